/**
 * The failure mapping of every data source: a call answers with its record and never throws.
 * - An answer whose body is a JSON object is read as the record (the server's own code and
 *   message, whatever the HTTP status).
 * - A failed answer (status outside 2xx) whose body is not a JSON object gives its status and
 *   the transport wording; a failure without an answer gives -50 and the transport wording.
 * - Anything else (a success body that is not a JSON object, a value of the wrong kind, any
 *   error while reading) gives -50 and "Something went wrong!" in the current language.
 */
import { AxiosError, isAxiosError, type AxiosResponse } from 'axios';

import type { RecordCodec } from '@/core/records/record';
import { RequestErrorTypeExtension, somethingWentWrongMessage } from './request_error_type';

export const TRANSPORT_FAILURE_CODE = -50;

export type Failure<T> = (code: number, message: string) => T;

export interface AnswerReader<T> {
  fromJson(json: unknown): T;
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof ArrayBuffer);
}

function isSuccessStatus(status: number): boolean {
  return status >= 200 && status < 300;
}

function badResponse(response: AxiosResponse): AxiosError {
  return new AxiosError(
    `Request failed with status code ${response.status}`,
    response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
    undefined,
    undefined,
    response,
  );
}

/** Runs `call` and maps whatever happens to a record; never throws. */
export async function mapAnswer<T>(
  reader: AnswerReader<T>,
  failure: Failure<T>,
  call: () => Promise<AxiosResponse<unknown>>,
): Promise<T> {
  const general = (): T => failure(TRANSPORT_FAILURE_CODE, somethingWentWrongMessage());
  try {
    let response: AxiosResponse<unknown>;
    try {
      response = await call();
    } catch (error) {
      if (!isAxiosError(error)) return general();
      const failed = error.response;
      if (failed === undefined) return failure(TRANSPORT_FAILURE_CODE, RequestErrorTypeExtension.errorMessage(error));
      if (isJsonObject(failed.data)) return reader.fromJson(failed.data);
      return failure(failed.status, RequestErrorTypeExtension.errorMessage(error));
    }
    if (isJsonObject(response.data)) return reader.fromJson(response.data);
    if (!isSuccessStatus(response.status)) {
      return failure(response.status, RequestErrorTypeExtension.errorMessage(badResponse(response)));
    }
    return general();
  } catch {
    try {
      return general();
    } catch {
      return failure(TRANSPORT_FAILURE_CODE, '');
    }
  }
}

/** The failure of an envelope record: its empty value with the code and message. */
export function envelopeFailure<T extends { readonly code: number; readonly message: string }>(
  codec: RecordCodec<T>,
): Failure<T> {
  return (code, message) => ({ ...codec.empty, ...('errors' in codec.empty ? { errors: [] } : {}), code, message });
}

/** The failure mapping over an envelope record. */
export function envelopeCall<T extends { readonly code: number; readonly message: string }>(
  codec: RecordCodec<T>,
  call: () => Promise<AxiosResponse<unknown>>,
): Promise<T> {
  return mapAnswer(codec, envelopeFailure(codec), call);
}
