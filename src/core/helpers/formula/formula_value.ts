/**
 * The run-time values of the fare-formula language.
 *
 * - null, truth values (`boolean`) and texts (`string`) are themselves;
 * - integers are `bigint`, always kept inside 64-bit two's complement;
 * - reals are `number` (a JS number is always a real here, even when it is whole);
 * - lists are arrays, maps are `FormulaMap` (insertion-ordered, keys compared as `==` does);
 * - functions are whatever the caller puts into the context.
 */
export type FormulaValue =
  | null
  | boolean
  | bigint
  | number
  | string
  | FormulaValue[]
  | FormulaMap
  | FormulaFunction;

export type FormulaFunction = (...args: FormulaValue[]) => FormulaValue;

/** The variables a formula is evaluated against. Read, never changed. */
export type FormulaContext = ReadonlyMap<string, FormulaValue> | Readonly<Record<string, FormulaValue>>;

export const INT64_MIN = -(1n << 63n);
export const INT64_MAX = (1n << 63n) - 1n;

/** Wraps an integer result around at 64 bits. */
export function wrapInt(value: bigint): bigint {
  return BigInt.asIntN(64, value);
}

/** `==` of the language: never fails; an integer equals a real of the same value. */
export function valuesEqual(a: FormulaValue, b: FormulaValue): boolean {
  if (typeof a === 'bigint') {
    if (typeof b === 'bigint') return a === b;
    if (typeof b === 'number') return Number.isInteger(b) && BigInt(b) === a;
    return false;
  }
  if (typeof a === 'number' && typeof b === 'bigint') return valuesEqual(b, a);
  // Same kind primitives by value (NaN is unequal to itself); lists, maps, functions by identity.
  return a === b;
}

/**
 * The key under which a value is stored in a `FormulaMap`: whole reals share the key of the
 * equal integer, so that 1 and 1.0 name the same entry. NaN never finds an entry.
 */
function keyOf(value: FormulaValue): unknown {
  if (typeof value === 'number' && Number.isInteger(value)) {
    const asInt = BigInt(value);
    if (asInt >= INT64_MIN && asInt <= INT64_MAX) return asInt;
  }
  return value;
}

/** An insertion-ordered map whose keys are compared as the language's `==` compares them. */
export class FormulaMap {
  private readonly store = new Map<unknown, [FormulaValue, FormulaValue]>();

  get size(): number {
    return this.store.size;
  }

  /** The value for the key, or null when there is none. */
  get(key: FormulaValue): FormulaValue {
    if (typeof key === 'number' && Number.isNaN(key)) return null;
    const entry = this.store.get(keyOf(key));
    return entry === undefined ? null : entry[1];
  }

  has(key: FormulaValue): boolean {
    if (typeof key === 'number' && Number.isNaN(key)) return false;
    return this.store.has(keyOf(key));
  }

  /** Sets the value; an existing key keeps its place and its first key value. */
  set(key: FormulaValue, value: FormulaValue): this {
    if (typeof key === 'number' && Number.isNaN(key)) {
      // NaN is never equal to a key already stored: each one is an entry of its own.
      this.store.set(Symbol('NaN'), [key, value]);
      return this;
    }
    const k = keyOf(key);
    const existing = this.store.get(k);
    this.store.set(k, [existing === undefined ? key : existing[0], value]);
    return this;
  }

  *entries(): IterableIterator<[FormulaValue, FormulaValue]> {
    for (const entry of this.store.values()) yield [entry[0], entry[1]];
  }

  [Symbol.iterator](): IterableIterator<[FormulaValue, FormulaValue]> {
    return this.entries();
  }
}

/** The type name used in error messages. */
export function typeNameOf(value: FormulaValue): string {
  if (value === null) return 'Null';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'bigint') return 'int';
  if (typeof value === 'number') return 'double';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'function') return 'Function';
  if (Array.isArray(value)) return 'List';
  return 'Map';
}

/** Reads a variable: null when the context has no such name (never an inherited property). */
export function lookUp(context: FormulaContext, name: string): FormulaValue {
  if (context instanceof Map) {
    return context.has(name) ? (context.get(name) as FormulaValue) : null;
  }
  const record = context as Readonly<Record<string, FormulaValue>>;
  return Object.prototype.hasOwnProperty.call(record, name) ? (record[name] ?? null) : null;
}
