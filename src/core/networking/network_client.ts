/**
 * The two HTTP clients of the app: the server client (the application server; every status is
 * an answer) and the routing client (the public routing service; only 2xx is an answer).
 */
import axios, { type AxiosAdapter, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';

import { AppConfig } from '@/core/config/app_config';
import { serializeQuery } from '@/core/networking/query_serializer';
import { OpenStreetRequestInterceptor, RequestInterceptor } from '@/core/networking/request_interceptor';

export interface ClientSettings {
  readonly baseURL: string;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  readonly sendTimeoutMs: number;
}

export const serverClientSettings: ClientSettings = {
  baseURL: AppConfig.apiBaseUrl,
  connectTimeoutMs: 120_000,
  receiveTimeoutMs: 30_000,
  sendTimeoutMs: 120_000,
};

export const routingClientSettings: ClientSettings = {
  baseURL: AppConfig.routingBaseUrl,
  connectTimeoutMs: 5_000,
  receiveTimeoutMs: 5_000,
  sendTimeoutMs: 5_000,
};

/**
 * axios has one deadline per request, not three phases; it gets the longest of the three so
 * that no phase is cut shorter than its own limit.
 */
function deadlineOf(settings: ClientSettings): number {
  return Math.max(settings.connectTimeoutMs, settings.receiveTimeoutMs, settings.sendTimeoutMs);
}

export interface NetworkClientOptions {
  readonly server?: Partial<ClientSettings>;
  readonly routing?: Partial<ClientSettings>;
  /** The server client's interceptor (the app's is the locator's, shared by every client). */
  readonly requestInterceptor: RequestInterceptor;
  /** The routing client's interceptor; it changes nothing, so a new one unless given. */
  readonly openStreetInterceptor?: OpenStreetRequestInterceptor;
  /** The transport (tests record requests with their own). */
  readonly adapter?: AxiosAdapter;
  /**
   * Whether this is a device build. "Access-Control-Allow-Origin" means nothing on a request
   * and would make every browser request a pre-flighted one, so only the device sends it.
   */
  readonly isDevice?: boolean;
}

/**
 * The base address and the path joined, with every doubled slash after the scheme's "://"
 * reduced to one (a path built with an empty segment, ".../wallet//7", reaches the server as
 * ".../wallet/7"). A query or fragment written into the path is left as it is.
 */
export function joinedAddress(baseURL: string | undefined, url: string | undefined): string {
  const path = url ?? '';
  const isAbsolute = /^[a-z][a-z\d+.-]*:\/\//i.test(path);
  const joined = isAbsolute || !baseURL ? path : `${baseURL}${path.startsWith('/') || baseURL.endsWith('/') ? '' : '/'}${path}`;
  const scheme = /^[a-z][a-z\d+.-]*:\/\//i.exec(joined)?.[0] ?? '';
  const rest = joined.slice(scheme.length);
  const cut = rest.search(/[?#]/);
  const [address, tail] = cut < 0 ? [rest, ''] : [rest.slice(0, cut), rest.slice(cut)];
  return `${scheme}${address.replace(/\/{2,}/g, '/')}${tail}`;
}

function withJoinedAddress(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  config.url = joinedAddress(config.baseURL, config.url);
  config.baseURL = '';
  return config;
}

export class NetworkClient {
  private readonly serverClient: AxiosInstance;
  private readonly openStreetClient: AxiosInstance;

  constructor(options: NetworkClientOptions) {
    const server = { ...serverClientSettings, ...options.server };
    const routing = { ...routingClientSettings, ...options.routing };
    const isDevice = options.isDevice ?? Platform.OS !== 'web';

    this.serverClient = axios.create({
      baseURL: server.baseURL,
      timeout: deadlineOf(server),
      headers: isDevice ? { 'Access-Control-Allow-Origin': '*' } : {},
      validateStatus: () => true,
      responseType: 'json',
      paramsSerializer: { serialize: serializeQuery },
      ...(options.adapter ? { adapter: options.adapter } : {}),
    });
    this.openStreetClient = axios.create({
      baseURL: routing.baseURL,
      timeout: deadlineOf(routing),
      validateStatus: (status) => status >= 200 && status < 300,
      responseType: 'json',
      paramsSerializer: { serialize: serializeQuery },
      ...(options.adapter ? { adapter: options.adapter } : {}),
    });

    // Registered first, so it runs last: the address is joined just before the request leaves.
    this.serverClient.interceptors.request.use(withJoinedAddress);
    options.requestInterceptor.install(this.serverClient);
    (options.openStreetInterceptor ?? new OpenStreetRequestInterceptor()).install(this.openStreetClient);
  }

  getServerClient(): AxiosInstance {
    this.serverClient.defaults.responseType = 'json';
    return this.serverClient;
  }

  getOpenStreetClient(): AxiosInstance {
    this.openStreetClient.defaults.responseType = 'json';
    return this.openStreetClient;
  }
}
