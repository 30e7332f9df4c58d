/**
 * The "android" Jest project reaches every source file that branches on the system: each file of
 * src that reads `Platform.OS` (other than to tell the browser apart), `Platform.Version` or
 * `Platform.select` is imported, at first hand or further down, by a test the project runs. A new
 * branch on Android therefore cannot be left to the iOS run alone.
 */
import { readdirSync, readFileSync, existsSync, statSync } from 'node:fs';
import { join, relative, resolve, dirname } from 'node:path';

const root = resolve(__dirname, '../..');
const src = join(root, 'src');
/* eslint-disable @typescript-eslint/no-require-imports -- a CommonJS list, and the untyped matcher */
const androidTests = require('../android_tests.js') as string[];
// The matcher Jest itself applies to testMatch.
const micromatch = require('micromatch') as { isMatch(path: string, patterns: string | string[]): boolean };
/* eslint-enable @typescript-eslint/no-require-imports */

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : /\.tsx?$/.test(name) ? [path] : [];
  });
}

const all = filesUnder(src);
const isTest = (file: string) => /\.test\.tsx?$/.test(file);

/** Reads of the system that are not only "is this the browser". */
function branchesOnSystem(text: string): boolean {
  const rest = text.replace(/Platform\.OS\s*[!=]==?\s*'web'/g, '');
  return /Platform\.(OS|Version|select)\b/.test(rest);
}

/** A module of src as the phone build resolves it: the native file, not its browser twin. */
function resolveImport(from: string, request: string): string | undefined {
  let base: string;
  if (request.startsWith('@/')) base = join(src, request.slice(2));
  else if (request.startsWith('.')) base = resolve(dirname(from), request);
  else return undefined;
  const candidates = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')];
  return candidates.find((path) => /\.tsx?$/.test(path) && existsSync(path));
}

function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const requests = [...text.matchAll(/(?:from\s+|import\(\s*|require(?:Actual)?(?:<[^>]*>)?\(\s*)'([^']+)'/g)].map(
    (m) => m[1],
  );
  return requests.flatMap((request) => resolveImport(file, request) ?? []);
}

function reachedFrom(starts: string[]): Set<string> {
  const seen = new Set<string>();
  const queue = [...starts];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    queue.push(...importsOf(file));
  }
  return seen;
}

const patterns = androidTests.map((pattern) => pattern.replace('<rootDir>', root));
const runAsAndroid = all.filter((file) => isTest(file) && micromatch.isMatch(file, patterns));

test('each entry of the android project names a test that exists', () => {
  for (const pattern of patterns) {
    expect({
      pattern: relative(root, pattern),
      matches: runAsAndroid.some((file) => micromatch.isMatch(file, pattern)),
    }).toEqual({
      pattern: relative(root, pattern),
      matches: true,
    });
  }
});

test('every source file that branches on the system is run by a test of the android project', () => {
  const branching = all.filter(
    (file) =>
      !file.includes('/__tests__/') && !/\.web\.tsx?$/.test(file) && branchesOnSystem(readFileSync(file, 'utf8')),
  );
  expect(branching.length).toBeGreaterThan(0);
  const reached = reachedFrom(runAsAndroid);
  expect(branching.filter((file) => !reached.has(file)).map((file) => relative(root, file))).toEqual([]);
});
