/*
 * Follows a trip list answer from raw JSON to rows ready for display. The item and envelope
 * readers turn JSON into records, and the view models then split the places, pick their icons and
 * turn date texts into parsed dates with display texts. Most cases start from one complete sample
 * row, override a few fields and run it through one or both steps. The tables separate odd values
 * that fall back to a default from those that raise a RecordReadError. A date that cannot be read
 * is expected to cost only its own field, leaving the row and the page in place.
 */
import { RecordReadError } from '@/core/records/record';
import { DriverTripsResponse, TripListItemModel, TripsListResponse } from '@/features/trips/data/models/trip_list_item_model';
import {
  DESTINATION_MARKER_ICON,
  DriverTripsViewModelResponse,
  parseListDateTime,
  SOURCE_MARKER_ICON,
  STOP_MARKER_ICON,
  TripListItemViewModel,
} from '@/features/trips/data/models/trip_list_item_view_model';

/**
 * The key order is part of the fixture, because the writing test compares it with the keys of the
 * written form. `changes` is spread last so that it wins over the defaults. The spaces around the
 * source name and the uneven spacing around the arrows matter to the splitting test.
 */
const row = (changes: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 12,
  company_name: 'Acme',
  city: 'Damascus',
  status_to_select: 'Completed',
  trip_type_to_select: 'Scheduled',
  schedule_time: '2024-03-05T14:07:00',
  source_name: ' Old Town ',
  destinations_name: 'Mall --> Park-->Airport',
  driver: { id: 7, name: 'Sami' },
  canceled_by: '',
  cancellation_reason: '',
  other_cancellation_reason: '',
  details: [{ id: 1, status_to_select: 'Started', date: '2024-03-05T14:10:00Z' }],
  notes: 'n',
  date: '2024-03-01T09:00:00Z',
  total_amount: '12500',
  payment_way_by_driver: 'Cash',
  is_company_trip: false,
  trip_rates: { driver_rate: 3.99, customer_rate: 4.9, driver_note: 'ok', customer_note: 'fine' },
  ...changes,
});

/**
 * The row passes through the reader first, so a change the reader refuses throws here before any
 * mapping takes place.
 */
const view = (changes: Record<string, unknown> = {}) =>
  TripListItemViewModel.fromTripListItemModel(TripListItemModel.fromJson(row(changes)));

