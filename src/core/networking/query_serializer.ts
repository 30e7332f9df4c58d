/**
 * Our wire form of query strings and form bodies: keys in the order they were set, a bare key
 * for a null value, an undefined value left out, truth values as "true" / "false", numbers in
 * decimal, everything URL-encoded.
 */
/**
 * The most characters of a free text (a note, a reply, a complaint, a reason) that travels in a
 * query string. Percent-encoded, a character takes up to 9 bytes (3 bytes of UTF-8, "…" or a
 * letter of the Arabic presentation forms; a plain Arabic letter takes 6), so such a text is at
 * most 7.2 KB on the request line: it stays inside the 8 KiB that web servers and proxies commonly
 * allow a request line, and with the request's other headers inside the 16 KiB that Node allows
 * a request's whole head. A longer text would be refused by the transport before the server
 * reads it.
 */
export const QUERY_TEXT_MAX_LENGTH = 800;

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
