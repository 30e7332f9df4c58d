/*
 * Checks the two ways a trip record is built: from the long-key JSON used by server answers and
 * storage, and from the short-key map of a pushed offer. Both give the same kind of record, which
 * is written in the long-key form, so a pushed offer that has been stored comes back through the
 * ordinary reader. A server trip, an older stored text and an offer builder serve as shared
 * samples, and the cases override single keys of them. The tables fix, field by field, which odd
 * values fall back to a default and which raise a RecordReadError. The last group checks the
 * envelope around a single trip.
 */
import { RecordReadError } from '@/core/records/record';
import { TripDetailsResponse, TripModel } from '@/features/trips/data/models/trip_model';

/** A full server answer's trip, every nested record filled. */
const serverTrip = {
  id: 981,
  city_id: 2,
  status_to_select: 'Started',
  trip_type_to_select: 'Scheduled',
  payment_way_by_driver: 'Wallet',
  source: { address: 'Old Town', location: { latitude: 33.51, longitude: '36.29' } },
  destinations: [
    { address: 'Stop A', location: { latitude: 33.52, longitude: 36.3 } },
    { address: 'Airport', location: { latitude: 33.41, longitude: 36.51 } },
  ],
  customer: {
    id: '15',
    name: 'Rana',
    phone_number: '+963900000001',
    personal_image: { id: 4, path: '/img/4.png' },
    rate: 4.5,
    gender: 'Female',
  },
  driver: {
    id: 7,
    name: 'Sami',
    phone_number: '+963900000002',
    cab: {
      id: 3,
      make_model: { id: 10, name: 'Corolla', vehicle_type: 'Car', models: [{ id: 1, name: '2019' }] },
      make: { id: 1, name: 'Toyota' },
      colour: { id: 5, name: 'White', ar_name: 'أبيض', en_name: 'White', tr_name: 'Beyaz', hex: '#FFFFFF' },
      image: { id: 9, path: '/cab.png' },
      plate_number: '123-ABC',
      model_year: '2019',
      seats_number: 4,
    },
    rate: '4.8',
    gender: 'Male',
  },
  canceled_by: null,
  initiator: { id: 15, name: 'Rana' },
  cancellation_reason: { id: 2, name: 'Late', ar_name: 'متأخر', en_name: 'Late', type: 'x', type_to_select: 'y', tr_name: 'Geç' },
  other_cancellation_reason: '',
  initiator_type: 'Customer',
  formula_string: 'base + km * 1200',
  company_name: 'Acme',
  company_rate: '4.5',
  schedule_time: '2024-03-05 14:07:00',
  notes: 'Ring twice',
  details: [
    {
      id: 1,
      status_to_select: 'Matched',
      actual_path: '',
      actual_time: 0,
      actual_distance: 0,
      expected_path: '_p~iF~ps|U',
      expected_time: 12.5,
      expected_distance: '8.2',
      expected_price: 15000,
      actual_price: 0,
      date: '2024-03-05T14:00:00Z',
    },
  ],
  date: '2024-03-05T13:55:00Z',
  is_company_trip: true,
  car_type: { id: 1, image: { id: 2, path: '/car.png' }, name: 'Eco', vehicle_type: 'car', vehicle_type_to_select: 'Motor' },
  trip_rates: { id: '3', trip_id: 981, customer_rate: 5, driver_rate: 4.9, is_rated_by_customer: true },
  invoice: { id: 8, amount: '12500', offer_amount: 500 },
  tip: { id: 1, value: '2000' },
  unknown_key: 'ignored',
};

