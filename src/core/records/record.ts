/**
 * Record helpers: one place that encodes how every server and store record is read
 * from JSON and written back.
 *
 * A field is strict or lenient. A strict field must hold its JSON kind; another kind makes
 * the whole read fail (with every record that nests it). A lenient field goes through the
 * flexible converters. A missing key or null gives the field's empty value. Readers ignore
 * keys they do not list; writers write every key in field order.
 */
import { dequal } from 'dequal';
import { z } from 'zod';

import { FlexibleBooleanSerializer, FlexibleDoubleSerializer, FlexibleIntegerSerializer } from '@/core/records/converters';
import type { EnumSet } from '@/core/enums/enum_set';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** One field kind: how it is read, how it is written, and its value when missing. */
export interface Field<T> {
  readonly schema: z.ZodType<T>;
  write(value: T): unknown;
  readonly empty: T;
  /** How the value appears in a record's text form (enums as `Enum.member`, records by their own text form). */
  format?(value: T): string;
}

export type FieldType<F> = F extends Field<infer T> ? T : never;

function truncate(value: number): number {
  const t = Math.trunc(value);
  return Object.is(t, -0) ? 0 : t;
}

function field<T>(schema: z.ZodType<T>, empty: T, write: (value: T) => unknown = (v) => v): Field<T> {
  return { schema, empty, write };
}

/** Strict text: a JSON string; missing or null gives `fallback` ("" unless a Part says otherwise). */
export function text(fallback = ''): Field<string> {
  return field(
    z
      .string()
      .nullish()
      .transform((v) => v ?? fallback),
    fallback,
  );
}

/** Strict integer: any JSON number, truncated toward zero. */
export function int(fallback = 0): Field<number> {
  return field(
    z
      .number()
      .nullish()
      .transform((v) => (v === null || v === undefined ? fallback : truncate(v))),
    fallback,
  );
}

/** Strict real: any JSON number. */
export function double(fallback = 0): Field<number> {
  return field(
    z
      .number()
      .nullish()
      .transform((v) => v ?? fallback),
    fallback,
  );
}

/** Strict truth value: true or false. */
export function bool(fallback = false): Field<boolean> {
  return field(
    z
      .boolean()
      .nullish()
      .transform((v) => v ?? fallback),
    fallback,
  );
}

const anything = z.unknown();

export function flexInt(): Field<number> {
  return field(anything.transform((v) => FlexibleIntegerSerializer.shared.fromJson(v)), 0);
}

export function flexDouble(): Field<number> {
  return field(anything.transform((v) => FlexibleDoubleSerializer.shared.fromJson(v)), 0);
}

export function flexBool(): Field<boolean> {
  return field(anything.transform((v) => FlexibleBooleanSerializer.shared.fromJson(v)), false);
}

/** Any JSON value, kept exactly as received; missing or null gives `fallback`. */
export function anyJson(fallback: unknown): Field<unknown> {
  return field<unknown>(
    anything.transform((v): unknown => (v === null || v === undefined ? fallback : v)),
    fallback,
  );
}

/** Enum by member name; missing, null or a name that is not a member give `fallback`. */
export function enumOf<M extends string>(set: EnumSet<M>, fallback: M = set.defaultValue): Field<M> {
  return {
    ...field(
      anything.transform((v) => set.fromJson(v, fallback)),
      fallback,
    ),
    format: (v: M) => set.textOf(v),
  };
}

/** Enum by member name where a text that names no member fails the read. */
export function strictEnumOf<M extends string>(set: EnumSet<M>, fallback: M = set.defaultValue): Field<M> {
  const f = field(
    z
      .string()
      .nullish()
      .transform((v, ctx) => {
        if (v === null || v === undefined) return fallback;
        if (set.isMember(v)) return v;
        ctx.addIssue({ code: 'custom', message: `"${v}" is not a ${set.name}` });
        return z.NEVER;
      }),
    fallback,
  );
  return { ...f, format: (v: M) => set.textOf(v) };
}

/** A nested record: a JSON object; missing or null gives the record's empty value. */
export function nested<T>(inner: Field<T>): Field<T> {
  const f = field(
    z
      .unknown()
      .transform((v, ctx) => {
        if (v === null || v === undefined) return inner.empty;
        const parsed = inner.schema.safeParse(v);
        if (parsed.success) return parsed.data;
        for (const issue of parsed.error.issues) ctx.addIssue({ ...issue, code: 'custom' } as never);
        return z.NEVER;
      }),
    inner.empty,
    (v) => inner.write(v),
  );
  return inner.format ? { ...f, format: inner.format } : f;
}

/** A list of values of one kind: a JSON array; missing or null gives an empty list. */
export function list<T>(item: Field<T>): Field<readonly T[]> {
  const f = field<readonly T[]>(
    z
      .array(item.schema)
      .nullish()
      .transform((v): readonly T[] => v ?? []),
    [],
    (v) => v.map((x) => item.write(x)),
  );
  const formatItem = item.format;
  return formatItem ? { ...f, format: (v) => `[${v.map((x) => formatItem(x)).join(', ')}]` } : f;
}

