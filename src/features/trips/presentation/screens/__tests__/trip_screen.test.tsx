/*
 * Mounts the trip page against the fake world from the trip screen harness and checks what a
 * driver would notice: requests recorded by the repository, banners, sounds, route visits and
 * rendered text. `open` stores the mounted page's world in the module-level `world`, which
 * `settle` and the cleanup after a test then use, so a test has to open a page before it settles.
 * The clock is faked, so countdowns and delayed dialogs move when a test advances it, while
 * promise jobs run for real and are drained by `settle` or `flush`. Setting `hold` on the
 * repository keeps an answer outstanding, which lets a test act in the middle of a request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppDataModel } from '@/core/feature/data/models/app_data_model';
import { CarTypeModel } from '@/core/feature/data/models/car_type_model';
import { dropDownItem } from '@/core/feature/data/models/drop_down_item_model';
import { AppSettings } from '@/core/utils/app_settings';
import { TripData, TripEventTracking } from '@/core/utils/trip_event_tracking';
import { settingsNotifierProvider } from '@/core/feature/presentation/controller/settings_notifier';
import { TripUserModel } from '@/features/trips/data/models/trip_user_model';
import { progressDialog } from '@/core/utils/progress_dialog';
import { InvoiceModel } from '@/features/trips/data/models/invoice_model';
import { TipModel } from '@/features/trips/data/models/tip_model';
import { TripDetailsModel } from '@/features/trips/data/models/trip_details_model';
import type { TripModel } from '@/features/trips/data/models/trip_model';
import { modalEntries } from '@/core/feature/presentation/controller/modal_entries';
import { QUERY_TEXT_MAX_LENGTH } from '@/core/networking/query_serializer';
import { showRateTripDialog } from '@/features/trips/presentation/sheets/rate_trip_dialog';
import { aTrip } from '@/features/trips/presentation/__tests__/support/trips';
import * as panelModule from '@/features/trips/presentation/widgets/trip_bottom_navigation';
import * as mapModule from '@/features/trips/presentation/widgets/trip_map';
import { FakeRedisLinks, closeAllModals, openTripScreen, type TripScreenWorld } from '@/features/trips/presentation/__tests__/support/trip_screen_harness';

const economy = CarTypeModel.create({ ar_name: 'اقتصادي', en_name: 'Economy' });
/**
 * The caller's fields are spread last, so they win over the defaults; `fromNotification: false` is
 * how a test turns a pushed offer into one opened from the list.
 */
const offer = (fields: Partial<TripModel> = {}) => aTrip('Pending', { car_type: economy, fromNotification: true, ...fields });

/**
 * Fires the accessibility action instead of a drag, so no gesture coordinates are needed. The
 * lookup by label doubles as a check that the slide shows the text expected for the trip's status.
 */
const slide = (label: string) =>
  fireEvent(screen.getByLabelText(label), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });

/**
 * Cleared after each unmount, so the cleanup does not unmount a page that a test has already taken
 * down itself.
 */
let world: TripScreenWorld | undefined;

async function open(trip: TripModel, options?: Parameters<typeof openTripScreen>[1]) {
  world = await openTripScreen(trip, options);
  // Settling here means the requests made by the opening itself, such as the receipt report, are
  // already recorded when the test makes its first check.
  await act(() => world!.settle());
  return world!;
}

async function settle() {
  await act(() => world!.settle());
}

