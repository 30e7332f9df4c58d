import { unreadNotificationsCountProvider } from '@/core/contracts/inbox_count';
import { ProviderContainer } from '@/core/providers';
import { serviceLocator } from '@/core/service_locator/service_locator';
import { NotificationsRepository } from '@/features/notifications/data/notifications_repository';
import { notificationsControllerProvider } from '@/features/notifications/presentation/controller/notifications_controller';
import { notificationsNotifierProvider } from '@/features/notifications/presentation/notifier/notifications_notifier';
import { entry, FakeInbox, listAnswer } from './inbox_fakes';

const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** The app's own providers over a scripted server standing in for the repository. */
function inbox(server: FakeInbox) {
  serviceLocator.registerSingleton(NotificationsRepository, server);
  const container = new ProviderContainer();
  return {
    container,
    state: () => container.readState(notificationsNotifierProvider),
    bell: () => container.readState(unreadNotificationsCountProvider),
  };
}

afterEach(() => serviceLocator.reset());

test('building starts nothing; starting asks for the count, then page 1 (also after a failed count)', async () => {
  const server = new FakeInbox();
  server.count = { ...server.count, code: 500, message: 'down' };
  server.lists.push(listAnswer([entry(1), entry(2)], 1, 2));
  const { container, state } = inbox(server);
  container.read(notificationsControllerProvider);
  await settle();
  expect(server.calls).toEqual([]);
  container.read(notificationsControllerProvider).start();
  container.read(notificationsControllerProvider).start();
  await settle();
  expect(server.calls).toEqual(['count', 'list']);
  expect(state().notifications.map((n) => n.id)).toEqual([1, 2]);
});

test('the count reaches the bell; a push raises it and goes on top; mark read zeroes it; logout empties the inbox and the bell', async () => {
  const server = new FakeInbox();
  server.count = { ...server.count, data: 3 };
  server.lists.push(listAnswer([entry(1), entry(2), entry(3), entry(4)], 1, 60));
  const { container, state, bell } = inbox(server);
  container.read(notificationsControllerProvider).start();
  await settle();
  expect(bell()).toBe(3);

  const notifier = container.read(notificationsNotifierProvider);
  notifier.incrementNotificationsCount();
  notifier.addNotification(entry(0, 'Pushed'));
  expect(state()).toMatchObject({ count: 4, total: 60 });
  expect(state().notifications.map((n) => n.title)[0]).toBe('Pushed');
  expect(bell()).toBe(4);

  await container.read(notificationsControllerProvider).readNotifications();
  expect(state().count).toBe(0);
  expect(bell()).toBe(0);

  notifier.incrementNotificationsCount();
  expect(bell()).toBe(1);
  container.invalidate(notificationsControllerProvider);
  expect(bell()).toBe(0);
  expect(state().notifications).toEqual([]);
});

test('paging: page 1 replaces, another page or none (0) appends; a failed load or mark-read changes nothing', async () => {
  const server = new FakeInbox();
  server.count = { ...server.count, data: 2 };
  server.lists.push(
    listAnswer([entry(1), entry(2)], 1, 5),
    listAnswer([entry(3)], 2, 5),
    listAnswer([entry(4)], 0, 0),
    { ...listAnswer([], 1, 0), code: 422, message: 'bad page' },
    listAnswer([entry(9)], 1, 1),
  );
  server.read = { code: 500, message: ['no'] };
  const { container, state } = inbox(server);
  const controller = container.read(notificationsControllerProvider);
  controller.start();
  await settle();
  await controller.fetchNotificationsList({ page: 2 });
  await controller.fetchNotificationsList({ page: 3 });
  expect(state().notifications.map((n) => n.id)).toEqual([1, 2, 3, 4]);
  await controller.fetchNotificationsList({ page: 4 });
  expect(controller.state).toEqual({ type: 'error', errorMessage: 'bad page' });
  await controller.readNotifications();
  expect(controller.state).toEqual({ type: 'error', errorMessage: 'no' });
  expect(state()).toMatchObject({ count: 2, page: 0, total: 0 });
  await controller.fetchNotificationsList({ isRefresh: true, page: 7 });
  expect(state().notifications.map((n) => n.id)).toEqual([9]);
  expect(server.calls).toEqual(['count', 'list', 'list 2', 'list 3', 'list 4', 'read', 'list']);
});
