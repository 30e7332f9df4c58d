/** @jest-environment node */
import { NotificationsApiClient } from '@/core/networking/api/notifications_api_client';
import { setCurrentLocale } from '@/l10n/app_localizations';
import { NotificationsCountResponse, NotificationsListResponse } from '@/features/notifications/data/models/notification_model';
import { NotificationsRemoteSource } from '@/features/notifications/data/notifications_remote_source';
import { NotificationsRepositoryImp } from '@/features/notifications/data/notifications_repository';
import { inboxStubState } from '../../../../../tools/stub-server/routes/inbox';
import { queriesOf, startStubApi, type StubApi } from '../../../../../test/support/stub_api';

/**
 * Both are rebuilt before each test, so entries added or marked read in one test do not carry over
 * to the next.
 */
let api: StubApi;
let repository: NotificationsRepositoryImp;

// The login comes before any repository call, because the inbox calls need a session token; the
// 401 test below shows the answer without a valid one.
beforeEach(async () => {
  setCurrentLocale('en');
  api = await startStubApi();
  await api.login();
  repository = new NotificationsRepositoryImp(new NotificationsRemoteSource(new NotificationsApiClient(api.client)));
});

// Clears the locale, which is shared module state, and closes the stub server so that it does not
// outlive the test.
afterEach(async () => {
  setCurrentLocale(undefined);
  await api.close();
});

// The steps depend on their order: the entry is added before the first fetch, and the count is
// taken once before and once after the mark-read call to show it drop from 2 to 0.
test('the list, the unread count and the mark-read call, with their queries', async () => {
  inboxStubState(api.stub.state).add('Road works', 'The ring road is closed tonight.');
  const list = await repository.fetchNotificationsList();
  expect(list.code).toBe(200);
  expect(list.data.data.map((n) => n.title)[0]).toBe('Road works');
  expect(list.data.data.every((n) => n.type === 'General_Notification')).toBe(true);
  await repository.fetchNotificationsList(2);
  // Compares every recorded call, so it also proves that exactly two were made. Parameter order
  // counts too. The first call has no page parameter, and the second carries page 2 right after
  // page_size.
  expect(queriesOf(api, '/api/v1.0/notifications')).toEqual([
    [['page_size', '50'], ['order_by', 'date'], ['direction', 'desc'], ['notification_type', 'General_Notification']],
    [['page_size', '50'], ['page', '2'], ['order_by', 'date'], ['direction', 'desc'], ['notification_type', 'General_Notification']],
  ]);

  expect((await repository.fetchNotificationsCount()).data).toBe(2);
  expect(queriesOf(api, '/api/v1.0/notifications/count')).toEqual([[['notification_type', 'General_Notification'], ['status', 'unread']]]);

  expect(await repository.readNotifications()).toEqual({ code: 200, message: ['All notifications were marked read'] });
  // One PATCH in the log means that the call was sent once and with that method.
  expect(api.stub.state.log.filter((r) => r.url === '/api/v1.0/notifications/read').map((r) => r.method)).toEqual(['PATCH']);
  expect((await repository.fetchNotificationsCount()).data).toBe(0);
});

test('a 401 with its envelope reaches the caller as the server wrote it', async () => {
  // Replaces the token from the login, so the server refuses the next call. The repository
  // resolves with the envelope instead of throwing, and data falls back to 0.
  api.session.token = 'not-a-login';
  const answer = await repository.fetchNotificationsCount();
  expect(answer).toMatchObject({ code: 401, message: 'Unauthenticated.', data: 0 });
});

// These cases feed raw JSON straight to the models, without a repository call.
describe('reading the answers', () => {
  const entry = { id: 4, title: 'T', body: 'B', date: '2026-12-20 16:05:00' };
  test.each<[string, unknown, unknown]>([
    ['an unknown type reads as a general notification', { ...entry, type: 'Nope' }, 'General_Notification'],
    ['a missing type too', { ...entry }, 'General_Notification'],
    ['a known type is kept', { ...entry, type: 'Balance_Transfer' }, 'Balance_Transfer'],
  ])('%s', (_, item, type) => {
    // The block has no pagination on purpose: the missing part is filled with defaults, hence a
    // current_page of 0.
    const answer = NotificationsListResponse.fromJson({ code: 200, data: { data: [item] } });
    expect(answer.data.data[0]?.type).toBe(type);
    expect(answer.data.pagination.current_page).toBe(0);
  });

  // Text fields do not convert numbers, and one bad entry makes the whole list throw rather than
  // being dropped.
  test('a numeric title makes the page unreadable', () => {
    expect(() => NotificationsListResponse.fromJson({ code: 200, data: { data: [{ ...entry, title: 5 }] } })).toThrow();
  });

  // A fraction is cut to its whole part, 3.9 to 3, and a missing count reads as 0, but a numeric
  // string is refused. The word unreadable marks rows where parsing must throw.
  test.each<[unknown, number | 'unreadable']>([
    [3.9, 3],
    [undefined, 0],
    ['3', 'unreadable'],
  ])('a count of %j gives %s', (data, count) => {
    const read = () => NotificationsCountResponse.fromJson({ code: 200, data });
    if (count === 'unreadable') expect(read).toThrow();
    else expect(read().data).toBe(count);
  });
});
