/**
 * Debug console logger: free-form lines of a label and a value.
 *
 * Secrets (the access token, the Redis password, the request-key salt) are registered here
 * when they enter the app and are masked in every line, whatever the value that carries them;
 * values under secret-looking keys are masked too. Nothing else is changed.
 */

const MASK = '***';
const SECRET_KEY = /pass(word)?|token|secret|salt|authorization|api[-_]?key|otp|code_?verif|transaction_?id|guid|invoice_?id|operation_?number/i;

const secrets = new Set<string>();

export type LogSink = (line: string) => void;

// eslint-disable-next-line no-console
let sink: LogSink = (line) => console.log(line);

/** Marks a value as secret: it is never printed by the logger. Empty values are ignored. */
export function registerSecret(value: string | null | undefined): void {
  if (value && value.length > 0) secrets.add(value);
}

/** Redirects log lines (tests read them; production writes the debug console). */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

function maskText(text: string): string {
  let out = text;
  // Longest first, so that a secret containing another is masked whole.
  for (const secret of [...secrets].sort((a, b) => b.length - a.length)) {
    out = out.split(secret).join(MASK);
  }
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
