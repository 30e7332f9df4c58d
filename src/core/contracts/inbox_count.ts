/**
 * The inbox's unread count, as the home header's bell reads it. The inbox area owns the count
 * (its notifier state's `count`); until it is part of the build this holder stands in for it and
 * stays at 0, so the bell shows no badge.
 */
import { notifierProvider, StateNotifier } from '@/core/providers';

export const unreadNotificationsCountProvider = notifierProvider(
  () => new StateNotifier<number>(0),
  'unreadNotificationsCountProvider',
);
