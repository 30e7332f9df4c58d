/*
 * Fixes how a trip's status, type and flags decide its texts, button label and colours. Tables
 * feed a status, and where needed the scheduled and company flags, to the extension functions
 * along with a text set or a theme. Some expected colours are literals and others are read from
 * the theme by role, which shows whether a value or a role is being pinned down. The functions
 * work from their arguments, so no test prepares state for another.
 */
import { AppThemes, type AppTheme, type ColorScheme } from '@/core/constants';
import { TripStatus, type TripStatus as Status } from '@/core/enums';
import { ar } from '@/l10n/ar';
import { en } from '@/l10n/en';
import { tr } from '@/l10n/tr';
import {
  TripButtonLocalActionTypeExtension,
  TripStatusExtension,
  TripTypeExtension,
  TripsFilterTypeExtension,
} from '@/core/extensions/trip_extensions';

const light = AppThemes.lightTheme;
const dark = AppThemes.darkTheme;
/**
 * Returns a copy in which one colour role is undefined, to reach fallbacks that a complete theme
 * would not trigger. The scheme is copied along with the theme, so the shared original keeps its
 * role. The cast is there because a required role cannot normally be undefined.
 */
const withoutRole = (theme: AppTheme, role: keyof ColorScheme): AppTheme =>
  ({ ...theme, colorScheme: { ...theme.colorScheme, [role]: undefined } }) as unknown as AppTheme;

describe('TripStatusExtension', () => {
  // `Status` is the type, imported under another name because `TripStatus` is also needed as a
  // runtime value for its list of members in a later test.
  test.each<[Status, string, string, string]>([
    ['none', '', '', ''],
    ['Prepared', 'قيد التجهيز', 'Prepared', 'Hazırlandı'],
    ['Pending', 'بانتظار الموافقة', 'Pending', 'Beklemede'],
    ['Matched', 'تم القبول', 'Matched', 'Eşleştirildi'],
    ['Arrived', 'تم الوصول', 'Arrived', 'Ulaşıldı'],
    ['Started', 'بدأت الرحلة', 'Started', 'Başlatıldı'],
    ['Fulfilled', 'تم التنفيذ', 'Fulfilled', 'Tamamlandı'],
    ['Completed', 'مكتملة', 'Completed', 'Tamamlandı'],
    ['Canceled', 'ملغاة', 'Canceled', 'İptal Edildi'],
    ['Ended', 'منتهية', 'Ended', 'Bitti'],
  ])('translation of %s', (status, arabic, english, turkish) => {
    expect([ar, en, tr].map((t) => TripStatusExtension.translation(status, t))).toEqual([arabic, english, turkish]);
  });

  // Four statuses change with the theme: Arrived, Started, Canceled and Ended. The others expect
  // the same number twice.
  test.each<[Status, number, number]>([
    ['none', 0xff000000, 0xff000000],
    ['Prepared', 0xff67feba, 0xff67feba],
    ['Pending', 0xffff8800, 0xffff8800],
    ['Matched', 0xff06c270, 0xff06c270],
    ['Arrived', 0xff50e3c2, 0xff8ef5d6],
    ['Started', 0xff9013fe, 0xffbe85ff],
    ['Fulfilled', 0xff4a9ee8, 0xff4a9ee8],
    ['Completed', 0xff1667ae, 0xff1667ae],
    ['Canceled', 0xffd0021b, 0xffff5f6f],
    ['Ended', 0xff9b9b9b, 0xffd1d1d1],
  ])('colour of %s in the light and the dark theme', (status, inLight, inDark) => {
    expect(TripStatusExtension.color(status, light)).toBe(inLight);
    expect(TripStatusExtension.color(status, dark)).toBe(inDark);
  });

  // These three lists are shared by several rows below and follow the order Arabic, English,
  // Turkish.
  const scheduled = ['رحلة لاحقة', 'Schedule trip', 'Planlı yolculuk'];
  const normal = ['رحلة فورية', 'Normal trip', 'Normal yolculuk'];
  const complete = ['إنهاء الرحلة', 'Complete Trip', 'Yolculuğu Tamamla'];
  // From Matched to Started the button names the driver's next step, not the present state:
  // Matched offers the arrival, Arrived the start, Started the invoice. For none, Prepared and
  // Pending the scheduled flag selects the text; Matched is listed with both flag values to show
  // that it has no effect there.
  test.each<[Status, boolean, string[]]>([
    ['none', true, scheduled],
    ['none', false, normal],
    ['Prepared', true, scheduled],
    ['Prepared', false, normal],
    ['Pending', true, scheduled],
    ['Pending', false, normal],
    ['Matched', false, ['الوصول لمكان العميل', 'Arrived to Customer Location', 'Müşteri Konumuna Ulaşıldı']],
    ['Matched', true, ['الوصول لمكان العميل', 'Arrived to Customer Location', 'Müşteri Konumuna Ulaşıldı']],
    ['Arrived', true, ['بدء الرحلة', 'Start Trip', 'Yolculuğu Başlat']],
    ['Started', false, ['حساب الفاتورة', 'Get Invoice', 'Faturayı Al']],
    ['Fulfilled', false, complete],
    ['Completed', true, complete],
    ['Canceled', false, complete],
    ['Ended', true, complete],
  ])('button text of %s, scheduled %s', (status, isScheduled, texts) => {
    expect([ar, en, tr].map((t) => TripStatusExtension.getButtonText(status, t, isScheduled))).toEqual(texts);
  });

  describe('slide colour', () => {
    // The light theme's success and warning, darkened to read on white.
    const success = 0xff04854b;
    const warning = 0xffb35f00;
    // Columns after the name are status, scheduled, company and the expected colour. For a pending
    // trip the company flag outranks the scheduled one: with both set the result is success, and
    // warning appears when just the scheduled flag is set. Once a company trip is matched,
    // scheduled gives warning and otherwise the primary colour is used.
    test.each<[string, Status, boolean, boolean, number]>([
      ['company trip pending, scheduled', 'Pending', true, true, success],
      ['company trip pending', 'Pending', false, true, success],
      ['company trip matched, scheduled', 'Matched', true, true, warning],
      ['company trip matched', 'Matched', false, true, light.primaryColor],
      ['pending, scheduled', 'Pending', true, false, warning],
      ['pending', 'Pending', false, false, light.primaryColor],
      ['arrived, scheduled', 'Arrived', true, false, light.colorScheme.primary],
      ['arrived, company trip', 'Arrived', false, true, light.colorScheme.primary],
      ['started, scheduled', 'Started', true, false, light.colorScheme.onPrimaryContainer],
      ['completed, scheduled', 'Completed', true, false, warning],
      ['none', 'none', false, false, light.primaryColor],
    ])('%s', (_name, status, isScheduled, isCompany, colour) => {
      // The last two arguments are both booleans, so swapping them would still compile. The
      // pending rows would catch it: scheduled without company is warning, company without
      // scheduled is success.
      expect(TripStatusExtension.getSlideBackgroundColor(status, light, isScheduled, isCompany)).toBe(colour);
    });

    test('a started trip uses on-primary when the theme leaves on-primary-container unset', () => {
      // The role is removed from the dark theme, and the expected colour comes from the untouched
      // one, whose on-primary the copy still carries.
      const theme = withoutRole(dark, 'onPrimaryContainer');
      expect(TripStatusExtension.getSlideBackgroundColor('Started', theme, false, false)).toBe(
        dark.colorScheme.onPrimary,
      );
    });

    test('a started trip in the dark theme takes the inverse surface: its grey was the panel’s own', () => {
      expect(TripStatusExtension.getSlideBackgroundColor('Started', dark, false, false)).toBe(dark.colorScheme.inverseSurface);
    });

    test('the dark theme has its own success and warning entries', () => {
      // With the flags false and true this is the company case, so success; the next line reverses
      // them and gets warning.
      expect(TripStatusExtension.getSlideBackgroundColor('Pending', dark, false, true)).toBe(0xff34fea3);
      expect(TripStatusExtension.getSlideBackgroundColor('Pending', dark, true, false)).toBe(0xffffa033);
    });
  });

  test('every status has a non-empty text in every language except none', () => {
    // The loop walks the list of members itself, so a newly added status is checked here without a
    // new row, even before the tables above know it.
    for (const status of TripStatus.values.filter((s) => s !== 'none')) {
      for (const t of [ar, en, tr]) expect(TripStatusExtension.translation(status, t)).not.toBe('');
    }
  });
});

