/*
 * Drives the two units pages through the real controller and notifier, with the repository and the
 * settings controller replaced, and checks their insets and the course of a purchase. Tests render
 * both screens into a harness, move the router, let the loads settle and then read styles, the
 * route stack or the banners. The purchase tests start from packagesPage, which leaves the
 * packages page open with a package chosen. The harness and the banner entries outlive a single
 * test, so hooks clear them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { NoContentResponseViewModel } from '@/features/trips';
import type {
  PellorUnitsCategoriesResponse,
  PellorUnitsTransectionsResponse,
} from '@/features/pellor_units/data/pellor_units_models';
import { settingsScreenControllerProvider } from '@/features/settings';
import { PellorUnitsRepository } from '@/features/pellor_units/data/pellor_units_repository';
import { PellorUnitsController, pellorUnitsControllerProvider } from '@/features/pellor_units/presentation/controller/pellor_units_controller';
import { PellorUnitsNotifier, pellorUnitsNotifierProvider } from '@/features/pellor_units/presentation/notifier/pellor_units_notifier';
import { PellorCategoriesScreen } from '@/features/pellor_units/presentation/screens/pellor_categories_screen';
import { PellorTransectionsScreen } from '@/features/pellor_units/presentation/screens/pellor_transections_screen';
import { snackBarEntries } from '@/core/feature/presentation/controller/snack_bar_entries';
import { flush, renderPages, type PageHarness } from '../../../../../test/support/page_harness';

/**
 * Current page 1 makes the notifier replace its list, and a total of 0 with no rows loaded keeps
 * scrolling from asking for a second page.
 */
const paging = { total: 0, count: 0, per_page: 50, current_page: 1, total_pages: 0 };

/** Nothing bought yet and no package offered. */
class EmptyUnits extends PellorUnitsRepository {
  fetchPellorUnitsCategories(): Promise<PellorUnitsCategoriesResponse> {
    return Promise.resolve({ errors: [], code: 200, message: 'ok', data: { data: [], pagination: paging } });
  }
  fetchPellorUnitsTransections(): Promise<PellorUnitsTransectionsResponse> {
    return Promise.resolve({ errors: [], code: 200, message: 'ok', data: { data: [], pagination: paging } });
  }
  chargePellorUnits(): Promise<NoContentResponseViewModel> {
    return Promise.resolve({ code: 200, message: ['done'] });
  }
}

let harness: PageHarness | undefined;

// Runs after the inner describe's own afterEach, so the pages are still mounted when that one
// clears the banners. The optional call covers a test that failed before its pages were rendered.
afterEach(() => {
  harness?.unmount();
  harness = undefined;
});

/**
 * Merges nested style arrays into one object; an element without a style gives an empty one, so
 * that the key lookup below has an object to look at.
 */
const flat = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as never) ?? {}) as Record<string, unknown>;

/** The nearest view around the element whose style has the key. */
function around(element: ReturnType<typeof screen.getByRole>, key: string) {
  // Starts at the parent, so the element's own style never counts. If no ancestor has the key the
  // walk ends at null, and reading its props fails the test.
  let node = element.parent;
  while (node && !(key in flat(node))) node = node.parent;
  return node!;
}

describe.each([
  ['/pellor-transections', 'Units Transections', 'Charge Mobile Units'],
  ['/pellor-transections/pellor-categories', 'Charge Categories', 'Confirm Units Charge'],
])('%s under a 24-point status bar and above a 34-point gesture bar', (location, title, action) => {
  test('keeps clear of the status bar and docks its action 16 above the page', async () => {
    // One instance for the provider and the controller: with two, the controller would fill a list
    // the pages don't watch.
    const notifier = new PellorUnitsNotifier();
    harness = await renderPages({
      screens: { PellorTransectionsScreen, PellorCategoriesScreen },
      overrides: [
        [pellorUnitsNotifierProvider, () => notifier],
        // The page counts its visits; nothing here reads the count.
        [settingsScreenControllerProvider, () => ({ decrementPellorUnitsWatched: () => Promise.resolve() })],
        [
          pellorUnitsControllerProvider,
          () => new PellorUnitsController({ repository: new EmptyUnits(), notifier: () => notifier, genericMessage: () => 'Something went wrong!' }),
        ],
      ],
    });
    await act(async () => harness!.router.goToLocation(location));
    await flush();
    // The page wrapper, around the app bar's title.
    expect(flat(around(screen.getByRole('header', { name: title }), 'paddingTop'))).toMatchObject({ paddingTop: 24, paddingBottom: 34 });
    const button = screen.getAllByRole('button', { name: action }).at(-1)!;
    expect(flat(around(button, 'position'))).toMatchObject({ position: 'absolute', bottom: 16, left: 16, right: 16 });
  });
});

