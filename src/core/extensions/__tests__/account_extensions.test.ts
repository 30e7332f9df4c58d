/*
 * Checks the texts, colours and navigation that the account extensions attach to enum members.
 * Tables of members drive most cases, and each text is looked up in the Arabic, English and
 * Turkish translations in one go. Colours are compared with the light and dark themes, including
 * copies with a role removed to reach the fallbacks. Navigation is checked with a recording
 * router, so no real screen is opened.
 */
import { AppThemes, type AppTheme } from '@/core/constants';
import type { DashboardItemType, OtpType, UserWorkStatus } from '@/core/enums';
import { ar } from '@/l10n/ar';
import { en } from '@/l10n/en';
import { tr } from '@/l10n/tr';
import {
  DashboardItemTypeExtension,
  GenderExtensions,
  LogoutTypeExtension,
  OtpTypeExtension,
  ProfileActionTypeExtension,
  SignUpPageTypeExtension,
  UserWorkStatusExtensions,
  type DashboardRouter,
} from '@/core/extensions/account_extensions';

/**
 * The themes are shared by the whole file, so tests that need a changed one spread it into a copy
 * instead of editing it.
 */
const light = AppThemes.lightTheme;
const dark = AppThemes.darkTheme;
/**
 * The order matters: every expected list of three texts below is written as Arabic, English,
 * Turkish.
 */
const langs = [ar, en, tr];
const online = ['متصل', 'Online', 'Çevrimiçi'];
const offline = ['غير متصل', 'Offline', 'Çevrimdışı'];

// The explicit type arguments make the compiler check each status name against `UserWorkStatus`.
// 'IDL' belongs with the online group, and 'Occupied' with the offline one.
test.each<[UserWorkStatus, string[]]>([
  ['Available', online],
  ['IDL', online],
  ['none', offline],
  ['Unavailable', offline],
  ['Occupied', offline],
])('work-status title of %s', (status, texts) => {
  expect(langs.map((t) => UserWorkStatusExtensions.workStatusTitle(status, t))).toEqual(texts);
});

// 'None' must give empty strings rather than a placeholder word, for the plain title and the
// customer title alike. `as const` keeps the genders as literals, so they fit the extension's
// parameter type.
test.each([
  ['Male', ['ذكر', 'Male', 'Erkek'], ['عميل رجل', 'Male Customer', 'Erkek Müşteri']],
  ['Female', ['أنثى', 'Female', 'Kadın'], ['عميل سيدة', 'Female Customer', 'Kadın Müşteri']],
  ['None', ['', '', ''], ['', '', '']],
] as const)('gender %s', (gender, titles, customerTitles) => {
  expect(langs.map((t) => GenderExtensions.title(gender, t))).toEqual(titles);
  expect(langs.map((t) => GenderExtensions.customerTitle(gender, t))).toEqual(customerTitles);
});

describe('LogoutTypeExtension', () => {
  // The second column is the name of the method under test, used as a key in
  // `LogoutTypeExtension[text]`. Without `as const` it would widen to `string` and could not index
  // the object under strict typing.
  test.each([
    ['logout', 'title', ['تسجيل الخروج', 'Log Out', 'Çıkış Yap']],
    ['delete', 'title', ['حذف حسابك الشخصي', 'Delete Your Account', 'Hesabınızı Silin']],
    [
      'logout',
      'message',
      [
        'هل تريد بالفعل تسجيل الخروج ؟',
        'Are you sure you want to log out?',
        'Çıkış yapmak istediğinizden emin misiniz?',
      ],
    ],
    [
      'delete',
      'message',
      [
        'هل تريد بالفعل حذف حسابك؟',
        'Are you sure you want to delete your account?',
        'Hesabınızı silmek istediğinizden emin misiniz?',
      ],
    ],
    [
      'logout',
      'successMessage',
      ['تم تسجيل الخروج بنجاح', 'You have been logged out successfully', 'Başarıyla çıkış yaptınız'],
    ],
    [
      'delete',
      'successMessage',
      ['تم حذف حسابك بنجاح', 'Your account has been deleted successfully', 'Hesabınız başarıyla silindi'],
    ],
  ] as const)('%s %s', (type, text, texts) => {
    expect(langs.map((t) => LogoutTypeExtension[text](type, t))).toEqual(texts);
  });

  test('logout uses inverse-primary (on-primary when unset), delete the error role', () => {
    expect(LogoutTypeExtension.titleColor('logout', light)).toBe(light.colorScheme.inversePrimary);
    expect(LogoutTypeExtension.titleColor('delete', dark)).toBe(dark.colorScheme.error);
    // The spreads copy the theme and its colour scheme, so `light` keeps its own value. The cast
    // through `unknown` lets the copy carry an undefined role and reach the on-primary fallback.
    const unset = { ...light, colorScheme: { ...light.colorScheme, inversePrimary: undefined } } as unknown as AppTheme;
    expect(LogoutTypeExtension.titleColor('logout', unset)).toBe(light.colorScheme.onPrimary);
  });
});

test.each([
  ['Delete_Account', ['حذف الحساب', 'Delete account', 'Hesabı sil'], 'error'],
  // The surface blue: the app's blue in light; in dark the light neutral (the blue reads at 2.5:1 there).
  ['Logout', ['تسجيل الخروج', 'Log Out', 'Çıkış Yap'], 'inversePrimary'],
] as const)('profile action %s', (type, texts, role) => {
  expect(langs.map((t) => ProfileActionTypeExtension.title(type, t))).toEqual(texts);
  // The expected colour is read from the theme by role name, so the test follows a palette change
  // and fails just when the extension picks another role.
  for (const theme of [light, dark]) expect(ProfileActionTypeExtension.titleColor(type, theme)).toBe(theme.colorScheme[role]);
});

