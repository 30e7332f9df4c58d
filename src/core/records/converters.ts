/**
 * Lenient JSON converters for numbers and truth values that the server sends in
 * more than one form. None of them ever throws.
 */

function parseReal(text: string): number {
  const trimmed = text.trim();
  // Number('') is 0 and Number(' ') is 0: an empty text is not a number.
  if (trimmed === '') return Number.NaN;
  // Accept the usual decimal forms (sign, digits, fraction, exponent) and nothing else
  // (Number() would also take hex such as "0x10").
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return Number.NaN;
  return Number(trimmed);
}

function truncate(value: number): number {
  const t = Math.trunc(value);
  return Object.is(t, -0) ? 0 : t;
}

export class FlexibleIntegerSerializer {
  /** The one instance that records use. */
  static readonly shared = new FlexibleIntegerSerializer();

  fromJson(json: unknown): number {
    if (json === null || json === undefined) return 0;
    if (typeof json === 'number') return Number.isFinite(json) ? truncate(json) : 0;
    if (typeof json === 'string') {
      if (json.includes('.')) {
        const parsed = parseReal(json);
        return Number.isFinite(parsed) ? truncate(parsed) : 0;
      }
      return /^[+-]?\d+$/.test(json.trim()) ? truncate(Number(json.trim())) : 0;
    }
    return 0;
  }

  toJson(value: number): number {
    return value;
  }
}

export class FlexibleDoubleSerializer {
  /** The one instance that records use. */
  static readonly shared = new FlexibleDoubleSerializer();

  fromJson(json: unknown): number {
    if (json === null || json === undefined) return 0;
    if (typeof json === 'number') return json;
    if (typeof json === 'string') {
      const parsed = parseReal(json);
      return Number.isNaN(parsed) ? 0 : parsed;
    }
    return 0;
  }

  toJson(value: number): number {
    return value;
  }
}

export class FlexibleBooleanSerializer {
  /** The one instance that records use. */
  static readonly shared = new FlexibleBooleanSerializer();

  /**
   * JSON numbers carry no integer/real distinction once parsed, so the real 1.0 reads
   * like the integer 1 (true); only a number with a fraction is treated as a real (false).
   */
  fromJson(json: unknown): boolean {
    if (json === null || json === undefined) return false;
    if (typeof json === 'boolean') return json;
    if (typeof json === 'number') return Number.isInteger(json) ? json !== 0 : false;
    if (typeof json === 'string') {
      const lower = json.toLowerCase();
      return lower === 'true' || lower === '1';
    }
    return false;
  }

  toJson(value: boolean): boolean {
    return value;
  }
}
