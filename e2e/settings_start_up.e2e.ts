/*
 * Checks the requests the web build makes while starting, and that a stored language governs the
 * next start. Each test loads the app in a fresh page, waits for the metadata answer, then reads
 * the stub's request log, where the system settings come first and the metadata second. The log is
 * emptied before each test, so positions in it count from that test's first load.
 */
import type { Page } from 'playwright-core';

import { isValidRequestKey } from '../tools/stub-server/routes/settings';
import type { LoggedRequest } from '../tools/stub-server/state';
import { E2E_SALT, startE2e, type E2eContext } from './support/harness';

const SYSTEM = '/api/v1.0/system-settings';
const META = '/api/v1.0/driver/metadata';

let ctx: E2eContext;

beforeAll(async () => {
  ctx = await startE2e();
});

afterAll(async () => {
  await ctx?.close();
});

beforeEach(() => {
  ctx.stub.state.reset();
});

function settingsRequests(): LoggedRequest[] {
  return ctx.stub.state.log.filter((r) => r.url.startsWith(SYSTEM) || r.url.startsWith(META));
}

/** Resolves when the page has had the metadata answer. */
function metadataAnswered(page: Page): Promise<unknown> {
  return page.waitForResponse((response) => new URL(response.url()).pathname === META);
}

test('the web build asks for the system settings with a valid key, then for the metadata', async () => {
  const page = await ctx.newPage();
  // The wait is set up before the navigation; an answer that came before it would be missed and
  // the test would hang until the timeout.
  const answered = metadataAnswered(page);
  await page.goto(ctx.baseUrl);
  await page.getByTestId('app-root').waitFor();
  await answered;

  const [system, meta] = settingsRequests();
  expect(system?.url).toBe(SYSTEM);
  expect(meta?.url).toBe(META);
  // The key is checked against the time the stub logged for the request, not the present time, so
  // a slow run does not change the result.
  expect(isValidRequestKey(system!.headers['x-api-key'] as string, new Date(system!.time), E2E_SALT)).toBe(true);
  expect(meta!.headers['x-api-key']).toBeUndefined();
  await page.close();
});

test('a changed language is stored and applied after a reload', async () => {
  // An Arabic browser: with nothing stored the app starts in Arabic, right to left.
  const page = await ctx.browser.newPage({ locale: 'ar-SY', viewport: { width: 412, height: 860 } });
  const firstAnswer = metadataAnswered(page);
  await page.goto(ctx.baseUrl);
  const root = page.getByTestId('app-root');
  await root.waitFor();
  await firstAnswer;
  expect(await root.getAttribute('dir')).toBe('rtl');
  expect(settingsRequests().map((r) => r.headers.language)).toEqual(['ar', 'ar']);

  // The language settings store the chosen language's code under "LANGUAGE".
  await page.evaluate(() => localStorage.setItem('kv:LANGUAGE', JSON.stringify({ t: 's', v: 'tr' })));
  // A new wait is needed, since the first promise has already resolved with the answer from before
  // the reload.
  const secondAnswer = metadataAnswered(page);
  await page.reload();
  await root.waitFor();
  await secondAnswer;

  expect(await page.evaluate(() => localStorage.getItem('kv:LANGUAGE'))).toBe(JSON.stringify({ t: 's', v: 'tr' }));
  await page.waitForFunction(() => document.querySelector('[data-testid="app-root"]')?.getAttribute('dir') === 'ltr');
  expect(await root.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
  await page.waitForFunction(() => document.documentElement.dir === 'ltr');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('tr');
  // The first load left two entries in the log, so what follows index 2 belongs to the reload.
  const afterReload = settingsRequests().slice(2);
  expect(afterReload.map((r) => r.headers.language)).toEqual(['tr', 'tr']);
  await page.close();
});
