/**
 * Trip endpoints of the stand-in server: lists with paging, offer details, the driver's
 * actions with a small state machine per trip, statistics and the heat map.
 *
 * A trip goes Pending → Matched (accepted) → Arrived (notify) → Started (start) → Fulfilled
 * (get-invoice) → Completed (complete), and may be cancelled before it starts. A driver who
 * accepts a trip that another driver already took gets code 455. The driver is told apart by
 * the bearer token of the request.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail, listBlock, ok } from '../envelope';
import type { StubState } from '../state';
import { accountState } from './account';

export type StubTripStatus = 'Pending' | 'Matched' | 'Arrived' | 'Started' | 'Fulfilled' | 'Completed' | 'Canceled';

/**
 * A trip is tied to a driver in two ways: `takenBy` holds the token that accepted it, `driverId`
 * the account. Seeded history has just the account, an accepted trip gets both, and an open offer
 * has neither. Which of the two a route checks decides whether another login of the same driver
 * may use it.
 */
export interface StubTrip {
  id: number;
  status: StubTripStatus;
  tripType: 'Normal' | 'Scheduled';
  /** The token of the driver who accepted it. */
  takenBy: string | null;
  /**
   * Starts as 'Cash' unless given otherwise; the complete route overwrites it with the way the
   * driver chose.
   */
  paymentWay: 'none' | 'Cash' | 'Wallet';
  cancelReasonId: number;
  otherCancelReason: string;
  /**
   * 0 means not rated yet: the list derives `is_rated_by_driver` from a rate above 0.
   */
  driverRate: number;
  driverNote: string;
  price: number;
  /**
   * Must be a UTC text as toISOString writes it: my-trips compares and sorts these as plain texts,
   * which matches time order just because the form has a fixed width.
   */
  date: string;
  /** When a scheduled trip is due ("yyyy-MM-ddTHH:mm:ss"); "" for a normal trip. */
  scheduleTime: string;
  cityId: number;
  carTypeId: number;
  /** The account that drove it, for trips of a driver's history (seen by any of its tokens). */
  driverId?: number;
  /** Stops between the pickup and the destination. */
  stops?: string[];
  canceledBy?: string;
  /** Driven distance (km) and time (minutes) of a trip that reached the invoice. */
  actualDistance?: number;
  actualTime?: number;
  tip?: number;
  notes?: string;
  /**
   * Its presence alone marks a company trip in tripJson, so leave it undefined for an ordinary
   * one; an empty text would count as a company.
   */
  companyName?: string;
  companyRate?: number;
}

export interface TripsStubState {
  readonly trips: Map<number, StubTrip>;
  /** Adds a pending trip (or one in the given status) and returns it. */
  add(fields?: Partial<StubTrip>): StubTrip;
}

/**
 * Sent both as the HTTP status and as the code inside the answer's body.
 */
export const TAKEN_BY_ANOTHER_DRIVER = 455;

function createState(): TripsStubState {
  const trips = new Map<number, StubTrip>();
  let nextId = 1;
  const add = (fields: Partial<StubTrip> = {}): StubTrip => {
    const id = fields.id ?? nextId;
    // Stays above every id used so far. After ids 1 to 3 the counter is 4; adding a trip with id
    // 10 moves it to 11, and the next plain add gets 11. Without the max, a high given id would
    // later be met again and its trip replaced in the map.
    nextId = Math.max(nextId, id) + 1;
    // Price and date follow from the id, so plain trips differ in a predictable way: id 1 costs
    // 12500 on 2 January 2024, id 3 costs 13500 on 4 January. Days past the month's end roll over
    // in Date.UTC. `fields` comes last and overrides these defaults, even with an undefined value.
    const trip: StubTrip = {
      id,
      status: 'Pending',
      tripType: 'Normal',
      takenBy: null,
      paymentWay: 'Cash',
      cancelReasonId: 0,
      otherCancelReason: '',
      driverRate: 0,
      driverNote: '',
      price: 12000 + id * 500,
      date: new Date(Date.UTC(2024, 0, 1 + id, 9, 30)).toISOString(),
      scheduleTime: fields.tripType === 'Scheduled' ? '2024-03-05T14:07:00' : '',
      cityId: 1,
      carTypeId: 1,
      ...fields,
    };
    trips.set(id, trip);
    return trip;
  };
  // These get ids 1, 2 and 3: two normal offers and a scheduled one, all Pending and taken by
  // nobody.
  add();
  add();
  add({ tripType: 'Scheduled' });
  return { trips, add };
}

