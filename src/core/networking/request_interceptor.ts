/**
 * The interceptors of the two HTTP clients. The server client's interceptor adds the bearer
 * token, the interface language and, on the system-settings call only, the request key; all
 * three are read anew for every request, so a login, a logout or a language change applies to
 * the next request. The routing client's interceptor changes nothing.
 */
import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import type { SharedPreferencesStorage } from '@/core/utils/shared_preferences_storage';
import { getSettingsKey } from '@/core/networking/settings_key';

export const SYSTEM_SETTINGS_PATH = '/api/v1.0/system-settings';

export type InterfaceLanguage = 'ar' | 'en' | 'tr';

export interface RequestInterceptorSources {
  /** The stored access token; "" when there is none. */
  readonly token: () => string;
  /** The interface language code of the local settings. */
  readonly language: () => InterfaceLanguage | Promise<InterfaceLanguage>;
  /** A freshly built request key. */
  readonly requestKey: () => string;
}

const languages: readonly InterfaceLanguage[] = ['ar', 'en', 'tr'];

/** The device's language when it is one of ours, else Arabic. */
export function deviceLanguage(): InterfaceLanguage {
  try {
    const code = new Intl.DateTimeFormat().resolvedOptions().locale.slice(0, 2).toLowerCase();
    return languages.find((l) => l === code) ?? 'ar';
  } catch {
    return 'ar';
  }
}

/** The stored language when it names one of ours exactly, else the device's language. */
export function languageOf(stored: string): InterfaceLanguage {
  return languages.find((l) => l === stored) ?? deviceLanguage();
}

/** Reads the token and the language from the app's store, anew for every request. */
export function storedRequestSources(storage: () => SharedPreferencesStorage): RequestInterceptorSources {
  return {
    token: () => storage().oAuthToken(),
    language: () => languageOf(storage().language()),
    requestKey: () => getSettingsKey(),
  };
}

/** The request path as given to the client, without base address and query. */
function pathOf(url: string | undefined): string {
  const path = (url ?? '').split(/[?#]/)[0]!;
  return path.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
}

export class RequestInterceptor {
  constructor(private readonly sources: RequestInterceptorSources) {}

  readonly onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const token = this.sources.token();
    if (token !== '') config.headers.set('Authorization', `Bearer ${token}`);
    config.headers.set('language', await this.sources.language());
    if (pathOf(config.url).endsWith(SYSTEM_SETTINGS_PATH)) {
      config.headers.set('x-api-key', this.sources.requestKey());
    }
    return config;
  };

  readonly onResponse = (response: AxiosResponse): AxiosResponse => response;

  readonly onError = (error: AxiosError): Promise<never> => Promise.reject(error);

  install(client: AxiosInstance): void {
    client.interceptors.request.use(this.onRequest);
    client.interceptors.response.use(this.onResponse, this.onError);
  }
}

export class OpenStreetRequestInterceptor {
  readonly onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => config;

  readonly onResponse = (response: AxiosResponse): AxiosResponse => response;

  readonly onError = (error: AxiosError): Promise<never> => Promise.reject(error);

  install(client: AxiosInstance): void {
    client.interceptors.request.use(this.onRequest);
    client.interceptors.response.use(this.onResponse, this.onError);
  }
}

