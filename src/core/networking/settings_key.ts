/**
 * The request key of the system-settings call: MD5 of the Dubai clock's hour stamp and the
 * shared salt. It changes on the hour of the Dubai clock, whatever the phone's own zone is.
 */
import { md5 } from 'js-md5';

import { AppConfig } from '@/core/config/app_config';
import { registerSecret } from '@/core/utils/debug_logger';
import { zeroPad as pad } from '@/core/utils/zero_pad';

const DUBAI = 'Asia/Dubai';
/** Dubai has kept UTC+4 without daylight saving since 1920; used only if the zone database is missing. */
const DUBAI_OFFSET_MS = 4 * 60 * 60 * 1000;

let formatter: Intl.DateTimeFormat | null | undefined;

function dubaiFormatter(): Intl.DateTimeFormat | null {
  if (formatter === undefined) {
    try {
      formatter = new Intl.DateTimeFormat('en-US', {
        timeZone: DUBAI,
        year: 'numeric',
        month: '2-digit',
        day: '2-digit',
        hour: '2-digit',
        hourCycle: 'h23',
        numberingSystem: 'latn',
      });
    } catch {
      formatter = null;
    }
  }
  return formatter;
}

/** "yyyyMMddHH" of the Dubai clock at `now`: ten ASCII digits. */
export function dubaiHourStamp(now: Date): string {
  const f = dubaiFormatter();
  if (f) {
    const parts = Object.fromEntries(f.formatToParts(now).map((p) => [p.type, p.value]));
    const [y, m, d, h] = [parts.year, parts.month, parts.day, parts.hour].map((v) => Number(v));
    if ([y, m, d, h].every((v) => Number.isInteger(v))) {
      return `${pad(y!, 4)}${pad(m!, 2)}${pad(d!, 2)}${pad(h! % 24, 2)}`;
    }
  }
  const shifted = new Date(now.getTime() + DUBAI_OFFSET_MS);
  return (
    pad(shifted.getUTCFullYear(), 4) +
    pad(shifted.getUTCMonth() + 1, 2) +
    pad(shifted.getUTCDate(), 2) +
    pad(shifted.getUTCHours(), 2)
  );
}

/** The "x-api-key" value for a request made at `now`. The salt never reaches a log line. */
export function getSettingsKey(now: Date = new Date(), salt: string = AppConfig.requestKeySalt): string {
  registerSecret(salt, 'app');
  return md5(`${dubaiHourStamp(now)}-${salt}`);
}