/**
 * The demand points of the heat map: busy streets of central Damascus, denser near the old town.
 * One point comes with its coordinates as texts, as the server sometimes sends them.
 */
export const HEATMAP_POINTS: readonly Record<string, number | string>[] = (() => {
  // Latitude, longitude and number of points of each cluster; 35 points in total.
  const centres: [number, number, number][] = [
    [33.5115, 36.3064, 14],
    [33.5138, 36.2765, 9],
    [33.5102, 36.2913, 6],
    [33.5201, 36.3012, 4],
    [33.5025, 36.2952, 2],
  ];
  const points: Record<string, number | string>[] = [];
  for (const [lat, lng, count] of centres) {
    for (let i = 0; i < count; i++) {
      // Points spiral outwards: each turns 137.5 degrees further, and the radius grows with the
      // square root of i, so they spread out instead of lining up. Point 0 sits on the centre;
      // point 1 of the first cluster lands at 33.512311, 36.305515.
      const angle = (i * 137.5 * Math.PI) / 180;
      const r = 0.0012 * Math.sqrt(i);
      // toFixed gives a text, and the leading plus turns it back into a number; without it every
      // point would carry texts.
      points.push({ latitude: +(lat + r * Math.sin(angle)).toFixed(6), longitude: +(lng + r * Math.cos(angle)).toFixed(6) });
    }
  }
  // Replaces the last point of the last cluster, so the total stays 35. The new one lies on the
  // fourth centre.
  points[points.length - 1] = { latitude: '33.5201', longitude: '36.3012' };
  return points;
})();

/** One day of the driver's work before this stand-in knew of any trip; the same figures for the same date. */
export interface WorkedDay {
  readonly minutes: number;
  readonly trips: number;
  readonly km: number;
  readonly amount: number;
}

/**
 * Anchored at both ends and strict about two-digit parts and the space: an ISO text with "T", or a
 * bare date, doesn't match.
 */
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * Reads the text as UTC, so the result doesn't depend on the time zone of the machine, and can be
 * compared with the trips' dates.
 */
function parseDateTime(text: string | undefined): number | null {
  const match = text === undefined ? null : DATE_TIME.exec(text);
  if (!match) return null;
  const [y, mo, d, h, mi, se] = match.slice(1).map(Number) as [number, number, number, number, number, number];
  const at = Date.UTC(y, mo - 1, d, h, mi, se);
  // Date.UTC rolls an impossible day into the next month instead of failing. For 30 February 2024
  // it gives 1 March, and as 1 isn't 30 the text is refused.
  return new Date(at).getUTCDate() === d ? at : null;
}

/** The period of a statistics request, both ends included; none when either end is malformed or they are reversed. */
export function statsRange(start: string | undefined, end: string | undefined): { from: number; to: number } | null {
  const from = parseDateTime(start);
  const to = parseDateTime(end);
  // Equal ends are allowed and make a period of a single moment, which workedDays still counts as
  // one day.
  return from === null || to === null || from > to ? null : { from, to };
}

/** The worked days of the period, at most a year of them. */
export function workedDays(range: { from: number; to: number }): WorkedDay[] {
  const days: WorkedDay[] = [];
  const dayMs = 24 * 60 * 60 * 1000;
  // Steps 24 hours at a time from the start, so a day counts when the start's time of day on it is
  // not past the end. From 1 March 00:00:00 to 3 March 23:59:59 gives three days. The cap keeps a
  // huge period from building an endless list.
  for (let at = range.from; at <= range.to && days.length < 366; at += dayMs) {
    const date = new Date(at).getUTCDate();
    // Figures come from the day of the month alone. On the 12th: 3 + 2 = 5 trips, 180 + 444 % 240
    // = 384 minutes, 26.75 km and an amount of 71250.
    const trips = 3 + (date % 5);
    days.push({ minutes: 180 + ((date * 37) % 240), trips, km: trips * 5.35, amount: trips * 14250 });
  }
  return days;
}

