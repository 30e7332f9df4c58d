/*
 * Pins down how dates, clock times and durations are written for the driver in three languages and
 * for the server, and which ISO texts can be parsed. Tests that depend on the current day replace
 * the application clock through `setNow`, and those that rely on the interface language set the
 * current locale. Both are shared state, so they are put back after each test; the Arabic default
 * can only be checked while no locale is set.
 */
import { lookupAppLocalizations, setCurrentLocale, type LanguageCode } from '@/l10n/app_localizations';
import { AppDateUtils } from '@/core/utils/app_date_utils';
import {
  AppClock,
  DateTimeExtension,
  DateTimeUtils,
  DurationExtension,
  StringExtension,
  parseIsoDateTime,
} from '@/core/utils/date_time_utils';
import { zeroPad } from '@/core/utils/zero_pad';

/**
 * These two characters are invisible: U+202D forces left-to-right order and U+202C ends it. Naming
 * them keeps them visible in the expected duration texts.
 */
const LRO = '\u202D';
const PDF = '\u202C';

let restoreClock: () => void;

function setNow(date: Date): void {
  // An earlier replacement is undone first, so a test that sets the time again after `beforeEach`
  // does not stack one fake clock on another.
  restoreClock?.();
  // A new `Date` is returned at each call, so code that changes the one it received cannot shift
  // the clock.
  restoreClock = AppClock.replace(() => new Date(date.getTime()));
}

afterEach(() => {
  restoreClock?.();
  setCurrentLocale(undefined);
});

