/**
 * Date, time and duration texts in the interface language, and the date and text extensions
 * the screens use. The current time comes from `AppClock`, which tests replace.
 *
 * Day and month names and the digits follow the language: Arabic writes Arabic-Indic digits,
 * English (United States) and Turkish Western ones. The texts that go to the server always use
 * Western digits.
 */
import { format as formatWithPattern } from 'date-fns/format';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { tr } from 'date-fns/locale/tr';

import {
  currentLanguageCode,
  lookupAppLocalizations,
  supportedLanguageCodes,
  type AppLocalizations,
  type LanguageCode,
} from '@/l10n/app_localizations';
import { appDateTimePatterns, type AppDateTimeFormat } from '@/core/enums';
import { formatDateTimeText } from '@/core/utils/local_date_time';
import { zeroPad as pad } from '@/core/utils/zero_pad';

/** A date-fns locale (the type is not exported by a path of its own). */
export type DateLocale = typeof enUS;

/** Where the current time comes from. */
export const AppClock = {
  now: (): Date => new Date(),

  /** Replaces the clock (tests); gives back a function that restores the previous one. */
  replace(now: () => Date): () => void {
    const previous = AppClock.now;
    AppClock.now = now;
    return () => {
      AppClock.now = previous;
    };
  },
};

/** The date-fns locale of each language. */
export const DATE_LOCALES: Readonly<Record<LanguageCode, DateLocale>> = { ar, en: enUS, tr };

const ARABIC_INDIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';

const LRO = '\u202D';
const PDF = '\u202C';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The interface language; Arabic before the root has set one. */
function interfaceLanguage(): LanguageCode {
  return currentLanguageCode() ?? 'ar';
}

/** The language of a text set. */
function languageOf(texts: AppLocalizations): LanguageCode {
  return supportedLanguageCodes.find((code) => lookupAppLocalizations(code) === texts) ?? 'ar';
}

function localDigits(text: string, language: LanguageCode): string {
  if (language !== 'ar') return text;
  return text.replace(/[0-9]/g, (digit) => ARABIC_INDIC_DIGITS[Number(digit)]!);
}

/** Formats with a date pattern in the language; throws on a date that is not valid. */
function formatIn(date: Date, pattern: string, language: LanguageCode): string {
  return localDigits(formatWithPattern(date, pattern, { locale: DATE_LOCALES[language] }), language);
}

/** A date-time's default text form, "2024-05-01 13:04:05.006". */
function defaultText(date: Date): string {
  return Number.isNaN(date.getTime()) ? String(date) : formatDateTimeText(date);
}

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Reads an ISO 8601 date-time text. Without a zone designator the fields are local time; with
 * one the date-time is held in UTC, so the result's local fields are the UTC fields (its
 * calendar day and clock time are the UTC ones, as the relative-day rules and the patterns
 * read them). Null when the text is not such a date.
 */
export function parseIsoDateTime(text: string): Date | null {
  const m = ISO_DATE_TIME.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]) - 1;
  const day = Number(m[3]);
  const hour = Number(m[4] ?? 0);
  let minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const millis = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  const result = new Date(2000, 0, 1);
  if (m[8] === undefined) {
    result.setFullYear(year, month, day);
    result.setHours(hour, minute, second, millis);
  } else {
    if (m[9] !== undefined) {
      const offset = Number(m[10]) * 60 + Number(m[11] ?? 0);
      minute -= m[9] === '-' ? -offset : offset;
    }
    const utc = new Date(0);
    utc.setUTCFullYear(year, month, day);
    utc.setUTCHours(hour, minute, second, millis);
    result.setFullYear(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
    result.setHours(utc.getUTCHours(), utc.getUTCMinutes(), utc.getUTCSeconds(), utc.getUTCMilliseconds());
  }
  return Number.isNaN(result.getTime()) ? null : result;
}

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The day's name when the date is today, yesterday or tomorrow. */
function relativeDayName(date: Date, texts: AppLocalizations): string | undefined {
  if (DateTimeExtension.isToday(date)) return texts.helpers.today;
  if (DateTimeExtension.isYesterday(date)) return texts.helpers.yesterday;
  if (DateTimeExtension.isTomorrow(date)) return texts.helpers.tomorrow;
  return undefined;
}

