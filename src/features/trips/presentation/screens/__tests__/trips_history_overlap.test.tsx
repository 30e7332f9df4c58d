/*
 * Checks which rows the trips history ends up with when several fetches are under way at once.
 * `openHistory` loads the first page and then makes the fake repository hold further answers, so a
 * test can tap chips or scroll and release the answers by query text in the order it wants.
 * `rowsOf` gives each kind of query its own range of ids, so the ids in the state tell whose
 * answer landed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { DriverTripsArgs } from '@/features/trips/data/trips_remote_provider';
import { TripsScreen } from '@/features/trips/presentation/screens/trips_screen';
import { aRow, closeAllModals, openListScreen, scrollEvent, type ListsWorld } from '@/features/trips/presentation/__tests__/support/trip_lists_harness';

let world: ListsWorld | undefined;

afterEach(() => {
  act(() => closeAllModals());
  world?.unmount();
  world = undefined;
});

/** The server's rows for a query: unfiltered pages 1 and 2, the normal trips, the cancelled ones. */
function rowsOf(args: DriverTripsArgs) {
  if (args.status === 'Canceled') return [aRow(901, { status: 'Canceled' }), aRow(902, { status: 'Canceled' })];
  if (args.tripType === 'Normal') return [aRow(801), aRow(802), aRow(803)];
  if (args.page === 2) return [aRow(51), aRow(52)];
  return Array.from({ length: 50 }, (_, i) => aRow(i + 1));
}

async function openHistory() {
  world = await openListScreen(<TripsScreen />, (repository) => {
    repository.historyOf = rowsOf;
    // 50 rows on page 1 and 2 on page 2. A total above the 50 loaded is what leaves a next page to
    // ask for.
    repository.historyTotal = 52;
  });
  const w = world;
  await waitFor(() => expect(w.repository.queries).toContain('history'));
  await act(() => w.settle());
  // Called for its side effect: it clears the queries recorded while opening, so the tests see
  // just their own.
  w.sent();
  // Holding starts after page 1 has landed; any earlier and the opening itself would wait for an
  // answer.
  w.repository.holdHistory = true;
  return w;
}

const shownIds = (w: ListsWorld) => w.notifier.state.driverTrips.map((row) => row.id);

describe('overlapping history fetches: only the answer that fits the filters and the page shown lands', () => {
  test.each<[string, string[]]>([
    ['the later chip answers first', ['history status=Canceled', 'history tripType=Normal']],
    ['the answers come in the order asked', ['history tripType=Normal', 'history status=Canceled']],
  ])('"Normal" then "Cancelled": %s', async (_case, order) => {
    const w = await openHistory();
    fireEvent.press(screen.getByRole('tab', { name: 'Normal' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Cancelled' }));
    expect(w.sent()).toEqual(['history tripType=Normal', 'history status=Canceled']);
    for (const query of order) {
      await act(async () => w.repository.releaseHistory(query));
      // Settling after each release gives an answer its full chance to land before the next one
      // arrives.
      await act(() => w.settle());
    }
    expect(w.notifier.state.selectedFilterType).toBe('cancelled');
    // If the last answer simply won, releasing "Normal" last would show 801 to 803 under the
    // "Cancelled" chip.
    expect(shownIds(w)).toEqual([901, 902]);
    expect(screen.getByRole('tab', { name: 'Cancelled', selected: true })).toBeTruthy();
  });

  test.each<[string, string[]]>([
    ['the unfiltered page 2 answers last', ['history status=Canceled', 'history page=2']],
    ['the unfiltered page 2 answers first', ['history page=2', 'history status=Canceled']],
  ])('a chip tapped while the next page loads: %s', async (_case, order) => {
    const w = await openHistory();
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), scrollEvent(1200));
    fireEvent.press(screen.getByRole('tab', { name: 'Cancelled' }));
    expect(w.sent()).toEqual(['history page=2', 'history status=Canceled']);
    for (const query of order) {
      await act(async () => w.repository.releaseHistory(query));
      await act(() => w.settle());
    }
    expect(shownIds(w)).toEqual([901, 902]);
    // Had the late page 2 been taken, rows 51 and 52 would have joined the cancelled ones and the
    // page would be 2.
    expect(w.notifier.state.driverTripsPage).toBe(1);
  });

  test('a next page asked twice lands once', async () => {
    const w = await openHistory();
    const list = screen.UNSAFE_getByType(FlatList);
    fireEvent.scroll(list, scrollEvent(1200));
    // The scroll has already asked for page 2, so this asks for it again while the first answer is
    // held. The promise is not awaited, because it cannot finish before the releases below.
    void w.controller().fetchDriverTrips({ page: 2 });
    await act(async () => w.repository.releaseHistory('history page=2'));
    await act(async () => w.repository.releaseHistory('history page=2'));
    await act(() => w.settle());
    expect(shownIds(w)).toHaveLength(52);
    // Appending page 2 twice would give 54 rows with 51 and 52 repeated; the set catches repeats
    // even if the length were right.
    expect(new Set(shownIds(w)).size).toBe(52);
    // Both requests do go out, so the repeat is dropped when the answer arrives, not when the page
    // is asked for.
    expect(w.sent()).toEqual(['history page=2', 'history page=2']);
  });
});
