/**
 * The app's HTTP layer against the real stub server on a free local port: a server client with
 * the app's request interceptor (token and language), and a login of the stub's demo driver.
 */
import type { AxiosInstance } from 'axios';

import { NetworkClient } from '@/core/networking/network_client';
import { RequestInterceptor } from '@/core/networking/request_interceptor';
import { DEMO_DRIVER } from '../../tools/stub-server/routes/account';
import { buildStubServer, type StubServer } from '../../tools/stub-server/server';

export interface StubApi {
  readonly stub: StubServer;
  readonly address: string;
  /** A server client; its requests carry `session.token` when one is set. */
  readonly client: AxiosInstance;
  readonly session: { token: string; language: 'ar' | 'en' | 'tr' };
  /** Logs the demo driver in and keeps the token for the client. */
  login(): Promise<void>;
  close(): Promise<void>;
}

export async function startStubApi(): Promise<StubApi> {
  const stub = buildStubServer({ requestKeySalt: 'test-salt' });
  const address = await stub.app.listen({ port: 0, host: '127.0.0.1' });
  const session: StubApi['session'] = { token: '', language: 'en' };
  const network = new NetworkClient({
    server: { baseURL: address },
    requestInterceptor: new RequestInterceptor({
      token: () => session.token,
      language: () => session.language,
      requestKey: () => '',
    }),
    isDevice: false,
  });
  return {
    stub,
    address,
    client: network.getServerClient(),
    session,
    async login() {
      const answer = await stub.app.inject({ method: 'POST', url: '/api/v1.0/driver/login', payload: DEMO_DRIVER });
      session.token = (answer.json() as { data: { token: string } }).data.token;
    },
    close: () => stub.app.close(),
  };
}

/** The requests the stub has seen for a path, each as its query entries in order. */
export function queriesOf(api: StubApi, path: string): [string, string][][] {
  return api.stub.state.log
    .filter((r) => r.url.split('?')[0] === path)
    .map((r) => [...new URL(r.url, 'http://stub').searchParams.entries()]);
}
