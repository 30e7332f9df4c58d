/*
 * Logs the demo driver in through the login route and reads the trip lists with the token it
 * returns. Every test builds its own server through signedIn, so no history carries over between
 * them. The checks cover paging, filters, seeding and tips.
 */
import { buildStubServer } from '../server';
import { DEMO_DRIVER } from '../routes/account';
import { HISTORY_SIZE } from '../routes/trip_lists';

const base = '/api/v1.0/driver/trip';

interface ListAnswer {
  data: { data: { id: number; status_to_select: string; trip_type_to_select: string; tip?: { value: number } | null }[]; pagination: { total: number; count: number } };
}

async function signedIn() {
  const stub = buildStubServer();
  const login = await stub.app.inject({ method: 'POST', url: '/api/v1.0/driver/login', payload: DEMO_DRIVER });
  const token = (login.json() as { data: { token: string } }).data.token;
  // The bearer defaults to the token of the login; passing another one asks for the same list as
  // somebody else.
  const list = async (path: string, bearer = token) =>
    (await stub.app.inject({ method: 'GET', url: `${base}/${path}`, headers: { authorization: `Bearer ${bearer}` } })).json() as ListAnswer;
  return { stub, token, list };
}

describe('the trip lists of a signed-in driver', () => {
  test('the history pages by 50 and answers every filter', async () => {
    const { list } = await signedIn();
    const first = await list('my-trips?page_size=50');
    expect(first.data.pagination).toMatchObject({ total: HISTORY_SIZE, count: 50 });
    // The second page holds the whole remainder, which is right only while HISTORY_SIZE is between
    // 50 and 100.
    expect((await list('my-trips?page=2&page_size=50')).data.pagination.count).toBe(HISTORY_SIZE - 50);

    const cases: [string, (row: ListAnswer['data']['data'][number]) => boolean][] = [
      ['status=Canceled', (r) => r.status_to_select === 'Canceled'],
      ['trip_type=Normal', (r) => r.trip_type_to_select === 'Normal'],
      ['trip_type=Scheduled&status=Matched', (r) => r.trip_type_to_select === 'Scheduled' && r.status_to_select === 'Matched'],
    ];
    for (const [query, holds] of cases) {
      const rows = (await list(`my-trips?${query}`)).data.data;
      // An empty list would satisfy every(), so the length is checked too. The query sits in the
      // compared pair so that a failure names the filter.
      expect([query, rows.length > 0 && rows.every(holds)]).toEqual([query, true]);
    }
  });

  test('the history is seeded once per driver, and a token of no account sees none of it', async () => {
    const { list } = await signedIn();
    // The first answer is dropped on purpose: if each call seeded the history again, the total
    // read next would be larger than HISTORY_SIZE.
    await list('my-trips');
    expect((await list('my-trips')).data.pagination.total).toBe(HISTORY_SIZE);
    expect((await list('my-trips', 'not-an-account')).data.pagination.total).toBe(0);
  });

  test('the open requests include one with a tip', async () => {
    const { list } = await signedIn();
    const offers = (await list('pending-trips')).data.data;
    // A tip may be absent or null, and both count as 0.
    expect(offers.some((o) => (o.tip?.value ?? 0) > 0)).toBe(true);
  });
});
