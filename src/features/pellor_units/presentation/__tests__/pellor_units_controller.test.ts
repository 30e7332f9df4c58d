/*
 * Runs the real controller and notifier against a scripted repository, without a network. Each
 * test queues answers, calls the controller, then checks three things: the calls the repository
 * received, the states a listener heard and the lists the notifier holds. An answer carries its
 * own page number, separate from the page asked for, which lets the tests show which of the two
 * decides between replacing and appending. A charge also starts a reload of the purchases, so
 * tests wait for `whenIdle` before looking at the result.
 */
import type { NoContentResponseViewModel } from '@/features/trips';
import {
  PellorUnitsCategoryModel,
  PellorUnitsTransectionModel,
  type PellorUnitsCategoriesResponse,
  type PellorUnitsTransectionsResponse,
} from '@/features/pellor_units/data/pellor_units_models';
import { PellorUnitsRepository } from '@/features/pellor_units/data/pellor_units_repository';
import { PellorUnitsController } from '@/features/pellor_units/presentation/controller/pellor_units_controller';
import { PellorUnitsNotifier } from '@/features/pellor_units/presentation/notifier/pellor_units_notifier';

/**
 * Only the current page and the total vary between answers; `count` and `total_pages` stay 0 even
 * when there are rows.
 */
const paging = (current: number, total: number) => ({ total, count: 0, per_page: 50, current_page: current, total_pages: 0 });
const transfers = (ids: number[], current: number, total: number): PellorUnitsTransectionsResponse => ({
  errors: [],
  code: 200,
  message: 'ok',
  data: { data: ids.map((id) => ({ ...PellorUnitsTransectionModel.empty, id })), pagination: paging(current, total) },
});
/**
 * The total here is simply the number of codes given, unlike `transfers`, where the test sets it.
 */
const packages = (codes: string[], current: number): PellorUnitsCategoriesResponse => ({
  errors: [],
  code: 200,
  message: 'ok',
  data: { data: codes.map((c) => ({ ...PellorUnitsCategoryModel.empty, category_code: c })), pagination: paging(current, codes.length) },
});

/**
 * Each list call takes the next answer from the front of its queue, and an exhausted queue gives a
 * successful empty page 1. `charge` is no queue: every charge gets the same answer.
 */
class ScriptedUnits extends PellorUnitsRepository {
  readonly calls: string[] = [];
  transfers: PellorUnitsTransectionsResponse[] = [];
  categories: PellorUnitsCategoriesResponse[] = [];
  charge: NoContentResponseViewModel = { code: 200, message: ['done'] };
  fetchPellorUnitsCategories(page: number) {
    this.calls.push(`categories ${page}`);
    return Promise.resolve(this.categories.shift() ?? packages([], 1));
  }
  fetchPellorUnitsTransections(page: number) {
    this.calls.push(`transfers ${page}`);
    // `this.transfers` is the queue, while the bare `transfers` is the builder function above.
    return Promise.resolve(this.transfers.shift() ?? transfers([], 1, 0));
  }
  chargePellorUnits(code: string) {
    this.calls.push(`charge ${code}`);
    return Promise.resolve(this.charge);
  }
}

function setUp() {
  const repository = new ScriptedUnits();
  const notifier = new PellorUnitsNotifier();
  const controller = new PellorUnitsController({ repository, notifier: () => notifier, genericMessage: () => 'Something went wrong!' });
  const states: string[] = [];
  // Flattens each state to a text, so a whole sequence compares as one array; errors also show
  // their message and whether a charge caused them.
  controller.addListener((s) => states.push(s.type === 'error' ? `error(${s.errorMessage}, ${s.fromCharge})` : s.type));
  return { repository, notifier, controller, states };
}

test('a refresh asks for page 1; the answer\'s page 1 replaces, any other page (0 too) appends', async () => {
  const { repository, notifier, controller } = setUp();
  // The third argument is the total and the second the page the answer claims: 1, 2, 0, then 1.
  repository.transfers = [transfers([1, 2], 1, 4), transfers([3], 2, 4), transfers([4], 0, 4), transfers([9], 1, 1)];
  // `isRefresh` overrides the page given: 3 is passed, yet the first recorded call is 'transfers
  // 1'.
  await controller.fetchTransections({ isRefresh: true, page: 3 });
  await controller.fetchTransections({ page: 2 });
  await controller.fetchTransections({ page: 3 });
  expect(notifier.state.transections.map((t) => t.id)).toEqual([1, 2, 3, 4]);
  // The answer's page 0 is stored as it came, although page 3 was asked for.
  expect([notifier.state.pageTransections, notifier.state.totalTransections]).toEqual([0, 4]);
  // No refresh flag here: the answer's page 1 alone makes [9] replace the four rows.
  await controller.fetchTransections({ page: 1 });
  expect(notifier.state.transections.map((t) => t.id)).toEqual([9]);
  expect(repository.calls).toEqual(['transfers 1', 'transfers 2', 'transfers 3', 'transfers 1']);
});

test.each<[string, NoContentResponseViewModel, string[]]>([
  ['an accepted charge reloads the first page of purchases', { code: 200, message: ['done'] }, ['loading', 'loading', 'successChargePellorUnits', 'successFetchTransectionsData']],
  ['a refused charge shows the first message and reloads them too', { code: 422, message: ['Not enough', 'x'] }, ['loading', 'loading', 'error(Not enough, true)', 'successFetchTransectionsData']],
  ['a refused charge with an empty message reports it empty', { code: 422, message: [''] }, ['loading', 'loading', 'error(, true)', 'successFetchTransectionsData']],
  ['a refused charge without messages says something went wrong', { code: 500, message: [] }, ['loading', 'loading', 'error(Something went wrong!, true)', 'successFetchTransectionsData']],
  // The controller's own reaction runs first, so a later listener hears the reload's loading before the outcome.
])('%s', async (_case, charge, states) => {
  const env = setUp();
  env.repository.charge = charge;
  env.repository.transfers = [transfers([5], 1, 1)];
  await env.controller.chargePellorUnits('MTN-500');
  // The charge's own promise doesn't stand for the reload it sets off, so the test waits for that
  // too before comparing states.
  await env.controller.whenIdle();
  expect(env.states).toEqual(states);
  expect(env.repository.calls).toEqual(['charge MTN-500', 'transfers 1']);
  expect(env.notifier.state.transections.map((t) => t.id)).toEqual([5]);
});

test('a failed list load reports its message and reloads nothing; the lists stay', async () => {
  const env = setUp();
  // The failed answer claims page 1 with no rows. Had it been stored, it would have replaced A and
  // B with an empty list.
  env.repository.categories = [packages(['A', 'B'], 1), { ...packages([], 1), code: 401, message: 'Unauthenticated' }];
  env.notifier.updateSelectedCategoryCode('B');
  await env.controller.fetchCategories({ isRefresh: true });
  await env.controller.fetchCategories({ page: 2 });
  await env.controller.whenIdle();
  // The first two states belong to the successful first load and are skipped. The `false` marks an
  // error that no charge caused, and accordingly no 'transfers 1' follows in the calls.
  expect(env.states.slice(2)).toEqual(['loading', 'error(Unauthenticated, false)']);
  expect(env.repository.calls).toEqual(['categories 1', 'categories 2']);
  expect(env.notifier.state.categories.map((c) => c.category_code)).toEqual(['A', 'B']);
  // B was selected before any package was loaded, and neither the load nor the failure clears it.
  expect(env.notifier.state.selectedCategoryCode).toBe('B');
});
