/**
 * The web export the browser benches run: dist/, built with the request-key salt the bench's stub
 * server checks and the routing server at the stub's origin (as `npm run e2e` builds it). A missing
 * export, one built with another salt (say by a bare `npm run build:web`) or one older than the
 * sources is built anew before the first browser bench; the Android bytecode is only measured.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { E2E_SALT, startE2e, WEB_ROOT, type E2eContext } from '../../e2e/support/harness';

const ROOT = resolve(__dirname, '../..');

/** The environment the benches' export is built with. */
export const BENCH_EXPORT_ENV = { EXPO_PUBLIC_REQUEST_KEY_SALT: E2E_SALT, EXPO_PUBLIC_ROUTING_BASE_URL: '/' } as const;

/** The newest modification time of the files under `dir` that go into a bundle (tests do not). */
function newest(dir: string): number {
  let latest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || entry.parentPath.includes('__tests__')) continue;
    latest = Math.max(latest, statSync(join(entry.parentPath, entry.name)).mtimeMs);
  }
  return latest;
}

/** Why dist/ cannot serve the benches as it is; undefined when it can. */
export function exportProblem(): string | undefined {
  const index = join(WEB_ROOT, 'index.html');
  if (!existsSync(index)) return 'there is no web export';
  const html = readFileSync(index, 'utf8');
  const scripts = [...html.matchAll(/src="\/(_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((m) => join(WEB_ROOT, m[1]!));
  if (scripts.length === 0 || !scripts.every((path) => existsSync(path))) return 'the web export is incomplete';
  if (!scripts.some((path) => readFileSync(path, 'utf8').includes(JSON.stringify(E2E_SALT)))) {
    return `the web export was built without the request-key salt "${E2E_SALT}" of the bench's stub server`;
  }
  const built = statSync(index).mtimeMs;
  const sources = Math.max(newest(join(ROOT, 'src')), statSync(join(ROOT, 'app.json')).mtimeMs);
  if (sources > built) return 'the web export is older than the sources';
  return undefined;
}

let checked: Promise<void> | undefined;

/** Builds dist/ for the benches unless it can serve them already (checked once per run). */
export function ensureWebExport(): Promise<void> {
  checked ??= (async () => {
    const problem = exportProblem();
    if (problem === undefined) return;
    console.log(`(${problem}: building it with npm run build:web, the salt "${E2E_SALT}" and the routing server at "/")`);
    execFileSync('npm', ['run', 'build:web'], {
      cwd: ROOT,
      env: { ...process.env, ...BENCH_EXPORT_ENV },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    const still = exportProblem();
    if (still !== undefined) throw new Error(`the web export could not be built: ${still}`);
  })();
  return checked;
}

/**
 * The export ensured and the stub server with Chromium started for a browser bench; undefined
 * (with the reason printed as the bench's "skipped" line) when Chromium or the server cannot start.
 */
export async function startBrowserBench(): Promise<E2eContext | undefined> {
  await ensureWebExport();
  try {
    return await startE2e();
  } catch (error) {
    console.log(`skipped: ${(error as Error).message}`);
    return undefined;
  }
}
