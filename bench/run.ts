/**
 * Runs every bench/*.bench.ts file in name order. Each exports a default async function that
 * prints its own figures. `npm run bench -- formula` runs only the files whose name contains "formula".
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
  for (const name of files) {
    console.log(`\n== ${name}`);
    const module = (await import(pathToFileURL(join(__dirname, name)).href)) as {
      default?: (() => Promise<void>) | { default?: () => Promise<void> };
    };
    // tsx may hand back the CommonJS namespace, where the default export sits one level down.
    const run = typeof module.default === 'function' ? module.default : module.default?.default;
    if (typeof run !== 'function') throw new Error(`${name} has no default export function`);
    await run();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
