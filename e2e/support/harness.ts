/**
 * Starts the stub server with the web export on a free port and a headless Chromium
 * (found on PATH or in CHROMIUM_PATH) driven by playwright-core.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { settingsStubState } from '../../tools/stub-server/routes/settings';
import { buildStubServer, type StubServer } from '../../tools/stub-server/server';

export const WEB_ROOT = resolve(__dirname, '../../dist');
/** `npm run e2e` builds the web export with this salt; Jest run on its own after it falls back to it. */
export const E2E_SALT = process.env.EXPO_PUBLIC_REQUEST_KEY_SALT ?? 'e2e-salt';

function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not this one
    }
  }
  throw new Error('Chromium was not found: install it (Debian: `apt-get install chromium`) or set CHROMIUM_PATH.');
}

export interface E2eContext {
  /** The running stub (a new instance after `restartStub`, on the same address and memory). */
  readonly stub: StubServer;
  readonly baseUrl: string;
  readonly browser: Browser;
  newPage(): Promise<Page>;
  /** Stops the stub: every call fails to connect until `startStub`. */
  stopStub(): Promise<void>;
  /** Starts the stub again on the same port with the state it had (armed faults are gone). */
  startStub(): Promise<void>;
  close(): Promise<void>;
}

/** The stub's settings say the app is the newest build: no update page stands before the app. */
export function appUpToDate(stub: StubServer): void {
  const settings = settingsStubState(stub.state).systemSettings;
  settings.DRIVER_LAST_ANDROID_BUILD_NUMBER = '0';
  settings.DRIVER_LAST_ANDROID_SUPPORTED_BUILD_NUMBER = '0';
}

export interface StartOptions {
  /** A folder for the file's screenshots, made if missing. */
  readonly artifacts?: string;
  /** True: the stub starts with the app up to date (`appUpToDate`). */
  readonly upToDate?: boolean;
}

export async function startE2e(options: StartOptions = {}): Promise<E2eContext> {
  if (options.artifacts) mkdirSync(options.artifacts, { recursive: true });
  if (!existsSync(resolve(WEB_ROOT, 'index.html'))) {
    throw new Error('The web export is missing: run `npm run e2e` (it exports the web build first).');
  }
  let stub = buildStubServer({ requestKeySalt: E2E_SALT, webRoot: WEB_ROOT });
  const address = await stub.app.listen({ port: 0, host: '127.0.0.1' });
  const port = Number(new URL(address).port);
  let running = true;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const pages: Page[] = [];
  if (options.upToDate) appUpToDate(stub);
  return {
    get stub() {
      return stub;
    },
    baseUrl: address,
    browser,
    async newPage() {
      const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
      page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
      pages.push(page);
      return page;
    },
    async stopStub() {
      if (!running) return;
      running = false;
      await stub.app.close();
    },
    async startStub() {
      if (running) return;
      stub = buildStubServer({ requestKeySalt: E2E_SALT, webRoot: WEB_ROOT }, stub.state);
      await stub.app.listen({ port, host: '127.0.0.1' });
      running = true;
    },
    async close() {
      await browser.close();
      if (running) await stub.app.close();
    },
  };
}

/**
 * Starts the harness before the file's tests and closes it after them (Jest's `beforeAll` and
 * `afterAll`): what it returns stands for the running harness inside the tests and their hooks.
 */
export function harnessForTests(options: StartOptions = {}): E2eContext {
  let running: E2eContext | undefined;
  const now = (): E2eContext => {
    if (!running) throw new Error('the harness runs only inside the tests and their hooks');
    return running;
  };
  beforeAll(async () => {
    running = await startE2e(options);
  });
  afterAll(async () => {
    await running?.close();
  });
  return {
    get stub() {
      return now().stub;
    },
    get baseUrl() {
      return now().baseUrl;
    },
    get browser() {
      return now().browser;
    },
    newPage: () => now().newPage(),
    stopStub: () => now().stopStub(),
    startStub: () => now().startStub(),
    close: () => now().close(),
  };
}

/**
 * Resolves once the element is fully opaque (with its ancestors) and has kept its box for a few
 * frames in a row: its entrance has ended and a screenshot or a drag sees it where it rests.
 * `atRest` may ask more of the element (say, a knob back at the start of its track).
 */
export async function settled(
  locator: Locator,
  atRest: (element: Element) => boolean = () => true,
  timeout = 10_000,
): Promise<void> {
  await locator.waitFor();
  const rest = atRest.toString();
  const done = await locator.evaluate(
    (element, { rest, timeout }) =>
      new Promise<boolean>((resolve) => {
        const extra = new Function(`return (${rest})`)() as (element: Element) => boolean;
        const until = performance.now() + timeout;
        let last = '';
        let same = 0;
        const look = () => {
          const r = element.getBoundingClientRect();
          let opacity = 1;
          for (let n: Element | null = element; n; n = n.parentElement) opacity *= Number(getComputedStyle(n).opacity);
          const now = `${r.x},${r.y},${r.width},${r.height}`;
          same = now === last && opacity === 1 && extra(element) ? same + 1 : 0;
          last = now;
          if (same >= 5) resolve(true);
          else if (performance.now() > until) resolve(false);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    { rest, timeout },
  );
  if (!done) throw new Error(`${locator.toString()} did not come to rest within ${timeout} ms`);
}

/** Resolves once a page listens to the stub's push messages (its event stream is open). */
export async function waitForPushListener(baseUrl: string): Promise<void> {
  const answer = await fetch(`${baseUrl}/__control/events/listeners?atLeast=1&timeoutMs=20000`);
  const { listening } = (await answer.json()) as { listening: number };
  if (listening < 1) throw new Error('the app never subscribed to push messages');
}
