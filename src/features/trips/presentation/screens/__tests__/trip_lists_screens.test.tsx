/*
 * Runs the past, scheduled and pending trip screens against a fake repository and checks what the
 * user sees together with the exact requests that go out. Each test opens a screen through the
 * harness, acts by pressing controls or by calling the notifier or controller directly, lets the
 * work settle, and then reads the recorded requests, banners or route visits. Those records are
 * emptied as they are read, so an expectation covers what happened since the previous read. The
 * open world is kept in one shared variable so that it can be torn down after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { ticketsControllerProvider } from '@/features/tickets/presentation/controller/tickets_controller';
import { modalEntries } from '@/core/feature/presentation/controller/modal_entries';
import { RateModel } from '@/features/trips/data/models/rate_model';
import { NoContentResponseViewModel } from '@/features/trips/data/no_content_response_view_model';
import { LocationModel } from '@/features/trips/data/models/location_model';
import { PendingTripsScreen } from '@/features/trips/presentation/screens/pending_trips_screen';
import { ScheduleTripsScreen } from '@/features/trips/presentation/screens/schedule_trips_screen';
import { TripsScreen } from '@/features/trips/presentation/screens/trips_screen';
import { aRow, closeAllModals, openListScreen, scrollEvent, type ListsWorld } from '@/features/trips/presentation/__tests__/support/trip_lists_harness';
import { aTrip } from '@/features/trips/presentation/__tests__/support/trips';

/**
 * Tests that unmount the screen themselves set this back to undefined, so the cleanup does not
 * unmount it a second time.
 */
let world: ListsWorld | undefined;

afterEach(() => {
  // Modals are closed while the tree is still mounted, since closing them updates it. Real timers
  // come back last, because one test installs fake ones and would otherwise pass them on.
  act(() => closeAllModals());
  world?.unmount();
  world = undefined;
  jest.useRealTimers();
});

/**
 * Opens the past trips with the given rows and waits until the first fetch is done. An omitted
 * total is passed on as undefined.
 */
async function openHistory(rows: ReturnType<typeof aRow>[], total?: number) {
  world = await openListScreen(<TripsScreen />, (repository) => {
    repository.history = rows;
    repository.historyTotal = total;
  });
  await waitFor(() => expect(world!.repository.queries).toContain('history'));
  await act(() => world!.settle());
  // Discards the opening request, so the tests see only what they cause themselves.
  world.sent();
  return world;
}

/**
 * Calls the handler directly, as there is no real pull gesture in the test renderer.
 */
const refresh = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

