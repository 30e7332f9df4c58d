/**
 * Debug console logger: free-form lines of a label and a value.
 *
 * Secrets (the access token, the Redis password, the request-key salt) are registered here
 * when they enter the app and are masked where they stand as a value in a line: a whole token,
 * bounded by what is not a letter, a digit or "_" (a code 2345 is masked in "code 2345" and in
 * "Bearer 2345", not in "trip 12345"). Values under secret-looking keys are masked too. Nothing
 * else is changed. The session's secrets (the token, the codes, the payment references, the typed
 * passwords) are forgotten at logout; the app's own (the salt, the Redis password) are kept.
 */

const MASK = '***';
const SECRET_KEY = /pass(word)?|token|secret|salt|authorization|api[-_]?key|otp|code_?verif|transaction_?id|guid|invoice_?id|operation_?number/i;

/** Whom a secret belongs to: the logged-in session, or the app whatever the session. */
export type SecretScope = 'session' | 'app';

const secrets = new Map<string, SecretScope>();

export type LogSink = (line: string) => void;

// eslint-disable-next-line no-console
let sink: LogSink = (line) => console.log(line);

/** Marks a value as secret: it is never printed by the logger as a value. Empty values are ignored. */
export function registerSecret(value: string | null | undefined, scope: SecretScope = 'session'): void {
  if (!value || value.length === 0) return;
  if (secrets.get(value) !== 'app') secrets.set(value, scope);
}

/** Forgets the session's secrets (at logout); the app's own stay. */
export function forgetSessionSecrets(): void {
  for (const [value, scope] of [...secrets]) if (scope === 'session') secrets.delete(value);
}

/** Redirects log lines (tests read them; production writes the debug console). */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

const WORD = /[\p{L}\p{N}_]/u;
const isWordAt = (text: string, at: number) => at >= 0 && at < text.length && WORD.test(text[at]);

/** The text with each whole occurrence of `secret` masked; one inside a longer word is left. */
function maskWhole(text: string, secret: string): string {
  let out = '';
  let from = 0;
  for (let at = text.indexOf(secret); at >= 0; at = text.indexOf(secret, at + 1)) {
    if (at < from) continue;
    const end = at + secret.length;
    const whole = !(WORD.test(secret[0]) && isWordAt(text, at - 1)) && !(WORD.test(secret[secret.length - 1]) && isWordAt(text, end));
    if (!whole) continue;
    out += text.slice(from, at) + MASK;
    from = end;
  }
  return out + text.slice(from);
}

function maskText(text: string): string {
  let out = text;
  // Longest first, so that a secret containing another is masked whole.
  for (const secret of [...secrets.keys()].sort((a, b) => b.length - a.length)) out = maskWhole(out, secret);
  return out;
}

function describe(value: unknown, seen: WeakSet<object>): string {
  if (value === undefined) return '';
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'object') {
    if (seen.has(value)) return '[circular]';
    seen.add(value);
    if (Array.isArray(value)) return `[${value.map((v) => describe(v, seen)).join(', ')}]`;
    const custom = (value as { toString?: () => string }).toString;
    if (custom && custom !== Object.prototype.toString) return custom.call(value);
    const entries = Object.entries(value as Record<string, unknown>).map(([k, v]) =>
      SECRET_KEY.test(k) && v !== '' && v !== null && v !== undefined ? `${k}: ${MASK}` : `${k}: ${describe(v, seen)}`,
    );
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

/** The line that `debugLog` would print, masked. */
export function formatLogLine(label: string, value?: unknown): string {
  const body = describe(value, new WeakSet());
  return maskText(body === '' ? label : `${label}: ${body}`);
}

export function debugLog(label: string, value?: unknown): void {
  try {
    sink(formatLogLine(label, value));
  } catch {
    // Logging must never break the caller.
  }
}
