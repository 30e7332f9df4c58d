/**
 * The kinds of HTTP-client failure and the user-facing wording of each, in the language of
 * the texts in use ("" before the first frame). A wording never carries a request address or
 * query: some queries hold secrets.
 */
import { isAxiosError, type AxiosError } from 'axios';

import { currentLocalizations, type AppLocalizations } from '@/l10n/app_localizations';

export type RequestErrorType =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

const connectionCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);

const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

export function requestErrorTypeOf(error: unknown): RequestErrorType {
  if (!isAxiosError(error)) return 'unknown';
  const code = error.code ?? '';
  if (code === 'ETIMEDOUT') return 'receiveTimeout';
  if (code === 'ECONNABORTED') return /timeout/i.test(error.message) ? 'receiveTimeout' : 'cancel';
  if (code === 'ERR_CANCELED') return 'cancel';
  if (connectionCodes.has(code)) return 'connectionError';
  if (certificateCodes.has(code)) return 'badCertificate';
  if (code === 'ERR_BAD_RESPONSE' || code === 'ERR_BAD_REQUEST' || error.response !== undefined) return 'badResponse';
  return 'unknown';
}

/** Removes every address and query from a failure's own message. */
export function withoutAddresses(message: string, error?: AxiosError): string {
  let out = message;
  const url = error?.config?.url;
  if (url) out = out.split(url).join('');
  return out
    .replace(/[a-z][a-z0-9+.-]*:\/\/\S*/gi, '')
    .replace(/\/\S*\?\S*/g, '')
    .replace(/\?\S*/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Which column of the wording tables: Turkish, English, else Arabic. */
function texts(): AppLocalizations | undefined {
  return currentLocalizations();
}

/** The general failure wording of the current language; "" before a text set is current (it never throws). */
export function somethingWentWrongMessage(): string {
  return texts()?.networkSomethingWentWrong ?? '';
}

/** The failure's own message without addresses, or "Something went wrong!" when it has none. */
function ownMessage(error: unknown, t: AppLocalizations): string {
  const own = error instanceof Error ? withoutAddresses(error.message, isAxiosError(error) ? error : undefined) : '';
  return own !== '' ? own : t.networkSomethingWentWrong;
}

export const RequestErrorTypeExtension = {
  errorMessage(error: unknown): string {
    const t = texts();
    if (t === undefined) return '';
    switch (requestErrorTypeOf(error)) {
      case 'connectionTimeout':
      case 'sendTimeout':
      case 'receiveTimeout':
        return t.networkConnectionTimeout;
      case 'connectionError':
        return t.networkConnectionError;
      case 'badResponse':
        // An error answer without a body: its status, said in the language in use.
        if (isAxiosError(error) && error.response !== undefined) return t.networkRequestFailed(error.response.status);
        return ownMessage(error, t);
      case 'badCertificate':
      case 'cancel':
      case 'unknown':
        return ownMessage(error, t);
    }
  },
} as const;