/**
 * The trip list seeding adds its trips through this same state, which is how they show up in the
 * routes below.
 */
export function tripsState(state: StubState): TripsStubState {
  return state.feature('trips', createState);
}

const location = (address: string, latitude: number, longitude: number) => ({
  address,
  location: { latitude, longitude },
});

/** Google's encoded polyline of the points (5 decimals). */
export function encodePolyline(points: readonly (readonly [number, number])[]): string {
  let out = '';
  let lastLat = 0;
  let lastLng = 0;
  // Appends one signed number. Doubling frees the lowest bit, and inverting a negative number sets
  // it, so the sign travels there. The rest goes out five bits at a time, lowest first, with 0x20
  // marking that more follows and 63 added to reach printable characters. 360 becomes 720, then 48
  // + 63 and 22 + 63, so "oU"; -1 becomes 1, so "@".
  const value = (delta: number) => {
    let v = delta < 0 ? ~(delta << 1) : delta << 1;
    while (v >= 0x20) {
      out += String.fromCharCode((0x20 | (v & 0x1f)) + 63);
      v >>= 5;
    }
    out += String.fromCharCode(v + 63);
  };
  for (const [lat, lng] of points) {
    // Rounded before the difference is taken, so that rounding errors don't add up along the path.
    const la = Math.round(lat * 1e5);
    const ln = Math.round(lng * 1e5);
    // Latitude goes before longitude, and each is the step from the previous point; the first
    // point is measured from 0, 0. A decoder depends on this order.
    value(la - lastLat);
    value(ln - lastLng);
    lastLat = la;
    lastLng = ln;
  }
  return out;
}

/** The road from the pickup to the destination. */
const EXPECTED_PATH = encodePolyline([
  [33.5138, 36.2765],
  [33.5151, 36.2801],
  [33.5166, 36.2846],
  [33.5183, 36.2872],
  [33.52, 36.29],
]);

function detailJson(trip: StubTrip): Record<string, unknown> {
  // A trip of a history that was driven carries the driven distance and time in its fulfilled stage.
  const driven = trip.actualDistance !== undefined && ['Fulfilled', 'Completed'].includes(trip.status);
  // A driven history trip reports 'Fulfilled' here even when the trip itself is 'Completed'. A
  // trip taken through the routes below gets no actualDistance from them, so it keeps its own
  // status and zero for the actual time and distance.
  return {
    id: trip.id * 10,
    status_to_select: driven ? 'Fulfilled' : trip.status,
    actual_path: '',
    actual_time: driven ? (trip.actualTime ?? 14) : 0,
    actual_distance: driven ? (trip.actualDistance ?? 6.2) : 0,
    expected_path: EXPECTED_PATH,
    expected_time: 14,
    expected_distance: 6200,
    expected_price: trip.price,
    actual_price: 0,
    date: trip.date,
  };
}

/**
 * The phone number is built from the id, padded to six digits: id 101 gives 0999000101. Different
 * customers therefore get different numbers.
 */
const user = (id: number, name: string) => ({
  id,
  name,
  phone_number: `0999${String(id).padStart(6, '0')}`,
  personal_image: { id: 0, path: '' },
  rate: 4.5,
  gender: 'Male',
});

/** The server's invoice of a trip that reached the invoice. */
function invoiceJson(trip: StubTrip): Record<string, unknown> {
  // Just the id and amount depend on the trip. The bonus of 500 and the company's 1200 are the
  // same per-trip figures that the statistics multiply by the trip count, so change them together.
  return {
    id: trip.id,
    trip_acceptance_bonus: 500,
    waiting_time_value: 0,
    distance_bonus_value: 250,
    company_percentage: 1200,
    offer_amount: 0,
    amount: trip.price,
  };
}

