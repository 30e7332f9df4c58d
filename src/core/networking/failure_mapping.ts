/**
 * The failure mapping of every data source: a call answers with its record and never throws.
 * - An answer whose body is a JSON object is read as the record, whatever the HTTP status: an
 *   error status with the server's envelope gives the server's own code and message (401, 422).
 * - An error answer without a body reads by the source's rule (`EmptyErrorAnswer`): as a transport
 *   failure, its HTTP status and the transport wording; or as an answer that cannot be read.
 * - An answer whose body is something else (an HTML page, a JSON array or text), a value of the
 *   wrong kind, or any error while reading gives -50 and "Something went wrong!" in the
 *   current language; so does a success answer without a body.
 * - No answer at all (time-out, no connection, cancellation) gives -50 and the wording of its kind.
 */
import { AxiosError, isAxiosError, type AxiosResponse } from 'axios';

import type { RecordCodec } from '@/core/records/record';
import { RequestErrorTypeExtension, somethingWentWrongMessage } from '@/core/networking/request_error_type';

export const TRANSPORT_FAILURE_CODE = -50;

export type Failure<T> = (code: number, message: string) => T;

/**
 * How a source reads an error answer (4xx, 5xx) with an empty body:
 * - 'transport': its HTTP status and the transport wording (the trip, account and settings sources);
 * - 'unreadable': an answer whose body cannot be read, -50 and "Something went wrong!" in the
 *   current language (the wallet, units, tickets, contacts, inbox, invites and advertisements).
 */
export type EmptyErrorAnswer = 'transport' | 'unreadable';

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

/** Whether an answer carried a body at all (an empty text or a missing body is none). */
function hasBody(data: unknown): boolean {
  if (data === undefined || data === null || data === '') return false;
  if (data instanceof ArrayBuffer) return data.byteLength > 0;
  return true;
}

/** Runs `call` and maps whatever happens to a record; never throws. */
export async function mapAnswer<T>(
  reader: AnswerReader<T>,
  failure: Failure<T>,
  call: () => Promise<AxiosResponse<unknown>>,
  emptyErrorAnswer: EmptyErrorAnswer = 'transport',
): Promise<T> {
  const general = (): T => failure(TRANSPORT_FAILURE_CODE, somethingWentWrongMessage());
  const read = (response: AxiosResponse<unknown>, raised?: AxiosError): T => {
    if (isJsonObject(response.data)) return reader.fromJson(response.data);
    if (hasBody(response.data) || isSuccessStatus(response.status)) return general();
    if (emptyErrorAnswer === 'unreadable') return general();
    return failure(response.status, RequestErrorTypeExtension.errorMessage(raised ?? badResponse(response)));
  };
  try {
    let response: AxiosResponse<unknown>;
    try {
      response = await call();
    } catch (error) {
      if (!isAxiosError(error)) return general();
      if (error.response === undefined) return failure(TRANSPORT_FAILURE_CODE, RequestErrorTypeExtension.errorMessage(error));
      return read(error.response, error);
    }
    return read(response);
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
  emptyErrorAnswer: EmptyErrorAnswer = 'transport',
): Promise<T> {
  return mapAnswer(codec, envelopeFailure(codec), call, emptyErrorAnswer);
}
