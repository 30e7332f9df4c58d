/**
 * Each browser file of src has its native twin and exports the same names, and the type check's
 * list of the twins' exports (tools/web_twins/web_twins.typecheck.ts, held by `tsc`) is the one
 * the generator writes now: a new twin or a renamed export cannot be left out of it.
 */
import { readFileSync } from 'node:fs';

import { OUTPUT, webFiles, webTwinsSource } from '../../tools/web_twins/generate';

test('the type check lists every browser twin of src and each of its exports', () => {
  const source = webTwinsSource();
  for (const web of webFiles()) expect(source).toContain(` | ${web}`);
  // When this fails: npx tsx tools/web_twins/generate.ts
  expect(readFileSync(OUTPUT, 'utf8')).toBe(source);
}, 60_000);