describe('the past trips screen', () => {
  test('a chip filters by type or status, pull to refresh keeps the filters, a second tap clears the chip', async () => {
    const w = await openHistory([aRow(1)]);
    fireEvent.press(screen.getByRole('tab', { name: 'Cancelled' }));
    await act(() => w.settle());
    expect(w.sent()).toEqual(['history status=Canceled']);

    // Months count from 0, so 4 is May. The end has a time of 9:30 on purpose: the request below
    // must still cover that whole day, up to 23:59:59. The date change and the pull together are
    // expected to give one request.
    act(() => w.notifier.updateDateFilter(new Date(2026, 4, 1), new Date(2026, 4, 3, 9, 30)));
    await refresh();
    await act(() => w.settle());
    expect(w.sent()).toEqual(['history fromDate=2026-05-01 00:00:00 status=Canceled toDate=2026-05-03 23:59:59']);
    expect(screen.getByText(/From : 01\/05\/2026/)).toBeTruthy();

    // The second tap removes the status and leaves the dates; the button below then removes the
    // dates, which shows that the two filters are cleared independently.
    fireEvent.press(screen.getByRole('tab', { name: 'Cancelled' }));
    await act(() => w.settle());
    expect(w.sent()).toEqual(['history fromDate=2026-05-01 00:00:00 toDate=2026-05-03 23:59:59']);

    fireEvent.press(screen.getByRole('button', { name: 'Clear the dates' }));
    await act(() => w.settle());
    expect(w.sent()).toEqual(['history']);
    expect(screen.queryByText(/From : /)).toBeNull();
  });

  test('the date dialog needs a "From" date; a picked day is sent from its start, and the same range again sends nothing', async () => {
    const w = await openHistory([aRow(1)]);
    fireEvent.press(screen.getByRole('button', { name: 'Filter By Date' }));
    // While the picker lies over the dialog there are two "Confirm" buttons. The last one in the
    // tree belongs to the sheet on top.
    const confirmOnTop = () => screen.getAllByRole('button', { name: 'Confirm' }).at(-1)!;
    fireEvent.press(await waitFor(() => confirmOnTop()));
    expect(await screen.findByText('You should select from date')).toBeTruthy();
    expect(w.sent()).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'From' }));
    // The picker sheet opens over the dialog, with a "Confirm" of its own.
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Confirm' })).toHaveLength(2));
    // Confirms the picker without choosing a day, so the expected date is its initial one, today.
    fireEvent.press(confirmOnTop());
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Confirm' })).toHaveLength(1));
    await act(() => w.settle());
    expect(screen.queryByText('You should select from date')).toBeNull();
    fireEvent.press(confirmOnTop());
    await act(() => w.settle());
    const today = new Date();
    // Built from local date parts. toISOString would give the UTC day, which near midnight can
    // differ from the day that was picked.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(w.sent()).toEqual([`history fromDate=${day} 00:00:00`]);
    expect(screen.getByText(/From : /)).toBeTruthy();

    // The dialog is confirmed again with the range it already has. updateDateFilter compares by
    // time and keeps the state, so no request may follow.
    fireEvent.press(screen.getByRole('button', { name: 'Filter By Date' }));
    fireEvent.press(await waitFor(() => confirmOnTop()));
    await act(() => w.settle());
    expect(w.sent()).toEqual([]);
  });

  test('leaving the page clears every filter and fetches the unfiltered first page', async () => {
    const w = await openHistory([aRow(1)]);
    fireEvent.press(screen.getByRole('tab', { name: 'Scheduled' }));
    act(() => w.notifier.updateDateFilter(new Date(2026, 4, 1), undefined));
    await act(() => w.settle());
    // Discards the requests caused by setting the filters, leaving just the one made on leaving.
    w.sent();
    w.unmount();
    world = undefined;
    await w.settle();
    // The notifier outlives the screen, so filters that stayed in it would still apply at the next
    // opening. The unfiltered fetch replaces the filtered rows as well.
    expect(w.sent()).toEqual(['history']);
    expect(w.notifier.state).toMatchObject({ selectedFilterType: undefined, filterStartDate: undefined, filterEndDate: undefined });
  });

  test('the next page is asked for at the exact end only, and not once every row is loaded', async () => {
    // A total of 51 against two loaded rows means that more pages exist.
    const w = await openHistory([aRow(1), aRow(2)], 51);
    w.repository.history = [aRow(3)];
    const list = screen.UNSAFE_getByType(FlatList);
    // One unit short of the end must not ask for a page; the next event, exactly at the end, must.
    // A single request for page 2 is expected from both.
    fireEvent.scroll(list, scrollEvent(1199));
    fireEvent.scroll(list, scrollEvent(1200));
    await act(() => w.settle());
    expect(w.sent()).toEqual(['history page=2']);

    // Now two rows are loaded out of a total of 2, so the same scroll to the end has nothing left
    // to fetch.
    act(() => w.notifier.updateDriverTrips([aRow(5), aRow(6)], true, 1, 2));
    fireEvent.scroll(list, scrollEvent(1200));
    await act(() => w.settle());
    expect(w.sent()).toEqual([]);
  });

  test('a row of five stops shows three on its card and all five in its details sheet', async () => {
    await openHistory([aRow(3, { stops: ['Umayyad square', 'Abu Rummaneh', 'Kafr Souseh'] })]);
    expect(screen.getByText('3 Stop Points')).toBeTruthy();
    // The card replaces the stops between pickup and destination with their count, so a middle
    // stop cannot be found by name until the sheet is open.
    expect(screen.queryByText('Abu Rummaneh')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '# 3' }));
    await waitFor(() => expect(screen.getByText('Trip Details')).toBeTruthy());
    for (const stop of ['Pickup street', 'Umayyad square', 'Abu Rummaneh', 'Kafr Souseh', 'Destination square']) {
      // Counts matches instead of expecting one, because the card behind the sheet shows some of
      // the same names.
      expect(screen.getAllByText(stop).length).toBeGreaterThan(0);
    }
  });

  test('a card keeps its date’s time and day-half marker together, so the marker never wraps alone', async () => {
    await openHistory([aRow(31, { date: new Date(2026, 2, 1, 10, 15) })]);
    const date = screen.getByText(/10:15/);
    // Checks the raw children for the non-breaking space. Text queries collapse whitespace by
    // default and would accept an ordinary space, at which the line could wrap.
    expect(date.props.children).toMatch(/10:15\u00a0AM$/);
  });

  // Each case holds its title, the row, the texts the sheet must show and those it must not. The
  // distance appears for the completed trip but not for a cancelled or matched one, and cancelling
  // is offered for the matched trip but not for the completed one.
  const sheetCases: [string, ReturnType<typeof aRow>, string[], string[]][] = [
    ['a completed trip', aRow(11), ['12.500km', '01:30:30H', 'Rate'], ['Cancel Trip']],
    [
      'a rated trip with a note',
      aRow(12, { tripRates: RateModel.create({ driver_rate: 4, driver_note: 'Kind', is_rated_by_driver: true }) }),
      ['4.00', 'Kind'],
      [],
    ],
    ['a cancelled trip', aRow(13, { status: 'Canceled', canceledBy: 'Rami Khalil' }), ['By : Rami Khalil', 'Rate'], ['12.500km']],
    ['a matched trip', aRow(14, { status: 'Matched' }), ['Cancel Trip', 'Complain'], ['12.500km']],
  ];
  test.each(sheetCases)('the details sheet of %s', async (_, row, shown, hidden) => {
    await openHistory([row]);
    fireEvent.press(screen.getByRole('button', { name: `# ${row.id}` }));
    await waitFor(() => expect(screen.getByText('Trip Details')).toBeTruthy());
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  test('a rating shows at once in the open sheet; once the list is replaced the sheet shows the row it was given', async () => {
    const w = await openHistory([aRow(21)]);
    fireEvent.press(screen.getByRole('button', { name: '# 21' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Rate' })).toBeEnabled());
    await act(() => w.controller().rateTrip('', 4, 21));
    await act(() => w.settle());
    expect(screen.getByText('4.00')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Rate' })).toBeDisabled();

    // Row 21 is no longer in the list, so the sheet falls back to the row it was opened with. That
    // one is still unrated, which is why "Rate" is enabled again.
    act(() => w.notifier.updateDriverTrips([aRow(99)], true, 1, 1));
    expect(screen.getByText('Trip Details')).toBeTruthy();
    expect(screen.getByText('12.500km')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Rate' })).toBeEnabled();
  });

  test('a cancellation from the sheet shows its message and closes the sheet', async () => {
    const w = await openHistory([aRow(31, { status: 'Matched' })]);
    fireEvent.press(screen.getByRole('button', { name: '# 31' }));
    await waitFor(() => expect(screen.getByText('Trip Details')).toBeTruthy());
    // Empties the banners so far, so the list below holds just the cancellation's own message.
    w.banners();
    await act(() => w.controller().cancelTrip(2, '', 31));
    await act(() => w.settle());
    expect(w.banners()).toEqual(['success: Trip cancelled']);
    expect(screen.queryByText('Trip Details')).toBeNull();
  });
});

describe('second taps in the past trips', () => {
  test('a double tap on a row opens one details sheet', async () => {
    await openHistory([aRow(51)]);
    const row = screen.getByRole('button', { name: '# 51' });
    // Both presses come before anything is awaited, so the second arrives before the sheet has
    // appeared on screen.
    fireEvent.press(row);
    fireEvent.press(row);
    await waitFor(() => expect(screen.getByText('Trip Details')).toBeTruthy());
    expect(screen.getAllByText('Trip Details')).toHaveLength(1);
    expect(modalEntries.snapshot()).toHaveLength(1);
  });

  test('"Cancel Trip" is inactive while its cancellation runs: a second tap opens no second cancel sheet', async () => {
    await openHistory([aRow(31, { status: 'Matched' })]);
    fireEvent.press(screen.getByRole('button', { name: '# 31' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Cancel Trip' })).toBeEnabled());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel Trip' })));
    // Two entries are the details sheet and the cancel sheet above it. The count must stay at 2
    // after the press on the disabled button.
    expect(modalEntries.snapshot()).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Cancel Trip' })).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel Trip' })));
    expect(modalEntries.snapshot()).toHaveLength(2);
  });

  test('one failed rating, sent from the dialog over the list, shows one error banner', async () => {
    const w = await openHistory([aRow(21)]);
    // The replacement still records its query, as it takes the place of the method. It answers
    // with an error code and message instead of throwing, so the test covers a refusal by the
    // server and not a failed connection.
    w.repository.rateTrip = async (args) => {
      w.repository.queries.push(`rate tripId=${args.tripId}`);
      return NoContentResponseViewModel.create({ code: 500, message: ['The rating was not saved'] });
    };
    fireEvent.press(screen.getByRole('button', { name: '# 21' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Rate' })).toBeEnabled());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Rate' })));
    expect(screen.getByText('Rate The Trip 🌟')).toBeTruthy();
    w.banners();
    await act(() => w.controller().rateTrip('', 4, 21));
    await act(() => w.settle());
    // The list, the details sheet and the rating dialog are all open at this moment. The exact
    // array also fails if more than one of them reports the error.
    expect(w.banners()).toEqual(['error: The rating was not saved']);
  });
});

