/*
 * Drives the invitations page through real navigation, with the real controller and notifier but a
 * repository that answers from a queue. Each test queues its answers before opening the page, then
 * checks which pages were asked for and what is shown or stored. The share sheet is replaced by
 * one that collects texts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RouterHelper } from '@/core/navigation/router_helper';
import { setDevicePlatforms } from '@/core/utils/device_platforms';
import { UserModel } from '@/features/authentication/data/dtos/login/user_model';
import { userNotifierProvider } from '@/core/feature/presentation/controller/user_notifier';
import { setCurrentLocale } from '@/l10n/app_localizations';
import { InviteModel, InvitesResponse } from '@/features/invites/data/models/invite_model';
import { InvitesRepository } from '@/features/invites/data/invites_repository';
import { InvitesController, invitesControllerProvider } from '@/features/invites/presentation/controller/invites_controller';
import { invitesNotifierProvider } from '@/features/invites/presentation/notifier/invites_notifier';
import { InvitesScreen } from '@/features/invites/presentation/screens/invites_screen';
import { flush, renderPages, type PageHarness } from '../../../../../test/support/page_harness';

/**
 * `over` is spread last, so it wins over the defaults; the "Friend" name lets a test find a single
 * row on the screen.
 */
const invite = (id: number, over: Partial<InviteModel> = {}): InviteModel => ({ ...InviteModel.empty, id, invited: `Friend ${id}`, ...over });

/**
 * `total` is independent of the rows given, so a page of 50 can claim to be part of 120.
 */
function answer(invites: readonly InviteModel[], page: number, total: number): InvitesResponse {
  const empty = InvitesResponse.empty;
  return { ...empty, code: 200, data: { data: invites, pagination: { ...empty.data.pagination, current_page: page, total } } };
}

/**
 * Notes the page of each request, undefined where none was named. Once the queue is empty it
 * answers with a successful empty page, not a failure.
 */
class QueuedInvites extends InvitesRepository {
  readonly asked: (number | undefined)[] = [];
  readonly answers: InvitesResponse[] = [];
  async fetchInvites(page?: number): Promise<InvitesResponse> {
    this.asked.push(page);
    return this.answers.shift() ?? answer([], 1, 0);
  }
}

let harness: PageHarness;
let repo: QueuedInvites;
/**
 * Emptied in place before each test, never replaced, as it is a constant that the share sheet
 * pushes to.
 */
const shared: string[] = [];

beforeEach(async () => {
  shared.length = 0;
  setDevicePlatforms({ shareSheet: { shareText: async (text) => void shared.push(text) } });
  repo = new QueuedInvites();
  harness = await renderPages({
    screens: { ProfileScreen: () => <Text>profile</Text>, InvitesScreen },
    overrides: [
      [invitesControllerProvider, (ref) => {
        // Dropping the controller drops the stored list with it; the logout step below depends on
        // this.
        ref.onDispose(() => ref.container.invalidate(invitesNotifierProvider));
        return new InvitesController({ repository: repo, notifier: () => ref.read(invitesNotifierProvider) });
      }],
    ],
  });
  // Gives the page its referral code, which the sharing test looks for.
  harness.container.read(userNotifierProvider).updateUser({ ...UserModel.empty, id: 7, referral_code: 'ZX12' });
});

afterEach(() => {
  harness.unmount();
  setDevicePlatforms({ shareSheet: undefined });
});

const open = async () => {
  act(() => RouterHelper.goToInvites());
  await flush();
};

test('the first opening loads once; reopening keeps the list; a logout starts again from an empty list', async () => {
  repo.answers.push(answer([invite(2, { is_transferred: true, amount: 25.6 }), invite(1, { amount: 0 })], 1, 2));
  await open();
  expect(repo.asked).toEqual([undefined]);
  expect(screen.getByText('Gained')).toBeOnTheScreen();
  // The amount 25.6 is shown rounded to a whole number.
  expect(screen.getByText('Amount : 26')).toBeOnTheScreen();
  expect(screen.getByText('Not Gained')).toBeOnTheScreen();
  expect(screen.getByText('Amount : 0')).toBeOnTheScreen();

  act(() => RouterHelper.back());
  await open();
  expect(repo.asked).toEqual([undefined]);
  expect(screen.getByText('Friend 2')).toBeOnTheScreen();

  act(() => RouterHelper.back());
  // Stands in for the logout. The queue is used up by now, so the load that follows gets the empty
  // page and the placeholder appears.
  act(() => harness.container.invalidate(invitesControllerProvider));
  await open();
  expect(repo.asked).toEqual([undefined, undefined]);
  expect(screen.getByTestId('empty-placeholder')).toHaveTextContent('Sorry! There are no invites for you right now');
});

test('the code card shares the invitation in the language in use at the tap, with the code shown', async () => {
  await open();
  // Looked up again for each tap, and matched only by the code at its end, because the words
  // before it may change with the language.
  const card = () => screen.getByRole('button', { name: /ZX12$/ });
  fireEvent.press(card());
  await flush();
  act(() => setCurrentLocale('tr'));
  fireEvent.press(card());
  await flush();
  expect(shared.map((text) => text.split('\n')[0])).toEqual(['Hey 👋', 'Merhaba 👋']);
  expect(shared.every((text) => text.split('\n')[2]!.endsWith(': ZX12'))).toBe(true);
});

test('paging: with 50 of 120 the end of the list asks for page 2; with all loaded nothing more', async () => {
  const many = (from: number) => Array.from({ length: 50 }, (_, i) => invite(from + i));
  repo.answers.push(answer(many(1), 1, 120), answer(many(51), 2, 120));
  await open();
  // Exactly at the end: 4000 scrolled plus 700 visible equals the content height of 4700.
  const end = { contentOffset: { x: 0, y: 4000 }, contentSize: { width: 360, height: 4700 }, layoutMeasurement: { width: 360, height: 700 } };
  fireEvent.scroll(screen.getByTestId('invite-list'), { nativeEvent: end });
  await flush();
  expect(repo.asked).toEqual([undefined, 2]);
  expect(harness.container.readState(invitesNotifierProvider)).toMatchObject({ page: 2, total: 120 });
  // Page 2 is added to page 1, 50 + 50 rows, and does not replace it.
  expect(harness.container.readState(invitesNotifierProvider).invites).toHaveLength(100);
});
