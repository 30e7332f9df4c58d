/**
 * The envelope of every server answer: `code`, `message`, `data`, `errors`. Success is
 * `code` 200 in the body; the HTTP status is not consulted.
 */
import { anyJson, int, list, nested, record, text, type Field, type RecordCodec } from '@/core/records/record';
import { PaginationModel } from '@/core/feature/data/models/pagination_model';

export interface Envelope<D> {
  readonly errors: unknown;
  readonly data: D;
  readonly message: string;
  readonly code: number;
}

export type EnvelopeCodec<D> = RecordCodec<Envelope<D>>;

export const SUCCESS_CODE = 200;

export function isSuccess(envelope: { readonly code: number }): boolean {
  return envelope.code === SUCCESS_CODE;
}

/** A typed envelope whose payload is read by `data`. */
export function envelope<D>(name: string, data: Field<D>): EnvelopeCodec<D> {
  return record(name, {
    errors: anyJson([]),
    data,
    message: text(),
    code: int(),
  }) as EnvelopeCodec<D>;
}

/** The payload of a list answer. */
export interface ListBlock<T> {
  readonly data: readonly T[];
  readonly pagination: PaginationModel;
}

export function listBlock<T>(name: string, item: Field<T>): RecordCodec<ListBlock<T>> {
  return record(name, {
    data: list(item),
    pagination: nested(PaginationModel),
  }) as RecordCodec<ListBlock<T>>;
}

/** An envelope with a record payload (missing or null payload: the record's empty value). */
export function recordEnvelope<D>(name: string, payload: Field<D>): EnvelopeCodec<D> {
  return envelope(name, nested(payload));
}
