/*
 * Drives trips through the stub's endpoints and compares the answers with the trip objects held in
 * the server's state. Trips are added straight to that state, and the object add returns is the
 * one the routes change, so its status can be read after a call. The bearer token alone tells the
 * drivers apart; there is no login. Each test builds a fresh server, and within a test the order
 * of calls matters.
 */
import { buildStubServer } from '../server';
import { tripsState } from '../routes/trips';

const base = '/api/v1.0/driver/trip';

function client() {
  const stub = buildStubServer();
  const call = async (method: 'GET' | 'POST' | 'PATCH', url: string, token = 'driver-a') => {
    const response = await stub.app.inject({ method, url, headers: { authorization: `Bearer ${token}` } });
    return { status: response.statusCode, body: response.json() as { code: number; message: string; data: unknown } };
  };
  return { stub, call };
}

describe('the trip endpoints of the stub server', () => {
  test('a trip is driven through its steps, and each step only from the one before', async () => {
    const { stub, call } = client();
    const trip = tripsState(stub.state).add();
    // Each row gives a label, the method, the action, the expected envelope code and the trip's
    // status afterwards. Refused steps repeat the status before them: starting a Matched trip
    // gives 422 and leaves it Matched. The rows share one trip, so they cannot be reordered.
    const steps: [string, 'GET' | 'POST' | 'PATCH', string, number, string][] = [
      ['start an offer nobody took', 'POST', 'start', 403, 'Pending'],
      ['accept', 'PATCH', 'react?action=Accepted', 200, 'Matched'],
      ['start before arriving', 'POST', 'start', 422, 'Matched'],
      ['arrive', 'POST', 'notify', 200, 'Arrived'],
      ['start', 'POST', 'start', 200, 'Started'],
      ['complete before the invoice', 'PATCH', 'complete?payment_way=Cash', 422, 'Started'],
      ['invoice', 'PATCH', 'get-invoice', 200, 'Fulfilled'],
      ['complete', 'PATCH', 'complete?payment_way=Cash', 200, 'Completed'],
      ['rate', 'POST', 'rate?rate=5&note=', 200, 'Completed'],
    ];
    for (const [, method, action, status, after] of steps) {
      const { body } = await call(method, `${base}/${trip.id}/${action}`);
      expect([action, body.code]).toEqual([action, status]);
      expect(trip.status).toBe(after);
    }
    const details = await call('GET', `${base}/${trip.id}/details`);
    expect(details.body.data).toMatchObject({ id: trip.id, status_to_select: 'Completed', payment_way_by_driver: 'Cash' });
    const mine = await call('GET', `${base}/my-trips?page_size=50&direction=desc&order_by=date`);
    // toMatchObject compares array lengths, so this also proves that the driver's list holds this
    // one trip and nothing else.
    expect(mine.body.data).toMatchObject({ data: [{ id: trip.id, trip_rates: { driver_rate: 5 } }] });
  });

  test('a second driver who accepts a taken trip gets 455 in the envelope and the status', async () => {
    const { stub, call } = client();
    const trip = tripsState(stub.state).add();
    expect((await call('PATCH', `${base}/${trip.id}/react?action=Accepted`, 'a')).body.code).toBe(200);
    const second = await call('PATCH', `${base}/${trip.id}/react?action=Accepted`, 'b');
    expect(second).toMatchObject({ status: 455, body: { code: 455, data: null } });
    // The refused driver must not replace the first; takenBy holds the bearer token of the one who
    // accepted.
    expect(trip.takenBy).toBe('a');
  });

  test('lists page their items; cancel needs a reason; unknown trips are 404', async () => {
    const { stub, call } = client();
    for (let i = 0; i < 3; i++) tripsState(stub.state).add();
    const page = await call('GET', `${base}/pending-trips?page=2&page_size=2`);
    // Three trips were added but the total is 6, so the test relies on a new server already
    // holding three pending ones. With 2 a page that makes 3 pages.
    expect(page.body.data).toMatchObject({ pagination: { total: 6, count: 2, per_page: 2, current_page: 2, total_pages: 3 } });
    // The refusal must leave trip 1 open to cancelling, because the next call cancels the same
    // trip with a reason.
    expect((await call('POST', `${base}/1/cancel`)).body.code).toBe(422);
    expect((await call('POST', `${base}/1/cancel?reason_id=2&other_reason=x`)).body.code).toBe(200);
    expect(tripsState(stub.state).trips.get(1)).toMatchObject({ status: 'Canceled', cancelReasonId: 2, otherCancelReason: 'x' });
    expect((await call('GET', `${base}/999/details`)).status).toBe(404);
  });
});

describe('the list filters of the stub server', () => {
  test('my trips by date range, newest first; offers by city and car type', async () => {
    const { stub, call } = client();
    const trips = tripsState(stub.state);
    const early = trips.add({ takenBy: 'driver-a', status: 'Completed', date: '2024-02-01T08:00:00.000Z' });
    const late = trips.add({ takenBy: 'driver-a', status: 'Completed', date: '2024-02-20T08:00:00.000Z' });
    trips.add({ takenBy: 'driver-a', status: 'Completed', date: '2024-03-02T08:00:00.000Z' });
    // Decoded, the range runs from 2024-02-01 00:00:00 to 2024-02-29 23:59:59, so the trip of 2
    // March falls outside it. The later trip was added second yet must come first.
    const range = await call('GET', `${base}/my-trips?from_date=2024-02-01+00%3A00%3A00&to_date=2024-02-29+23%3A59%3A59`);
    expect((range.body.data as { data: { id: number }[] }).data.map((t) => t.id)).toEqual([late.id, early.id]);

    const elsewhere = trips.add({ cityId: 2, carTypeId: 3 });
    const offers = async (query: string) =>
      ((await call('GET', `${base}/pending-trips?${query}`)).body.data as { data: { id: number }[] }).data.map((t) => t.id);
    expect(await offers('city_id=2&car_type_id=3')).toEqual([elsewhere.id]);
    // City 2 matches but car type 1 does not, so both filters have to hold at once.
    expect(await offers('city_id=2&car_type_id=1')).toEqual([]);
    expect(await offers('')).toContain(elsewhere.id);
  });
});