describe('relative day names under an injected clock (now: Monday 21/12/2026 15:00)', () => {
  beforeEach(() => setNow(new Date(2026, 11, 21, 15, 0, 0)));

  // Near days get their name and a 12-hour time, other days the full date and a 24-hour time. An
  // offset is converted to UTC first: `2026-12-22T01:30:00+03:00` is 22:30 on the 21st, which
  // gives today at 10:30 PM. Text that does not parse comes back unchanged.
  const fullNamed: [string, Record<LanguageCode, string>][] = [
    ['2026-12-21T09:05:00', { en: 'Today 09:05 AM', ar: 'اليوم ٠٩:٠٥ ص', tr: 'Bugün 09:05 ÖÖ' }],
    ['2026-12-20 18:30:00', { en: 'Yesterday 06:30 PM', ar: 'الأمس ٠٦:٣٠ م', tr: 'Dün 06:30 ÖS' }],
    ['2026-12-22T07:00:00.000', { en: 'Tomorrow 07:00 AM', ar: 'غداً ٠٧:٠٠ ص', tr: 'Yarın 07:00 ÖÖ' }],
    ['2026-12-25T07:00:00', { en: '25/12/2026 07:00', ar: '٢٥/١٢/٢٠٢٦ ٠٧:٠٠', tr: '25/12/2026 07:00' }],
    ['2026-12-19T23:59:00', { en: '19/12/2026 23:59', ar: '١٩/١٢/٢٠٢٦ ٢٣:٥٩', tr: '19/12/2026 23:59' }],
    // with a zone designator the date-time is held in UTC: its UTC day and clock count
    ['2026-12-21T23:30:00Z', { en: 'Today 11:30 PM', ar: 'اليوم ١١:٣٠ م', tr: 'Bugün 11:30 ÖS' }],
    ['2026-12-22T01:30:00+03:00', { en: 'Today 10:30 PM', ar: 'اليوم ١٠:٣٠ م', tr: 'Bugün 10:30 ÖS' }],
    ['2026-12-21T01:30:00+03:00', { en: 'Yesterday 10:30 PM', ar: 'الأمس ١٠:٣٠ م', tr: 'Dün 10:30 ÖS' }],
    ['not a date', { en: 'not a date', ar: 'not a date', tr: 'not a date' }],
    ['', { en: '', ar: '', tr: '' }],
  ];

  describe.each(['en', 'ar', 'tr'] as const)('in %s', (code) => {
    const texts = lookupAppLocalizations(code);

    test.each(fullNamed)('fullNamedDayDate(%j)', (text, expected) => {
      expect(StringExtension.fullNamedDayDate(text, texts)).toBe(expected[code]);
    });

    test('shortDateTimeNamed: the day name before the pattern for today, yesterday and tomorrow only', () => {
      const expected: Record<LanguageCode, string[]> = {
        en: ['Today Mon 12/21 3:05 PM', 'Yesterday Sun 12/20 8:00 AM', 'Tomorrow Tue 12/22 11:59 PM', 'Fri 12/25 7:00 AM'],
        ar: ['اليوم اثنين ١٢/٢١ ٣:٠٥ م', 'الأمس أحد ١٢/٢٠ ٨:٠٠ ص', 'غداً ثلاثاء ١٢/٢٢ ١١:٥٩ م', 'جمعة ١٢/٢٥ ٧:٠٠ ص'],
        tr: ['Bugün Pzt 12/21 3:05 ÖS', 'Dün Paz 12/20 8:00 ÖÖ', 'Yarın Sal 12/22 11:59 ÖS', 'Cum 12/25 7:00 ÖÖ'],
      };
      const dates = [
        new Date(2026, 11, 21, 15, 5),
        new Date(2026, 11, 20, 8, 0),
        new Date(2026, 11, 22, 23, 59),
        new Date(2026, 11, 25, 7, 0),
      ];
      expect(dates.map((d) => DateTimeExtension.shortDateTimeNamed(d, texts))).toEqual(expected[code]);
    });

    test('the text patterns follow the language of the interface', () => {
      // These helpers take no texts argument and read the current locale, so it has to be set
      // before they are called.
      setCurrentLocale(code);
      const text = '2026-12-25T19:04:00';
      const expected: Record<LanguageCode, string[]> = {
        en: ['07:04 PM', '25/12/2026', '25/12/2026 - 07:04 PM ', 'Fri 12/25'],
        ar: ['٠٧:٠٤ م', '٢٥/١٢/٢٠٢٦', '٢٥/١٢/٢٠٢٦ - ٠٧:٠٤ م ', 'جمعة ١٢/٢٥'],
        tr: ['07:04 ÖS', '25/12/2026', '25/12/2026 - 07:04 ÖS ', 'Cum 12/25'],
      };
      expect([
        StringExtension.time(text),
        StringExtension.yearMonthDay(text),
        StringExtension.scheduleDateFormat(text),
        StringExtension.shortDateNamed(text),
      ]).toEqual(expected[code]);
      // Day-first text is not ISO, so it is returned as it came.
      expect(StringExtension.time('25/12/2026')).toBe('25/12/2026');
    });
  });

  test('yesterday and tomorrow are the days of now minus and plus 24 hours', () => {
    // Half past midnight separates calendar days from elapsed time. Now minus 24 hours falls on
    // the 20th, so that whole day is yesterday, from 00:00 (24.5 hours ago) to 23:59 (31 minutes
    // ago).
    setNow(new Date(2026, 11, 21, 0, 30));
    expect(DateTimeExtension.isYesterday(new Date(2026, 11, 20, 0, 0))).toBe(true);
    expect(DateTimeExtension.isYesterday(new Date(2026, 11, 20, 23, 59))).toBe(true);
    expect(DateTimeExtension.isYesterday(new Date(2026, 11, 21, 0, 0))).toBe(false);
    expect(DateTimeExtension.isToday(new Date(2026, 11, 21, 23, 59))).toBe(true);
    expect(DateTimeExtension.isTomorrow(new Date(2026, 11, 22, 0, 0))).toBe(true);
    // The year is compared too: the same day and month one year on is not tomorrow.
    expect(DateTimeExtension.isTomorrow(new Date(2027, 11, 22, 0, 0))).toBe(false);
    expect(DateTimeExtension.isToday(new Date(2025, 11, 21, 12, 0))).toBe(false);
  });
});

describe('DateTimeUtils.formatDate', () => {
  const date = new Date(2026, 0, 5, 9, 7);

  test.each([
    ['date', { en: '05/01/2026', ar: '٠٥/٠١/٢٠٢٦', tr: '05/01/2026' }],
    ['time', { en: '09:07 AM', ar: '٠٩:٠٧ ص', tr: '09:07 ÖÖ' }],
    ['dateTime', { en: '05/01/2026 09:07', ar: '٠٥/٠١/٢٠٢٦ ٠٩:٠٧', tr: '05/01/2026 09:07' }],
    ['shortDateNamed', { en: 'Mon 1/5', ar: 'اثنين ١/٥', tr: 'Pzt 1/5' }],
  ] as const)('%s', (format, expected) => {
    for (const code of ['en', 'ar', 'tr'] as const) {
      expect(DateTimeUtils.formatDate(date, format, code)).toBe(expected[code]);
    }
    // Without a language argument the current locale decides; the loop above passed the code while
    // no locale was set.
    setCurrentLocale('tr');
    expect(DateTimeUtils.formatDate(date, format)).toBe(expected.tr);
  });

  test('before the interface has a language the texts are Arabic', () => {
    expect(DateTimeUtils.formatDate(date, 'date')).toBe('٠٥/٠١/٢٠٢٦');
  });
});