describe('trip types, filters and panel buttons', () => {
  test.each([
    ['Scheduled', ['رحلة لاحقة', 'Schedule trip', 'Planlı yolculuk']],
    ['Normal', ['رحلة فورية', 'Normal trip', 'Normal yolculuk']],
    ['none', ['رحلة فورية', 'Normal trip', 'Normal yolculuk']],
  ] as const)('trip type %s', (type, texts) => {
    // A trip of type 'none' is titled like a normal one, so the title does not stay blank for it.
    expect([ar, en, tr].map((t) => TripTypeExtension.tripTypeTitle(type, t))).toEqual(texts);
  });

  test.each([
    ['normal', ['فورية', 'Normal', 'Normal']],
    ['scheduled', ['لاحقة', 'Scheduled', 'Planlı']],
    ['cancelled', ['ملغاة', 'Cancelled', 'İptal Edildi']],
  ] as const)('filter %s', (filter, texts) => {
    // Filter texts are separate from the type titles above and shorter: "Normal" here, "Normal
    // trip" there.
    expect([ar, en, tr].map((t) => TripsFilterTypeExtension.translation(filter, t))).toEqual(texts);
  });

  // The title is the surface colour where it reads on the fill; on the dark theme's blue (2.5:1) it is white.
  test.each([
    ['Call', ['الاتصال', 'Call', 'Ara'], 'primary', 'surface', 'onPrimary'],
    ['Notes', ['الملاحظات', 'Notes', 'Notlar'], 'primary', 'surface', 'onPrimary'],
    ['Cancel', ['إلغاء', 'Cancel', 'İptal'], 'error', 'surface', 'surface'],
  ] as const)('panel button %s', (action, texts, role, lightTitle, darkTitle) => {
    expect([ar, en, tr].map((t) => TripButtonLocalActionTypeExtension.title(action, t))).toEqual(texts);
    // `as const` keeps the role names as literals, so `title` can be used as a key of the colour
    // scheme below.
    for (const [theme, title] of [
      [light, lightTitle],
      [dark, darkTitle],
    ] as const) {
      // The fill has the same role in both themes, but the title role may change. Call is filled
      // with primary in both, with a surface title in light and an onPrimary title in dark; Cancel
      // keeps a surface title on error in both.
      expect(TripButtonLocalActionTypeExtension.backgroundColor(action, theme)).toBe(theme.colorScheme[role]);
      expect(TripButtonLocalActionTypeExtension.titleColor(action, theme)).toBe(theme.colorScheme[title]);
    }
  });
});