describe('DashboardItemTypeExtension', () => {
  // The last two columns are the backgrounds in the light and the dark theme. 'Wallet' and
  // 'My_Trips' keep one colour in both, 'Invites' changes, and 'Statistics' takes its colour from
  // the theme's on-error-container role.
  test.each<[DashboardItemType, string[], number, number]>([
    ['Wallet', ['المحفظة', 'Wallet', 'Cüzdan'], 0xff99ffd1, 0xff99ffd1],
    ['My_Trips', ['الرحلات', 'Trips', 'Yolculuklar'], 0xffd2e7f9, 0xffd2e7f9],
    ['Invites', ['دعواتي', 'My Invites', 'Davetlerim'], 0xffff8800, 0xffffa033],
    [
      'Statistics',
      ['الإحصائيات', 'Statics', 'İstatistikler'],
      light.colorScheme.onErrorContainer,
      dark.colorScheme.onErrorContainer,
    ],
  ])('%s: title and background', (item, texts, inLight, inDark) => {
    expect(langs.map((t) => DashboardItemTypeExtension.title(item, t))).toEqual(texts);
    expect(DashboardItemTypeExtension.backgroundColor(item, light)).toBe(inLight);
    expect(DashboardItemTypeExtension.backgroundColor(item, dark)).toBe(inDark);
  });

  test('statistics falls back to on-error; only statistics tints its image', () => {
    const unset = {
      ...light,
      colorScheme: { ...light.colorScheme, onErrorContainer: undefined },
    } as unknown as AppTheme;
    expect(DashboardItemTypeExtension.backgroundColor('Statistics', unset)).toBe(light.colorScheme.onError);
    expect(DashboardItemTypeExtension.imageColor('Statistics', dark)).toBe(dark.colorScheme.onSurface);
    // For these items the image colour must be undefined, not merely some default colour.
    for (const item of ['Wallet', 'My_Trips', 'Invites'] as const) {
      expect(DashboardItemTypeExtension.imageColor(item, light)).toBeUndefined();
    }
  });

  test.each<[DashboardItemType, string]>([
    ['Wallet', 'goToWallet {"fromProfile":true}'],
    ['My_Trips', 'goToTrips {"fromProfile":true}'],
    ['Invites', 'goToInvites'],
    ['Statistics', 'goToProfileStatistics'],
  ])('a tap on %s navigates with %s', (item, call) => {
    const calls: string[] = [];
    const record =
      (name: string) =>
      (...args: unknown[]) =>
        calls.push([name, ...args.map((a) => JSON.stringify(a))].join(' '));
    const router: DashboardRouter = {
      goToWallet: record('goToWallet'),
      goToTrips: record('goToTrips'),
      goToInvites: record('goToInvites'),
      goToProfileStatistics: record('goToProfileStatistics'),
    };
    const handler = DashboardItemTypeExtension.onTapHandler(item, router);
    // Creating the handler must not navigate by itself; an extension that called the router
    // straight away would fail here.
    expect(calls).toEqual([]);
    handler();
    // Comparing the whole list proves exactly one call: a second navigation or a different method
    // would change it.
    expect(calls).toEqual([call]);
  });
});

describe('OtpTypeExtension', () => {
  // Both payment members share one title, so the heading does not show which payment is being
  // confirmed.
  test.each<[OtpType, string[]]>([
    ['register', ['تسجيل حساب جديد', 'Register', 'Kayıt Ol']],
    ['forgetPassword', ['إعادة كلمة المرور', 'Forget Password', 'Şifremi Unuttum']],
    ['changePhoneNumber', ['تغيير رقم الهاتف', 'Change Phone Number', 'Telefon Numarasını Değiştir']],
    ['mtnPayment', ['دفع إلكتروني', 'Electronic Payment', 'Elektronik Ödeme']],
    ['syriatelPayment', ['دفع إلكتروني', 'Electronic Payment', 'Elektronik Ödeme']],
  ])('title of %s', (type, texts) => {
    expect(langs.map((t) => OtpTypeExtension.appBarTitle(type, t))).toEqual(texts);
  });

  // The first two rows pass a default other than the name, showing that a valid name wins.
  // 'Register' differs from a member in case alone and gives the default. The last two rows use
  // defaults other than the set's own 'register', which shows that the caller's default is the one
  // applied.
  test.each<[unknown, OtpType, OtpType]>([
    ['register', 'changePhoneNumber', 'register'],
    ['syriatelPayment', 'register', 'syriatelPayment'],
    ['Register', 'changePhoneNumber', 'changePhoneNumber'],
    ['', 'forgetPassword', 'forgetPassword'],
    [undefined, 'mtnPayment', 'mtnPayment'],
  ])('fromJson(%p) with the default %s gives %s', (name, fallback, member) => {
    expect(OtpTypeExtension.fromJson(name, fallback)).toBe(member);
  });
});

test.each([
  ['Personal_Information', 'PersonalInformationTitle'],
  ['Car_Information', 'CarInformationTitle'],
  ['Security_Information', 'SecurityInformationTitle'],
] as const)('sign-up step %s has the heading %s', (page, heading) => {
  // `getSubtitle` takes no translation object: it returns the same heading name whatever the
  // language, so it is compared once, not per language.
  expect(SignUpPageTypeExtension.getSubtitle(page)).toBe(heading);
});
