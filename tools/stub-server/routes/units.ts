/**
 * Mobile-unit endpoints of the stand-in server: the packages (most expensive first), the driver's
 * purchases with paging (newest first), and the charge of a package, paid from a balance the stub
 * keeps per driver. A charge the balance cannot pay is refused and recorded as a failed purchase.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail, listBlock, ok } from '../envelope';
import type { StubState } from '../state';
import { accountState } from './account';

export interface StubUnitCategory {
  readonly id: number;
  readonly category_code: string;
  readonly category_value: number;
  readonly wallet_rate_price: number;
}

/**
 * The units field holds the category_value of the package, not the price paid. A refused charge is
 * kept too, with success false, and rows are not changed once added.
 */
export interface StubUnitPurchase {
  readonly id: number;
  readonly driverId: number;
  readonly units: number;
  readonly success: boolean;
  readonly created_at: string;
}

export interface UnitsStubState {
  readonly categories: StubUnitCategory[];
  readonly purchases: StubUnitPurchase[];
  /** What each driver may still spend; 50000 for a driver not met yet. */
  readonly balances: Map<number, number>;
}

/**
 * Used only while the balances map has no entry for the driver; the first charge that succeeds
 * writes one.
 */
const START_BALANCE = 50_000;

function createState(): UnitsStubState {
  return {
    categories: [
      { id: 1, category_code: 'MTN-500', category_value: 500, wallet_rate_price: 5500 },
      { id: 2, category_code: 'SYR-1000', category_value: 1000, wallet_rate_price: 11_000 },
      { id: 3, category_code: 'SYR-5000', category_value: 5000, wallet_rate_price: 52_000 },
    ],
    purchases: [],
    balances: new Map(),
  };
}

/**
 * The charge route calls this several times in one request and writes through the results, so it
 * relies on getting the same object back for the same state.
 */
export function unitsState(state: StubState): UnitsStubState {
  return state.feature('units', createState);
}

type Query = Record<string, string | undefined>;

/**
 * The whole text must be an integer: "12" gives 12 and "-4" gives -4, while "2.5", "" and a
 * missing value give null so that the caller can apply its default.
 */
function intOf(text: string | undefined): number | null {
  return text !== undefined && /^-?\d+$/.test(text) ? Number(text) : null;
}

/**
 * The defaults 1 and 50 replace only unreadable values; readable ones are raised to at least 1. So
 * page_size "abc" gives 50, but page_size "0" gives 1.
 */
function pageOf(query: Query): { page: number; perPage: number } {
  return { page: Math.max(1, intOf(query.page) ?? 1), perPage: Math.max(1, intOf(query.page_size) ?? 50) };
}

export function registerUnitsRoutes(app: FastifyInstance, state: StubState): void {
  const base = '/api/v1.0';
  const units = () => unitsState(state);

  // Wraps a handler so that it runs only for a token known to the account state, and receives the
  // driver id behind it. The slice drops the seven characters of "Bearer ", which must match
  // exactly, space included.
  const signedIn =
    (handle: (driverId: number, request: FastifyRequest, reply: FastifyReply) => unknown) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const header = request.headers.authorization ?? '';
      const id = header.startsWith('Bearer ') ? accountState(state).tokens.get(header.slice(7)) : undefined;
      if (id === undefined) return reply.code(401).send(fail(401, 'Unauthenticated.'));
      return handle(id, request, reply);
    };

  app.get(
    `${base}/pellor-categories`,
    signedIn((_driverId, request) => {
      const { page, perPage } = pageOf(request.query as Query);
      // Sorts a copy, because sort works in place and would reorder the stored categories. The
      // starting ones come out as 52000, 11000, 5500.
      const sorted = [...units().categories].sort((a, b) => b.wallet_rate_price - a.wallet_rate_price);
      return ok(listBlock(sorted, page, perPage));
    }),
  );

  app.get(
    `${base}/pellor-my-transfer`,
    signedIn((driverId, request) => {
      const query = request.query as Query;
      const { page, perPage } = pageOf(query);
      // Only purchases are kept here: transfers for a trip never appear.
      const own = query.transfer_type === 'ForTrip' ? [] : units().purchases.filter((p) => p.driverId === driverId);
      // Ids grow with each purchase, so descending id means newest first. The transaction id is
      // derived from the row: purchase 3 shows 7003.
      const rows = [...own].sort((a, b) => b.id - a.id).map((p) => ({
        id: p.id,
        units_price: p.units,
        status: p.success ? 'Success' : 'Failed',
        transfer_type: 'For Transaction',
        trip_id: null,
        transaction_id: 7000 + p.id,
        transfer_type_select: 'ForTransaction',
        status_to_select: p.success ? 'Success' : 'Failed',
        created_at: p.created_at,
      }));
      return ok(listBlock(rows, page, perPage));
    }),
  );

  app.post(
    `${base}/pellor-charge-units`,
    signedIn((driverId, request, reply) => {
      const body = request.body as { category_code?: unknown } | undefined;
      // A missing body or code matches no category and ends in the 422 below, before anything is
      // recorded.
      const category = units().categories.find((c) => c.category_code === body?.category_code);
      if (!category) return reply.code(422).send(fail(422, 'The selected category code is invalid.'));
      const balance = units().balances.get(driverId) ?? START_BALANCE;
      // A balance equal to the price is enough. From 50000, the package at 52000 is refused, while
      // four at 11000 leave 6000 and one at 5500 then leaves 500.
      const success = balance >= category.wallet_rate_price;
      // Added before the refusal is sent, so that a failed charge also shows in the driver's list.
      // Taking the id from the length keeps ids unique only as long as rows are never removed.
      units().purchases.push({
        id: units().purchases.length + 1,
        driverId,
        units: category.category_value,
        success,
        created_at: new Date().toISOString(),
      });
      if (!success) return reply.code(422).send(fail(422, 'Your wallet balance is not enough'));
      // Nothing is awaited between reading the balance and storing it, so two charges cannot
      // interleave and spend the same money.
      units().balances.set(driverId, balance - category.wallet_rate_price);
      return ok(null, 'The units were charged');
    }),
  );
}