/** One package on offer; each charge is counted and answered when the test says. */
class OnePackage extends EmptyUnits {
  charges = 0;
  /**
   * A field rather than a method, so that a test can swap in a pending or refusing answer after
   * construction.
   */
  answer: () => Promise<NoContentResponseViewModel> = () => Promise.resolve({ code: 200, message: ['done'] });
  override fetchPellorUnitsCategories(): Promise<PellorUnitsCategoriesResponse> {
    const category = { id: 1, category_code: 'SYR-1000', category_value: 1000, wallet_rate_price: 1000 };
    // One row loaded of a total of 1: 1 < 1 is false, so no next page is asked for.
    return Promise.resolve({ errors: [], code: 200, message: 'ok', data: { data: [category], pagination: { ...paging, total: 1 } } });
  }
  override chargePellorUnits(): Promise<NoContentResponseViewModel> {
    this.charges++;
    return this.answer();
  }
}

describe('a units purchase', () => {
  // Time moves only by advanceTimersByTime here; the three functions left real let awaited work
  // settle without moving the clock.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] }));
  afterEach(() => {
    // The entries are held outside the rendered tree, so one left here would show up in the next
    // test's snapshot.
    act(() => {
      for (const entry of snackBarEntries.snapshot()) snackBarEntries.remove(entry.id);
    });
    jest.useRealTimers();
  });

  async function packagesPage(repository: OnePackage) {
    const notifier = new PellorUnitsNotifier();
    harness = await renderPages({
      screens: { PellorTransectionsScreen, PellorCategoriesScreen },
      overrides: [
        [pellorUnitsNotifierProvider, () => notifier],
        [settingsScreenControllerProvider, () => ({ decrementPellorUnitsWatched: () => Promise.resolve() })],
        [pellorUnitsControllerProvider, () => new PellorUnitsController({ repository, notifier: () => notifier, genericMessage: () => 'Something went wrong!' })],
      ],
    });
    // The purchases first, then the packages above them, as the driver opens them.
    await act(async () => harness!.router.goToLocation('/pellor-transections'));
    await flush();
    // Lets the press guard's quiet time after opening run out; a tap made too early is dropped, as
    // the first test below shows.
    act(() => jest.advanceTimersByTime(1000));
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Charge Mobile Units' }).at(-1)!));
    await flush();
    expect(harness!.stack()).toEqual(['/', '/pellor-transections', '/pellor-transections/pellor-categories']);
    // The driver takes a while to choose.
    act(() => jest.advanceTimersByTime(5000));
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'SYR-1000' })));
  }
  const confirm = () => screen.getAllByRole('button', { name: 'Confirm Units Charge' }).at(-1)!;
  const opener = () => screen.getAllByRole('button', { name: 'Charge Mobile Units' }).at(-1)!;

  test('Confirm pressed twice in one frame buys once; the tap after its fast success opens no packages again', async () => {
    const repository = new OnePackage();
    await packagesPage(repository);
    // Both presses share one act, so the button isn't redrawn as disabled between them; the press
    // guard itself has to drop the second.
    await act(async () => {
      fireEvent.press(confirm());
      fireEvent.press(confirm());
    });
    await flush();
    expect(repository.charges).toBe(1);
    expect(harness!.stack()).toEqual(['/', '/pellor-transections']);
    // The clock hasn't moved since the packages page closed, so this tap is dropped; the same tap
    // 1000 ms later opens them.
    await act(async () => fireEvent.press(opener()));
    expect(harness!.stack()).toEqual(['/', '/pellor-transections']);
    act(() => jest.advanceTimersByTime(1000));
    await act(async () => fireEvent.press(opener()));
    expect(harness!.stack()).toEqual(['/', '/pellor-transections', '/pellor-transections/pellor-categories']);
  });

  test.each([
    ['accepted', { code: 200, message: ['done'] }, ['success: !The balance has been charged successfully']],
    ['refused', { code: 422, message: ['Your wallet balance is not enough'] }, ['error: Your wallet balance is not enough']],
  ] as const)('%s after the driver went back home is told once there', async (_what, answer, banners) => {
    const repository = new OnePackage();
    let release = () => undefined as void;
    // Holds the charge open. The resolver is only set once the controller asks the repository, so
    // Confirm must be pressed before release is called.
    repository.answer = () => new Promise((resolve) => (release = () => resolve(answer as never)));
    await packagesPage(repository);
    await act(async () => fireEvent.press(confirm()));
    await act(async () => harness!.router.goToLocation('/'));
    await act(async () => release());
    await flush();
    // An accepted charge doesn't navigate now: the listener that goes back was removed with its
    // page, and only the controller is left to tell the outcome.
    expect(harness!.stack()).toEqual(['/']);
    // Comparing the whole list proves a single banner. The purchases reload that follows each
    // outcome succeeds and adds none.
    expect(snackBarEntries.snapshot().map((b) => `${b.type}: ${b.message}`)).toEqual(banners);
  });
});