describe('a complaint about a past trip', () => {
  test('"Complain" opens the add-complaint sheet about the row\'s trip; the page shows the outcome', async () => {
    const w = await openHistory([aRow(41)]);
    fireEvent.press(screen.getByRole('button', { name: '# 41' }));
    await waitFor(() => expect(screen.getByText('Trip Details')).toBeTruthy());
    w.banners();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Complain' }));
      // Gives work queued by the press one turn of the event loop before the tickets controller is
      // asked whether it is idle.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await act(() => w.container.read(ticketsControllerProvider).whenIdle());
    fireEvent.press(screen.getByRole('button', { name: 'Complaint reasons' }));
    fireEvent.press(screen.getByRole('button', { name: 'Customer' }));
    fireEvent.changeText(screen.getByLabelText('Notes'), 'Late pickup');
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: 'Confirm' }).at(-1)!);
      await w.container.read(ticketsControllerProvider).whenIdle();
    });
    // The record contains 41, the id of the row whose sheet was open, and the typed note, so the
    // complaint is tied to that trip.
    expect(w.tickets.calls.filter((c) => c.startsWith('add'))).toEqual(['add 4 41 Late pickup']);
    expect(w.banners()).toEqual(['success: done']);
    expect(screen.queryByText('Add Complaint Or Suggestion')).toBeNull();
    // Only the complaint sheet closes; the trip's details stay open beneath it.
    expect(screen.getByText('Trip Details')).toBeTruthy();
  });
});