/**
 * `driver` is the token of the asking driver, or null for a list of open offers. The driver block
 * is filled in just for the token that took the trip; others see null.
 */
function tripJson(trip: StubTrip, driver: string | null): Record<string, unknown> {
  // Stops come before the final destination, each shifted a little by its index so they don't fall
  // on one spot. The invoice appears from 'Fulfilled' on, and a tip of 0 counts as no tip.
  return {
    id: trip.id,
    city_id: trip.cityId,
    status_to_select: trip.status,
    trip_type_to_select: trip.tripType,
    payment_way_by_driver: trip.paymentWay,
    source: location('Pickup street', 33.5138, 36.2765),
    destinations: [
      ...(trip.stops ?? []).map((stop, i) => location(stop, 33.515 + i * 0.001, 36.28 + i * 0.002)),
      location('Destination square', 33.52, 36.29),
    ],
    customer: user(100 + trip.id, 'Customer'),
    driver: trip.takenBy !== null && trip.takenBy === driver ? user(7, 'Driver') : null,
    canceled_by: null,
    initiator: null,
    cancellation_reason: null,
    other_cancellation_reason: trip.otherCancelReason,
    initiator_type: 'Customer',
    formula_string: '1000 + distance * 500',
    company_name: trip.companyName ?? '',
    company_rate: trip.companyRate ?? 0,
    schedule_time: trip.scheduleTime,
    notes: trip.notes ?? '',
    details: [detailJson(trip)],
    date: trip.date,
    is_company_trip: trip.companyName !== undefined,
    car_type: { id: trip.carTypeId, name: 'Economy', ar_name: 'اقتصادي', en_name: 'Economy', tr_name: 'Ekonomi' },
    trip_rates: null,
    invoice: trip.status === 'Fulfilled' || trip.status === 'Completed' ? invoiceJson(trip) : null,
    tip: trip.tip ? { id: trip.id, value: trip.tip } : null,
  };
}

/**
 * A flatter shape than tripJson, with the route as one text: a trip with the stop "Baramkeh" reads
 * "Baramkeh --> Destination square", and one without stops just "Destination square".
 */
function listItemJson(trip: StubTrip): Record<string, unknown> {
  return {
    id: trip.id,
    company_name: '',
    city: 'Damascus',
    status_to_select: trip.status,
    trip_type_to_select: trip.tripType,
    schedule_time: trip.scheduleTime,
    source_name: 'Pickup street',
    destinations_name: [...(trip.stops ?? []), 'Destination square'].join(' --> '),
    driver: user(7, 'Driver'),
    canceled_by: trip.canceledBy ?? '',
    cancellation_reason: '',
    other_cancellation_reason: trip.otherCancelReason,
    details: [detailJson(trip)],
    notes: '',
    date: trip.date,
    total_amount: trip.price,
    payment_way_by_driver: trip.paymentWay,
    is_company_trip: false,
    trip_rates: { driver_rate: trip.driverRate, driver_note: trip.driverNote, is_rated_by_driver: trip.driverRate > 0 },
  };
}

type Query = Record<string, string | undefined>;

/**
 * Returns the raw token and not an account id; it is an empty text when the header is missing or
 * isn't a bearer header.
 */
function driverOf(request: FastifyRequest): string {
  const header = request.headers.authorization ?? '';
  return header.startsWith('Bearer ') ? header.slice(7) : '';
}

/** Whether the trip is the request's driver's: taken with this token, or driven by its account. */
function isDriversTrip(trip: StubTrip, request: FastifyRequest, state: StubState): boolean {
  const token = driverOf(request);
  if (trip.takenBy !== null && trip.takenBy === token) return true;
  // The undefined check matters: an unknown token looks up as undefined too, and would otherwise
  // match every trip that has no driverId.
  return trip.driverId !== undefined && accountState(state).tokens.get(token) === trip.driverId;
}

