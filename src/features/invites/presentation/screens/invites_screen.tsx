/**
 * "My Invites": the driver's referral code on a card that shares the invitation text, a hint, and
 * the invitations made with the code. The page starts the first load the first time it opens
 * after a start or a logout; later openings show the kept list.
 */
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { isAtScrollEnd, wantsNextPage } from '@/core/feature/presentation/controller/paging';
import { AppPage, AppText, useAppTheme, CLEAR_OF_EVERY_EDGE } from '@/core/feature/presentation/view';
import { AnimatedSnackBar } from '@/core/feature/presentation/widgets/animated_snack_bar';
import { AppAppbar } from '@/core/feature/presentation/widgets/app_appbar';
import { AppLinearProgressIndicator } from '@/core/feature/presentation/widgets/app_linear_progress_indicator';
import { CustomImageView } from '@/core/feature/presentation/widgets/custom_image_view';
import { EmptyPlaceholder } from '@/core/feature/presentation/widgets/empty_placeholder';
import { useContainer, useWatch } from '@/core/providers';
import { serviceLocator } from '@/core/service_locator/service_locator';
import { debugLog } from '@/core/utils/debug_logger';
import { devicePlatform } from '@/core/utils/device_platforms';
import { PackageAppUtils } from '@/core/utils/package_app_utils';
import { userNotifierProvider } from '@/core/feature/presentation/controller/user_notifier';
import { currentLocalizations, useAppLocalizations } from '@/l10n/app_localizations';
import type { InviteModel } from '@/features/invites/data/models/invite_model';
import { invitationText, type InvitationLinks } from '@/features/invites/presentation/invitation_text';
import { invitesControllerProvider } from '@/features/invites/presentation/controller/invites_controller';
import { invitesNotifierProvider } from '@/features/invites/presentation/notifier/invites_notifier';
import { AppSpacing } from '@/core/feature/presentation/view/app_spacing';

/**
 * The links are looked up at each share, not when the module loads. The getters without "Customer"
 * in their name fill the driver fields, so a mix-up would still compile and send people to the
 * other app's store page.
 */
function storeLinks(): InvitationLinks {
  const p = serviceLocator.get(PackageAppUtils);
  return {
    customerAppStore: p.getAppStoreCustomerLink(),
    customerGooglePlay: p.getGooglePlayCustomerLink(),
    driverAppStore: p.getAppStoreLink(),
    driverGooglePlay: p.getGooglePlayLink(),
  };
}

/** Shares the invitation, built now in the language now in use, with the code on the card. */
function shareInvitation(referralCode: string): void {
  // This runs from a press handler, outside rendering, so it can't use the hook. Without loaded
  // texts there is nothing to share and the tap does nothing.
  const texts = currentLocalizations();
  if (!texts) return;
  // The promise is not awaited. The catch keeps a failed share sheet from becoming an unhandled
  // rejection; the failure goes to the debug log and the page shows nothing.
  devicePlatform('shareSheet')
    .shareText(invitationText(texts, referralCode, storeLinks()))
    .catch((error: unknown) => debugLog('InvitesCode: the share sheet failed', error));
}

