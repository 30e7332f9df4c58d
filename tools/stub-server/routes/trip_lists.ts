/**
 * The trip lists a signed-in driver finds on the stand-in server: the first time one of a
 * driver's tokens asks for a list, the driver gets a history of 62 trips over the last two
 * months (completed, rated or not, cancelled, long routes, scheduled trips still to come), and
 * the city gets four more open requests (with a tip, from a company with notes, with stops, and
 * a scheduled one). Enough for two pages of history and every filter.
 */
import type { FastifyInstance } from 'fastify';

import type { StubState } from '../state';
import { accountState } from './account';
import { tripsState, type StubTrip } from './trips';

const DAY_MS = 24 * 60 * 60 * 1000;
export const HISTORY_SIZE = 62;

interface TripListsState {
  readonly seededDrivers: Set<number>;
  offersAdded: boolean;
}

const listsState = (state: StubState): TripListsState =>
  state.feature('tripLists', () => ({ seededDrivers: new Set<number>(), offersAdded: false }));

/** "yyyy-MM-ddTHH:mm:ss" of a moment, as the server writes planned times. */
const plannedText = (time: number) => new Date(time).toISOString().slice(0, 19);

/** The history row `i` (0 the newest) of a driver, as the fields of a stub trip. */
export function historyTrip(driverId: number, i: number, now: number): Partial<StubTrip> {
  const date = new Date(now - i * 0.9 * DAY_MS - (i % 5) * 37 * 60 * 1000).toISOString();
  const base: Partial<StubTrip> = { driverId, date, price: 8000 + ((i * 1750) % 21000), actualDistance: 2.5 + ((i * 1.37) % 14), actualTime: 9.5 + ((i * 7.25) % 50) };
  switch (i % 8) {
    case 0:
      return { ...base, status: 'Completed', driverRate: 4 + (i % 2), driverNote: i % 3 === 0 ? 'Kind and on time' : '' };
    case 1:
      return { ...base, status: 'Completed' };
    case 2:
      return { ...base, status: 'Canceled', canceledBy: 'Rami Khalil', actualDistance: undefined, actualTime: undefined };
    case 3:
      return { ...base, status: 'Completed', stops: ['Umayyad square', 'Abu Rummaneh', 'Kafr Souseh'], driverRate: 5 };
    case 4:
      return { ...base, tripType: 'Scheduled', status: 'Completed', scheduleTime: date.slice(0, 19) };
    case 5:
      return i < 16
        ? { ...base, tripType: 'Scheduled', status: 'Matched', scheduleTime: plannedText(now + (i + 1) * DAY_MS), actualDistance: undefined }
        : { ...base, status: 'Completed', driverRate: 3 };
    case 6:
      return { ...base, tripType: 'Scheduled', status: 'Canceled', canceledBy: 'Sami Haddad', scheduleTime: date.slice(0, 19), actualDistance: undefined };
    default:
      return { ...base, status: 'Completed', stops: ['Baramkeh'] };
  }
}

/** The four extra open requests of the demo city. */
function addOffers(state: StubState, now: number): void {
  const trips = tripsState(state);
  const at = (minutesAgo: number) => new Date(now - minutesAgo * 60 * 1000).toISOString();
  trips.add({ price: 15500, tip: 2000, date: at(3) });
  trips.add({ price: 22000, companyName: 'Blue Sky Travel', companyRate: 4.6, notes: 'Two bags, please call on arrival', date: at(6) });
  trips.add({ price: 31000, stops: ['Umayyad square', 'Abu Rummaneh'], date: at(9) });
  trips.add({ price: 27500, tripType: 'Scheduled', scheduleTime: plannedText(now + 2 * DAY_MS), date: at(12) });
}

/** Seeds the lists of the request's driver once; requests of unknown tokens change nothing. */
export function ensureTripLists(state: StubState, token: string, now = Date.now()): void {
  const driverId = accountState(state).tokens.get(token);
  if (driverId === undefined) return;
  const lists = listsState(state);
  if (!lists.offersAdded) {
    lists.offersAdded = true;
    addOffers(state, now);
  }
  if (lists.seededDrivers.has(driverId)) return;
  lists.seededDrivers.add(driverId);
  const trips = tripsState(state);
  for (let i = 0; i < HISTORY_SIZE; i++) trips.add(historyTrip(driverId, i, now));
}

/** Seeds the lists before the list endpoints answer. */
export function registerTripListsRoutes(app: FastifyInstance, state: StubState): void {
  app.addHook('onRequest', async (request) => {
    const path = request.url.split('?')[0] ?? '';
    if (path !== '/api/v1.0/driver/trip/my-trips' && path !== '/api/v1.0/driver/trip/pending-trips') return;
    const header = request.headers.authorization ?? '';
    if (header.startsWith('Bearer ')) ensureTripLists(state, header.slice(7));
  });
}