describe('durations, held left to right', () => {
  test.each([
    [135, '02:15'],
    [1500, '25:00'],
    [0, '00:00'],
    [59, '00:59'],
  ])('formatDurationFromMinutes(%p)', (minutes, text) => {
    // Hours do not wrap at a day: 135 minutes is 2 * 60 + 15, so `02:15`, and 1500 minutes is
    // `25:00`.
    expect(DateTimeUtils.formatDurationFromMinutes(minutes)).toBe(`${LRO}${text}${PDF}`);
  });

  test.each([
    [59, '00:59'],
    [125, '02:05'],
    [0, '00:00'],
    [6000, '100:00'],
  ])('formatDuration(%p)', (seconds, text) => {
    // The same layout means minutes and seconds here, and minutes do not roll over into hours:
    // 6000 seconds is `100:00`.
    expect(DateTimeUtils.formatDuration(seconds)).toBe(`${LRO}${text}${PDF}`);
  });

  test('a duration counts its whole seconds', () => {
    // The input is in milliseconds and is cut, not rounded: 125,999 ms is 125 whole seconds, so
    // `02:05`.
    expect(DurationExtension.format(125_999)).toBe(`${LRO}02:05${PDF}`);
  });
});

describe('texts for the server, always with Western digits', () => {
  test('apiStringFormat, getCurrentDate and getStaticFormatedDate', () => {
    // Arabic is set on purpose, since it would show Eastern digits if these formats followed the
    // interface language.
    setCurrentLocale('ar');
    setNow(new Date(2026, 11, 21, 3, 4, 5));
    expect(DateTimeExtension.apiStringFormat(new Date(2026, 11, 21, 15, 5, 9))).toBe('2026-12-21 15:05:09');
    expect(AppDateUtils.getCurrentDate()).toBe('2026-12-21');
    expect(AppDateUtils.getStaticFormatedDate(new Date(2024, 1, 29, 23, 59))).toBe('2024-02-29');
  });

  test('a date that cannot be formatted gives its default text form', () => {
    expect(DateTimeExtension.yearMonthDay(new Date(Number.NaN))).toBe('Invalid Date');
    expect(DateTimeExtension.yearMonthDay(new Date(2026, 11, 21), 'en')).toBe('21/12/2026');
  });
});

describe('zeroPad, the one digit padding of every date and clock text', () => {
  test.each([
    [5, 2, '05'],
    [0, 3, '000'],
    [123, 2, '123'],
    [2026, 4, '2026'],
    [-5, 4, '-0005'],
  ])('%j to %j digits is %j', (value, width, text) => {
    // The width is a minimum, so 123 keeps its three digits at width 2, and a minus sign is not
    // counted in it.
    expect(zeroPad(value, width)).toBe(text);
  });
});

describe('parseIsoDateTime', () => {
  test.each([
    ['2026-12-21', [2026, 11, 21, 0, 0, 0, 0]],
    ['2026-12-21 13:04', [2026, 11, 21, 13, 4, 0, 0]],
    ['2026-12-21T13:04:05.123456', [2026, 11, 21, 13, 4, 5, 123]],
    ['20261221T130405', [2026, 11, 21, 13, 4, 5, 0]],
    ['2026-12-21T13:04:05Z', [2026, 11, 21, 13, 4, 5, 0]],
    ['2026-12-21T13:04:05-01:30', [2026, 11, 21, 14, 34, 5, 0]],
    ['2026-12-31T23:30:00-01:00', [2027, 0, 1, 0, 30, 0, 0]],
  ] as const)('%s', (text, [y, mo, d, h, mi, s, ms]) => {
    // The expected dates are built from local parts, so a text with a zone must yield its UTC
    // clock values in the local fields: 13:04:05 at -01:30 becomes 14:34:05, and 23:30 at -01:00
    // on 31 December moves into the next year. Digits beyond milliseconds are dropped.
    expect(parseIsoDateTime(text)).toEqual(new Date(y, mo, d, h, mi, s, ms));
  });

  test.each(['', 'today', '21/12/2026', '2026-12-21T', '2026-12-21 13:04:05 PM'])('%j does not parse', (text) => {
    // The whole text has to match: a `T` with no time after it or a trailing `PM` gives null, not
    // a partial date.
    expect(parseIsoDateTime(text)).toBeNull();
  });
});
