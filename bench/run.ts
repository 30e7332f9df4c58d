/**
 * Runs every bench/*.bench.ts file in name order. Each exports a default async function that
 * prints its own figures. `npm run bench -- formula` runs only the files whose name contains "formula".
 * A bench that fails prints its error and the others still run; the run then ends with status 1.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

async function main(): Promise<void> {
  const filter = process.argv[2];
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .filter((name) => filter === undefined || name.includes(filter))
    .sort();
  const failed: string[] = [];
  for (const name of files) {
    console.log(`\n== ${name}`);
    try {
      await runOne(name);
    } catch (error) {
      console.error(`${name} failed:`, error);
      failed.push(name);
    }
  }
  if (failed.length > 0) {
    console.error(`\n${failed.length} bench(es) failed: ${failed.join(', ')}`);
    process.exitCode = 1;
  }
}

async function runOne(name: string): Promise<void> {
  const module = (await import(pathToFileURL(join(__dirname, name)).href)) as {
    default?: (() => Promise<void>) | { default?: () => Promise<void> };
  };
  // tsx may hand back the CommonJS namespace, where the default export sits one level down.
  const run = typeof module.default === 'function' ? module.default : module.default?.default;
  if (typeof run !== 'function') throw new Error(`${name} has no default export function`);
  await run();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