describe('the history row', () => {
  test('reads every field and writes all 19 keys in order', () => {
    const item = TripListItemModel.fromJson(row());
    // The sample holds the amount as the text '12500', so this also checks that a numeric text
    // becomes a number.
    expect(item).toMatchObject({ id: 12, total_amount: 12500, payment_way_by_driver: 'Cash', status_to_select: 'Completed' });
    expect(item.details[0]!.status_to_select).toBe('Started');
    const written = TripListItemModel.toJson(item);
    // Comparing key arrays checks the order as well as the set of keys.
    expect(Object.keys(written)).toEqual(Object.keys(row()));
    // Going through real JSON text shows that the written form loses nothing the reader needs.
    expect(TripListItemModel.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(item);
  });

  // Payment way, amount and status are lenient: an unusable value becomes 'none' or 0. The id,
  // city, company flag, driver and details are strict, and a value of the wrong kind in one of
  // them fails the whole row.
  test.each<[string, Record<string, unknown>, Record<string, unknown> | 'fails']>([
    ['payment way "Card" reads as none', { payment_way_by_driver: 'Card' }, { payment_way_by_driver: 'none' }],
    ['payment way a number reads as none', { payment_way_by_driver: 2 }, { payment_way_by_driver: 'none' }],
    ['total amount not numeric', { total_amount: 'lots' }, { total_amount: 0 }],
    ['status in lower case', { status_to_select: 'completed' }, { status_to_select: 'none' }],
    ['id as a text', { id: '12' }, 'fails'],
    ['city as a number', { city: 1 }, 'fails'],
    ['is_company_trip as "true"', { is_company_trip: 'true' }, 'fails'],
    ['driver as an array', { driver: [] }, 'fails'],
    ['details as an object', { details: {} }, 'fails'],
  ])('%s', (_case, changes, expected) => {
    // The read is wrapped in a function because toThrow has to make the call itself to catch the
    // error.
    if (expected === 'fails') expect(() => TripListItemModel.fromJson(row(changes))).toThrow(RecordReadError);
    else expect(TripListItemModel.fromJson(row(changes))).toMatchObject(expected);
  });
});

describe('the display row', () => {
  test('splits the places, trims the parts and gives one icon per place', () => {
    const v = view();
    // 'Mall --> Park-->Airport' is cut at each arrow into 'Mall ', ' Park' and 'Airport', and
    // those parts are trimmed. The source goes in front exactly as received, with its spaces kept.
    expect(v.tripDestinations).toEqual([' Old Town ', 'Mall', 'Park', 'Airport']);
    // Icons go by position: the first place gets the source icon, the last the destination icon,
    // and those between get the stop icon. Four places therefore give two stops, and both lists
    // must keep the same length.
    expect(v.icons).toEqual([SOURCE_MARKER_ICON, STOP_MARKER_ICON, STOP_MARKER_ICON, DESTINATION_MARKER_ICON]);
    expect(Object.isFrozen(v.tripDestinations) && Object.isFrozen(v.icons) && Object.isFrozen(v.details)).toBe(true);
  });

  test('an empty destinations text gives the source and one empty place', () => {
    const v = view({ destinations_name: '' });
    // Splitting an empty text gives one empty part, not zero parts, so there are still two places
    // and the second counts as the destination.
    expect(v.tripDestinations).toEqual([' Old Town ', '']);
    expect(v.icons).toEqual([SOURCE_MARKER_ICON, DESTINATION_MARKER_ICON]);
  });

  test('copies the other fields and truncates the ratings', () => {
    // Ratings are cut, not rounded: 3.99 becomes 3 and 4.9 becomes 4, where rounding would give 4
    // and 5.
    expect(view()).toMatchObject({
      id: 12,
      company: 'Acme',
      city: 'Damascus',
      status: 'Completed',
      tripType: 'Scheduled',
      totalAmount: 12500,
      paymentWayByDriver: 'Cash',
      driverRate: 3,
      customerRate: 4,
      driverNote: 'ok',
      customerNote: 'fine',
    });
  });

  // Each case states both texts, so changing one date also proves that the other is unaffected.
  // With an offset the time moves to UTC: 01:30 at +03:00 is 22:30 on the day before. 30 February
  // must be refused, not rolled over into March as the Date constructor does with separate day and
  // month numbers.
  test.each<[string, Record<string, unknown>, { schedule: string; date: string }]>([
    ['a local schedule time and a UTC date', {}, { schedule: '05/03/2024 14:07', date: '01/03/2024' }],
    ['a zone offset is shown in UTC', { schedule_time: '2024-03-05T01:30:00+03:00' }, { schedule: '04/03/2024 22:30', date: '01/03/2024' }],
    ['a space between date and time', { schedule_time: '2024-03-05 14:07:00.123456' }, { schedule: '05/03/2024 14:07', date: '01/03/2024' }],
    ['a date without a time', { date: '2024-12-31' }, { schedule: '05/03/2024 14:07', date: '31/12/2024' }],
    ['empty dates', { schedule_time: '', date: '' }, { schedule: '', date: '' }],
    ['an unreadable schedule time', { schedule_time: 'tomorrow' }, { schedule: '', date: '01/03/2024' }],
    ['an impossible date', { date: '2024-02-30T10:00:00Z' }, { schedule: '05/03/2024 14:07', date: '' }],
  ])('%s', (_case, changes, expected) => {
    const v = view(changes);
    expect([v.scheduleTimeString, v.dateString]).toEqual([expected.schedule, expected.date]);
    // The parsed value must be null exactly when its text is empty, so the two never disagree
    // about whether a date exists.
    expect(v.scheduleTime === null).toBe(expected.schedule === '');
    expect(v.date === null).toBe(expected.date === '');
  });

  test('the parsed schedule time holds the clock time as written', () => {
    const d = parseListDateTime('2024-03-05T14:07:00')!;
    // getMonth counts from zero, so 2 is March. The local getters return the digits as written in
    // whatever time zone the test runs.
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([2024, 2, 5, 14, 7]);
  });

  test('the formatter in use is the one handed in, and one that throws costs only that date', () => {
    // The formatter is told which kind of text is wanted, which lets this one fail for 'date' and
    // still answer for 'dateTime'.
    const v = TripListItemViewModel.fromTripListItemModel(TripListItemModel.fromJson(row()), (_d, member) => {
      if (member === 'date') throw new Error('no locale');
      return `<${member}>`;
    });
    // The parsed date turns null along with its text when formatting fails, although the date
    // itself could be read.
    expect([v.scheduleTimeString, v.dateString, v.date]).toEqual(['<dateTime>', '', null]);
  });
});

describe('the list answers', () => {
  test('one unreadable date in a page leaves the other rows and the page intact', () => {
    const answer = DriverTripsResponse.fromJson({
      code: 200,
      data: { data: [row(), row({ id: 13, date: 'not a date' })], pagination: { total: 2, count: 2 } },
    });
    const mapped = DriverTripsViewModelResponse.fromDriverTripsResponse(answer);
    // The bad row keeps its place and id and loses only its date text.
    expect(mapped.data.data.map((v) => [v.id, v.dateString])).toEqual([
      [12, '01/03/2024'],
      [13, ''],
    ]);
    expect(mapped.data.pagination).toMatchObject({ total: 2, count: 2 });
    expect(mapped.code).toBe(200);
  });

  test('a failed answer maps too, with its errors, message and code', () => {
    const mapped = DriverTripsViewModelResponse.fromDriverTripsResponse(
      DriverTripsResponse.fromJson({ code: 401, message: 'Unauthenticated', errors: { token: ['expired'] } }),
    );
    // The answer had no data at all, so the empty page and its zeroed pagination are filled in by
    // the reader, and the mapping needs no special case for a failed answer.
    expect(mapped).toEqual({
      errors: { token: ['expired'] },
      data: { data: [], pagination: { total: 0, count: 0, per_page: 0, current_page: 0, total_pages: 0 } },
      message: 'Unauthenticated',
      code: 401,
    });
    expect(DriverTripsViewModelResponse.toText(mapped).startsWith('DriverTripsViewModelResponse(errors: ')).toBe(true);
  });

  test('a pending-trips answer with an empty page object has no rows', () => {
    expect(TripsListResponse.fromJson({ code: 200, data: {} }).data.data).toEqual([]);
  });

  test('an unknown payment way fails a pending-trips page but not a history page', () => {
    // The same JSON goes to both readers, so the different outcomes come from the readers alone:
    // the pending list refuses 'Card', while the history list turns it into 'none'.
    const bad = { code: 200, data: { data: [{ id: 1, payment_way_by_driver: 'Card' }] } };
    expect(() => TripsListResponse.fromJson(bad)).toThrow(RecordReadError);
    expect(DriverTripsResponse.fromJson(bad).data.data[0]!.payment_way_by_driver).toBe('none');
  });

  test('the envelopes write errors, data, message, code and the pages data, pagination', () => {
    const answer = TripsListResponse.fromJson({ code: 200, data: { data: [{ id: 3 }] } });
    const written = TripsListResponse.toJson(answer);
    // The input had neither errors nor message, yet both are written, because defaults are stored
    // in the record when it is read.
    expect(Object.keys(written)).toEqual(['errors', 'data', 'message', 'code']);
    expect(Object.keys(written.data as object)).toEqual(['data', 'pagination']);
  });
});