describe('the scheduled trips screen', () => {
  test('opens the trip screen for the trip it asked about, and not for later details of it', async () => {
    const w = await openListScreen(<ScheduleTripsScreen />, (repository) => {
      repository.scheduled = [aRow(7, { tripType: 'Scheduled', status: 'Matched' })];
      // The row alone is not enough: a press asks for the trip's details by id, and the screen
      // opens once they arrive.
      repository.details.set(7, aTrip('Matched', { id: 7, type: 'Scheduled' }));
    });
    world = w;
    await waitFor(() => expect(w.sent()).toEqual(['scheduled']));
    await act(() => w.settle());
    fireEvent.press(screen.getByRole('button', { name: '# 7' }));
    await act(() => w.settle());
    expect(w.router.visits).toEqual(['/scheduleTripsScreen/tripScreen']);
    // The trip screen reloads the trip after each step: the list stays where it is.
    await act(() => w.controller().tripDetails(7));
    await act(() => w.settle());
    expect(w.router.visits).toEqual(['/scheduleTripsScreen/tripScreen']);
  });

  test('a double tap on a card asks for its details once', async () => {
    const w = await openListScreen(<ScheduleTripsScreen />, (repository) => {
      repository.scheduled = [aRow(7, { tripType: 'Scheduled', status: 'Matched' })];
      repository.details.set(7, aTrip('Matched', { id: 7, type: 'Scheduled' }));
    });
    world = w;
    await waitFor(() => expect(w.sent()).toEqual(['scheduled']));
    await act(() => w.settle());
    const card = screen.getByRole('button', { name: '# 7' });
    fireEvent.press(card);
    // The second press comes while the first request is still open. One details request and one
    // visit are expected.
    fireEvent.press(card);
    await act(() => w.settle());
    expect(w.sent()).toEqual(['details id=7']);
    expect(w.router.visits).toEqual(['/scheduleTripsScreen/tripScreen']);
  });
});

describe('the pending trips screen', () => {
  test('refreshes every 5 s only while it is in front, and stops when it is left', async () => {
    // The clock is faked so that the intervals can be stepped through, while queueMicrotask stays
    // real so that work queued there runs without advancing the time.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    const offer = aTrip('Pending', {
      id: 51,
      destinations: [LocationModel.create({ address: 'Umayyad square' }), LocationModel.create({ address: 'Mazzeh' })],
    });
    const w = await openListScreen(<PendingTripsScreen />, (repository) => {
      repository.pending = [offer];
    });
    world = w;
    // The harness router does not follow the screen by itself here, so the test sets the path that
    // decides whether the page is in front.
    w.router.currentPath = '/pendingTrips';
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    await act(() => w.settle());
    expect(w.sent()).toEqual(['pending']);
    expect(screen.getByText('Umayyad square')).toBeTruthy();

    await act(async () => {
      // One full interval gives exactly one more fetch.
      jest.advanceTimersByTime(5000);
    });
    expect(w.sent()).toEqual(['pending']);

    // The trip screen now covers the list, which stays mounted. Three intervals pass without a
    // request, so the path alone is enough to pause the refresh.
    w.router.currentPath = '/pendingTrips/tripScreen';
    await act(async () => {
      jest.advanceTimersByTime(15000);
    });
    expect(w.sent()).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: '# 51' }));
    expect(w.router.visits).toEqual(['/pendingTrips/tripScreen']);

    // The path is put back first, so the silence that follows comes from the unmount and not from
    // the page being covered.
    w.router.currentPath = '/pendingTrips';
    w.unmount();
    world = undefined;
    await act(async () => {
      jest.advanceTimersByTime(15000);
    });
    expect(w.sent()).toEqual([]);
  });
});
