/*
 * Opens the profile page for a stored, logged-in driver and checks what it shows, what it sends
 * and where its tiles lead, then follows the "Statics" tile to the statistics page. openProfile
 * answers the profile request with the same record that is stored, so the refresh leaves the
 * expected texts as they are. The statistics tests must also call layOut once the page is open,
 * because the test renderer never measures anything and the drawings need a width.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';

import { settingsNotifierProvider } from '@/core/feature/presentation/controller/settings_notifier';
import { ok, serverUser } from '@/features/authentication/__tests__/support/account_harness';
import { ProfileScreen } from '@/features/authentication/presentation/screens/profile_screen';
import { ProfileStatisticsScreen } from '@/features/authentication/presentation/screens/profile_statistics_screen';
import { openAccountPages, withAccountTimers } from '@/features/authentication/presentation/__tests__/account_screens_harness';

withAccountTimers();

/**
 * The sent acceptance of 87.46 deliberately differs from 15 of 20, which would be 75 %. A text of
 * 87.5% therefore proves that the sent figure is shown and not one worked out from the counts.
 */
const driver = serverUser({
  phone_number: '0944123456',
  rate: 4.5,
  national_id: '01020304',
  city: { id: 2, ar_name: 'دمشق', en_name: 'Damascus', tr_name: 'Şam' },
  car_type: { id: 1, ar_name: 'اقتصادي', en_name: 'Eco', vehicle_type_to_select: 'Car' },
  total_completed_trips: 30,
  total_canceled_trips: 10,
  driver_stat: { total_assigned: 20, accepted_count: 15, accept_percentage: 87.46 },
});

async function openProfile(user: Record<string, unknown> = driver) {
  const pages = await openAccountPages('/profileScreen', {
    stored: { token: 'bearer-1', user },
    answers: { 'driver/profile': ok(user), 'driver/logout': ok(null, 'Bye') },
    screens: { ProfileScreen, ProfileStatisticsScreen },
  });
  // The app's language, as the texts are English.
  const settings = pages.container.read(settingsNotifierProvider);
  // The state is replaced by a copy with one changed field, inside act because the open page may
  // render again. It comes after opening, as the container does not exist before.
  act(() => {
    settings.state = { ...settings.state, selectedLanguage: 'english' };
  });
  // Lets the page's own refresh finish, so tests start from a settled page with one profile
  // request already recorded.
  await pages.answered();
  return pages;
}

/** The drawings lay out at the width of a phone's page. */
function layOut(label: string) {
  fireEvent(screen.getByLabelText(label), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 328, height: 200 } } });
}

describe('the profile', () => {
  test('refreshes the record once after its first frame and shows the phone in its groups', async () => {
    const pages = await openProfile();
    expect(pages.sentTo('driver/profile')).toHaveLength(1);
    // getByText trims its text by default, so a blank at the end of the formatted number does not
    // matter here.
    expect(screen.getByText('0 944 123 456')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Show the details' }));
    for (const text of ['Personal Information', '4.5', 'Damascus', 'Car Information', 'Eco']) expect(screen.getByText(text)).toBeTruthy();
  });

  test('the unfolded card tints only the car rows’ icons with the inverse primary; the personal ones keep their own colours', async () => {
    await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Show the details' }));
    // Reads the colour handed to the SVG component inside the image, found by the asset path in
    // its test id.
    const tintOf = (path: string) => screen.getByTestId(`image-svg:${path}`).findByType(SvgXml).props.color as string;
    const own = ['gender.svg', 'star.svg', 'profile.svg', 'location_icon.svg'];
    const car = ['car_information_icon.svg', 'seats_number_icon.svg', 'plate_number_icon.svg', 'calender_mix.svg'];
    // Whole lists are compared, so a failure shows which icon differs.
    expect(own.map((icon) => tintOf(`assets/icons/${icon}`))).toEqual(own.map(() => '#061B2D'));
    expect(car.map((icon) => tintOf(`assets/icons/${icon}`))).toEqual(car.map(() => '#1667AE'));
  });

  test('Log Out asks first, once for a double tap: Cancel sends nothing, Confirm logs out once', async () => {
    const pages = await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    // The second tap comes before the dialog has been waited for, so it must not stack a second
    // dialog on the first.
    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    await screen.findByRole('button', { name: 'Cancel' });
    expect(screen.getAllByText('Are you sure you want to log out?')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await pages.answered();
    expect(pages.sentTo('driver/logout')).toHaveLength(0);

    // Past the double-tap time after the dialog closed: a press of its own.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    expect(await screen.findByText('Are you sure you want to log out?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await pages.answered();
    expect(pages.sentTo('driver/logout')).toHaveLength(1);
    // The page itself has gone after the logout, here seen by the absence of another of its
    // buttons.
    expect(screen.queryByRole('button', { name: 'Delete account' })).toBeNull();
  });

  test.each([
    ['Wallet', '/profileScreen/wallet'],
    ['Trips', '/profileScreen/trips'],
    ['My Invites', '/profileScreen/invites'],
    ['Statics', '/profileScreen/profileStatisticsScreen'],
  ])('the %s tile opens %s', async (title, path) => {
    const pages = await openProfile();
    fireEvent.press(screen.getByRole('button', { name: title }));
    await pages.answered();
    expect(pages.router.currentPath).toBe(path);
  });
});

describe('the statistics', () => {
  test('30 completed and 10 cancelled trips, and the acceptance of normal orders', async () => {
    const pages = await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Statics' }));
    await pages.answered();
    // Completed trips are 30 of 30 + 10, hence 75 %, and cancelled ones 10 of 40, hence 25 %.
    layOut('Completed and cancelled trips');
    layOut('Accepted orders');
    for (const text of ['75 %', '25 %', 'Completed (30)', 'Cancelled (10)', 'Order Acceptance Rate', 'Normal 87.5%']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The record holds no scheduled offers, so the legend has no line for them. The pattern is
    // anchored to match a legend text starting with that word.
    expect(screen.queryByText(/^Scheduled /)).toBeNull();
  });

  test('a driver without trips or offers sees 0 % twice and no gauge', async () => {
    // An acceptance percentage is sent although no offer was assigned. The gauge depends on the
    // offers, so the 40 must not bring it up.
    const empty = serverUser({ total_completed_trips: 0, total_canceled_trips: 0, driver_stat: { accept_percentage: 40 } });
    const pages = await openProfile(empty);
    fireEvent.press(screen.getByRole('button', { name: 'Statics' }));
    await pages.answered();
    // Only the trips drawing is laid out, as there is no gauge to find by its label.
    layOut('Completed and cancelled trips');
    expect(screen.getAllByText('0 %')).toHaveLength(2);
    expect(screen.queryByText('Order Acceptance Rate')).toBeNull();
    // Zero trips out of zero would be NaN if the share were divided without a check.
    expect(screen.queryByText(/NaN/)).toBeNull();
  });
});
