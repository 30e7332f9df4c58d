/*
 * Checks the home screen's routes, advertisements and driver statistics, on a fresh stub for each
 * case. Requests go through one helper that signs in as driver-a and returns the status with the
 * parsed body. The expected statistics are worked out with the routes' own workedDays and
 * statsRange rather than written down as numbers, so the tests check how days are picked and
 * summed, not the figures themselves.
 */
import { buildStubServer } from '../server';
import { tripsState, workedDays, statsRange } from '../routes/trips';

async function get(stub: ReturnType<typeof buildStubServer>, url: string) {
  // Both headers matter: driver-a is the driver whose completed trip is counted below, and the
  // host comes back in the picture's address.
  const response = await stub.app.inject({ method: 'GET', url, headers: { authorization: 'Bearer driver-a', host: 'stub.test' } });
  return { status: response.statusCode, body: response.json() as { code: number; data: Record<string, unknown> & unknown[] } };
}

/**
 * The dates contain a space and colons, so they are encoded before going into the query.
 */
const stats = (start: string, end: string) =>
  `/api/v1.0/driver/trip/get-driver-stats?start_date=${encodeURIComponent(start)}&end_date=${encodeURIComponent(end)}`;

describe('the advertisements', () => {
  test('text and picture items, the picture served by the stand-in itself', async () => {
    const stub = buildStubServer();
    const { body } = await get(stub, '/api/v1.0/advertisement');
    expect(body.code).toBe(200);
    const kinds = body.data.map((item) => (item as { type: string }).type);
    expect(kinds).toEqual(expect.arrayContaining(['Text', 'Image']));
    const picture = body.data.find((item) => (item as { type: string }).type === 'Image') as { image: { path: string } };
    const path = new URL(picture.image.path);
    expect(path.host).toBe('stub.test');
    // inject takes a path on the same server, so only the path of the absolute address is
    // requested.
    const image = await stub.app.inject({ method: 'GET', url: path.pathname });
    expect([image.statusCode, image.headers['content-type']]).toEqual([200, 'image/svg+xml']);
  });

  test('the control route replaces the list or the whole answer', async () => {
    const stub = buildStubServer();
    const put = (payload: unknown) => stub.app.inject({ method: 'PUT', url: '/__control/home/advertisements', payload: payload as object });
    // The control route takes the picture as a string, and an empty one comes out as image: null.
    await put({ advertisements: [{ id: 9, url: '', text: 'One', picture: '', type: 'Text' }] });
    expect((await get(stub, '/api/v1.0/advertisement')).body.data).toEqual([{ id: 9, url: '', text: 'One', image: null, type: 'Text' }]);
    // With `answer`, both the status and the body are replaced, so the app can be shown a failing
    // route.
    await put({ answer: { status: 500, body: { code: 500, message: 'down' } } });
    expect(await get(stub, '/api/v1.0/advertisement')).toEqual({ status: 500, body: { code: 500, message: 'down' } });
  });
});

describe('the statistics by period', () => {
  // Both end days count, so 3 to 10 March gives 8 days, not 7. In the last row, 9 to 29 February
  // 2024, a leap year, gives 21 days and March adds 10, making 31.
  test.each<[string, string, string, number]>([
    ['one day', '2024-03-10 00:00:00', '2024-03-10 23:59:59', 1],
    ['the last 7 days', '2024-03-03 00:00:00', '2024-03-10 23:59:59', 8],
    ['the last 30 days', '2024-02-09 00:00:00', '2024-03-10 23:59:59', 31],
  ])('%s sums the figures of its days', async (_name, start, end, days) => {
    const stub = buildStubServer();
    const { body } = await get(stub, stats(start, end));
    const worked = workedDays(statsRange(start, end)!);
    expect(worked).toHaveLength(days);
    expect(body.data).toMatchObject({
      completed_trips_count: worked.reduce((n, d) => n + d.trips, 0),
      total_working_in_minutes: worked.reduce((n, d) => n + d.minutes, 0),
    });
  });

  test('a trip completed in the period counts; one outside it does not', async () => {
    const stub = buildStubServer();
    // The trip is added straight to the stub's state, completed on 9 March by the same driver the
    // requests sign in as.
    tripsState(stub.state).add({ status: 'Completed', takenBy: 'driver-a', date: '2024-03-09T10:00:00.000Z', price: 20000 });
    const inside = await get(stub, stats('2024-03-09 00:00:00', '2024-03-09 23:59:59'));
    const outside = await get(stub, stats('2024-03-10 00:00:00', '2024-03-10 23:59:59'));
    // The same moment as start and end gives a range of one day, whose figures are the baseline:
    // the day with the trip must show exactly one more, the next day no change.
    const day = (at: string) => workedDays(statsRange(at, at)!)[0]!;
    expect(inside.body.data.completed_trips_count).toBe(day('2024-03-09 00:00:00').trips + 1);
    expect(outside.body.data.completed_trips_count).toBe(day('2024-03-10 00:00:00').trips);
  });

  // Each bad range is refused with 422, in the HTTP status and in the body's code alike. The 30
  // February case matters because a JavaScript Date can roll such a day over into March instead of
  // rejecting it.
  test.each([
    ['no dates', '/api/v1.0/driver/trip/get-driver-stats'],
    ['a date without its time', stats('2024-03-03', '2024-03-10 23:59:59')],
    ['a day that does not exist', stats('2024-02-30 00:00:00', '2024-03-10 23:59:59')],
    ['the ends reversed', stats('2024-03-10 00:00:00', '2024-03-03 23:59:59')],
  ])('%s: 422', async (_name, url) => {
    const { status, body } = await get(buildStubServer(), url);
    expect([status, body.code]).toEqual([422, 422]);
  });
});
