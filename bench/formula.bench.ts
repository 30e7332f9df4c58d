/** Time to parse and evaluate a typical fare formula, per call, as the meter does at each fix. */
import { expressionEvaluator, parseFormula } from '@/core/helpers/formula';

const FORMULA = '(total_distance_km - 2) * 500 + total_duration_minute * 100 + 3000';
const CALLS = 20_000;

/**
 * Averages over the whole loop, so the cost of calling `body` is part of the figure. The clock
 * counts nanoseconds as bigint, and only the difference is turned into a number: 40,000,000 ns
 * over 20,000 calls gives 2 µs per call.
 */
function perCallMicros(calls: number, body: (i: number) => void): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < calls; i++) body(i);
  return Number(process.hrtime.bigint() - start) / 1000 / calls;
}

export default async function formulaBench(): Promise<void> {
  // The first parse builds the grammar; measure it on its own, then warm up.
  const firstStart = process.hrtime.bigint();
  parseFormula(FORMULA);
  const firstMicros = Number(process.hrtime.bigint() - firstStart) / 1000;
  for (let i = 0; i < 2_000; i++) expressionEvaluator.eval(parseFormula(FORMULA), { total_distance_km: i, total_duration_minute: 1 });

  const tree = parseFormula(FORMULA);
  // Adding up the results keeps them in use, so the engine has no ground to skip the evaluations
  // being timed.
  let sink = 0;
  const parse = perCallMicros(CALLS, () => {
    parseFormula(FORMULA);
  });
  // The distance runs from 3.2 to just under 4.2, so the inputs differ from call to call; the
  // first gives 1.2 * 500 + 1050 + 3000 = 4650.
  const evaluate = perCallMicros(CALLS, (i) => {
    sink += Number(expressionEvaluator.eval(tree, { total_distance_km: 3.2 + i / CALLS, total_duration_minute: 10.5 }));
  });
  const both = perCallMicros(CALLS, (i) => {
    sink += Number(
      expressionEvaluator.eval(parseFormula(FORMULA), { total_distance_km: 3.2 + i / CALLS, total_duration_minute: 10.5 }),
    );
  });

  console.log(`formula: ${FORMULA}`);
  console.log(`first parse (builds the grammar): ${firstMicros.toFixed(0)} µs`);
  console.log(`parse:            ${parse.toFixed(2)} µs/call over ${CALLS} calls`);
  console.log(`evaluate:         ${evaluate.toFixed(2)} µs/call over ${CALLS} calls`);
  console.log(`parse + evaluate: ${both.toFixed(2)} µs/call over ${CALLS} calls`);
  // One NaN or infinite result would leave the whole sum non-finite, so this single check covers
  // both timed loops.
  if (!Number.isFinite(sink)) throw new Error('unexpected result');
}