/** A stored form as the app wrote it under "ACTIVE_TRIP"; it must keep reading. */
const storedTripText =
  '{"id":55,"city_id":1,"status_to_select":"Matched","trip_type_to_select":"Normal","payment_way_by_driver":"none",' +
  '"source":{"address":"Home","location":{"latitude":33.5,"longitude":36.3}},' +
  '"destinations":[{"address":"Work","location":{"latitude":33.6,"longitude":36.4}}],' +
  '"customer":{"id":15,"name":"Rana","phone_number":"+963900000001","personal_image":{"id":0,"path":""},' +
  '"cab":{"id":0,"make_model":{"id":0,"name":"","vehicle_type":"","models":[]},"make":{"id":0,"name":""},' +
  '"colour":{"id":0,"name":"","ar_name":"","en_name":"","tr_name":"","hex":""},"image":{"id":0,"path":""},' +
  '"plate_number":"","model_year":"","seats_number":0},"rate":4.0,"gender":"Female"},' +
  '"driver":{},"canceled_by":{},"initiator":{},' +
  '"cancellation_reason":{"id":0,"name":"","ar_name":"","en_name":"","type":"","type_to_select":""},' +
  '"other_cancellation_reason":"","initiator_type":"","formula_string":"1000 + km * 500","company_name":"",' +
  '"company_rate":4.0,"schedule_time":"","notes":"","details":[{"id":3,"status_to_select":"Matched",' +
  '"actual_path":"","actual_time":0.0,"actual_distance":0.0,"expected_path":"abc","expected_time":5.0,' +
  '"expected_distance":2.5,"expected_price":3000.0,"actual_price":0.0,"date":"2024-03-05T14:00:00Z"}],' +
  '"date":"","is_company_trip":false,"car_type":{"id":0,"image":{"id":0,"path":""},"name":"","ar_name":"",' +
  '"en_name":"","tr_name":"","vehicle_type":"","vehicle_type_to_select":"Car"},"trip_rates":{"id":0,"trip_id":0,' +
  '"customer_rate":0.0,"customer_note":"","driver_rate":0.0,"driver_note":"","is_rated_by_driver":false,' +
  '"is_rated_by_customer":false},"invoice":{"id":0,"trip_acceptance_bonus":0.0,"waiting_time_value":0.0,' +
  '"distance_bonus_value":0.0,"company_percentage":0.0,"offer_amount":0.0,"amount":0.0},"fromNotification":true,' +
  '"tip":{"id":0,"value":0.0}}';

/** A pushed offer's data map: every value a text. */
const offer = (changes: Record<string, string | undefined> = {}): Record<string, unknown> => {
  // Each value is a text, even numbers and flags, and `ds` is a JSON list packed into a text,
  // which the reader has to parse a second time. `changes` comes last so that a case can replace a
  // value or, with undefined, remove its key.
  const base: Record<string, string | undefined> = {
    id: '301',
    ds: '[{"address":"Mall","location":{"latitude":33.5,"longitude":"36.2"}},{"address":"Airport","location":{"latitude":33.4,"longitude":36.5}}]',
    tt: 'Normal',
    sa: 'Old Town',
    sla: '33.51',
    slo: '36.29',
    cn: 'Acme',
    ic: '1',
    cr: '4.7',
    tip: '1500',
    st: '',
    nt: 'Ring twice',
    ci: '15',
    cx: '2',
    dtp: '_p~iF~ps|U',
    dtpr: '12000.5',
    dtd: '8.25',
    ctr: 'اقتصادي',
    cte: 'Economy',
    ctt: 'Ekonomi',
    ...changes,
  };
  // Removes the keys set to undefined, so offer({ ic: undefined }) has no `ic` key at all and the
  // "missing" cases test real absence. An empty text stays in, so `st` counts as present by
  // default.
  return Object.fromEntries(Object.entries(base).filter(([, v]) => v !== undefined));
};

/**
 * Goes through actual JSON text, as storage does, so anything JSON cannot hold would show up as a
 * difference.
 */
const roundTrip = (trip: TripModel): TripModel => TripModel.fromJson(JSON.parse(JSON.stringify(TripModel.toJson(trip))));

describe('the empty trip', () => {
  test('an empty object reads as the empty trip, whose stored form has all 27 keys in order', () => {
    const read = TripModel.fromJson({});
    // Record equality and plain structural equality are checked separately, because a codec could
    // get one right and the other wrong.
    expect(TripModel.equals(read, TripModel.empty)).toBe(true);
    expect(read).toEqual(TripModel.create());
    expect(TripModel.empty).toMatchObject({
      id: 0,
      status_to_select: 'none',
      trip_type_to_select: 'none',
      payment_way_by_driver: 'none',
      company_rate: 0,
      destinations: [],
      details: [],
      fromNotification: false,
    });
    // This is the exception among the enum defaults checked here: an unset vehicle type is 'Car',
    // not 'none'.
    expect(TripModel.empty.car_type.vehicle_type_to_select).toBe('Car');
    // The array comparison fixes the order of the written keys as well as their names, so adding
    // or moving a field in the stored form has to be reflected here.
    expect(Object.keys(TripModel.toJson(TripModel.empty))).toEqual([
      'id', 'city_id', 'status_to_select', 'trip_type_to_select', 'payment_way_by_driver', 'source',
      'destinations', 'customer', 'driver', 'canceled_by', 'initiator', 'cancellation_reason',
      'other_cancellation_reason', 'initiator_type', 'formula_string', 'company_name', 'company_rate',
      'schedule_time', 'notes', 'details', 'date', 'is_company_trip', 'car_type', 'trip_rates', 'invoice',
      'fromNotification', 'tip',
    ]);
  });

  test('the stored form of the empty trip holds no null anywhere', () => {
    // Searching the whole text finds a null at any depth. It would also reveal a NaN, which
    // JSON.stringify writes as null.
    expect(JSON.stringify(TripModel.toJson(TripModel.empty))).not.toContain('null');
  });
});