function intOf(text: string | undefined): number | null {
  return text !== undefined && /^-?\d+$/.test(text) ? Number(text) : null;
}

/**
 * Paging mistakes are corrected, not refused: a missing or non-numeric page becomes 1 and size 50,
 * and values below 1 are raised to 1.
 */
function pageOf(query: Query): { page: number; perPage: number } {
  return { page: Math.max(1, intOf(query.page) ?? 1), perPage: Math.max(1, intOf(query.page_size) ?? 50) };
}

export function registerTripsRoutes(app: FastifyInstance, state: StubState): void {
  const base = '/api/v1.0/driver/trip';
  const trips = () => tripsState(state).trips;

  /** Runs `action` on the trip of the path, or answers 404. */
  const withTrip =
    (action: (trip: StubTrip, request: FastifyRequest, reply: FastifyReply) => unknown) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const id = intOf((request.params as { id: string }).id);
      const trip = id === null ? undefined : trips().get(id);
      // Covers both an id that isn't a whole number and one not in the map, so the actions can
      // rely on an existing trip.
      if (!trip) return reply.code(404).send(fail(404, 'Trip not found'));
      return action(trip, request, reply);
    };

  /** Moves the trip from one of `from` to `to`, for the driver who took it. */
  const step = (from: readonly StubTripStatus[], to: StubTripStatus) =>
    withTrip((trip, request, reply) => {
      // An untaken trip has null here, which equals no token, so it is refused too. Ownership is
      // checked before status, so a stranger gets 403 and doesn't learn the trip's stage.
      if (trip.takenBy !== driverOf(request)) return reply.code(403).send(fail(403, 'This trip is not yours'));
      // Repeating a step is refused as well: a second notify finds the trip 'Arrived' and gets
      // 422.
      if (!from.includes(trip.status)) {
        return reply.code(422).send(fail(422, `The trip is ${trip.status}`));
      }
      trip.status = to;
      return ok(null);
    });

  // For a signed-in driver the onRequest hook of the trip lists has already seeded the history by
  // the time this handler runs.
  app.get(`${base}/my-trips`, async (request) => {
    const query = request.query as Query;
    const { page, perPage } = pageOf(query);
    // Dates come as "yyyy-MM-dd HH:mm:ss"; trips carry ISO texts, compared on the same form.
    const instant = (text: string | undefined) => (text === undefined ? undefined : text.replace(' ', 'T').slice(0, 19));
    // "2024-03-04 08:15:00" becomes "2024-03-04T08:15:00". Cutting both sides to 19 characters
    // drops milliseconds and the zone mark, so a trip in the very second of a bound is included.
    const from = instant(query.from_date);
    const to = instant(query.to_date);
    // A filter missing from the query lets everything through, and those given must all match. The
    // result runs newest first, with the higher id first on equal dates, so pages stay stable
    // between requests.
    const mine = [...trips().values()]
      .filter(
        (t) =>
          isDriversTrip(t, request, state) &&
          (query.trip_type === undefined || t.tripType === query.trip_type) &&
          (query.status === undefined || t.status === query.status) &&
          (from === undefined || t.date.slice(0, 19) >= from) &&
          (to === undefined || t.date.slice(0, 19) <= to),
      )
      .sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : b.id - a.id));
    return ok(listBlock(mine.map(listItemJson), page, perPage));
  });

  app.get(`${base}/pending-trips`, async (request) => {
    const query = request.query as Query;
    const { page, perPage } = pageOf(query);
    const city = intOf(query.city_id);
    const carType = intOf(query.car_type_id);
    // A city or car type that is missing or not a whole number doesn't filter. Offers keep the
    // order in which they were added.
    const pending = [...trips().values()].filter(
      (t) =>
        t.status === 'Pending' && (city === null || t.cityId === city) && (carType === null || t.carTypeId === carType),
    );
    return ok(listBlock(pending.map((t) => tripJson(t, null)), page, perPage));
  });

  app.get(`${base}/:id/details`, withTrip((trip, request) => ok(tripJson(trip, driverOf(request)))));

  // Acknowledges an existing trip and changes nothing.
  app.post(`${base}/:id/received`, withTrip(() => ok(null)));

  app.patch(
    `${base}/:id/react`,
    withTrip((trip, request, reply) => {
      const action = (request.query as Query).action;
      const driver = driverOf(request);
      if (action !== 'Accepted' && action !== 'Rejected') {
        return reply.code(422).send(fail(422, 'The action is invalid', { action: ['The action is invalid'] }));
      }
      // Comes before the handling of both actions, so even a rejection gets 455 once another
      // driver holds the trip.
      if (trip.takenBy !== null && trip.takenBy !== driver) {
        return reply.code(TAKEN_BY_ANOTHER_DRIVER).send(fail(TAKEN_BY_ANOTHER_DRIVER, 'The trip was taken by another driver'));
      }
      // A rejection isn't recorded: the trip keeps its status and stays among the pending offers.
      if (action === 'Rejected') return ok(null);
      // By now the trip is untaken or this driver's, so this stops trips that left 'Pending'
      // without being accepted, such as a cancelled offer.
      if (trip.status !== 'Pending' && trip.takenBy !== driver) {
        return reply.code(422).send(fail(422, `The trip is ${trip.status}`));
      }
      // Accepting again with the same token skips this block and still succeeds, so a repeated
      // request doesn't throw an 'Arrived' trip back to 'Matched'.
      if (trip.status === 'Pending') {
        trip.status = 'Matched';
        trip.takenBy = driver;
        // The account's later logins list it as theirs too.
        trip.driverId = accountState(state).tokens.get(driver);
      }
      return ok(null);
    }),
  );

  // Each step names the one status it may start from, so notify has to come before start.
  app.post(`${base}/:id/notify`, step(['Matched'], 'Arrived'));
  app.post(`${base}/:id/start`, step(['Arrived'], 'Started'));

  app.patch(
    `${base}/:id/get-invoice`,
    withTrip((trip, request, reply) => {
      if (trip.takenBy !== driverOf(request)) return reply.code(403).send(fail(403, 'This trip is not yours'));
      // 'Fulfilled' is accepted as well, so the invoice can be asked for again; the status is then
      // simply set to the same value.
      if (trip.status !== 'Started' && trip.status !== 'Fulfilled') {
        return reply.code(422).send(fail(422, `The trip is ${trip.status}`));
      }
      trip.status = 'Fulfilled';
      return ok({
        invoice_details_with_allowed_payment_methods: {
          invoice: invoiceJson(trip),
          allowed_payment_ways: [
            { enum_string: 'Wallet', discount: 0 },
            { enum_string: 'SyriatelCash', discount: 5 },
          ],
          total_duration_minute: 14,
        },
      });
    }),
  );

  app.patch(
    `${base}/:id/complete`,
    withTrip((trip, request, reply) => {
      if (trip.takenBy !== driverOf(request)) return reply.code(403).send(fail(403, 'This trip is not yours'));
      const way = (request.query as Query).payment_way;
      // The payment way is checked before the status, so a wrong one is reported even when the
      // trip isn't ready to be completed.
      if (way !== 'Cash' && way !== 'Wallet') {
        return reply.code(422).send(fail(422, 'The payment way is invalid', { payment_way: ['The payment way is invalid'] }));
      }
      // The invoice must have been fetched first, since get-invoice is the route that moves a
      // started trip to 'Fulfilled'.
      if (trip.status !== 'Fulfilled') return reply.code(422).send(fail(422, `The trip is ${trip.status}`));
      trip.status = 'Completed';
      trip.paymentWay = way;
      return ok(null);
    }),
  );

  app.post(
    `${base}/:id/cancel`,
    withTrip((trip, request, reply) => {
      const query = request.query as Query;
      const reason = intOf(query.reason_id);
      if (reason === null) {
        return reply.code(422).send(fail(422, 'The reason is required', { reason_id: ['The reason is required'] }));
      }
      // An open offer belongs to nobody, so it passes. A trip with a driver needs its token or its
      // account, which lets seeded history trips that are still 'Matched' be cancelled too.
      if ((trip.takenBy !== null || trip.driverId !== undefined) && !isDriversTrip(trip, request, state)) {
        return reply.code(403).send(fail(403, 'This trip is not yours'));
      }
      // Once started, a trip can't be cancelled, and a second cancellation is refused because
      // 'Canceled' isn't in the list.
      if (!['Pending', 'Matched', 'Arrived'].includes(trip.status)) {
        return reply.code(422).send(fail(422, `The trip is ${trip.status}`));
      }
      // takenBy and driverId stay as they were, so the cancelled trip remains in the driver's
      // list.
      trip.status = 'Canceled';
      trip.canceledBy = 'Sami Haddad';
      trip.cancelReasonId = reason;
      trip.otherCancelReason = query.other_reason ?? '';
      return ok(null);
    }),
  );

  app.post(
    `${base}/:id/rate`,
    withTrip((trip, request, reply) => {
      const query = request.query as Query;
      const rate = intOf(query.rate);
      // "4.5" isn't a whole number and is refused. The note must be present but may be empty. The
      // lower limit of 1 keeps a given rating apart from 0, which means unrated.
      if (rate === null || rate < 1 || rate > 5 || query.note === undefined) {
        return reply.code(422).send(fail(422, 'The rating is invalid', { rate: ['The rating is invalid'] }));
      }
      if (trip.status !== 'Completed') return reply.code(422).send(fail(422, `The trip is ${trip.status}`));
      trip.driverRate = rate;
      trip.driverNote = query.note;
      return ok(null);
    }),
  );

  app.get(`${base}/get-driver-stats`, async (request, reply) => {
    const query = request.query as Query;
    const range = statsRange(query.start_date, query.end_date);
    if (!range) {
      return reply
        .code(422)
        .send(fail(422, 'The period is invalid', { start_date: ['Use yyyy-MM-dd HH:mm:ss'], end_date: ['Use yyyy-MM-dd HH:mm:ss'] }));
    }
    const driver = driverOf(request);
    // Matches the accepting token, so seeded history trips, which have an account but no token,
    // don't count. Both ends of the period are included.
    const done = [...trips().values()].filter((t) => {
      const at = Date.parse(t.date);
      return t.takenBy === driver && t.status === 'Completed' && at >= range.from && at <= range.to;
    });
    // Invented work for the period, added on top of the trips really completed here, so the
    // figures aren't zero before a first trip.
    const days = workedDays(range);
    const sum = (pick: (day: WorkedDay) => number) => days.reduce((total, day) => total + pick(day), 0);
    const count = sum((d) => d.trips) + done.length;
    // Invented trips count as normal ones, and a real trip adds 14 minutes and 6.2 km. For the
    // 12th alone plus one completed trip of 12500: 6 trips, 398 minutes, 32.95 km, an amount of
    // 83750 and an acceptance bonus of 3000. Rounding removes the stray decimals of floating-point
    // sums.
    return ok({
      completed_normal_trips_count: sum((d) => d.trips) + done.filter((t) => t.tripType === 'Normal').length,
      completed_scheduled_trips_count: done.filter((t) => t.tripType === 'Scheduled').length,
      completed_trips_count: count,
      total_working_in_minutes: sum((d) => d.minutes) + done.length * 14,
      actual_distances_sum: Math.round((sum((d) => d.km) + done.length * 6.2) * 1000) / 1000,
      final_amount: sum((d) => d.amount) + done.reduce((total, t) => total + t.price, 0),
      trip_acceptance_bonus_sum: count * 500,
      company_percentage: count * 1200,
      distance_bonus_value: Math.round((sum((d) => d.km) + done.length * 6.2) * 25.5 * 100) / 100,
    });
  });

  // The points are built once when the module loads, so every request gets the same map, whoever
  // asks.
  app.get('/api/v1.0/driver/statistics/heatmap-trip-for-driver', async () => ok(HEATMAP_POINTS));
}
