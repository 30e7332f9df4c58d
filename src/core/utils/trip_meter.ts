/**
 * The trip meter's arithmetic: elapsed trip time, and the fare from the trip's own formula.
 * Pure (the clock is a parameter) apart from `updateMyLocation`; importable from background
 * contexts.
 */
import { evaluateFormula } from '@/core/helpers/formula';
import { locationPlatform } from '@/platform/location';
import { debugLog } from '@/core/utils/debug_logger';
import { parseDateTimeText } from '@/core/utils/local_date_time';
import { zeroPad } from '@/core/utils/zero_pad';

const ZERO_TIME: readonly [number, string] = [0.0, '00:00:00'];

/**
 * The time since the start text: [minutes with one decimal, "HH:MM:SS"]. An empty, "null",
 * unreadable or future start gives [0, "00:00:00"].
 */
export function getTripTime(startTime: string, now: Date = new Date()): readonly [number, string] {
  if (startTime === '' || startTime === 'null') return ZERO_TIME;
  const start = parseDateTimeText(startTime);
  if (!start) return ZERO_TIME;
  const elapsedMs = now.getTime() - start.getTime();
  if (elapsedMs < 0) return ZERO_TIME;
  const totalMinutes = Math.floor(elapsedMs / 60_000);
  const hours = Math.floor(elapsedMs / 3_600_000);
  const totalSeconds = Math.floor(elapsedMs / 1000);
  const minutes = totalMinutes - 60 * hours;
  const seconds = totalSeconds - 60 * totalMinutes;
  const clock = `${zeroPad(hours, 2)}:${zeroPad(minutes, 2)}:${zeroPad(seconds, 2)}`;
  // Written with one decimal and read back; toFixed rounds a value exactly half-way up.
  return [Number((totalMinutes + seconds / 60).toFixed(1)), clock];
}

/** The number after "<name> -" in the formula (the least value the formula charges), or 0. */
function formulaMinimum(formula: string, pattern: RegExp): number {
  const match = pattern.exec(formula);
  if (!match) return 0;
  const text = match[1]!;
  const value = Number(text);
  if (text === '.' || Number.isNaN(value)) throw new Error(`Invalid number in formula: ${text}`);
  return value;
}

/**
 * The fare of the trip's formula for the minutes and kilometres, each raised to the least
 * value the formula charges. Throws when the formula is empty, does not parse or evaluate,
 * or gives no number.
 */
export function getCostFromFormula(formula: string, minutes: number, kilometres: number): number {
  const minDistance = formulaMinimum(formula, /total_distance_km\s*-\s*([\d.]+)/);
  const minTime = formulaMinimum(formula, /total_duration_minute\s*-\s*([\d.]+)/);
  const result = evaluateFormula(formula, {
    total_distance_km: kilometres < minDistance ? minDistance : kilometres,
    total_duration_minute: minTime > minutes ? minTime : minutes,
  });
  if (typeof result === 'number') return result;
  if (typeof result === 'bigint') return Number(result);
  throw new Error(`The formula gave no number: ${String(result)}`);
}

/** Asks the location service for a fresh position without waiting for it. */
export function updateMyLocation(): void {
  try {
    locationPlatform()
      .requestCurrentPosition()
      .catch((error: unknown) => debugLog('updateMyLocation', error));
  } catch (error) {
    debugLog('updateMyLocation', error);
  }
}
