/*
 * Covers the texts, colours, locale codes and permission lookups behind settings, onboarding, web
 * pages and filter buttons. Tables give a member and its expected results, and the bodies pass in
 * the three text sets or the two themes. Most calls depend on their arguments alone. The exception
 * is the web page title, which falls back to the current locale when no texts are given; that
 * locale is shared state, so its group resets it after each test.
 */
import { AppThemes } from '@/core/constants';
import type { PermissionType } from '@/core/enums';
import { setCurrentLocale } from '@/l10n/app_localizations';
import { ar } from '@/l10n/ar';
import { en } from '@/l10n/en';
import { tr } from '@/l10n/tr';
import {
  AppSettingsTypeExtensions,
  ControlPanelTypeExtensions,
  FilterButtonExtensions,
  OnBoardingStepExtension,
  PermissionTypeExtension,
  SupportedLanguagesExtension,
  SwitchTypeExtensions,
  ThemeModeExtension,
  WebViewUrlExtension,
  WorkScopeTypeExtensions,
  type AppPermissionFlags,
} from '@/core/extensions/settings_extensions';

const light = AppThemes.lightTheme;
const dark = AppThemes.darkTheme;
/**
 * Arabic, English, Turkish: the lists of three texts in the tables below follow this order.
 */
const langs = [ar, en, tr];

describe('switch and stepper colours', () => {
  // The light theme's on track under the blue knob is the light blue: the near-white of the dark
  // theme vanished on a white card.
  test.each([
    ['WORK_STATUS', 0xff01cb70, 0xffccffe8, 0xffccffe8],
    ['CONTROL_PANEL', 0xff1667ae, 0xffa4cff4, 0xfffcfcfc],
  ] as const)('%s: knob and track when on, in both themes', (type, knob, lightTrack, darkTrack) => {
    // The inner `as const` keeps each pair a tuple, so `theme` and `track` get their own types
    // instead of a union of both.
    for (const [theme, track] of [
      [light, lightTrack],
      [dark, darkTrack],
    ] as const) {
      // The knob colour is the same in both themes while the track may differ: CONTROL_PANEL keeps
      // the knob 0xff1667ae, but its track goes from 0xffa4cff4 in the light theme to 0xfffcfcfc
      // in the dark one.
      expect(SwitchTypeExtensions.enableCircleColor(type, theme)).toBe(knob);
      expect(SwitchTypeExtensions.enableBackgroundColor(type, theme)).toBe(track);
    }
  });

  test.each([
    ['light', 'INCREASE', 0xfffcfcfc, light.colorScheme.primary],
    // White on the blue in both themes: the dark navy read at 3:1 on the dark theme's blue.
    ['dark', 'INCREASE', 0xfffcfcfc, dark.colorScheme.primary],
    ['light', 'DECREASE', 0xff061b2d, 0xffd2e7f9],
    ['dark', 'DECREASE', 0xff061b2d, 0xff999999],
  ] as const)('%s theme, %s: icon and background', (name, type, icon, background) => {
    // The row carries the theme's name instead of the object so that the test title stays
    // readable; the object is picked here.
    const theme = name === 'light' ? light : dark;
    expect(WorkScopeTypeExtensions.iconColor(type, theme)).toBe(icon);
    expect(WorkScopeTypeExtensions.backgroundColor(type, theme)).toBe(background);
  });
});

test.each([
  ['SCHEDULE_TRIP', ['الرحلات اللاحقة', 'Pre-Order', 'Ön Sipariş']],
  ['COMPANY_TRIP', ['رحلات الشركات', 'Company Request', 'Şirket Talebi']],
  ['WORK_RANGE', ['مجال العمل', 'Scope Of Work', 'İş Kapsamı']],
] as const)('control-panel row %s', (type, texts) => {
  expect(langs.map((t) => ControlPanelTypeExtensions.title(type, t))).toEqual(texts);
});

test.each([
  ['arabic', 'ar'],
  ['english', 'en'],
  ['turkish', 'tr'],
] as const)('%s has the locale %s', (language, code) => {
  // The result is the bare language code, the same form that setCurrentLocale receives further
  // down.
  expect(SupportedLanguagesExtension.locale(language)).toBe(code);
});

test.each([
  ['system', ['تلقائي', 'Automatic', 'Otomatik']],
  ['light', ['مضيئ', 'Light', 'Açık']],
  ['dark', ['ليلي', 'Dark', 'Koyu']],
] as const)('theme mode %s', (mode, texts) => {
  expect(langs.map((t) => ThemeModeExtension.translation(mode, t))).toEqual(texts);
});

test.each([
  ['appSettings', ['إعدادات التطبيق', 'App Setting', 'Uygulama Ayarları']],
  ['orderSettings', ['إعدادات الرحلة', 'Order Setting', 'Sipariş Ayarları']],
] as const)('settings page %s', (type, texts) => {
  expect(langs.map((t) => AppSettingsTypeExtensions.title(type, t))).toEqual(texts);
});

