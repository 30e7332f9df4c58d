/**
 * Our wire form of query strings and form bodies: keys in the order they were set, a bare key
 * for a null value, an undefined value left out, truth values as "true" / "false", numbers in
 * decimal, everything URL-encoded.
 */
export type QueryValue = string | number | boolean | null | undefined;
export type QueryMap = Readonly<Record<string, QueryValue>>;

function encode(text: string): string {
  return encodeURIComponent(text);
}

export function serializeQuery(params: QueryMap | undefined | null): string {
  if (!params) return '';
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    if (value === null) {
      pairs.push(encode(key));
      continue;
    }
    pairs.push(`${encode(key)}=${encode(String(value))}`);
  }
  return pairs.join('&');
}

/** The pairs of a query or form text in order; a bare key reads as null. */
export function parseQuery(text: string): [string, string | null][] {
  if (text === '') return [];
  return text.split('&').map((pair) => {
    const at = pair.indexOf('=');
    if (at < 0) return [decodeURIComponent(pair), null];
    return [decodeURIComponent(pair.slice(0, at)), decodeURIComponent(pair.slice(at + 1))];
  });
}
