/*
 * Tests the holder of the signed-in user, which keeps a current copy and a saved copy.
 * `updateUser` sets both, while the order-setting updates change the current copy and reach the
 * saved one only when their flag is true. Comparing the copies tells whether settings are still
 * unsaved. Other tests cover the provider's lifetime, the notifications and the display names.
 */
import { ProviderContainer } from '@/core/providers';
import { CarTypeModel } from '@/core/feature/data/models/car_type_model';
import { UserModel } from '@/features/authentication/data/dtos/login/user_model';
import { WalletModel } from '@/features/electronic_payment/data/dtos/wallet/wallet_model';
import { _UserNotifier, userNotifierProvider } from '@/core/feature/presentation/controller/user_notifier';
import { lookupAppLocalizations } from '@/l10n/app_localizations';

/**
 * The three accept settings are the fields compared with the saved copy. The car names differ from
 * each other, so a test can tell which was picked.
 */
const serverUser = UserModel.create({
  id: 42,
  first_name: 'Sami',
  last_name: 'Haddad',
  gender: 'Female',
  accept_trip_distance_range: 5,
  accept_scheduled_trips: false,
  accept_trips_from_company: true,
  car_type: CarTypeModel.create({ id: 2, ar_name: 'اقتصادي', en_name: 'Economy', tr_name: 'Ekonomi' }),
  wallet: WalletModel.create({ id: 7, value: 100 }),
});

/**
 * Starts with equal current and saved copies, so a later difference comes from the test's own
 * edits.
 */
function signedIn(): _UserNotifier {
  const holder = new _UserNotifier();
  holder.updateUser(serverUser);
  return holder;
}

describe('_UserNotifier', () => {
  it('starts with the empty user, no saved user, and answers its queries for it', () => {
    const holder = new _UserNotifier();
    expect(holder.user).toEqual(UserModel.empty);
    expect(holder.savedUser).toBeUndefined();
    // Both blanks are written even when all three name parts are empty.
    expect(holder.getFullName()).toBe('  ');
    expect(holder.getGender(lookupAppLocalizations('en'))).toBe('');
    // Without a saved user there is nothing to match, so the settings count as changed.
    expect(holder.hasUserSettingsChanged()).toBe(true);
  });

  it('is one holder per container until invalidated, then a fresh empty one', () => {
    const container = new ProviderContainer();
    const holder = container.read(userNotifierProvider);
    holder.updateUser(serverUser);
    expect(container.read(userNotifierProvider)).toBe(holder);
    // `readState` yields the user itself, while `read` yields the holder around it.
    expect(container.readState(userNotifierProvider).id).toBe(42);
    // Drops the holder, so neither the user nor the saved copy carries over to the next read.
    container.invalidate(userNotifierProvider);
    expect(container.readState(userNotifierProvider)).toEqual(UserModel.empty);
    expect(container.read(userNotifierProvider).savedUser).toBeUndefined();
    container.dispose();
  });

  it('notifies its listeners once per change', () => {
    const holder = signedIn();
    const heard: UserModel[] = [];
    holder.addListener((u) => heard.push(u));
    holder.updateUserAvailability('Available');
    holder.updateDriverWorkRange(8, true);
    holder.updateUserPhoneNumber('963911111111');
    // One row per update, and each row keeps the earlier changes. The save flag of the second
    // update adds no extra notification.
    expect(heard.map((u) => [u.work_status, u.accept_trip_distance_range, u.phone_number])).toEqual([
      ['Available', 5, ''],
      ['Available', 8, ''],
      ['Available', 8, '963911111111'],
    ]);
    // Queries must not notify, so the count stays at 3.
    holder.getFullName();
    holder.hasUserSettingsChanged();
    expect(heard).toHaveLength(3);
  });

  describe('order settings against the saved user', () => {
    it('with the save flag and no saved user changes only the current user', () => {
      const holder = new _UserNotifier();
      // The flag can't create a saved copy; it only patches one that exists.
      holder.updateDriverWorkRange(9, true);
      expect(holder.user.accept_trip_distance_range).toBe(9);
      expect(holder.savedUser).toBeUndefined();
      expect(holder.hasUserSettingsChanged()).toBe(true);
    });

    it('saves only the confirmed field, so other local edits stay unsaved', () => {
      const holder = signedIn();
      expect(holder.hasUserSettingsChanged()).toBe(false);
      holder.updateDriverWorkRange(10, false);
      // Only the scheduled-trips field is copied to the saved user. The range stays at 5 there
      // against 10 in the current one, so a change is still reported.
      holder.updateScheduleTrips(true, true);
      expect(holder.savedUser).toMatchObject({ accept_trip_distance_range: 5, accept_scheduled_trips: true });
      expect(holder.hasUserSettingsChanged()).toBe(true);
      // Back to the saved 5: the check compares values and doesn't remember that an edit took
      // place.
      holder.updateDriverWorkRange(5, false);
      expect(holder.hasUserSettingsChanged()).toBe(false);
      holder.updateAcceptCompanyTrips(false, false);
      expect(holder.hasUserSettingsChanged()).toBe(true);
      // The same value again, now confirmed: the current copy stays as it was, but the saved copy
      // catches up and the difference goes.
      holder.updateAcceptCompanyTrips(false, true);
      expect(holder.hasUserSettingsChanged()).toBe(false);
    });

    it('ignores every other field', () => {
      const holder = signedIn();
      holder.updateUserAvailability('Unavailable');
      holder.updateUserPhoneNumber('963922222222');
      // The very same object, so these updates leave the saved copy untouched and the comparison
      // skips their fields.
      expect(holder.savedUser).toBe(serverUser);
      expect(holder.hasUserSettingsChanged()).toBe(false);
    });

    it('a wallet-only update patches both copies and keeps an unsaved setting unsaved', () => {
      const holder = signedIn();
      holder.updateScheduleTrips(true, false);
      const wallet = WalletModel.create({ id: 7, value: 35.5 });
      // Replacing the whole user here would also save the scheduled-trips edit made above;
      // patching just the wallet keeps it unsaved.
      holder.updateUserWallet(wallet);
      expect(holder.user.wallet).toEqual(wallet);
      expect(holder.savedUser?.wallet).toEqual(wallet);
      expect(holder.user.accept_scheduled_trips).toBe(true);
      expect(holder.hasUserSettingsChanged()).toBe(true);
    });
  });

  it('writes both blanks of the full name even without a middle name', () => {
    const holder = signedIn();
    // Two blanks in a row, because the empty middle name still sits between them.
    expect(holder.getFullName()).toBe('Sami  Haddad');
    holder.updateUser({ ...serverUser, middle_name: 'K' });
    expect(holder.getFullName()).toBe('Sami K Haddad');
  });

  // The car name follows the text direction alone: rtl takes `ar_name` and ltr takes `en_name`,
  // which is why the 'tr' row expects 'Economy'. The gender follows the language's own texts.
  it.each([
    ['ar', 'rtl', 'اقتصادي'],
    ['en', 'ltr', 'Economy'],
    ['tr', 'ltr', 'Economy'],
  ] as const)('names the car type and gender on a %s screen', (code, direction, carName) => {
    const holder = signedIn();
    const texts = lookupAppLocalizations(code);
    expect(holder.getCarTypeName(direction)).toBe(carName);
    expect(holder.getGender(texts)).toBe(texts.enumGender.female);
  });
});
