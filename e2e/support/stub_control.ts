/** The stub server's controls: answers held back (`/__control/delays`) and faults armed (`/__control/faults`). */
import type { Page } from 'playwright-core';

import type { E2eContext } from './harness';

async function post(ctx: E2eContext, path: string, body: unknown): Promise<Response> {
  return fetch(`${ctx.baseUrl}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** Which calls a hold or a release is about: the path they start with, the query they hold. */
export interface CallMatch {
  readonly path?: string;
  readonly query?: string;
}

/** Holds the next call that matches until it is released. */
export async function hold(ctx: E2eContext, match: CallMatch): Promise<void> {
  await post(ctx, 'delays', match);
}

/** Waits until the stub holds a call whose address holds `part`. */
export async function heldCall(ctx: E2eContext, part: string): Promise<void> {
  for (;;) {
    const { held } = (await (await fetch(`${ctx.baseUrl}/__control/delays`)).json()) as { held: { url: string }[] };
    if (held.some((call) => call.url.includes(part))) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Two frames of the page: what an answer that has arrived changes is drawn by then. */
export const frames = (page: Page): Promise<unknown> =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/**
 * Lets the held call whose address holds `part` through (a part that starts with "/" is its path,
 * any other a piece of its query) and waits until the page has its answer.
 */
export async function release(ctx: E2eContext, page: Page, part: string): Promise<void> {
  const answered = page.waitForResponse((response) => response.url().includes(part));
  await post(ctx, 'delays/release', part.startsWith('/') ? { path: part } : { query: part });
  await answered;
  await frames(page);
}

/** Lets every held call through. */
export async function releaseAll(ctx: E2eContext): Promise<void> {
  await post(ctx, 'delays/release', {});
}

/** Holds no more calls. */
export async function clearDelays(ctx: E2eContext): Promise<void> {
  await fetch(`${ctx.baseUrl}/__control/delays`, { method: 'DELETE' });
}

export interface Fault {
  readonly kind: 'html500' | 'unauthorized';
  readonly path: string;
  readonly method?: string;
  readonly times?: number;
}

/** Arms a fault on the calls whose path starts with `fault.path`; the stub's answer to the arming. */
export async function armFault(ctx: E2eContext, fault: Fault): Promise<Response> {
  return post(ctx, 'faults', fault);
}

/** Disarms every fault. */
export async function clearFaults(ctx: E2eContext): Promise<void> {
  await fetch(`${ctx.baseUrl}/__control/faults`, { method: 'DELETE' });
}
