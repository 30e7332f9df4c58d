/*
 * Checks that `reactToAccount` puts an error's message into the shared snack bar entries only when
 * the callback says home is on top.
 */
import { snackBarEntries } from '@/core/feature/presentation/controller/snack_bar_entries';
import { AuthenticationInfoState } from '@/features/authentication/presentation/controller/authentication_info_state';
import { reactToAccount } from '@/features/main/presentation/home_start';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The entries outlive a test, so they are removed here, while the fake timers are still in
  // place.
  for (const entry of snackBarEntries.snapshot()) snackBarEntries.remove(entry.id);
  jest.useRealTimers();
});

test('home shows an account error only while it is the page on top', () => {
  const error = AuthenticationInfoState.error('The current password is wrong');
  reactToAccount(error, () => false);
  expect(snackBarEntries.snapshot()).toEqual([]);
  reactToAccount(error, () => true);
  expect(snackBarEntries.snapshot().map((b) => b.message)).toEqual(['The current password is wrong']);
});
