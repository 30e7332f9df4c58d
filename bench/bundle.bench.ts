/**
 * What a phone or a browser has to load, and how soon the first screen shows:
 * - the web JavaScript of the export in dist/, all of it and the part the first screen loads (the
 *   pages off the start path come in chunks of their own), raw and gzip;
 * - the Android Hermes bytecode in dist-android/ (`npm run bundle:android`);
 * - the time from navigation to the first screen (the splash page drawn) in headless Chromium,
 *   measured inside the page from its navigation start, the median of 10 cold loads, with the
 *   JavaScript the page had loaded by then.
 * The web export is built for the bench when missing or stale; the Android part is skipped with the
 * command that builds it when its export is missing.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startE2e, WEB_ROOT } from '../e2e/support/harness';
import { ensureWebExport } from './support/web_export';

const LOADS = 10;
const ANDROID_ROOT = resolve(__dirname, '../dist-android');

/** Every file under `dir` whose name ends with one of `endings`. */
function filesUnder(dir: string, endings: readonly string[]): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((path) => endings.some((ending) => path.endsWith(ending)) && statSync(path).isFile());
}

const megabytes = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`;
const kilobytes = (bytes: number) => `${Math.round(bytes / 1000)} KB`;

function webSize(): void {
  const scripts = filesUnder(join(WEB_ROOT, '_expo', 'static', 'js', 'web'), ['.js']);
  if (scripts.length === 0) {
    console.log('web JS: skipped (run `npm run build:web`)');
    return;
  }
  const bodies = scripts.map((path) => readFileSync(path));
  const raw = bodies.reduce((sum, body) => sum + body.length, 0);
  const gzip = bodies.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0);
  console.log(`web JS: ${megabytes(raw)} raw, ${kilobytes(gzip)} gzip (${scripts.length} file(s))`);
  // What the page itself names: the scripts that run before anything is drawn.
  const html = readFileSync(join(WEB_ROOT, 'index.html'), 'utf8');
  const start = [...html.matchAll(/src="\/(_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((m) => readFileSync(join(WEB_ROOT, m[1]!)));
  const startRaw = start.reduce((sum, body) => sum + body.length, 0);
  const startGzip = start.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0);
  console.log(`web JS of the start (index.html): ${megabytes(startRaw)} raw, ${kilobytes(startGzip)} gzip (${start.length} file(s))`);
}

function androidSize(): void {
  const bytecode = filesUnder(join(ANDROID_ROOT, '_expo', 'static', 'js', 'android'), ['.hbc']);
  if (bytecode.length === 0) {
    console.log('Android bytecode: skipped (run `npm run bundle:android`)');
    return;
  }
  const size = bytecode.reduce((sum, path) => sum + statSync(path).size, 0);
  console.log(`Android bytecode: ${megabytes(size)}`);
}

async function firstScreen(): Promise<void> {
  let ctx: Awaited<ReturnType<typeof startE2e>>;
  try {
    ctx = await startE2e();
  } catch (error) {
    console.log(`first screen: skipped (${(error as Error).message})`);
    return;
  }
  const times: number[] = [];
  const scripts: number[] = [];
  try {
    for (let i = 0; i < LOADS; i++) {
      // A fresh context each time: no cache, no stored state.
      const context = await ctx.browser.newContext({ viewport: { width: 412, height: 860 } });
      await context.addInitScript(() => {
        const w = window as unknown as { firstScreen?: number; scriptBytes?: number };
        new MutationObserver((_, observer) => {
          if (!document.querySelector('[data-testid="splash-screen"]')) return;
          observer.disconnect();
          // Shown: the next frame after the page is in the document.
          requestAnimationFrame(() => {
            w.firstScreen = performance.now();
            w.scriptBytes = performance
              .getEntriesByType('resource')
              .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
              .reduce((sum, entry) => sum + (entry as PerformanceResourceTiming).decodedBodySize, 0);
          });
        }).observe(document, { subtree: true, childList: true });
      });
      const page = await context.newPage();
      await page.goto(ctx.baseUrl);
      await page.waitForFunction(() => (window as unknown as { firstScreen?: number }).firstScreen !== undefined, null, {
        timeout: 60_000,
      });
      const shown = await page.evaluate(() => {
        const w = window as unknown as { firstScreen: number; scriptBytes: number };
        return { firstScreen: w.firstScreen, scriptBytes: w.scriptBytes };
      });
      times.push(shown.firstScreen);
      scripts.push(shown.scriptBytes);
      await context.close();
    }
  } finally {
    await ctx.close();
  }
  times.sort((a, b) => a - b);
  const median = (times[(LOADS - 1) >> 1]! + times[LOADS >> 1]!) / 2;
  console.log(
    `first screen after navigation, ${LOADS} cold loads: median ${median.toFixed(0)} ms (min ${times[0]!.toFixed(0)}, max ${times.at(-1)!.toFixed(0)}), ${megabytes(Math.max(...scripts))} of JavaScript loaded by then`,
  );
}

export default async function run(): Promise<void> {
  await ensureWebExport();
  webSize();
  androidSize();
  await firstScreen();
}
