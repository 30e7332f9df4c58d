/*
 * Checks the pure rules behind the home screen, with plain values and no rendering. They decide
 * which statuses count as online, how the work range steps, which settings a save sends, how the
 * unread badge reads, and what the drawer lists and its server link does. Most cases are tables
 * whose rows sit on or next to a limit. The order of results is part of the rules, so the lists
 * are compared whole.
 */
import type { WorkScopeType } from '@/core/enums';
import { UserModel } from '@/features/authentication/data/dtos/login/user_model';
import { RemoteSettingsDynamicLinkViewModel } from '@/features/settings/data/models/remote_settings_view_model';
import { en } from '@/l10n/en';
import { ar } from '@/l10n/ar';
import {
  homeDrawerEntries,
  isOnline,
  orderSettingsToSave,
  serverLinkAction,
  stepWorkRange,
  unreadBadgeLabel,
  workRangeText,
  type HomeDrawerFacts,
} from '@/features/main/presentation/home_rules';

describe('the online rule', () => {
  test.each([
    ['Available', true],
    ['Occupied', true],
    ['IDL', true],
    ['Unavailable', false],
    ['none', false],
  ] as const)('%s is on: %s', (status, on) => expect(isOnline(status)).toBe(on));
});

describe('the work-range stepper', () => {
  // Undefined means that no step is taken. Steps are 0.5 and stop at 1 and 10, but a value already
  // outside may still move back: 10.3 goes down to 9.8 and 0.3 up to 0.8, while 12 cannot go up.
  test.each<[number, WorkScopeType, number | undefined]>([
    [10, 'INCREASE', undefined],
    [12, 'INCREASE', undefined],
    [1, 'DECREASE', undefined],
    [0.3, 'DECREASE', undefined],
    [9.5, 'INCREASE', 10],
    [1.5, 'DECREASE', 1],
    [5, 'INCREASE', 5.5],
    [0.3, 'INCREASE', 0.8],
    [10.3, 'DECREASE', 9.8],
  ])('%s %s gives %s', (range, step, next) => {
    const result = stepWorkRange(range, step);
    // The other results are compared to ten decimals, since adding 0.5 to a value such as 0.3 need
    // not be exact in binary.
    if (next === undefined) expect(result).toBeUndefined();
    else expect(result).toBeCloseTo(next, 10);
  });

  test('the line shows two decimals and the unit of the language', () => {
    expect(workRangeText(10, en)).toBe('10.00 KM');
    expect(workRangeText(5.5, ar)).toBe('5.50 كم');
  });
});

describe('what a save sends', () => {
  // The two switches start with opposite values, so the save cases cover one turned on and one
  // turned off.
  const saved = { ...UserModel.empty, id: 7, accept_trip_distance_range: 5, accept_scheduled_trips: false, accept_trips_from_company: true };

  test('only the settings that differ, company requests first, then pre-orders, then the range', () => {
    // Equal settings give an empty list, not undefined; the control panel takes that as nothing to
    // send.
    expect(orderSettingsToSave(saved, saved)).toEqual([]);
    expect(orderSettingsToSave({ ...saved, accept_trip_distance_range: 5.5 }, saved)).toEqual([{ type: 'WORK_RANGE', value: 5.5 }]);
    expect(
      orderSettingsToSave({ ...saved, accept_trip_distance_range: 2, accept_scheduled_trips: true, accept_trips_from_company: false }, saved),
    ).toEqual([
      { type: 'COMPANY_TRIP', value: false },
      { type: 'SCHEDULE_TRIP', value: true },
      { type: 'WORK_RANGE', value: 2 },
    ]);
  });

  test('without a saved user every setting is sent', () => {
    // With nothing to compare against, even the false pre-order setting is sent.
    expect(orderSettingsToSave(saved, undefined).map((s) => s.type)).toEqual(['COMPANY_TRIP', 'SCHEDULE_TRIP', 'WORK_RANGE']);
  });
});