describe('the server and storage forms', () => {
  test('a full server answer reads every nested record', () => {
    const trip = TripModel.fromJson(serverTrip);
    expect(trip.status_to_select).toBe('Started');
    expect(trip.payment_way_by_driver).toBe('Wallet');
    // The latitude came as a number and the longitude as the text '36.29'; both must end up as
    // numbers.
    expect(trip.source.location).toEqual({ latitude: 33.51, longitude: 36.29 });
    expect(trip.destinations.map((d) => d.address)).toEqual(['Stop A', 'Airport']);
    // The customer's id was the text '15' and is converted, whereas the trip's own id must already
    // be a number, as the table of odd values below shows.
    expect(trip.customer).toMatchObject({ id: 15, gender: 'Female', rate: 4.5 });
    // The customer in the sample has no cab. The reader fills in an empty one, so nested fields
    // can be reached without checking each level.
    expect(trip.customer.cab.plate_number).toBe('');
    expect(trip.driver.cab.make_model.models).toEqual([{ id: 1, name: '2019' }]);
    expect(trip.driver.rate).toBe(4.8);
    // The sample has an explicit null here, which reads as the empty party, so the record itself
    // holds no null in this place.
    expect(trip.canceled_by).toEqual(TripModel.empty.canceled_by);
    // The sample supplies tr_name for the reason, but that record has no such field, so the value
    // is dropped on reading.
    expect(trip.cancellation_reason).not.toHaveProperty('tr_name');
    expect(trip.company_rate).toBe(4.5);
    expect(trip.details[0]).toMatchObject({ status_to_select: 'Matched', expected_distance: 8.2, expected_price: 15000 });
    expect(trip.car_type.vehicle_type_to_select).toBe('Motor');
    expect(trip.trip_rates).toMatchObject({ id: 3, trip_id: 981, driver_rate: 4.9, is_rated_by_customer: true });
    // The two amounts given are kept, one of them converted from a text, and an amount the server
    // left out reads as 0.
    expect(trip.invoice).toMatchObject({ id: 8, amount: 12500, offer_amount: 500, waiting_time_value: 0 });
    expect(trip.tip).toEqual({ id: 1, value: 2000 });
    // The server answer has no such key, so the flag defaults to false; this is what sets the trip
    // apart from a pushed offer.
    expect(trip.fromNotification).toBe(false);
    // An unknown key does not fail the read, so a new server field does no harm, but it is not
    // carried into the stored form either.
    expect(trip).not.toHaveProperty('unknown_key');
  });

  // The table is built while the describe body runs, before the first test starts. If a reader
  // throws here, the whole file fails to load instead of one case failing.
  test.each([
    ['a full server trip', TripModel.fromJson(serverTrip)],
    ['the empty trip', TripModel.empty],
    ['a pushed offer', TripModel.fromJsonNotification(offer())],
  ])('%s written as text and read back is equal', (_name, trip) => {
    expect(roundTrip(trip)).toEqual(trip);
  });

  test('a pushed offer keeps its flag and its single detail through storage', () => {
    const back = roundTrip(TripModel.fromJsonNotification(offer()));
    // The flag has its own key in the stored form. Without it, a pushed offer would read back as
    // an ordinary trip with the flag false.
    expect(back.fromNotification).toBe(true);
    expect(back.details).toHaveLength(1);
    // The price arrived as the text '12000.5' under `dtpr` and was placed in the single detail, so
    // this follows it through both readers.
    expect(back.details[0]!.expected_price).toBe(12000.5);
  });

  test('a stored text written earlier still reads', () => {
    const trip = TripModel.fromJson(JSON.parse(storedTripText));
    expect(trip).toMatchObject({
      id: 55,
      status_to_select: 'Matched',
      formula_string: '1000 + km * 500',
      company_rate: 4,
      fromNotification: true,
    });
    expect(trip.customer).toMatchObject({ id: 15, name: 'Rana', rate: 4 });
    expect(trip.details[0]).toMatchObject({ id: 3, expected_price: 3000, date: '2024-03-05T14:00:00Z' });
    // Parsed values are compared, not texts, because the stored text has numbers such as 4.0 that
    // JSON.stringify writes as 4. The three parties stored as {} are the only expected
    // differences.
    expect(JSON.parse(JSON.stringify(TripModel.toJson(trip)))).toEqual(
      // Every key is written back, nested empty parties in full.
      { ...JSON.parse(storedTripText), driver: TripModel.toJson(TripModel.empty).driver, canceled_by: TripModel.toJson(TripModel.empty).canceled_by, initiator: TripModel.toJson(TripModel.empty).initiator },
    );
  });

  // Status and trip type accept exact member names only, and anything else becomes 'none'. Payment
  // way is stricter: null gives 'none', but an unknown text such as 'cash' fails. A fractional id
  // is cut, so 12.9 gives 12, while a text id is refused for the trip, a detail or the tip but
  // accepted for the customer, where '15.7' gives 15. One bad nested record fails the whole trip.
  test.each<[string, Record<string, unknown>, Partial<TripModel> | 'fails']>([
    ['status in other letter case', { status_to_select: 'pending' }, { status_to_select: 'none' }],
    ['status naming no member', { status_to_select: 'Lost' }, { status_to_select: 'none' }],
    ['status as a number', { status_to_select: 3 }, { status_to_select: 'none' }],
    ['trip type naming no member', { trip_type_to_select: 'normal' }, { trip_type_to_select: 'none' }],
    ['payment way null', { payment_way_by_driver: null }, { payment_way_by_driver: 'none' }],
    ['payment way "Cash"', { payment_way_by_driver: 'Cash' }, { payment_way_by_driver: 'Cash' }],
    ['payment way "Card"', { payment_way_by_driver: 'Card' }, 'fails'],
    ['payment way "cash"', { payment_way_by_driver: 'cash' }, 'fails'],
    ['company rate "4.5"', { company_rate: '4.5' }, { company_rate: 4.5 }],
    ['company rate not numeric', { company_rate: 'high' }, { company_rate: 0 }],
    ['company rate an object', { company_rate: {} }, { company_rate: 0 }],
    ['id 12.9', { id: 12.9 }, { id: 12 }],
    ['id as a text', { id: '12' }, 'fails'],
    ['city id as a text', { city_id: '1' }, 'fails'],
    ['notes as a number', { notes: 5 }, 'fails'],
    ['is_company_trip as 1', { is_company_trip: 1 }, 'fails'],
    ['fromNotification as "true"', { fromNotification: 'true' }, 'fails'],
    ['source as an array', { source: [] }, 'fails'],
    ['destinations as an object', { destinations: {} }, 'fails'],
    ['a destination that is not an object', { destinations: [1] }, 'fails'],
    ['a destination that is null', { destinations: [null] }, 'fails'],
    ['a detail with a text id', { details: [{ id: '7' }] }, 'fails'],
    ['a tip with a text id', { tip: { id: '1' } }, 'fails'],
    ['a customer with a text id', { customer: { id: '15.7' } }, { customer: expect.objectContaining({ id: 15 }) as never }],
    ['a driver cab with a numeric model year', { driver: { cab: { model_year: 2019 } } }, 'fails'],
  ])('%s', (_case, changes, expected) => {
    // The spread is shallow: a change replaces the whole value under its key. { customer: { id:
    // '15.7' } } therefore leaves a customer with nothing but an id, and the reader supplies the
    // rest.
    const json = { ...serverTrip, ...changes };
    if (expected === 'fails') {
      expect(() => TripModel.fromJson(json)).toThrow(RecordReadError);
    } else {
      // Only the fields named in the case are compared, so the rest of the sample may change
      // without touching the table.
      expect(TripModel.fromJson(json)).toMatchObject(expected);
    }
  });

  test('the text form names the record, keys and enum members', () => {
    const text = TripModel.toText(TripModel.fromJson(serverTrip));
    // The text form puts the enum's name before the member, as in TripStatus.Started, while the
    // stored form holds just 'Started'. The two forms are not interchangeable.
    expect(text.startsWith('TripModel(id: 981, city_id: 2, status_to_select: TripStatus.Started, ')).toBe(true);
    expect(text).toContain('payment_way_by_driver: PaymentWayByDriverType.Wallet');
    expect(text).toContain('customer: TripUserModel(id: 15, ');
  });
});