/** Lets pending promise jobs run without waiting for open dialogs. */
async function flush() {
  await act(async () => {
    // Each await lets the jobs queued so far run, so a chain of about ten dependent promises can
    // finish. A longer chain would need a higher count.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

// Promise jobs stay real: only the clock is faked.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
// Real timers come back last, so the page and the dialogs are taken down on the same faked clock
// on which they set their timers. The modals and the progress dialog are closed separately because
// they are reached through modules, not through the page's world.
afterEach(() => {
  act(() => world?.unmount());
  world = undefined;
  act(() => closeAllModals());
  if (progressDialog.isShown) progressDialog.close();
  jest.useRealTimers();
});

describe('the offer page', () => {
  test('a pushed offer reports receipt once, plays the offer sound and shows the offer with its car type', async () => {
    const w = await open(offer());
    // Comparing the whole list also proves that there was no second receipt and no other request.
    expect(w.repository.calls).toEqual(['received 41']);
    expect(w.audio.played).toEqual(['sounds/trip_sound.mp3']);
    expect(screen.getByText('Normal trip (Economy)')).toBeTruthy();
    expect(screen.getByText(/Average price per km ≈ 2,000/)).toBeTruthy();
  });

  test('an offer with a tip shows the tip notice; one without shows none', async () => {
    await open(offer({ tip: TipModel.create({ id: 1, value: 2000 }) }));
    expect(screen.getByText('Bonus waiting for you 🎁 ! Tip 2,000 S.P on this trip')).toBeTruthy();
    // The next `open` overwrites `world`, so without this unmount the first page would stay
    // mounted out of reach of the cleanup, and its tip notice could spoil the check below.
    act(() => world?.unmount());
    world = undefined;
    await open(offer());
    expect(screen.queryByText(/Bonus waiting for you/)).toBeNull();
  });

  test('the same offer opened from the pending list reports nothing and plays nothing', async () => {
    const w = await open(offer({ fromNotification: false }));
    expect(w.repository.calls).toEqual([]);
    expect(w.audio.played).toEqual([]);
  });

  test('a pushed offer of 20 s lapses after 266 ticks: home, and nothing sent', async () => {
    // The setting is static, so it is changed before the page opens and put back to 30 at the end;
    // otherwise later pushed offers would run on 20 s as well.
    AppSettings.sendDriversNotificationsEachSeconds = 20;
    const w = await open(offer());
    // A tick is 75 ms. After 265 ticks, 19,875 ms have passed and the page is still there; tick
    // 266 brings it to 19,950 ms, the last whole tick that fits into 20 s.
    act(() => jest.advanceTimersByTime(75 * 265));
    expect(w.router.visits).toEqual([]);
    act(() => jest.advanceTimersByTime(75));
    expect(w.router.visits).toEqual(['/']);
    expect(w.repository.calls).toEqual(['received 41']);
    AppSettings.sendDriversNotificationsEachSeconds = 30;
  });

  test('an offer from the list runs 400 ticks', async () => {
    const w = await open(offer({ fromNotification: false }));
    // 399 ticks are 29,925 ms; the 400th completes 30,000 ms and sends the page home.
    act(() => jest.advanceTimersByTime(75 * 399));
    expect(w.router.visits).toEqual([]);
    act(() => jest.advanceTimersByTime(75));
    expect(w.router.visits).toEqual(['/']);
  });

  test('the customer gender chip shows for a female driver only', async () => {
    // Both sides are needed for the chip: the driver's gender from the harness options and the
    // customer's from the trip. The refusing cases are checked on `showsCustomerGender` in the
    // plan tests.
    await open(offer({ customer: TripUserModel.create({ gender: 'Female', rate: 4 }) }), { driver: { gender: 'Female' } });
    expect(screen.getByText('Female Customer')).toBeTruthy();
  });
});

describe('the panel above the gesture bar', () => {
  test.each(['Matched', 'Fulfilled'] as const)('%s: the panel keeps clear of the 34-point bottom inset', async (status) => {
    await open(aTrip(status));
    // `flatten` merges the style list into one object. The slot stays at the screen's edge and
    // takes the inset as padding, so a `bottom` of 34 would fail here.
    expect(StyleSheet.flatten(screen.getByTestId('trip-panel-slot').props.style)).toMatchObject({ bottom: 0, paddingBottom: 34 });
  });
});

describe('sliding through the trip', () => {
  test('sliding twice sends one acceptance; the reloaded trip replaces the offer page by the map and panel', async () => {
    const w = await open(offer());
    // Set after opening, so the receipt is already answered and it is the acceptance that stays
    // outstanding. That puts the second slide inside the first one's request.
    w.repository.hold = true;
    act(() => slide('Normal trip (Economy)'));
    act(() => slide('Normal trip (Economy)'));
    await act(async () => w.repository.release());
    await settle();
    // One `react` for two slides, followed by a reload of the details. The reload is what brings
    // the arrival slide checked below.
    expect(w.repository.calls).toEqual(['received 41', 'react Accepted 41', 'details 41']);
    expect(w.banners()).toEqual(['success: Accepted!']);
    expect(screen.getByLabelText('Arrived to Customer Location')).toBeTruthy();
    // The controller starts background tracking for the accepted trip.
    expect(w.tracking.starts).toBe(1);
  });

  test.each([
    ['Matched', 'Arrived to Customer Location', 'arrive 41', 'success: You arrived'],
    ['Arrived', 'Start Trip', 'start 41', 'success: Trip started'],
    ['Started', 'Get Invoice', 'invoice 41', undefined],
  ] as const)('%s: "%s" sends %s, then the details', async (status, label, call, banner) => {
    const w = await open(aTrip(status));
    act(() => slide(label));
    await settle();
    expect(w.repository.calls).toEqual([call, 'details 41']);
    // The invoice row has no banner and expects an empty list, so an unexpected banner fails there
    // too.
    expect(w.banners()).toEqual(banner ? [banner] : []);
  });

  test.each(['Completed', 'Canceled', 'Ended'] as const)('%s: the slide goes home without a request', async (status) => {
    const w = await open(aTrip(status));
    // The page itself is left at once for an ended trip; the panel's slide does the same.
    act(() => slide('Complete Trip'));
    expect(w.repository.calls).toEqual([]);
    // `toContain`, because the page's own leaving and the slide can each add a visit, so the
    // number of visits is not fixed.
    expect(w.router.visits).toContain('/');
  });

  test('the close button rejects the offer and goes home without a banner', async () => {
    const w = await open(offer());
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    // Closing is a real answer to the server, unlike a lapsed countdown, which sends nothing.
    expect(w.repository.calls).toEqual(['received 41', 'react Rejected 41']);
    expect(w.banners()).toEqual([]);
    expect(w.router.visits).toEqual(['/']);
  });

  test('another driver was faster: a warning, then home', async () => {
    const w = await open(offer());
    // Chosen after the page has opened, so that the acceptance gets this code and not the receipt
    // report. The app takes 455 as "another driver has the trip", which gives a warning where 500
    // gives an error.
    w.repository.nextCode = 455;
    act(() => slide('Normal trip (Economy)'));
    await settle();
    expect(w.banners()).toEqual(['warning: Another driver took it']);
    expect(w.router.visits).toEqual(['/']);
  });

  test('the offer ran out while the acceptance was under way, and the acceptance failed: home', async () => {
    const w = await open(offer({ fromNotification: false }));
    w.repository.hold = true;
    act(() => slide('Normal trip (Economy)'));
    // All 400 ticks pass while the acceptance is held. The page must not leave yet, because the
    // offer may still turn out to be accepted.
    act(() => jest.advanceTimersByTime(75 * 400));
    expect(w.router.visits).toEqual([]);
    // Set while the request is still held, so the pending acceptance is the one that fails.
    w.repository.nextCode = 500;
    await act(async () => w.repository.release());
    await settle();
    expect(w.banners()).toEqual(['error: Server says no']);
    // The expired countdown takes effect once the failure arrives. Without that, the driver would
    // stay on an offer that has run out.
    expect(w.router.visits).toEqual(['/']);
  });
});

describe('the invoice and the rating', () => {
  // The two details entries differ in `status_to_select`. The minutes and kilometres expected on
  // the invoice come from the `Fulfilled` entry, and the amount comes from the invoice, not from
  // the expected price of 12,000.
  const fulfilled = () =>
    aTrip('Fulfilled', {
      payment_way_by_driver: 'Wallet',
      invoice: InvoiceModel.create({ amount: 12500, waiting_time_value: 12.5, company_percentage: 7 }),
      details: [
        TripDetailsModel.create({ status_to_select: 'Pending', expected_price: 12000 }),
        TripDetailsModel.create({ status_to_select: 'Fulfilled', actual_time: 18.6, actual_distance: 6.25 }),
      ],
    });

  test('the invoice in money form; Complete Trip and Confirm complete with the trip’s payment way, home, then the rating', async () => {
    const w = await open(fulfilled());
    // The figures cover the formatting cases: 12500 is grouped without decimals, 12.5 is filled up
    // to two decimals, 7 stays bare, and 18.6 minutes are cut to 18, not rounded to 19.
    expect(screen.getByText(' 12,500 S.P')).toBeTruthy();
    expect(screen.getByText(' 12.50 S.P')).toBeTruthy();
    expect(screen.getByText(' 7 S.P')).toBeTruthy();
    expect(screen.getByText(' 18 Min')).toBeTruthy();
    expect(screen.getByText(' 6.25 KM')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Complete Trip' }));
    // Draining promise jobs is enough to bring up the confirmation; the flow then stands still
    // until Confirm is pressed.
    await flush();
    expect(screen.getByText(/you acknowledge receiving the full payment/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    expect(w.repository.calls).toEqual(['complete Wallet 41', 'details 41']);
    expect(w.router.visits).toContain('/');
    // The rating must not appear together with the way home. It waits for 1,000 ms of the faked
    // clock, so it is still absent here and present after the advance below.
    expect(screen.queryByText('Rate The Trip 🌟')).toBeNull();

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Rate The Trip 🌟')).toBeTruthy();
    // Submit stays disabled until a star is chosen, so a rating without stars cannot be sent.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    fireEvent.press(screen.getByLabelText('4 stars'));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    expect(w.repository.calls.at(-1)).toBe('rate 41 4 ""');
    expect(w.banners()).toContain('success: Thanks a bunch for your feedback! It means a lot to us.');
    expect(screen.queryByText('Rate The Trip 🌟')).toBeNull();
  });
});

describe('cancelling from the panel', () => {
  // Goes from the penalty warning to the reason sheet and leaves the sheet open with the reason
  // chosen but not confirmed, so the caller can still add a note or switch the reason. The
  // settling in between matters because each dialog opens after the one before it has been
  // answered.
  async function chooseReason(reason: string) {
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(screen.getByText(/canceling the trip may incur a penalty fee/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Cancellation reasons' }));
    fireEvent.press(screen.getByText(reason));
  }

  async function withReasons() {
    const w = await open(aTrip('Matched'));
    const settings = w.container.read(settingsNotifierProvider);
    const reason = (key: number, value: string) => dropDownItem({ value: AppDataModel.create({ key, value }), title: value });
    act(() => {
      // The reasons are written straight into the settings state, with the rest of it kept by the
      // spread. The key is what the request carries and the title is what the test taps: "Customer
      // is late" is sent as `reason=3`, "Other" as `reason=9`.
      settings.state = { ...settings.state, driverCancellationReasons: [reason(3, 'Customer is late'), reason(9, 'Other')] };
    });
    return w;
  }

  test('a reason without a note: cancel with that reason and no other reason, the banner, home', async () => {
    const w = await withReasons();
    await chooseReason('Customer is late');
    // Takes the last Confirm in the tree, so the lookup still works if another dialog's Confirm is
    // rendered before it.
    fireEvent.press(screen.getAllByRole('button', { name: 'Confirm' }).at(-1)!);
    await settle();
    expect(w.repository.calls).toEqual(['cancel 41 reason=3 other=""']);
    expect(w.banners()).toEqual(['success: Trip cancelled']);
    expect(w.router.visits).toEqual(['/']);
  });

  test('a note typed under "Other" and left hidden by another reason is not sent; a shown one is', async () => {
    const w = await withReasons();
    await chooseReason('Other');
    fireEvent.changeText(screen.getByLabelText('Notes'), 'flat tyre');
    // Switching from reason 9 to reason 3 removes the Notes field after text has been typed into
    // it, which is the state this test is about.
    fireEvent.press(screen.getByRole('button', { name: 'Cancellation reasons' }));
    fireEvent.press(screen.getByText('Customer is late'));
    expect(screen.queryByLabelText('Notes')).toBeNull();
    fireEvent.press(screen.getAllByRole('button', { name: 'Confirm' }).at(-1)!);
    await settle();
    // The hidden note goes out as an empty string. The rating dialog follows the opposite rule and
    // sends its hidden note.
    expect(w.repository.calls).toEqual(['cancel 41 reason=3 other=""']);
  });

  test('a note longer than the query takes is sent cut to it', async () => {
    const w = await withReasons();
    await chooseReason('Other');
    // 10 characters repeated 100 times make 1,000. The text has to stay longer than
    // `QUERY_TEXT_MAX_LENGTH`, or the slice below would be the whole text and the test would prove
    // nothing.
    const long = 'flat tyre '.repeat(100);
    fireEvent.changeText(screen.getByLabelText('Notes'), long);
    fireEvent.press(screen.getAllByRole('button', { name: 'Confirm' }).at(-1)!);
    await settle();
    expect(w.repository.calls).toEqual([`cancel 41 reason=9 other="${long.slice(0, QUERY_TEXT_MAX_LENGTH)}"`]);
  });

  test('a second tap of Cancel while the cancellation runs opens no second warning or sheet', async () => {
    const w = await withReasons();
    const panelCancel = screen.getByRole('button', { name: 'Cancel' });
    fireEvent.press(panelCancel);
    // Nothing settles between the two presses, so the second one arrives before the first has
    // brought up its warning.
    fireEvent.press(panelCancel);
    await settle();
    expect(screen.getAllByText(/canceling the trip may incur a penalty fee/)).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    // The warning has been answered and the cancellation is now waiting for a reason. The guard
    // has to last through this stage too, not just while the warning is open.
    fireEvent.press(panelCancel);
    await settle();
    expect(screen.queryByText(/canceling the trip may incur a penalty fee/)).toBeNull();
    expect(w.repository.calls).toEqual([]);
  });

  test('confirming without a reason asks for one', async () => {
    const w = await withReasons();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    fireEvent.press(screen.getAllByRole('button', { name: 'Confirm' }).at(-1)!);
    // Checked without settling: the message comes from the press itself, and no request is made.
    expect(screen.getByText('This field is required')).toBeTruthy();
    expect(w.repository.calls).toEqual([]);
  });
});

test('SOS with no number for the city: an error banner, no call sheet', async () => {
  const w = await open(aTrip('Started'));
  fireEvent.press(screen.getByRole('button', { name: 'SOS' }));
  await settle();
  expect(w.banners()).toEqual(['error: No emergency number is available for this city.']);
  expect(screen.queryByText('🤙🏻 Make a quick call with the company')).toBeNull();
});

describe('the map', () => {
  test('the my-location layer only while the offer is open', async () => {
    await open(offer());
    // The map's label carries the state of the layer. The touch tests below look for the plain
    // `map` label, which is the other half of this rule.
    expect(screen.getByLabelText('map, my location shown')).toBeTruthy();
  });

  test.each([
    ['Matched', false],
    ['Started', true],
  ] as const)('a touch while %s: the camera keeps following: %s', async (status, following) => {
    const w = await open(aTrip(status));
    fireEvent(screen.getByTestId('trip-map'), 'pointerDown');
    // A touch on the way to the customer stops the camera from following, so the driver can look
    // around; once the trip has started, the same touch leaves `canAnimate` true.
    expect(w.notifier.state.canAnimate).toBe(following);
    expect(screen.getByLabelText('map')).toBeTruthy();
  });
});

test('the rating feedback longer than the query takes is sent cut to it', async () => {
  const w = await open(aTrip('Completed'));
  // `void` makes the callback return nothing, so `act` stays synchronous and does not wait for a
  // dialog that closes only after the presses below.
  act(() => void showRateTripDialog(41));
  fireEvent.press(screen.getByLabelText('2 stars'));
  // 12 characters repeated 100 times make 1,200, which must stay above the query limit for the cut
  // to be visible.
  const long = 'late pickup '.repeat(100);
  fireEvent.changeText(screen.getByLabelText('Trip Feedback'), long);
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await settle();
  expect(w.repository.calls.at(-1)).toBe(`rate 41 2 "${long.slice(0, QUERY_TEXT_MAX_LENGTH)}"`);
});

test('the rating dialog: the back action keeps it, two stars ask for feedback, four hide the field but send the note', async () => {
  const w = await open(aTrip('Completed'));
  act(() => void showRateTripDialog(41));
  // Stands for the system's back action, which must leave this dialog open.
  act(() => void modalEntries.back());
  expect(screen.getByText('Rate The Trip 🌟')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('2 stars'));
  fireEvent.changeText(screen.getByLabelText('Trip Feedback'), 'late pickup');
  fireEvent.press(screen.getByLabelText('4 stars'));
  expect(screen.queryByLabelText('Trip Feedback')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await settle();
  // Going from two stars to four hides the field but keeps its text, and that text is still sent.
  expect(w.repository.calls.at(-1)).toBe('rate 41 4 "late pickup"');
});

test('the rating dialog’s two buttons share the card’s whole width, although its body centres its children', async () => {
  await open(aTrip('Completed'));
  act(() => void showRateTripDialog(41));
  type Node = ReturnType<typeof screen.getByRole>;
  const hostParent = (node: Node): Node => {
    let up = node.parent!;
    // `parent` also steps through component instances. Host elements have a string as their type,
    // so the loop climbs until it reaches the next one that really takes part in the layout.
    while (typeof up.type !== 'string') up = up.parent!;
    return up;
  };
  const styleOf = (node: Node) => StyleSheet.flatten(node.props.style) ?? {};
  const buttons = ['Later', 'Submit'].map((name) => screen.getByRole('button', { name }));
  const row = hostParent(buttons[0]!);
  expect(hostParent(buttons[1]!)).toBe(row);
  for (const button of buttons) expect(styleOf(button)).toMatchObject({ flex: 1 });
  expect(styleOf(hostParent(row))).toMatchObject({ alignItems: 'center' });
  // The parent centres its children, which would shrink the row to its content. `stretch`
  // overrides that for the row alone, and `flex: 1` on both buttons then splits the full width
  // evenly.
  expect(styleOf(row)).toMatchObject({ flexDirection: 'row', alignSelf: 'stretch' });
});

describe('live positions', () => {
  test('the customer’s channel moves the customer marker until the driver arrives', async () => {
    // Created by the test and handed to the page, so the test can publish on the very links the
    // page subscribes to.
    const redis = new FakeRedisLinks();
    await open(aTrip('Matched'), { redis });
    expect(redis.subscribers.has('customer_7')).toBe(true);
    act(() => redis.publish('customer_7', { address: '', location: { latitude: 33.52, longitude: 36.3 } }));
    expect(screen.getByLabelText('customerMarker')).toBeTruthy();
    // A malformed message must neither throw nor remove the marker placed by the valid one before
    // it.
    act(() => redis.publish('customer_7', 'not a location'));
    expect(screen.getByLabelText('customerMarker')).toBeTruthy();
  });

  test('the device’s position moves the driver marker', async () => {
    const w = await open(aTrip('Started'));
    // Gives work still pending after the opening one more turn before a position is pushed.
    await act(async () => undefined);
    act(() => w.location.moveTo({ latitude: 33.51, longitude: 36.28, heading: 90 }));
    expect(screen.getByLabelText('driver_location')).toBeTruthy();
    expect(w.notifier.state.bearing).toBe(90);
  });

  test.each([
    ['a GPS fix redraws the map and nothing else', (w: TripScreenWorld) => w.location.moveTo({ latitude: 33.52, longitude: 36.29, heading: 45 }), 1],
    ['a camera report redraws nothing', (w: TripScreenWorld) => w.notifier.updateMapZoom(15, 10), 0],
  ])('%s', async (_name, change, mapRenders) => {
    // Each part's own renders, counted at its function (the page re-rendering would redraw the panel too).
    const map = jest.spyOn(mapModule, 'TripMap');
    // Both spies are installed before the page opens and call through to the real components, so
    // the page renders as usual while its calls are counted.
    const panel = jest.spyOn(panelModule, 'TripBottomNavigation');
    try {
      const w = await open(aTrip('Started'));
      await act(async () => undefined);
      // The first fix brings its own redraws, such as the driver marker appearing. It is sent
      // before the counts are taken, so that the differences below belong to `change` alone.
      act(() => w.location.moveTo({ latitude: 33.51, longitude: 36.28, heading: 90 }));
      const [mapBefore, panelBefore] = [map.mock.calls.length, panel.mock.calls.length];
      act(() => change(w));
      expect(map.mock.calls.length - mapBefore).toBe(mapRenders);
      expect(panel.mock.calls.length - panelBefore).toBe(0);
    } finally {
      // In `finally`, because a failed expectation would otherwise leave the spies in place for
      // later tests.
      map.mockRestore();
      panel.mockRestore();
    }
  });

  test('the live counter shows the meter’s fare (also above 999), distance and time once a reading arrives', async () => {
    await open(aTrip('Started'));
    expect(screen.queryByText(/ H$/)).toBeNull();
    // The fare arrives as text that is already grouped, so the comma must not cut 12,500 down to
    // 12. The 65.4 seconds are shown as 01:05, with the fraction dropped.
    act(() => TripEventTracking.instance.emit(new TripData('12,500', '3.250', 65.4)));
    expect(screen.getByText('12,500 S.P')).toBeTruthy();
    expect(screen.getByText('3.250 KM')).toBeTruthy();
    expect(screen.getByText(/01:05/)).toBeTruthy();
    // A fare that cannot be read as a number is shown as 0.
    act(() => TripEventTracking.instance.emit(new TripData('n/a', '0.000', 0)));
    expect(screen.getByText('0 S.P')).toBeTruthy();
  });

  test('Cancel is offered only on the way to the customer', async () => {
    await open(aTrip('Arrived', { notes: 'gate 2' }));
    // Finding Notes first proves that the panel is rendered, so the missing Cancel is not just the
    // sign of an empty page.
    expect(screen.getByRole('button', { name: 'Notes' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });
});

test('a second offer opened on the shown page reports its own receipt', async () => {
  const w = await open(offer());
  // The page stays mounted and gets another trip. Receipt and sound therefore have to follow the
  // trip, not the mounting of the page.
  w.show(offer({ id: 42 }));
  await settle();
  expect(w.repository.calls).toEqual(['received 41', 'received 42']);
  expect(w.audio.played).toEqual(['sounds/trip_sound.mp3', 'sounds/trip_sound.mp3']);
});
