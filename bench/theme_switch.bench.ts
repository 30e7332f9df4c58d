/**
 * One change of theme (light to dark) with the app settings page open over the settings page and
 * home (all three mounted), in the browser build:
 * - the renders of each mounted page, counted through the React developer-tools hook installed
 *   before the app starts: the commits that rendered any part of the page, and the renders of the
 *   page's screen component itself;
 * - the main thread's busy time (Chromium's task duration) from the tap to 700 ms later, in runs
 *   without the hook.
 * Needs Chromium; the web export is built for it when missing or stale.
 */
import type { BrowserContext, Page } from 'playwright-core';

import type { E2eContext } from '../e2e/support/harness';
import { driverContext, loginToken } from '../e2e/support/driver_context';
import { summary } from './support/summary';
import { startBrowserBench } from './support/web_export';

const RUNS = 5;
const SETTINGS = '/mainSettingsPage/appSettingsScreen';

/**
 * Counts, per route page, the commits that rendered a part of it and those that rendered its screen. Plain script text: the page runs
 * it before the app, and a function of this file would carry the bench runner's helpers. A fiber
 * object kept from the last commit was not rendered again (a render makes its twin).
 */
const RENDER_COUNTER = `
  window.pageRenders = {};
  window.screenRenders = {};
  const lastSeen = new WeakMap();
  const renderers = new Map();
  let commit = 0;
  const renderedNow = (f) => (f.flags & 1) === 1 && lastSeen.get(f) !== commit - 1;
  // The page's screen: the first component below its route page, through a lazily loaded one.
  function screenOf(routePage) {
    for (let f = routePage.child; f; f = f.child) {
      if (typeof f.type === 'function' && f.type.displayName !== 'LazyScreen') return f;
    }
    return undefined;
  }
  function walk(fiber, page, rendered, screens) {
    for (let f = fiber; f; f = f.sibling) {
      const name = f.type && f.type.displayName;
      let inPage = page;
      if (name && name.startsWith('RoutePage(')) {
        inPage = name.slice(10, -1);
        const screen = screenOf(f);
        if (screen && renderedNow(screen)) screens.add(inPage);
      }
      if (inPage && renderedNow(f)) rendered.add(inPage);
      lastSeen.set(f, commit);
      walk(f.child, inPage, rendered, screens);
    }
  }
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers,
    supportsFiber: true,
    isDisabled: false,
    inject(renderer) { renderers.set(renderers.size + 1, renderer); return renderers.size; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(id, root) {
      commit += 1;
      const rendered = new Set();
      const screens = new Set();
      walk(root.current, undefined, rendered, screens);
      for (const page of rendered) window.pageRenders[page] = (window.pageRenders[page] || 0) + 1;
      for (const page of screens) window.screenRenders[page] = (window.screenRenders[page] || 0) + 1;
    },
  };
`;

async function openSettings(ctx: E2eContext, count: boolean): Promise<[BrowserContext, Page]> {
  const context = await driverContext(ctx, { token: await loginToken(ctx), colorScheme: 'light' });
  if (count) await context.addInitScript({ content: RENDER_COUNTER });
  const page = await context.newPage();
  page.setDefaultTimeout(30_000);
  await page.goto(`${ctx.baseUrl}${SETTINGS}`);
  await page.getByRole('checkbox', { name: 'Dark' }).waitFor();
  await page.waitForTimeout(500);
  return [context, page];
}

export default async function run(): Promise<void> {
  const ctx = await startBrowserBench();
  if (ctx === undefined) return;
  const renders: Record<string, number[]> = {};
  const screenRenders: Record<string, number[]> = {};
  const busy: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const [context, page] = await openSettings(ctx, true);
      await page.evaluate(() => {
        const w = window as unknown as { pageRenders: Record<string, number>; screenRenders: Record<string, number> };
        w.pageRenders = {};
        w.screenRenders = {};
      });
      await page.getByRole('checkbox', { name: 'Dark' }).click();
      await page.waitForTimeout(700);
      const counted = await page.evaluate(() => {
        const w = window as unknown as { pageRenders: Record<string, number>; screenRenders: Record<string, number> };
        return { pages: w.pageRenders, screens: w.screenRenders };
      });
      for (const page of [...new Set([...Object.keys(counted.pages), ...Object.keys(counted.screens)])]) {
        (renders[page] ??= []).push(counted.pages[page] ?? 0);
        (screenRenders[page] ??= []).push(counted.screens[page] ?? 0);
      }
      await context.close();
    }
    for (let i = 0; i < RUNS; i++) {
      const [context, page] = await openSettings(ctx, false);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      const taskTime = async () =>
        (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')!.value * 1000;
      const before = await taskTime();
      await page.getByRole('checkbox', { name: 'Dark' }).click();
      await page.waitForTimeout(700);
      busy.push((await taskTime()) - before);
      await context.close();
    }
  } finally {
    await ctx.close();
  }
  const medians = (table: Record<string, number[]>) =>
    Object.entries(table)
      .map(([name, n]) => `${name} ${[...n].sort((a, b) => a - b)[n.length >> 1]}`)
      .join(', ') || 'none';
  console.log(
    `one theme change over home and the settings pages, ${RUNS} runs, medians: commits that rendered a part of each page ${medians(renders)}; renders of each page's screen component ${medians(screenRenders)}`,
  );
  console.log(`main thread busy from the tap to 700 ms later, ${RUNS} runs: ${summary(busy)}`);
}
