/** A browser context of a driver past the first run, logged in (or not) through the stub server. */
import type { BrowserContext, Page } from 'playwright-core';

import { DEMO_DRIVER } from '../../tools/stub-server/routes/account';
import { appUpToDate, type E2eContext } from './harness';

/** Logs the demo driver in at the stub server; the bearer token. */
export async function loginToken(ctx: E2eContext): Promise<string> {
  const answer = await fetch(`${ctx.baseUrl}/api/v1.0/driver/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(DEMO_DRIVER),
  });
  return ((await answer.json()) as { data: { token: string } }).data.token;
}

export interface DriverContextOptions {
  /** The bearer token kept from an earlier login; none: logged out. */
  readonly token?: string;
  /** The app's language ("ar", "en" or "tr"); null: none chosen, the app follows the browser's locale. */
  readonly language?: string | null;
  /** The browser's locale (say "ar-SY"); none: the browser's own. */
  readonly locale?: string;
  /** The browser's colour scheme; none: the browser's own. */
  readonly colorScheme?: 'light' | 'dark';
  /** Granted besides the location and notifications (say the clipboard's). */
  readonly morePermissions?: readonly string[];
  /**
   * True: the store is filled only while no login is kept in it, so what the app writes (a login
   * dropped on the way) survives a reload.
   */
  readonly keepWhatTheAppStores?: boolean;
  /** Values put into the app's store before it starts, by key. */
  readonly stored?: Readonly<Record<string, string>>;
}

/**
 * A phone that granted the start-up permissions, at the centre of Damascus, whose app is past the
 * first run and needs no update.
 */
export async function driverContext(ctx: E2eContext, options: DriverContextOptions = {}): Promise<BrowserContext> {
  appUpToDate(ctx.stub);
  const context = await ctx.browser.newContext({
    viewport: { width: 412, height: 860 },
    ...(options.locale ? { locale: options.locale } : {}),
    ...(options.colorScheme ? { colorScheme: options.colorScheme } : {}),
    permissions: ['geolocation', 'notifications', ...(options.morePermissions ?? [])],
    geolocation: { latitude: 33.51, longitude: 36.29 },
  });
  await context.addInitScript(
    ({ token, language, stored, keep }) => {
      if (keep && sessionStorage.getItem('kv:ACCESS_TOKEN') !== null) return;
      localStorage.setItem('kv:IS_FIRST_TIME', JSON.stringify({ t: 'b', v: true }));
      if (language !== null) localStorage.setItem('kv:LANGUAGE', JSON.stringify({ t: 's', v: language }));
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(`kv:${key}`, JSON.stringify({ t: 's', v: value }));
      if (token) sessionStorage.setItem('kv:ACCESS_TOKEN', JSON.stringify({ t: 's', v: token }));
    },
    {
      token: options.token,
      language: options.language === undefined ? 'en' : options.language,
      stored: options.stored ?? {},
      keep: options.keepWhatTheAppStores ?? false,
    },
  );
  return context;
}

/**
 * An offer's alert sound may not start before the first tap (the browser's autoplay rule): the
 * audio library leaves that refusal unhandled, and the offer is shown all the same.
 */
export const autoplayRefusal = (error: Error): boolean => error.message.startsWith('play() failed because the user didn');

export interface HomePageOptions extends Omit<DriverContextOptions, 'token'> {
  /** The page's default timeout in ms; none: Playwright's own. */
  readonly timeout?: number;
  /** Waits until home's menu button with this name (say "القائمة") shows; none: only for home's address. */
  readonly menu?: string;
}

export interface DriverPage {
  readonly page: Page;
  /** The page's uncaught errors, as they come. */
  readonly errors: string[];
}

/** The demo driver, logged in, at home on a page of a new context (`driverContext`). */
export async function homePage(ctx: E2eContext, options: HomePageOptions = {}): Promise<DriverPage> {
  const { timeout, menu, ...contextOptions } = options;
  const token = await loginToken(ctx);
  const context = await driverContext(ctx, { ...contextOptions, token });
  const page = await context.newPage();
  if (timeout !== undefined) page.setDefaultTimeout(timeout);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(ctx.baseUrl);
  await page.waitForURL((url) => url.pathname === '/');
  if (menu !== undefined) await page.getByRole('button', { name: menu, exact: true }).waitFor();
  return { page, errors };
}

/** Opens a page from home's drawer (through the menu button named `menu`) and waits for its address. */
export async function openFromDrawer(page: Page, entry: string, path: string, menu = 'القائمة'): Promise<void> {
  await page.getByRole('button', { name: menu, exact: true }).click();
  await page.getByTestId('home-drawer').getByRole('button', { name: entry, exact: true }).click();
  await page.waitForURL((url) => url.pathname === path);
}

/**
 * Waits out the double-tap time of the app's single-press rule (`DOUBLE_TAP_MS` of
 * single_press.ts): a control back in front after the page or dialog its own press opened then
 * takes the next tap as a press of its own, as a driver's tap would be.
 */
export const pastDoubleTap = (page: Page): Promise<void> => page.waitForTimeout(300);