describe('PermissionTypeExtension', () => {
  // Both flag objects below are built from this list. A flag added to AppPermissionFlags has to be
  // added here by hand, since the array type rejects wrong names but does not notice a missing
  // one, and the casts below hide the gap.
  const flags: (keyof AppPermissionFlags)[] = [
    'isLocationPermissionGranted',
    'isAllTimeLocationPermissionGranted',
    'isNotificationPermissionGranted',
    'isSchedulePermissionGranted',
    'isCallPermissionGranted',
    'isOverlayPermissionGranted',
  ];
  test.each<[PermissionType, keyof AppPermissionFlags, string[]]>([
    ['location', 'isLocationPermissionGranted', ['سماحية الموقع', 'Location permission', 'Konum izni']],
    [
      'allTimeLocation',
      'isAllTimeLocationPermissionGranted',
      ['سماحية الموقع طوال الوقت', 'All time permission', 'Her zaman izin'],
    ],
    [
      'notification',
      'isNotificationPermissionGranted',
      ['سماحية الاشعارات', 'Notification permission', 'Bildirim izni'],
    ],
    [
      'schedule',
      'isSchedulePermissionGranted',
      ['سماحية التنبيه للرحلة المجدولة', 'Schedule trip permission', 'Planlanan yolculuk izni'],
    ],
    ['call', 'isCallPermissionGranted', ['سماحية اجراء الاتصال', 'Calling permission', 'Arama izni']],
    [
      'overlay',
      'isOverlayPermissionGranted',
      ['سماحية الظهور فوق التطبيقات', 'Appear on top permission', 'Üstte görünme izni'],
    ],
  ])('%s reads %s', (type, flag, texts) => {
    expect(langs.map((t) => PermissionTypeExtension.title(type, t))).toEqual(texts);
    // One flag true, the rest false: for 'call' that is isCallPermissionGranted alone. A true
    // result then shows that the permission does not depend on another flag being granted.
    const only = Object.fromEntries(flags.map((f) => [f, f === flag])) as unknown as AppPermissionFlags;
    // The mirror image, with just the matching flag false. It catches a permission that reads the
    // wrong flag or accepts another one in its place.
    const allBut = Object.fromEntries(flags.map((f) => [f, f !== flag])) as unknown as AppPermissionFlags;
    expect(PermissionTypeExtension.isGranted(type, only)).toBe(true);
    expect(PermissionTypeExtension.isGranted(type, allBut)).toBe(false);
  });
});

describe('OnBoardingStepExtension', () => {
  test('titles and subtitles, also as functions of the texts', () => {
    expect(langs.map((t) => OnBoardingStepExtension.title('welcome', t))).toEqual([
      '🚖 💸 ضاعف أرباحك',
      'Maximize Your Earnings 🚖 💸',
      'Kazancınızı Maksimize Edin 🚖 💸',
    ]);
    // titleOf takes the step first and returns a function of the texts, so it can go straight into
    // map. The arrow consists of two code points, and the second has no visible shape of its own;
    // a text lacking it may look alike and still fail.
    expect(langs.map(OnBoardingStepExtension.titleOf('start'))).toEqual([
      '🚖 \u27a1\ufe0f اسحب وابدأ رحلتك',
      'Swipe & Start Your Journey 🚖 \u27a1\ufe0f',
      'Kaydırın ve Yolculuğunuza Başlayın 🚖 \u27a1\ufe0f',
    ]);
    expect(OnBoardingStepExtension.subtitle('welcome', en)).toBe(
      'Use our app to get more rides, earn more, and enjoy flexible hours!',
    );
    expect(langs.map(OnBoardingStepExtension.subtitleOf('start'))).toEqual([
      'مجرد سحبة، وستكون رحلتك التالية جاهزة. سريع، سهل، ودائمًا في الوقت!',
      'Just swipe, and your next ride is ready to go. Fast, easy, and always on time!',
      'Sadece kaydırın, bir sonraki yolculuğunuz hazır. Hızlı, kolay ve her zaman zamanında!',
    ]);
  });
});

describe('WebViewUrlExtension', () => {
  // Without this reset, the 'tr' set in the last test of the group would stay current for whatever
  // runs next.
  afterEach(() => setCurrentLocale(undefined));

  test.each([
    ['Android_Privacy', ['سياسة الخصوصية', 'Privacy Policy', 'Gizlilik Politikası']],
    ['Android_Terms', ['الشروط والأحكام', 'Terms', 'Şartlar']],
    ['Android_AboutUs', ['من نحن', 'About Us', 'Hakkımızda']],
  ] as const)('%s', (type, texts) => {
    // With texts passed in, the title follows them, so these rows need no current locale.
    expect(langs.map((t) => WebViewUrlExtension.getPageTitle(type, t))).toEqual(texts);
  });

  test('without texts it reads the current ones, "" before the first frame', () => {
    // The locale is cleared first so that the check does not rely on what ran earlier. The same
    // call is then repeated after 'tr' is set, which shows that the title is looked up at call
    // time and not remembered.
    setCurrentLocale(undefined);
    expect(WebViewUrlExtension.getPageTitle('Android_Terms')).toBe('');
    setCurrentLocale('tr');
    expect(WebViewUrlExtension.getPageTitle('Android_Terms')).toBe('Şartlar');
  });
});

test.each([
  ['Today', ['اليوم', 'Today', 'Bugün']],
  ['Last_Seven_Days', ['آخر اسبوع', 'Last 7 days', 'Son 7 gün']],
  ['Last_Thiry_Days', ['آخر شهر', 'Last 30 days', 'Son 30 gün']],
] as const)('filter button %s', (type, texts) => {
  // The Arabic speaks of the last week and the last month where the other two give 7 and 30 days.
  // The member is spelled 'Last_Thiry_Days', and the row must match that spelling.
  expect(langs.map((t) => FilterButtonExtensions.title(type, t))).toEqual(texts);
});