/** A JSON value with a reader and writer of its own (for the few fields no kind above covers). */
export function custom<T>(read: (json: unknown) => T, write: (value: T) => unknown, empty: T): Field<T> {
  return field(
    anything.transform((v, ctx) => {
      try {
        return read(v);
      } catch (error) {
        ctx.addIssue({ code: 'custom', message: error instanceof Error ? error.message : String(error) });
        return z.NEVER;
      }
    }),
    empty,
    write,
  );
}

type Shape = Record<string, Field<unknown>>;

export type RecordOf<S extends Shape> = { readonly [K in keyof S]: FieldType<S[K]> };

export interface RecordOptions<S extends Shape> {
  /** JSON keys for fields whose name differs from their key. */
  keys?: Partial<Record<keyof S, string>>;
  /** Fields that the text form leaves out (secrets). */
  hidden?: readonly (keyof S)[];
}

export interface RecordCodec<T> extends Field<T> {
  readonly name: string;
  /** Reads a record from a JSON object; throws when a strict field holds the wrong kind. */
  fromJson(json: unknown): T;
  /** Writes every key in field order. */
  toJson(value: T): Record<string, unknown>;
  /** Builds a record from some fields, the rest at their defaults. */
  create(fields?: Partial<T>): T;
  /** `Name(key: value, ...)` in field order, without hidden fields. */
  toText(value: T): string;
  equals(a: T, b: T): boolean;
}

export type RecordType<C> = C extends RecordCodec<infer T> ? T : never;

export class RecordReadError extends Error {
  constructor(
    readonly recordName: string,
    readonly issues: readonly { path: readonly PropertyKey[]; message: string }[],
  ) {
    super(
      `${recordName} could not be read: ` +
        issues.map((i) => `${i.path.map(String).join('.') || '(root)'}: ${i.message}`).join('; '),
    );
    this.name = 'RecordReadError';
  }
}

export function formatValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(formatValue).join(', ')}]`;
  if (typeof value === 'object') {
    // A server map may carry a "toString" key of its own; only a real method is called.
    const maybeText = (value as { toString?: unknown }).toString;
    if (typeof maybeText === 'function' && maybeText !== Object.prototype.toString) return String(maybeText.call(value));
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([k, v]) => `${k}: ${formatValue(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

export function record<S extends Shape>(name: string, shape: S, options: RecordOptions<S> = {}): RecordCodec<RecordOf<S>> {
  type T = RecordOf<S>;
  const names = Object.keys(shape) as (keyof S & string)[];
  const keyOf = (f: keyof S & string): string => options.keys?.[f] ?? f;
  const hidden = new Set<keyof S>(options.hidden ?? []);

  const objectSchema = z.object(Object.fromEntries(names.map((f) => [keyOf(f), shape[f]!.schema])));

  const empty = Object.freeze(Object.fromEntries(names.map((f) => [f, shape[f]!.empty]))) as T;

  // Every listed key is present (missing ones as null) so that each field decides what a
  // missing value gives; anything but a plain object fails as the object kind does.
  const withAllKeys = (json: unknown): unknown => {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return json;
    const filled: Record<string, unknown> = { ...(json as Record<string, unknown>) };
    for (const f of names) if (filled[keyOf(f)] === undefined) filled[keyOf(f)] = null;
    return filled;
  };

  const schema = z.preprocess(withAllKeys, objectSchema).transform((parsed) => {
    const out: Record<string, unknown> = {};
    for (const f of names) out[f] = (parsed as Record<string, unknown>)[keyOf(f)];
    return out as T;
  }) as unknown as z.ZodType<T>;

  const toJson = (value: T): Record<string, unknown> => {
    const out: Record<string, unknown> = {};
    for (const f of names) out[keyOf(f)] = shape[f]!.write(value[f]);
    return out;
  };

  const toText = (value: T): string => {
    const parts = names
      .filter((f) => !hidden.has(f))
      .map((f) => {
        const kind = shape[f]!;
        return `${keyOf(f)}: ${kind.format ? kind.format(value[f]) : formatValue(value[f])}`;
      });
    return `${name}(${parts.join(', ')})`;
  };

  return {
    name,
    schema,
    empty,
    write: toJson,
    format: toText,
    fromJson(json: unknown): T {
      const parsed = schema.safeParse(json);
      if (!parsed.success) {
        throw new RecordReadError(
          name,
          parsed.error.issues.map((i) => ({ path: i.path, message: i.message })),
        );
      }
      return parsed.data;
    },
    toJson,
    create(fields: Partial<T> = {}): T {
      return { ...empty, ...fields };
    },
    toText,
    equals(a: T, b: T): boolean {
      return dequal(a, b);
    },
  };
}

/** Value equality for records, lists and maps (by contents). */
export function equals(a: unknown, b: unknown): boolean {
  return dequal(a, b);
}