export function InvitesCode() {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  // The code on the card and the code passed to the share come from this one value, so the shared
  // text always carries the code the driver saw when tapping.
  const code = useWatch(userNotifierProvider, (user) => user.referral_code);
  return (
    <View style={styles.codeBlock}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${texts.invitesShareCode} ${code}`}
        onPress={() => shareInvitation(code)}
        style={[styles.card, { backgroundColor: theme.colors.surfaceContainer, boxShadow: theme.shadows.lightShadow }]}
      >
        <View style={styles.codeRow}>
          <CustomImageView path="assets/icons/invites.svg" width={20} height={20} color={theme.iconColor} />
          <AppText variant="titleLarge" style={styles.code}>
            {code}
          </AppText>
          <View style={styles.balance} />
        </View>
      </Pressable>
      <AppText variant="bodyMedium" style={styles.hint}>
        {texts.invitesHint}
      </AppText>
    </View>
  );
}

/**
 * One flag picks both the wording and the colour, so the two can't disagree. `toFixed(0)` rounds
 * the amount to a whole number for display: 1500.75 is shown as 1501.
 */
export function InvitesListItem({ invite }: { invite: InviteModel }) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  return (
    <View style={[styles.card, styles.rowCard, { backgroundColor: theme.colors.surfaceContainer, boxShadow: theme.shadows.lightShadow }]}>
      <View style={styles.topLine}>
        <AppText variant="bodyLarge" style={styles.grow}>
          {invite.invited}
        </AppText>
        <AppText variant="labelLarge" color={invite.is_transferred ? theme.appColors.successColor : theme.colors.inversePrimary}>
          {invite.is_transferred ? texts.invitesGained : texts.invitesNotGained}
        </AppText>
      </View>
      <AppText variant="labelSmall">{`${texts.invitesAmount} : ${invite.amount.toFixed(0)}`}</AppText>
    </View>
  );
}

/**
 * The rows come from the notifier and the progress from the controller. Because of this split, the
 * rows already loaded stay on screen while a refresh runs and after one fails.
 */
export function InvitesScreen() {
  const texts = useAppLocalizations();
  const container = useContainer();
  const invites = useWatch(invitesNotifierProvider, (s) => s.invites);
  // The first render happens before the effect below calls `start()`, so the controller can still
  // be in its initial state. Counting that as loading keeps the empty list from passing for a
  // finished, empty answer.
  const loading = useWatch(invitesControllerProvider, (s) => s.type === 'loading' || s.type === 'initial');

  useEffect(() => {
    // The listener is added before `start()`, which changes the state at once, so no change of the
    // first load is missed. The effect returns `remove`, so once the page is closed a late error
    // shows no snack bar from here.
    const remove = container.listen(invitesControllerProvider, (state) => {
      if (state.type === 'error') AnimatedSnackBar.show(state.errorMessage, 'error');
    });
    container.read(invitesControllerProvider).start();
    return remove;
  }, [container]);

  // The controller is read at each use, not kept from the render, so a handler works with the one
  // the container holds at that moment, even if an earlier one has been discarded.
  const controller = () => container.read(invitesControllerProvider);
  // The list state is read fresh here because scroll events can come faster than renders.
  // `fetchInvites` switches to loading before its first await, so the next scroll event already
  // reports a load in progress. With page 1 held, the request is for page 2. The page number moves
  // on only when an answer lands, so after a failure the same page is asked for again.
  const onScroll = (event: Parameters<typeof isAtScrollEnd>[0]) => {
    const s = container.readState(invitesNotifierProvider);
    const facts = { atEnd: isAtScrollEnd(event), loading: controller().state.type === 'loading', loaded: s.invites.length, total: s.total };
    if (wantsNextPage(facts)) void controller().fetchInvites({ page: s.page + 1 });
  };

  // The index in the key keeps rows apart when an id occurs twice: id 7 at positions 0 and 3 gives
  // "7-0" and "7-3". The price is that a row which changes position gets a new key and is mounted
  // again. `refreshing` stays false because the bar under the title shows progress for pulls and
  // page loads alike.
  return (
    <AppPage edges={CLEAR_OF_EVERY_EDGE}>
      <AppAppbar title={texts.invitesTitle} />
      <AppLinearProgressIndicator loading={loading} />
      <InvitesCode />
      <FlatList
        testID="invite-list"
        data={invites}
        keyExtractor={(invite, index) => `${invite.id}-${index}`}
        renderItem={({ item }) => <InvitesListItem invite={item} />}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={<EmptyPlaceholder type="invites" loading={loading} />}
        contentContainerStyle={styles.list}
        alwaysBounceVertical
        refreshing={false}
        onRefresh={() => void controller().fetchInvites({ isRefresh: true })}
        onScroll={(event) => onScroll(event.nativeEvent)}
        scrollEventThrottle={16}
      />
    </AppPage>
  );
}

/**
 * Declared at module level so that the list gets the same component on every render; a function
 * written inline would be a new type each time, and the separators would be mounted again.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const CARD_RADIUS = 10;

/**
 * `balance` is as wide as the icon on the other side of the code (20), so the code is centred on
 * the card and not in the space beside the icon. `flexGrow` in `list` lets short or empty content
 * fill the height of the list.
 */
const styles = StyleSheet.create({
  codeBlock: { margin: AppSpacing.xLarge, gap: AppSpacing.xLarge },
  card: { borderRadius: CARD_RADIUS, padding: AppSpacing.xLarge },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  code: { flex: 1, textAlign: 'center' },
  balance: { width: 20 },
  hint: { textAlign: 'center' },
  list: { padding: AppSpacing.xLarge, flexGrow: 1 },
  separator: { height: 16 },
  rowCard: { gap: AppSpacing.medium },
  topLine: { flexDirection: 'row', alignItems: 'flex-start', gap: AppSpacing.medium },
  grow: { flex: 1 },
});
