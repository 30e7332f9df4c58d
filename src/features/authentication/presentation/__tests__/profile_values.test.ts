/*
 * Checks the plain calculations behind the profile card and the statistics page without rendering
 * anything. Shares, axis bounds, labels, needles and legend texts are worked out from trip counts
 * and driver statistics, and the card's texts from a user record and a language. Most cases are
 * table rows whose results are gathered into one array, so a failing row shows all its differences
 * together.
 */
import { TripStaticStatusExtension } from '@/core/extensions/statics_extensions';
import { CarTypeModel } from '@/core/feature/data/models/car_type_model';
import { DriverStatModel } from '@/features/authentication/data/dtos/login/driver_stat_model';
import { UserModel } from '@/features/authentication/data/dtos/login/user_model';
import { profileCardValues } from '@/features/authentication/presentation/profile_card_values';
import {
  gaugeBound,
  gaugeLabels,
  gaugeLegend,
  gaugeNeedles,
  gaugeRanges,
  showsGauge,
  tripsChartValues,
  valueAxisSteps,
} from '@/features/authentication/presentation/profile_statistics_values';
import { en } from '@/l10n/en';

describe('the trips chart', () => {
  // A row holds the name, completed and cancelled trips, both percentage texts, the axis bound and
  // its steps. The bound is the sum of the trips, 30 + 10 = 40, but at least 1, so an empty chart
  // still has an axis from 0 to 1. Steps grow with the bound: tens up to 40, ones up to 3.
  const cases: [string, number, number, string, string, number, number[]][] = [
    ['30 completed and 10 cancelled', 30, 10, '75 %', '25 %', 40, [0, 10, 20, 30, 40]],
    ['no trips at all', 0, 0, '0 %', '0 %', 1, [0, 1]],
    ['only cancelled trips', 0, 3, '0 %', '100 %', 3, [0, 1, 2, 3]],
  ];
  test.each(cases)('%s', (_, completed, cancelled, completedText, cancelledText, bound, steps) => {
    const values = tripsChartValues(completed, cancelled);
    expect([
      TripStaticStatusExtension.percentage(values.completedShare),
      TripStaticStatusExtension.percentage(values.cancelledShare),
      values.bound,
      valueAxisSteps(values.bound),
    ]).toEqual([completedText, cancelledText, bound, steps]);
  });

  test('the bar titles carry the counts', () => {
    expect(TripStaticStatusExtension.title('Completed', en, 30)).toBe('Completed (30)');
    expect(TripStaticStatusExtension.title('Cancelled', en, 10)).toBe('Cancelled (10)');
  });
});

describe('the acceptance gauge', () => {
  const stat = (fields: Partial<DriverStatModel>) => DriverStatModel.create(fields);
  const names = { normal: 'Normal', scheduled: 'Scheduled' };
  // After the input come whether the gauge shows, its bound, the labels, the needles and the
  // legend. The bound is the larger total, 20 against 8. Labels are zero, the accepted counts and
  // the totals in rising order: 0, 5, 8, 15, 20. Without offers the bound falls back to 1 and just
  // "0" is labelled, yet the legend still lists percentages that were sent, so it cannot serve as
  // the sign for showing the gauge.
  const cases: [string, Partial<DriverStatModel>, boolean, number, string[], string[], string[]][] = [
    [
      'normal offers only',
      { total_assigned: 20, accepted_count: 15, accept_percentage: 75 },
      true,
      20,
      ['0', '15', '20'],
      ['primary@15'],
      ['Normal 75.0%'],
    ],
    [
      'both kinds',
      { total_assigned: 20, accepted_count: 15, scheduled_total_assigned: 8, scheduled_accepted_count: 5, accept_percentage: 87.46, scheduled_accept_percentage: 62.5 },
      true,
      20,
      ['0', '5', '8', '15', '20'],
      ['primary@15', 'warning@5'],
      ['Normal 87.5%', 'Scheduled 62.5%'],
    ],
    [
      'no offers, although percentages were sent',
      { accept_percentage: 50, scheduled_accept_percentage: 20 },
      false,
      1,
      ['0'],
      [],
      ['Normal 50.0%', 'Scheduled 20.0%'],
    ],
    ['nothing at all', {}, false, 1, ['0'], [], []],
  ];
  test.each(cases)('%s', (_, fields, shown, bound, labels, needles, legend) => {
    const s = stat(fields);
    expect([
      showsGauge(s),
      gaugeBound(s),
      gaugeLabels(s).map((l) => l.text),
      gaugeNeedles(s).map((n) => `${n.color}@${n.value}`),
      gaugeLegend(s, names).map((r) => r.text),
    ]).toEqual([shown, bound, labels, needles, legend]);
  });

  // An inset of 0 means on the axis line, 1 means moved inwards. With 20 against 8 the normal bar
  // takes the line; at 8 against 8 the tie goes to the scheduled one.
  test.each([
    ['the larger total lies on the axis line', { total_assigned: 20, scheduled_total_assigned: 8 }, { normal: 0, scheduled: 1 }],
    ['equal totals: the scheduled bar on the line', { total_assigned: 8, scheduled_total_assigned: 8 }, { normal: 1, scheduled: 0 }],
  ])('%s', (_, fields, insets) => {
    const ranges = gaugeRanges(stat(fields));
    // Keyed by kind, so the order in which the ranges are returned plays no part.
    expect(Object.fromEntries(ranges.map((r) => [r.kind, r.inset]))).toEqual(insets);
  });
});

describe('the details card', () => {
  const user = (fields: Partial<UserModel>) => UserModel.create(fields);
  test('a ten-digit phone reads as its first digit and three groups of three, each with a blank', () => {
    // The blank at the end belongs to the result, because each group brings its own.
    expect(profileCardValues(user({ phone_number: '0944123456' }), 'english').phone).toBe('0 944 123 456 ');
  });

  // One decimal is kept even for whole numbers, and 4.96 rounds up to 5.0. A rate of 0 is a value
  // to show, not a missing one.
  test.each([
    [4.5, '4.5'],
    [0, '0.0'],
    [4.96, '5.0'],
  ])('a rate of %s shows %s', (rate, text) => {
    expect(profileCardValues(user({ rate }), 'english').rate).toBe(text);
  });

  test.each([
    ['arabic', 'دمشق'],
    ['english', 'Damascus'],
    ['turkish', 'Şam'],
  ] as const)('the city in %s', (language, city) => {
    // The default city is spread first, so just the three names differ from an empty record.
    const driver = user({ city: { ...UserModel.create().city, ar_name: 'دمشق', en_name: 'Damascus', tr_name: 'Şam' } });
    expect(profileCardValues(driver, language).city).toBe(city);
  });

  test('a motor and a car, with the name plate of colour, make and model', () => {
    const motor = user({ car_type: CarTypeModel.create({ vehicle_type_to_select: 'Motor' }) });
    expect(profileCardValues(motor, 'english').isMotor).toBe(true);
    // Supplies the default nested records; the cab below overrides one name in each and leaves the
    // car type alone, which counts as no motor.
    const car = UserModel.create();
    const kia = user({
      cab: { ...car.cab, colour: { ...car.cab.colour, en_name: 'White' }, make: { ...car.cab.make, name: 'Kia' }, make_model: { ...car.cab.make_model, name: 'Rio' } },
    });
    const values = profileCardValues(kia, 'english');
    // The two blanks after "White" are intended: one comes from joining the parts here, the other
    // from the parts themselves.
    expect([values.isMotor, `${values.plateFirst} ${values.plateSecond}`]).toEqual([false, 'White  Kia - Rio']);
  });
});
