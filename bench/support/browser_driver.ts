/**
 * An Arabic browser of a driver for the benchmarks: past the first run, with the web build's permissions
 * and, when `loggedIn`, a token of the stub's driver stored as a login stores it.
 */
import type { BrowserContext } from 'playwright-core';

import type { E2eContext } from '../../e2e/support/harness';
import { accountState, DEMO_DRIVER } from '../../tools/stub-server/routes/account';
import { settingsStubState } from '../../tools/stub-server/routes/settings';

export async function driverContext(ctx: E2eContext, loggedIn: boolean): Promise<BrowserContext> {
  const settings = settingsStubState(ctx.stub.state).systemSettings;
  settings.DRIVER_LAST_ANDROID_BUILD_NUMBER = '0';
  settings.DRIVER_LAST_ANDROID_SUPPORTED_BUILD_NUMBER = '0';
  const context = await ctx.browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'ar-SY',
    permissions: ['geolocation', 'notifications'],
  });
  let token: string | null = null;
  if (loggedIn) {
    const account = accountState(ctx.stub.state);
    token = `bench-${Math.random().toString(36).slice(2)}`;
    account.tokens.set(token, account.byPhone(DEMO_DRIVER.phone_number)!.id);
  }
  await context.addInitScript((bearer) => {
    localStorage.setItem('kv:IS_FIRST_TIME', JSON.stringify({ t: 'b', v: true }));
    if (bearer) sessionStorage.setItem('kv:ACCESS_TOKEN', JSON.stringify({ t: 's', v: bearer }));
  }, token);
  return context;
}

/** Median, p90 and min of a list of times in ms, as one line. */
export function summary(times: number[]): string {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!.toFixed(1);
  return `median ${at(0.5)} ms, p90 ${at(0.9)} ms, min ${at(0)} ms`;
}
