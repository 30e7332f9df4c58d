/**
 * Modules that run in a background context must not reach, even indirectly, the main
 * context's service locator, provider container, router, screens or app-wide settings.
 * ESLint checks each file's own imports; this follows the whole import graph.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const root = resolve(__dirname, '../..');
/**
 * Names count only as whole path segments: `src/core/providers` matches, `src/core/providers_util`
 * does not. `app_settings` must be the last segment, so the tested path needs its extension and a
 * trailing `/index` removed first.
 */
const forbidden = /(^|\/)(service_locator|providers|navigation|presentation)(\/|$)|(^|\/)app_settings$/;

function backgroundEntries(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (name === '__tests__' || name === 'node_modules') continue;
    if (statSync(path).isDirectory()) out.push(...backgroundEntries(path));
    else if (name.endsWith('.background.ts')) out.push(path);
  }
  return out;
}

function resolveModule(from: string, specifier: string): string | undefined {
  const base = specifier.startsWith('@/') ? join(root, 'src', specifier.slice(2)) : resolve(dirname(from), specifier);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    // `existsSync` is also true for a directory, so without `isFile` an import of a folder would
    // resolve to the folder itself instead of going on to its `index.ts`.
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

function localImports(file: string): string[] {
  const source = readFileSync(file, 'utf8');
  // Specifiers must begin with `.` or `@/`, which leaves packages out. `import type` and
  // re-exports match too, so they count as reaching a module.
  const specifiers = [...source.matchAll(/(?:import|export)\s[^'"]*?from\s+['"]((?:\.|@\/)[^'"]+)['"]|import\s+['"]((?:\.|@\/)[^'"]+)['"]|require\(['"]((?:\.|@\/)[^'"]+)['"]\)/g)]
    .map((m) => m[1] ?? m[2] ?? m[3])
    .filter((s): s is string => s !== undefined);
  return specifiers.map((s) => resolveModule(file, s)).filter((p): p is string => p !== undefined);
}

/** Every module the entry reaches, with the chain that reaches it. */
function reach(entry: string): Map<string, string[]> {
  // The map doubles as the visited set, which ends the walk on import cycles. The queue is first
  // in, first out, so each stored chain is a shortest one.
  const chains = new Map<string, string[]>([[entry, [entry]]]);
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.shift()!;
    for (const next of localImports(file)) {
      if (chains.has(next)) continue;
      chains.set(next, [...chains.get(file)!, next]);
      queue.push(next);
    }
  }
  return chains;
}

const entries = backgroundEntries(join(root, 'src'));

test('there are background-context modules to check', () => {
  expect(entries.length).toBeGreaterThan(0);
});

test.each(entries.map((e) => [relative(root, e)]))('%s reaches nothing of the main context', (entry) => {
  // Comparing chains instead of a boolean makes a failure print the path to follow, as in `a -> b
  // -> c`.
  const offending = [...reach(join(root, entry)).entries()]
    .filter(([file]) => forbidden.test(relative(root, file).replace(/\.tsx?$/, '').replace(/\/index$/, '')))
    .map(([, chain]) => chain.map((f) => relative(root, f)).join(' -> '));
  expect(offending).toEqual([]);
});
