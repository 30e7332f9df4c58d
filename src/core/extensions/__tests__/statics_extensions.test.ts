/*
 * Checks how driver statistics and trip shares turn into display text and colours. A small builder
 * makes a full set of figures from the few that matter to a test, and the extensions then pick the
 * field for a card, convert or round it, and append the unit in the chosen language. Expected
 * strings are literal, so they pin down decimals, thousands separators and spacing as well as the
 * words.
 */
import { AppThemes, type AppTheme } from '@/core/constants';
import type { StaticType } from '@/core/enums';
import { ar } from '@/l10n/ar';
import { en } from '@/l10n/en';
import { tr } from '@/l10n/tr';
import { StaticsTypeExtensions, TripStaticStatusExtension, type StaticsValues } from '@/core/extensions/statics_extensions';

const light = AppThemes.lightTheme;
const dark = AppThemes.darkTheme;

/**
 * The spread comes last, so given fields replace the zeros. A key passed explicitly as undefined
 * would replace its zero too; leave the key out instead.
 */
const stats = (partial: Partial<StaticsValues>): StaticsValues => ({
  completed_trips_count: 0,
  total_working_in_minutes: 0,
  actual_distances_sum: 0,
  final_amount: 0,
  trip_acceptance_bonus_sum: 0,
  distance_bonus_value: 0,
  ...partial,
});

describe('StaticsTypeExtensions', () => {
  test.each<[StaticType, string, string, string]>([
    ['WorkingHours', 'ساعات العمل', 'Working Hour', 'Çalışma Saati'],
    ['CompletedTrips', 'الرحل المكتملة', 'Completed Trips', 'Tamamlanan Yolculuklar'],
    ['Rewards', 'المكافآت', 'Rewards', 'Ödüller'],
    ['DistanceBonus', 'تعويض مسافة', 'Distance Bonus', 'Mesafe Bonusu'],
    ['DistanceTravelled', 'المسافة المقطوعة', 'Distance Travelled', 'Kat Edilen Mesafe'],
    ['Total', 'الإجمالي', 'Total Value', 'Toplam Değer'],
  ])('title of %s', (type, arabic, english, turkish) => {
    expect([ar, en, tr].map((t) => StaticsTypeExtensions.title(type, t))).toEqual([arabic, english, turkish]);
  });

  // Each figure is different, so a card that read the wrong field would show a wrong number.
  const data = stats({
    total_working_in_minutes: 90,
    completed_trips_count: 12,
    trip_acceptance_bonus_sum: 1234.5,
    distance_bonus_value: 12345.67,
    actual_distances_sum: 3.5,
    final_amount: 1000,
  });
  // Formats differ by card. 90 minutes / 60 gives 1.50 hours; 1234.5 becomes 1,234.50 with two
  // decimals; 12345.67 is rounded to 12,346; a distance of 3.5 gets three decimals.
  test.each<[StaticType, string, string, string]>([
    ['WorkingHours', '1.50 ساعة', '1.50 H', '1.50 S'],
    ['CompletedTrips', '12 رحلة', '12 Trip', '12 Yolculuk'],
    ['Rewards', '1,234.50 ل.س', '1,234.50 S.P', '1,234.50 S.P'],
    ['DistanceBonus', '12,346 ل.س', '12,346 S.P', '12,346 S.P'],
    ['DistanceTravelled', '3.500 كم', '3.500 KM', '3.500 KM'],
    ['Total', '1,000 ل.س', '1,000 S.P', '1,000 S.P'],
  ])('value of %s with its unit or currency', (type, arabic, english, turkish) => {
    expect([ar, en, tr].map((t) => StaticsTypeExtensions.value(type, t, data))).toEqual([arabic, english, turkish]);
  });

  // Hours are decimal, not hours and minutes: 1 / 60 = 0.0167 reads 0.02, and 125 / 60 = 2.083
  // reads 2.08, not 2:05.
  test.each([
    [0, '0.00 H'],
    [1, '0.02 H'],
    [125, '2.08 H'],
  ])('%d working minutes read %s', (minutes, text) => {
    expect(StaticsTypeExtensions.value('WorkingHours', en, stats({ total_working_in_minutes: minutes }))).toBe(text);
  });

  test('every card tints its image with the inverse-primary role, on-primary when unset', () => {
    for (const theme of [light, dark]) {
      expect(StaticsTypeExtensions.imageColor('Total', theme)).toBe(theme.colorScheme.inversePrimary);
    }
    // Both levels are copied because the theme object is shared; setting the role on `dark` itself
    // would leak into other tests.
    const unset = { ...dark, colorScheme: { ...dark.colorScheme, inversePrimary: undefined } } as unknown as AppTheme;
    expect(StaticsTypeExtensions.imageColor('Rewards', unset)).toBe(dark.colorScheme.onPrimary);
  });
});

describe('TripStaticStatusExtension', () => {
  test.each([
    ['Completed', 12, ['مكتملة (12)', 'Completed (12)', 'Tamamlandı (12)']],
    ['Cancelled', 0, ['ملغاة (0)', 'Cancelled (0)', 'İptal Edildi (0)']],
  ] as const)('title of %s with the count %d', (status, count, texts) => {
    expect([ar, en, tr].map((t) => TripStaticStatusExtension.title(status, t, count))).toEqual(texts);
  });

  // The input is already a percentage, not a fraction: 100 gives "100 %". A half rounds up, so
  // 12.4 stays 12 while 12.5 becomes 13.
  test.each([
    [12.4, '12 %'],
    [12.5, '13 %'],
    [0, '0 %'],
    [100, '100 %'],
  ])('percentage of %p is %p', (value, text) => {
    expect(TripStaticStatusExtension.percentage(value)).toBe(text);
  });

  // These are the same numbers that the success and error banners are expected to have in each
  // theme.
  test('completed is the success entry, cancelled the error entry', () => {
    expect(TripStaticStatusExtension.color('Completed', light)).toBe(0xff04854b);
    expect(TripStaticStatusExtension.color('Cancelled', light)).toBe(0xffe50707);
    expect(TripStaticStatusExtension.color('Completed', dark)).toBe(0xff34fea3);
    expect(TripStaticStatusExtension.color('Cancelled', dark)).toBe(0xffff3333);
  });
});