describe('the short-key form of a pushed offer', () => {
  test('a full offer fills the fields it carries and fixes the rest', () => {
    const trip = TripModel.fromJsonNotification(offer());
    // The offer sample has no key for the city, status, payment way, formula or date, so these get
    // fixed values. 'Pending' is the one that differs from the empty trip, whose status is 'none'.
    expect(trip).toMatchObject({
      id: 301,
      city_id: 0,
      status_to_select: 'Pending',
      trip_type_to_select: 'Normal',
      payment_way_by_driver: 'none',
      company_name: 'Acme',
      is_company_trip: true,
      company_rate: 4.7,
      schedule_time: '',
      notes: 'Ring twice',
      formula_string: '',
      date: '',
      fromNotification: true,
    });
    // Three flat texts, `sa`, `sla` and `slo`, are put together into one nested source, with the
    // coordinates turned into numbers.
    expect(trip.source).toEqual({ address: 'Old Town', location: { latitude: 33.51, longitude: 36.29 } });
    // These come from the JSON text under `ds`. The longitude '36.2' is a text inside that JSON
    // and still reads as a number.
    expect(trip.destinations).toEqual([
      { address: 'Mall', location: { latitude: 33.5, longitude: 36.2 } },
      { address: 'Airport', location: { latitude: 33.4, longitude: 36.5 } },
    ]);
    // `cr` serves twice: with `ic` '1' its 4.7 becomes both the company rate and the customer's
    // rate. `cx` '2' gives 'Female', and the customer's other fields keep their empty values.
    expect(trip.customer).toEqual({ ...TripModel.empty.customer, id: 15, rate: 4.7, gender: 'Female' });
    expect(trip.tip).toEqual({ id: 0, value: 1500 });
    // The offer's path, price and distance have no place at the top level of a trip, so they are
    // gathered in one pending detail: `dtp` as the path, `dtpr` as 12000.5 and `dtd` as 8.25. The
    // actual figures and the expected time stay 0.
    expect(trip.details).toEqual([
      {
        id: 0,
        status_to_select: 'Pending',
        actual_path: '',
        actual_time: 0,
        actual_distance: 0,
        expected_path: '_p~iF~ps|U',
        expected_time: 0,
        expected_distance: 8.25,
        expected_price: 12000.5,
        actual_price: 0,
        date: '',
      },
    ]);
    // The three texts fill the Arabic, English and Turkish names; the plain `name` stays empty, so
    // code showing an offer's car type has to use a language field.
    expect(trip.car_type).toEqual({ ...TripModel.empty.car_type, ar_name: 'اقتصادي', en_name: 'Economy', tr_name: 'Ekonomi' });
    expect(trip.car_type.vehicle_type_to_select).toBe('Car');
    // The cancelling party and the initiator have the same shape as a driver, so one empty value
    // serves for all three comparisons.
    expect([trip.driver, trip.canceled_by, trip.initiator]).toEqual([
      TripModel.empty.driver,
      TripModel.empty.driver,
      TripModel.empty.driver,
    ]);
    expect(trip.invoice).toEqual(TripModel.empty.invoice);
    expect(trip.trip_rates).toEqual(TripModel.empty.trip_rates);
  });

  // `ic` '1' or 'true' marks a company trip, and then `cr` must be numeric because it becomes the
  // company rate. For any other `ic`, or none, the company rate is fixed at 4 and `cr` only feeds
  // the customer's rate, where an empty text gives 0. The key itself must still be there: `ic` '0'
  // without `cr` fails.
  test.each<[string, Record<string, string | undefined>, Record<string, unknown> | 'fails']>([
    ['ic "0"', { ic: '0' }, { is_company_trip: false, company_rate: 4, customer: expect.objectContaining({ rate: 4.7 }) }],
    ['ic missing', { ic: undefined }, { is_company_trip: false, company_rate: 4 }],
    ['ic "true"', { ic: 'true' }, { is_company_trip: true, company_rate: 4.7 }],
    ['ic "yes"', { ic: 'yes' }, { is_company_trip: false, company_rate: 4 }],
    ['ic "1" and an empty cr', { ic: '1', cr: '' }, 'fails'],
    ['ic "1" and a non-numeric cr', { ic: '1', cr: 'good' }, 'fails'],
    ['ic "0" and an empty cr', { ic: '0', cr: '' }, { company_rate: 4, customer: expect.objectContaining({ rate: 0 }) }],
    ['ic "0" and cr missing', { ic: '0', cr: undefined }, 'fails'],
    ['tt "normal"', { tt: 'normal' }, { trip_type_to_select: 'none' }],
    ['tt "Scheduled"', { tt: 'Scheduled' }, { trip_type_to_select: 'Scheduled' }],
    ['ds "[]"', { ds: '[]' }, { destinations: [] }],
    ['ds not JSON', { ds: 'Mall' }, 'fails'],
    ['ds an object', { ds: '{"address":"Mall"}' }, 'fails'],
    ['ds holding a number', { ds: '[1]' }, 'fails'],
    ['ctt missing', { ctt: undefined }, { car_type: expect.objectContaining({ tr_name: '' }) }],
    ['tip unreadable', { tip: 'none' }, { tip: { id: 0, value: 0 } }],
    ['ci unreadable', { ci: 'x' }, { customer: expect.objectContaining({ id: 0 }) }],
    ['cx "1"', { cx: '1' }, { customer: expect.objectContaining({ gender: 'Male' }) }],
    ['cx missing', { cx: undefined }, { customer: expect.objectContaining({ gender: 'None' }) }],
    ['cx "3"', { cx: '3' }, { customer: expect.objectContaining({ gender: 'None' }) }],
    ['id not an integer', { id: '30x' }, 'fails'],
    ['id with a fraction', { id: '301.5' }, 'fails'],
    ['sla not a number', { sla: 'north' }, 'fails'],
    ['slo missing', { slo: undefined }, 'fails'],
    ['dtpr empty', { dtpr: '' }, 'fails'],
    ['dtd not a number', { dtd: 'far' }, 'fails'],
    ['st missing', { st: undefined }, 'fails'],
    ['nt missing', { nt: undefined }, 'fails'],
    ['cn missing', { cn: undefined }, 'fails'],
    ['ctr missing', { ctr: undefined }, 'fails'],
  ])('%s', (_case, changes, expected) => {
    // The failing cases show where the reader is strict: the id, the source coordinates, the price
    // and the distance must be readable numbers, and `ds` must be a JSON list of objects. The id
    // must also be whole, so '301.5' fails here, although the long-key reader cuts 12.9 to 12.
    if (expected === 'fails') {
      expect(() => TripModel.fromJsonNotification(offer(changes))).toThrow(RecordReadError);
    } else {
      // The passing cases show where it is lenient: an unreadable tip or customer id becomes 0, an
      // unknown or missing `cx` gives 'None', and a missing `ctt` gives an empty name.
      expect(TripModel.fromJsonNotification(offer(changes))).toMatchObject(expected);
    }
  });

  test('a required key that is not a text fails', () => {
    // The rule is the reverse of the long-key form: there the id must be a number, here it must be
    // a text, so 301 is refused although '301' reads. The number is spread over the finished map
    // because the type of `changes` only admits texts.
    expect(() => TripModel.fromJsonNotification({ ...offer(), id: 301 })).toThrow(RecordReadError);
  });
});

describe('TripDetailsResponse', () => {
  test('an answer without data holds the empty trip', () => {
    const answer = TripDetailsResponse.fromJson({ code: 404, message: 'Not found' });
    // The data is never absent, so a caller cannot tell a failed answer by looking for a missing
    // trip and has to go by the code.
    expect(answer.data).toEqual(TripModel.empty);
    expect(answer).toMatchObject({ code: 404, message: 'Not found', errors: [] });
    // As in the stored trip, the key order is fixed, and `errors` and `data` are written even
    // though the input had neither.
    expect(Object.keys(TripDetailsResponse.toJson(answer))).toEqual(['errors', 'data', 'message', 'code']);
    expect(TripDetailsResponse.toText(answer).startsWith('TripDetailsResponse(errors: ')).toBe(true);
  });

  test('an unreadable trip fails the whole answer', () => {
    // The id is a text here, which the trip reader refuses. The envelope passes that error on and
    // does not fall back to the empty trip, which is kept for answers that carry no data.
    expect(() => TripDetailsResponse.fromJson({ code: 200, data: { ...serverTrip, id: '1' } })).toThrow(RecordReadError);
  });
});