export const DateTimeUtils = {
  /** The date with the member's pattern, in the interface language. */
  formatDate(date: Date, format: AppDateTimeFormat, language: LanguageCode = interfaceLanguage()): string {
    return formatIn(date, appDateTimePatterns[format], language);
  },

  /** Whole minutes as hours and minutes, "02:15", held left to right. */
  formatDurationFromMinutes(minutes: number): string {
    return `${LRO}${pad(Math.floor(minutes / 60), 2)}:${pad(minutes % 60, 2)}${PDF}`;
  },

  /** Whole seconds as minutes and seconds, "02:05", held left to right. */
  formatDuration(seconds: number): string {
    return `${LRO}${pad(Math.floor(seconds / 60), 2)}:${pad(seconds % 60, 2)}${PDF}`;
  },
} as const;

export const DurationExtension = {
  /** A duration in milliseconds as `DateTimeUtils.formatDuration` of its whole seconds. */
  format(milliseconds: number): string {
    return DateTimeUtils.formatDuration(Math.trunc(milliseconds / 1000));
  },
} as const;

export const DateTimeExtension = {
  /** "yyyy-MM-dd HH:mm:ss" with Western digits, as the server reads it. */
  apiStringFormat(date: Date): string {
    return formatIn(date, 'yyyy-MM-dd HH:mm:ss', 'en');
  },

  /** "dd/MM/yyyy"; the default text form when the date cannot be formatted. */
  yearMonthDay(date: Date, language: LanguageCode = interfaceLanguage()): string {
    try {
      return formatIn(date, appDateTimePatterns.date, language);
    } catch {
      return defaultText(date);
    }
  },

  /** "Today Mon 12/21 3:05 PM" for today, yesterday and tomorrow, else "Mon 12/21 3:05 PM". */
  shortDateTimeNamed(date: Date, texts: AppLocalizations): string {
    try {
      const formatted = formatIn(date, appDateTimePatterns.shortDateTimeNamed, languageOf(texts));
      const name = relativeDayName(date, texts);
      return name === undefined ? formatted : `${name} ${formatted}`;
    } catch {
      return defaultText(date);
    }
  },

  isToday(date: Date): boolean {
    return sameLocalDay(date, AppClock.now());
  },

  /** Same calendar day as the current time minus 24 hours. */
  isYesterday(date: Date): boolean {
    return sameLocalDay(date, new Date(AppClock.now().getTime() - DAY_MS));
  },

  /** Same calendar day as the current time plus 24 hours. */
  isTomorrow(date: Date): boolean {
    return sameLocalDay(date, new Date(AppClock.now().getTime() + DAY_MS));
  },
} as const;

/** Formats a date-time text; the text itself when it does not parse or cannot be formatted. */
function formatText(text: string, pattern: string, language: LanguageCode): string {
  const date = parseIsoDateTime(text);
  if (date === null) return text;
  try {
    return formatIn(date, pattern, language);
  } catch {
    return text;
  }
}

export const StringExtension = {
  /** "hh:mm a". */
  time(text: string, language: LanguageCode = interfaceLanguage()): string {
    return formatText(text, appDateTimePatterns.time, language);
  },

  /** "dd/MM/yyyy". */
  yearMonthDay(text: string, language: LanguageCode = interfaceLanguage()): string {
    return formatText(text, appDateTimePatterns.date, language);
  },

  /** "dd/MM/yyyy - hh:mm a " (with the final blank). */
  scheduleDateFormat(text: string, language: LanguageCode = interfaceLanguage()): string {
    return formatText(text, appDateTimePatterns.dateWithAmPm, language);
  },

  /** "EEE M/d". */
  shortDateNamed(text: string, language: LanguageCode = interfaceLanguage()): string {
    return formatText(text, appDateTimePatterns.shortDateNamed, language);
  },

  /** "Today 09:05 AM" for today, yesterday and tomorrow, else "dd/MM/yyyy HH:mm". */
  fullNamedDayDate(text: string, texts: AppLocalizations): string {
    const date = parseIsoDateTime(text);
    if (date === null) return text;
    const language = languageOf(texts);
    try {
      const name = relativeDayName(date, texts);
      if (name === undefined) return formatIn(date, appDateTimePatterns.dateTime, language);
      return `${name} ${formatIn(date, appDateTimePatterns.time, language)}`;
    } catch {
      return text;
    }
  },
} as const;
