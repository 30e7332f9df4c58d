/**
 * The inbox's unread count, as the home header's bell reads it. The inbox area owns the count
 * (its notifier state's `count`) and publishes every change of it here; it is 0 while there is no
 * inbox (before a login, after a logout), so the bell then shows no badge.
 */
import { notifierProvider, StateNotifier } from '@/core/providers';

export const unreadNotificationsCountProvider = notifierProvider(
  () => new StateNotifier<number>(0),
  'unreadNotificationsCountProvider',
);
