/** The stub server's record of the requests it answered. */
import type { E2eContext } from './harness';

/** One answered request, oldest first. */
export interface Logged {
  readonly method: string;
  readonly url: string;
  readonly body: unknown;
}

/** Every request the stub answered since it started (or since its log was last cleared). */
export async function requestLog(ctx: E2eContext): Promise<Logged[]> {
  return (await (await fetch(`${ctx.baseUrl}/__control/log`)).json()) as Logged[];
}

/** Empties the stub's record of requests. */
export async function clearRequestLog(ctx: E2eContext): Promise<void> {
  await fetch(`${ctx.baseUrl}/__control/log`, { method: 'DELETE' });
}
