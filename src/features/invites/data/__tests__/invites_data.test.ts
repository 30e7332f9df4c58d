/** @jest-environment node */
import { AuthApiClient } from '@/core/networking/api/auth_api_client';
import { setCurrentLocale } from '@/l10n/app_localizations';
import { InvitesResponse } from '@/features/invites/data/models/invite_model';
import { InvitesRemoteProvider } from '@/features/invites/data/invites_remote_provider';
import { InvitesRepositoryImp } from '@/features/invites/data/invites_repository';
import { invitesStubState } from '../../../../../tools/stub-server/routes/invites';
import { queriesOf, startStubApi, type StubApi } from '../../../../../test/support/stub_api';

/**
 * Both are rebuilt for each test, so a change to the stub's invitations stays within the test that
 * made it.
 */
let api: StubApi;
let repository: InvitesRepositoryImp;

// English is fixed because a test below compares the failure message word for word. The login
// comes before any request is made through the authenticated client.
beforeEach(async () => {
  setCurrentLocale('en');
  api = await startStubApi();
  await api.login();
  repository = new InvitesRepositoryImp(new InvitesRemoteProvider(new AuthApiClient(api.client)));
});

afterEach(async () => {
  setCurrentLocale(undefined);
  await api.close();
});

// The queries are compared as ordered pairs, so a parameter in another place fails the test as
// surely as a missing one. The first call names no page and sends three parameters; the second
// adds `page` as the fourth.
test('newest first; a refresh sends the page size, order and direction only, a further page its number last', async () => {
  const answer = await repository.fetchInvites();
  expect(answer.data.data.map((i) => [i.id, i.amount, i.is_transferred])).toEqual([
    [3, 0, false],
    [2, 15, false],
    [1, 25.6, true],
  ]);
  await repository.fetchInvites(2);
  expect(queriesOf(api, '/api/v1.0/driver/invite')).toEqual([
    [['page_size', '50'], ['order_by', 'id'], ['direction', 'desc']],
    [['page_size', '50'], ['order_by', 'id'], ['direction', 'desc'], ['page', '2']],
  ]);
});

// One bad row costs the whole page: the answer turns into code -50 with an empty list, not the two
// rows that are still readable.
test('a reward flag given as a number makes the page unreadable', async () => {
  invitesStubState(api.stub.state).invites[0]!.is_transferred = 1 as unknown as boolean;
  expect(await repository.fetchInvites()).toMatchObject({ code: -50, message: 'Something went wrong!', data: { data: [] } });
});

test.each<[unknown, number]>([
  ['12.5', 12.5],
  [null, 0],
  [undefined, 0],
  ['many', 0],
  [7, 7],
])('an amount of %j reads as %d', (amount, value) => {
  // Parsed directly, without the stub server. The row has no `is_transferred`, which therefore
  // reads as false.
  const answer = InvitesResponse.fromJson({ code: 200, data: { data: [{ id: 1, amount }] } });
  expect(answer.data.data[0]).toMatchObject({ amount: value, is_transferred: false });
});
