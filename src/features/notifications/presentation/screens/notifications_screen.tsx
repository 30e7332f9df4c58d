/**
 * The inbox: the entries loaded since the login, pushed ones on top, the first `count` of them
 * highlighted as unread. Three seconds after the page opens, an unread count above 0 is marked
 * read on the server (leaving earlier marks nothing). Pull to refresh reloads the list; the end
 * of the list asks for the next page.
 */
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { isAtScrollEnd, PAGED_LIST_RENDERING, wantsNextPage } from '@/core/feature/presentation/controller/paging';
import { AppPage, useAppTheme, CLEAR_OF_EVERY_EDGE } from '@/core/feature/presentation/view';
import { AnimatedSnackBar } from '@/core/feature/presentation/widgets/animated_snack_bar';
import { AppAppbar } from '@/core/feature/presentation/widgets/app_appbar';
import { AppLinearProgressIndicator } from '@/core/feature/presentation/widgets/app_linear_progress_indicator';
import { EmptyPlaceholder } from '@/core/feature/presentation/widgets/empty_placeholder';
import { useContainer, useWatch } from '@/core/providers';
import type { NotificationModel } from '@/features/notifications/data/models/notification_model';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { notificationsControllerProvider } from '@/features/notifications/presentation/controller/notifications_controller';
import { notificationsNotifierProvider } from '@/features/notifications/presentation/notifier/notifications_notifier';
import { NotificationListItem } from '@/features/notifications/presentation/widgets/notification_list_item';

/** How long the inbox is open before it marks the unread entries read. */
export const MARK_READ_AFTER_MS = 3000;

export function NotificationsScreen() {
  const texts = useAppLocalizations();
  const container = useContainer();
  const notifications = useWatch(notificationsNotifierProvider, (s) => s.notifications);
  const count = useWatch(notificationsNotifierProvider, (s) => s.count);
  const loading = useWatch(notificationsControllerProvider, (s) => s.type === 'loading');
  // Changes only with the unread count, so an appended page draws only its own rows.
  const renderItem = useCallback<ListRenderItem<NotificationModel>>(
    ({ item, index }) => <NotificationListItem entry={item} unread={index < count} />,
    [count],
  );

  useEffect(() => {
    const remove = container.listen(notificationsControllerProvider, (state) => {
      if (state.type === 'error') AnimatedSnackBar.show(state.errorMessage, 'error');
    });
    const timer = setTimeout(() => {
      if (container.readState(notificationsNotifierProvider).count > 0) {
        void container.read(notificationsControllerProvider).readNotifications();
      }
    }, MARK_READ_AFTER_MS);
    return () => {
      clearTimeout(timer);
      remove();
    };
  }, [container]);

  const controller = () => container.read(notificationsControllerProvider);
  const onScroll = (event: Parameters<typeof isAtScrollEnd>[0]) => {
    const s = container.readState(notificationsNotifierProvider);
    const facts = { atEnd: isAtScrollEnd(event), loading: controller().state.type === 'loading', loaded: s.notifications.length, total: s.total };
    if (wantsNextPage(facts)) void controller().fetchNotificationsList({ page: s.page + 1 });
  };

  return (
    <AppPage edges={CLEAR_OF_EVERY_EDGE}>
      <AppAppbar title={texts.inboxTitle} />
      <AppLinearProgressIndicator loading={loading} />
      <FlatList
        {...PAGED_LIST_RENDERING}
        testID="notification-list"
        data={notifications}
        extraData={count}
        keyExtractor={notificationKey}
        renderItem={renderItem}
        ItemSeparatorComponent={Divider}
        ListEmptyComponent={<EmptyPlaceholder type="notifications" loading={loading} />}
        contentContainerStyle={styles.list}
        alwaysBounceVertical
        refreshing={false}
        onRefresh={() => void controller().fetchNotificationsList({ isRefresh: true })}
        onScroll={(event) => onScroll(event.nativeEvent)}
        scrollEventThrottle={16}
      />
    </AppPage>
  );
}

const notificationKey = (entry: NotificationModel, index: number) => `${entry.id}-${index}`;

function Divider() {
  const theme = useAppTheme();
  return <View style={[styles.divider, { borderBottomColor: theme.colors.outline }]} />;
}

const styles = StyleSheet.create({
  list: { flexGrow: 1 },
  divider: { height: 0, borderBottomWidth: StyleSheet.hairlineWidth },
});