describe('the unread badge', () => {
  // 100 is still shown in full and the short form starts at 101. Zero and negative counts give
  // undefined, so there is no badge.
  test.each([
    [0, undefined],
    [-3, undefined],
    [1, '1'],
    [100, '100'],
    [101, '99+'],
    [2500, '99+'],
  ])('a count of %s shows %s', (count, label) => expect(unreadBadgeLabel(count)).toBe(label));
});

describe('the drawer', () => {
  const noLink = RemoteSettingsDynamicLinkViewModel.empty;
  const link = { link: 'https://news.example.com/drivers', nameAr: 'الأخبار', nameEn: 'News', nameTr: 'Haberler', external: false };
  // A logged-in driver with the units switch off and no server link; each test changes just the
  // facts it is about.
  const facts = (over: Partial<HomeDrawerFacts> = {}): HomeDrawerFacts => ({
    loggedIn: true,
    unitsEnabled: false,
    unitsWatched: 5,
    dynamicLink: noLink,
    language: 'english',
    ...over,
  });
  // Flattens the entries to strings, with a badge as "[New]" behind the label, so that one
  // comparison covers order, labels and badges.
  const labels = (f: HomeDrawerFacts) => {
    const { scrolling, fixed } = homeDrawerEntries(f, en);
    return { scrolling: scrolling.map((e) => e.label + (e.badge ? ` [${e.badge}]` : '')), fixed: fixed.map((e) => e.label) };
  };

  test('a logged-in driver sees every destination; the units entry only with the switch on', () => {
    expect(labels(facts())).toEqual({
      scrolling: ['Profile', 'Wallet', 'Statics', 'Scheduled Trips', 'Trips', 'Complaints and Suggestions', 'Get In Touch'],
      fixed: ['Settings'],
    });
    expect(labels(facts({ unitsEnabled: true })).scrolling.slice(0, 3)).toEqual(['Profile', 'Wallet', 'Charge Mobile Units [New]']);
    // The entry stays and loses its badge: `unitsWatched` of 5 gives "New", 0 gives none.
    expect(labels(facts({ unitsEnabled: true, unitsWatched: 0 })).scrolling[2]).toBe('Charge Mobile Units');
  });

  test('without a user: only "Get In Touch", the server link when set, and "Settings"', () => {
    // The units switch is on here and changes nothing, because being logged out comes first.
    expect(labels(facts({ loggedIn: false, unitsEnabled: true }))).toEqual({ scrolling: ['Get In Touch'], fixed: ['Settings'] });
    // The server link goes into the fixed part, before "Settings", under the name of the chosen
    // language.
    expect(labels(facts({ loggedIn: false, dynamicLink: link, language: 'turkish' })).fixed).toEqual(['Haberler', 'Settings']);
  });

  test.each([
    ['external https opens outside', { ...link, external: true }, 'arabic', { kind: 'external', url: link.link }],
    ['in the web view with the Turkish name', link, 'turkish', { kind: 'webView', link: link.link, title: 'Haberler' }],
    ['in the web view with the Arabic name', link, 'arabic', { kind: 'webView', link: link.link, title: 'الأخبار' }],
    ['an app scheme is not opened', { ...link, link: 'intent://pay#Intent;end', external: true }, 'english', { kind: 'none' }],
    ['javascript is not opened in the web view', { ...link, link: 'javascript:alert(1)' }, 'english', { kind: 'none' }],
    ['a file is not opened', { ...link, link: 'file:///data/x.html' }, 'english', { kind: 'none' }],
    ['text without a scheme', { ...link, link: 'news' }, 'english', { kind: 'none' }],
  ] as const)('server link: %s', (_name, dynamicLink, language, action) => {
    // The scheme is checked before the way of opening: the intent link is marked external and
    // still gives "none". Links that pass go outside or into the web view according to `external`,
    // and the web view also gets a title in the driver's language.
    expect(serverLinkAction(dynamicLink, language)).toEqual(action);
  });
});
