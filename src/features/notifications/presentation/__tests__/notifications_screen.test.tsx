import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { unreadNotificationsCountProvider } from '@/core/contracts/inbox_count';
import { RouterHelper } from '@/core/navigation/router_helper';
import { serviceLocator } from '@/core/service_locator/service_locator';
import { NotificationsRepository } from '@/features/notifications/data/notifications_repository';
import { notificationsControllerProvider } from '@/features/notifications/presentation/controller/notifications_controller';
import { notificationsNotifierProvider } from '@/features/notifications/presentation/notifier/notifications_notifier';
import { NotificationsScreen } from '@/features/notifications/presentation/screens/notifications_screen';
import { flush, renderPages, type PageHarness } from '../../../../../test/support/page_harness';
import { entry, FakeInbox, listAnswer } from './inbox_fakes';

let harness: PageHarness;
let server: FakeInbox;

async function inboxOf(count: number, entries: number) {
  server = new FakeInbox();
  server.count = { ...server.count, data: count };
  server.lists.push(listAnswer(Array.from({ length: entries }, (_, i) => entry(i + 1)), 1, entries));
  harness = await renderPages({
    screens: { HomeScreen: () => <Text>home</Text>, NotificationsScreen },
  });
  serviceLocator.registerSingleton(NotificationsRepository, server);
  act(() => RouterHelper.goToTheHome());
  harness.container.read(notificationsControllerProvider).start();
  await flush();
  server.calls.length = 0;
}

const unreadRows = () => screen.queryAllByRole('button', { name: /^Unread: / });
const openInbox = async () => {
  act(() => RouterHelper.goToNotifications());
  await flush();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  harness.unmount();
  jest.useRealTimers();
});

test('count 3 of 10: the first three rows are highlighted; 3 s after opening one mark-read goes out and the highlights go', async () => {
  await inboxOf(3, 10);
  await openInbox();
  expect(unreadRows().map((row) => row.props.accessibilityLabel)).toEqual(['Unread: Notice 1', 'Unread: Notice 2', 'Unread: Notice 3']);
  await act(async () => {
    jest.advanceTimersByTime(2999);
  });
  expect(server.calls).toEqual([]);
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  await flush();
  expect(server.calls).toEqual(['read']);
  expect(unreadRows()).toEqual([]);
  expect(harness.container.readState(unreadNotificationsCountProvider)).toBe(0);
});

test('leaving after 2 s marks nothing read; a count of 0 sends nothing either', async () => {
  await inboxOf(2, 3);
  await openInbox();
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  act(() => RouterHelper.back());
  await act(async () => {
    jest.advanceTimersByTime(5000);
  });
  expect(server.calls).toEqual([]);

  harness.unmount();
  await inboxOf(0, 3);
  await openInbox();
  await act(async () => {
    jest.advanceTimersByTime(5000);
  });
  expect(server.calls).toEqual([]);
});

test('a pushed notification appears on top, highlighted, and raises the count', async () => {
  await inboxOf(0, 2);
  await openInbox();
  act(() => {
    const inbox = harness.container.read(notificationsNotifierProvider);
    inbox.incrementNotificationsCount();
    inbox.addNotification(entry(0, 'Pushed now'));
  });
  expect(unreadRows().map((row) => row.props.accessibilityLabel)).toEqual(['Unread: Pushed now']);
  expect(screen.getAllByRole('button', { name: /Notice|Pushed/ })[0]).toHaveProp('accessibilityLabel', 'Unread: Pushed now');
  expect(harness.container.readState(unreadNotificationsCountProvider)).toBe(1);
});

test('a tapped row opens for 5 s after the last tap', async () => {
  await inboxOf(0, 1);
  await openInbox();
  const row = () => screen.getByRole('button', { name: 'Notice 1' });
  fireEvent.press(row());
  expect(row()).toHaveProp('accessibilityState', { expanded: true });
  await act(async () => {
    jest.advanceTimersByTime(3000);
  });
  fireEvent.press(row());
  await act(async () => {
    jest.advanceTimersByTime(4999);
  });
  expect(row()).toHaveProp('accessibilityState', { expanded: true });
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(row()).toHaveProp('accessibilityState', { expanded: false });
});

test('an empty inbox shows the placeholder alone and can be pulled; a failed load shows its message', async () => {
  await inboxOf(0, 0);
  await openInbox();
  expect(screen.getByTestId('empty-placeholder')).toHaveTextContent('There are no notifications right now!');
  server.lists.push({ ...listAnswer([], 1, 0), code: 500, message: 'Inbox unavailable' });
  fireEvent(screen.getByTestId('notification-list'), 'refresh');
  await flush();
  expect(server.calls).toEqual(['list']);
  expect(screen.getByText('Inbox unavailable')).toBeOnTheScreen();
});
