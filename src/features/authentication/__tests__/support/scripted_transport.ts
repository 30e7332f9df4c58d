/** An HTTP transport for tests: records each request as it leaves and answers from a script. */
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { AuthApiClient } from '@/core/networking/api/auth_api_client';
import { NetworkClient } from '@/core/networking/network_client';
import { RequestInterceptor } from '@/core/networking/request_interceptor';

export interface SentRequest {
  readonly method: string;
  readonly path: string;
  /** The raw query text without "?". */
  readonly query: string;
  readonly contentType: string | null;
  /** The body text; a multipart form as its part names with the file names. */
  readonly body: string | readonly string[] | null;
}

/** A status with a body (a text is sent as it stands), or a failure without an answer. */
export type Scripted =
  | { readonly status: number; readonly body?: unknown }
  | { readonly fail: 'noConnection' | 'timeout' };

export interface ScriptedTransport {
  readonly adapter: AxiosAdapter;
  readonly sent: SentRequest[];
  /** Answers for the given path (the part after "/api/v1.0/"), used for every request to it. */
  on(path: string, answer: Scripted): void;
  /** The answer of every path without one of its own. */
  otherwise(answer: Scripted): void;
  last(): SentRequest;
}

export function scriptedTransport(): ScriptedTransport {
  const sent: SentRequest[] = [];
  const byPath = new Map<string, Scripted>();
  let fallback: Scripted = { status: 200, body: { code: 200, message: 'ok', data: null, errors: [] } };
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const url = new URL(axios.getUri(config));
    const headers = AxiosHeaders.from(config.headers);
    const type = headers.get('Content-Type');
    const data: unknown = config.data;
    const body =
      data === undefined || data === null || data === ''
        ? null
        : data instanceof FormData
          ? [...data.entries()].map(([k, v]) => (typeof v === 'string' ? k : `${k}:${(v as File).name}`))
          : String(data);
    sent.push({
      method: (config.method ?? 'get').toUpperCase(),
      path: url.pathname,
      query: url.search.replace(/^\?/, ''),
      contentType: typeof type === 'string' ? type : null,
      body,
    });
    const answer = byPath.get(url.pathname.replace(/^\/api\/v1\.0\//, '')) ?? fallback;
    if ('fail' in answer) {
      if (answer.fail === 'timeout') throw new AxiosError('timeout of 120000ms exceeded', 'ECONNABORTED', config);
      throw new AxiosError('connect ECONNREFUSED 10.0.0.1:443', 'ECONNREFUSED', config);
    }
    const raw = answer.body === undefined ? '' : typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    return { status: answer.status, statusText: '', headers: {}, config, data: raw };
  };
  return {
    adapter,
    sent,
    on: (path, answer) => byPath.set(path, answer),
    otherwise: (answer) => {
      fallback = answer;
    },
    last: () => sent[sent.length - 1]!,
  };
}

/** The app's account client over the transport, with a fixed token and language. */
export function authClientOver(transport: ScriptedTransport, token = () => 'bearer-1'): AuthApiClient {
  const network = new NetworkClient({
    adapter: transport.adapter,
    server: { baseURL: 'https://api.test' },
    requestInterceptor: new RequestInterceptor({ token, language: () => 'en', requestKey: () => '' }),
    isDevice: false,
  });
  return new AuthApiClient(network.getServerClient());
}
