/**
 * The wallet ("/wallet" and "/profileScreen/wallet"): the balance on a card, the online charging
 * entry, the movements page by page with their details, and the transfer button. Its listener
 * stays active beneath the charging, code and transfer pages: it shows the failures of the loads
 * and restarts the code page's countdown after a resent code; the outcomes of what the driver did
 * there are told by the payment controller itself, wherever the driver is by then.
 */
import { memo, useEffect, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { TransferActionTypeExtension } from '@/core/extensions/payment_extensions';
import { otpCounterNotifierProvider } from '@/core/feature/presentation/controller/otp_counter_notifier';
import { isAtScrollEnd, PAGED_LIST_RENDERING } from '@/core/feature/presentation/controller/paging';
import { AppButton, AppPage, AppText, readerState, useAppTheme, useDirection, CLEAR_OF_EVERY_EDGE } from '@/core/feature/presentation/view';
import { AnimatedSnackBar } from '@/core/feature/presentation/widgets/animated_snack_bar';
import { AppAppbar } from '@/core/feature/presentation/widgets/app_appbar';
import { FloatingControl } from '@/core/feature/presentation/widgets/floating_control';
import { useSinglePress } from '@/core/feature/presentation/widgets/single_press';
import { AppLinearProgressIndicator } from '@/core/feature/presentation/widgets/app_linear_progress_indicator';
import { AppNotificationListener } from '@/core/feature/presentation/widgets/app_notification_listener';
import { EmptyPlaceholder, rowsOrEmpty } from '@/core/feature/presentation/widgets/empty_placeholder';
import { VectorImage } from '@/core/feature/presentation/widgets/vector_image';
import { RouterHelper } from '@/core/navigation/router_helper';
import { useContainer, useRead, useWatch } from '@/core/providers';
import { StringExtension } from '@/core/utils/date_time_utils';
import { PriceUtils } from '@/core/utils/price_utils';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { userNotifierProvider } from '@/core/feature/presentation/controller/user_notifier';
import type { WalletTransectionModel } from '@/features/electronic_payment/data/dtos/wallet/wallet_transections_response';
import { electronicPaymentControllerProvider } from '@/features/electronic_payment/presentation/controller/electronic_payment_controller';
import { electronicPaymentNotifierProvider } from '@/features/electronic_payment/presentation/notifier/electronic_payment_notifier';
import { useOpeningWalletId, usePaymentReaction } from '@/features/electronic_payment/presentation/wallet_reactions';
import {
  isDepositTransection,
  shouldLoadNextPage,
  showsTransectionAmount,
  transectionIcon,
} from '@/features/electronic_payment/presentation/wallet_form_rules';
import { AppSpacing } from '@/core/feature/presentation/view/app_spacing';

/**
 * The page loads once on opening and then draws from two sources: the controller's state tells
 * whether something is running, and the notifier holds the balance, methods and movements. The
 * parts below watch the piece they need themselves, so this component mostly lays them out. Only
 * the movements scroll; the card and the heading stay in place.
 */
export function WalletScreen() {
  const container = useContainer();
  const loc = useAppLocalizations();
  const walletId = useOpeningWalletId();
  const controller = useRead(electronicPaymentControllerProvider(walletId));

  // The reaction handles two states and ignores the rest. Loaded data needs no case here, because
  // it reaches the page through the notifier.
  usePaymentReaction(walletId, (state) => {
    switch (state.type) {
      case 'successResendCodeSyriatelPayment': {
        // The code page's countdown, while that page shows it.
        if (!container.exists(otpCounterNotifierProvider)) return;
        // The reset has to come before the start; the other way round, it would undo the countdown
        // just started.
        const counter = container.read(otpCounterNotifierProvider);
        counter.resetOtpCounter();
        counter.startOtpCounter();
        return;
      }
      // Without the fromAction check, a failed top-up or transfer would be announced twice: once
      // by the controller and once by this listener, which is still active under the other pages.
      case 'error':
        // A failure of an action is the controller's to tell.
        if (!state.fromAction) AnimatedSnackBar.show(state.errorMessage, 'error');
        return;
      default:
        return;
    }
  });

  // After the first frame: the page's opening loads (none for a driver without a wallet).
  useEffect(() => {
    // Handed over as a function so that the controller reads the current value whenever it asks. A
    // plain boolean would be copied as false and could not report that the page has gone in the
    // meantime.
    let cancelled = false;
    void controller.loadWalletPage(() => cancelled);
    // Runs on unmount and also before the effect runs again for another controller. Each run has
    // its own flag, so cancelling the old load does not touch the new one.
    return () => {
      cancelled = true;
    };
  }, [controller]);

  // The body takes the height that is left, which gives the list inside it a bounded height to
  // scroll in. The transfer button is placed outside the body, so it is not part of the list's
  // layout.
  return (
    <AppPage edges={CLEAR_OF_EVERY_EDGE}>
      <AppAppbar title={loc.walletTitle} />
      <View style={styles.body}>
        <WalletProgress walletId={walletId} />
        <WalletHeader walletId={walletId} />
        <WallectCard />
        <AppText variant="titleMedium" style={styles.sectionTitle} accessibilityRole="header">
          {loc.walletTransactionList}
        </AppText>
        <WalletTransectionsList walletId={walletId} />
      </View>
      <WalletTransferButton walletId={walletId} />
    </AppPage>
  );
}

/**
 * Shared by the progress bar, the two navigation buttons and the list, so they agree on when the
 * controller is busy. It does not tell which load is running.
 */
function useLoading(walletId: number): boolean {
  return useWatch(electronicPaymentControllerProvider(walletId), (s) => s.type === 'loading');
}

/**
 * Watching in this small component keeps the re-render for each start and end of a load here
 * instead of in the whole WalletScreen.
 */
function WalletProgress({ walletId }: { walletId: number }) {
  return <AppLinearProgressIndicator loading={useLoading(walletId)} />;
}

/**
 * The charging entry appears once at least one method is offered. Undefined (not loaded) counts as
 * 0 and hides it, as does a list that held nothing but the wallet, which the notifier filters out.
 * The comparison also turns the length into a boolean: a bare 0 before && would be rendered as
 * text outside a Text component, which React Native rejects.
 */
function WalletHeader({ walletId }: { walletId: number }) {
  const loc = useAppLocalizations();
  const hasMethods = useWatch(electronicPaymentNotifierProvider, (s) => (s.availablePaymentMethods?.length ?? 0) > 0);
  return (
    <View style={styles.header}>
      <AppText variant="titleMedium">{loc.walletMyWallet}</AppText>
      {hasMethods && <WalletChargeButton walletId={walletId} />}
    </View>
  );
}

/**
 * While a load runs the handler is left out, so a tap does nothing, but the button keeps its look.
 * Outside of loads, press guards against a double tap opening the page twice.
 */
function WalletChargeButton({ walletId }: { walletId: number }) {
  const theme = useAppTheme();
  const loc = useAppLocalizations();
  const loading = useLoading(walletId);
  const { press } = useSinglePress();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={loc.walletOnlineCharging}
      onPress={loading ? undefined : () => press(() => RouterHelper.goToOnlineCharging())}
      style={styles.chargeButton}
    >
      <AppText variant="labelLarge" color={theme.primaryText}>
        {loc.walletOnlineCharging}
      </AppText>
      <VectorImage path="assets/icons/charge_wallet.svg" width={22} height={22} tintColor={theme.primaryText} />
    </Pressable>
  );
}

/**
 * The layers are stacked by their order in the tree: background first, then the faint map, then
 * the two rows with icons, name and balance. Moving a background layer below the rows would cover
 * them. The map takes no touches.
 */
function WallectCard() {
  const theme = useAppTheme();
  const direction = useDirection();
  const name = useWatch(userNotifierProvider, (u) => `${u.first_name} ${u.last_name}`);
  const phone = useWatch(userNotifierProvider, (u) => u.phone_number);
  const balance = useWatch(electronicPaymentNotifierProvider, (s) => s.walletInfo.value);
  // A radial gradient is drawn with SVG; for any other kind the card falls back to the flat first
  // colour, so that list must not be empty. Missing stops are spread evenly: three colours get 0/2
  // = 0, 1/2 = 0.5 and 2/2 = 1. With a single colour the divisor would be 0; Math.max raises it to
  // 1 and the stop lands at 0.
  const gradient = theme.gradients.walletGradient;
  const onPrimary = theme.colors.onPrimary;
  return (
    <View style={styles.card} testID="wallet-card">
      {gradient.kind === 'radial' ? (
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
          <Defs>
            <RadialGradient id="wallet" cx={gradient.center.x} cy={gradient.center.y} r={gradient.radius} gradientUnits="objectBoundingBox">
              {gradient.colors.map((color, i) => (
                <Stop key={i} offset={gradient.stops?.[i] ?? i / Math.max(1, gradient.colors.length - 1)} stopColor={color} />
              ))}
            </RadialGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#wallet)" />
        </Svg>
      ) : (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: gradient.colors[0] }]} />
      )}
      <View style={[StyleSheet.absoluteFill, styles.worldMap]} pointerEvents="none">
        <VectorImage path="assets/icons/world_map.svg" width="100%" height="100%" tintColor={onPrimary} style={styles.faint} />
      </View>
      <View style={styles.cardRow}>
        <View style={direction === 'ltr' ? styles.halfTurn : undefined}>
          <VectorImage path="assets/icons/nfc.svg" width={30} height={30} tintColor={onPrimary} />
        </View>
        <VectorImage path="assets/icons/logo_without_title.svg" width={40} height={40} tintColor={onPrimary} />
      </View>
      <View style={styles.cardRow}>
        <View style={styles.shrink}>
          <AppText variant="titleMedium" color={onPrimary} numberOfLines={2}>
            {name}
          </AppText>
          <AppText variant="bodyMedium" color={onPrimary} style={styles.phone}>
            {phone}
          </AppText>
        </View>
        <AppText variant="headlineLarge" color={theme.appColors.walletBalanceColor}>
          {PriceUtils.formatPrice(balance)}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The first page comes from the opening load or a pull to refresh, later ones from scrolling to
 * the end. The results do not come back through these calls but through the notifier, which
 * replaces or extends the watched items.
 */
function WalletTransectionsList({ walletId }: { walletId: number }) {
  const container = useContainer();
  const controller = useRead(electronicPaymentControllerProvider(walletId));
  const items = useWatch(electronicPaymentNotifierProvider, (s) => s.walletTransections);
  const loading = useLoading(walletId);
  const [refreshing, setRefreshing] = useState(false);

  // The check comes before the spinner is switched on, since with wallet id 0 there is no request
  // whose end could switch it off. finally clears the spinner after a failed refresh as well as
  // after a successful one.
  const refresh = () => {
    if (walletId === 0) return;
    setRefreshing(true);
    void controller.refreshWalletData().finally(() => setRefreshing(false));
  };

  // The handler reads the controller and the notifier directly instead of using values from the
  // last render. Several scroll events can arrive before React renders again, and with an outdated
  // loading value they could request the same page twice.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const pages = container.readState(electronicPaymentNotifierProvider);
    const next = shouldLoadNextPage({
      walletId,
      atEnd: isAtScrollEnd(event.nativeEvent),
      loading: controller.state.type === 'loading',
      loaded: pages.walletTransections.length,
      total: pages.total,
    });
    // The stored page number changes only when a page has been written to the notifier. With page
    // 2 loaded this asks for page 3; if that load fails, the number stays 2 and the next scroll to
    // the end asks for page 3 again.
    if (next) void controller.fetchWalletTransections({ page: pages.page + 1 });
  };

  // The shared rendering settings are spread first, so the props after them win. The key, row and
  // gap functions live outside the component and therefore keep their identity between renders.
  // The data may hold null in place of a movement, which the key and row functions turn into the
  // placeholder.
  return (
    <AppNotificationListener>
      <FlatList
        {...PAGED_LIST_RENDERING}
        testID="wallet-transactions"
        style={styles.list}
        data={rowsOrEmpty(items, loading)}
        keyExtractor={transectionKey}
        renderItem={renderTransection}
        ItemSeparatorComponent={ListGap}
        alwaysBounceVertical
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        contentContainerStyle={styles.listContent}
      />
    </AppNotificationListener>
  );
}

/**
 * The notifier appends pages without removing duplicates, so a movement that shifted to the next
 * page between two loads can be listed twice. The index keeps such keys apart: id 7 at positions
 * 19 and 20 gives '7-19' and '7-20'. Appending does not move earlier rows, so their keys stay the
 * same.
 */
const transectionKey = (item: WalletTransectionModel | null, index: number) => (item === null ? 'empty' : `${item.id}-${index}`);

/** One identity for every render, so an appended page draws only its own rows. */
const renderTransection: ListRenderItem<WalletTransectionModel | null> = ({ item }) =>
  item === null ? <EmptyPlaceholder type="walletTransections" /> : <WalletTransectionListItem item={item} />;

/**
 * As a separator it is drawn between rows and not after the last one; the space at the end comes
 * from the content padding.
 */
function ListGap() {
  return <View style={styles.gap} />;
}

/**
 * memo skips a row whose item is the same object as before. That works for an appended page
 * because the notifier builds a new array but reuses the item objects; copying the items there
 * would redraw every mounted row.
 */
const WalletTransectionListItem = memo(function WalletTransectionListItem({ item }: { item: WalletTransectionModel }) {
  const theme = useAppTheme();
  // Kept per row, so several rows can be open at once. FlatList unmounts rows far outside the
  // visible area, and a row that comes back after that starts closed.
  const [open, setOpen] = useState(false);
  return (
    <View style={[styles.row, { backgroundColor: theme.colors.surfaceContainer, boxShadow: theme.shadows.mediumCenterShadow }]}>
      <Pressable
        accessibilityRole="button"
        {...readerState({ expanded: open })}
        onPress={() => setOpen((o) => !o)}
        style={styles.rowHeader}
      >
        <WalletTransectionTitle item={item} />
        <WalletTransectionTrailing item={item} />
      </Pressable>
      {open && <WalletTransectionDetails item={item} />}
    </View>
  );
});

/**
 * The icon slot has a fixed width even when there is no icon, so the texts of all rows line up.
 */
function WalletTransectionTitle({ item }: { item: WalletTransectionModel }) {
  const theme = useAppTheme();
  const loc = useAppLocalizations();
  const icon = transectionIcon(item);
  // When the translation comes back empty, the title falls back to the text in transfer_action, so
  // the row still names the movement.
  const cause = TransferActionTypeExtension.translate(item.transfer_action_to_select, loc);
  return (
    <View style={styles.titleRow}>
      <View style={styles.iconSlot}>{icon && <VectorImage path={icon} width={12} height={24} tintColor={theme.surfaceIcon} />}</View>
      <View style={styles.shrink}>
        <AppText variant="bodySmall">{StringExtension.fullNamedDayDate(item.date, loc)}</AppText>
        <AppText variant="titleSmall">{cause === '' ? item.transfer_action : cause}</AppText>
      </View>
    </View>
  );
}

/**
 * The amount can be withheld, in which case the header keeps an empty view in its place. A deposit
 * is set apart by colour alone here.
 */
function WalletTransectionTrailing({ item }: { item: WalletTransectionModel }) {
  const theme = useAppTheme();
  if (!showsTransectionAmount(item)) return <View />;
  return (
    <AppText variant="titleMedium" color={isDepositTransection(item) ? theme.primaryText : undefined}>
      {PriceUtils.formatPrice(item.transfer_amount)}
    </AppText>
  );
}

/**
 * The value is a Text nested in the label's Text, so both flow and wrap as one line of text while
 * the value has its own colour. Numbers have to be turned into strings by the caller.
 */
function DetailLine({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <AppText variant="bodySmall">
      {`${label} : `}
      <AppText variant="bodySmall" color={color}>
        {value}
      </AppText>
    </AppText>
  );
}

/**
 * Empty strings and zeros count as not given, and their lines are left out. The two users are
 * shown only as a pair, so one missing id hides both. The balances are shown if either is not 0: 0
 * before and 500 after gives both lines, while 0 and 0 gives neither. The explicit comparisons
 * keep a bare 0 from being rendered.
 */
function WalletTransectionDetails({ item }: { item: WalletTransectionModel }) {
  const theme = useAppTheme();
  const loc = useAppLocalizations();
  return (
    <View style={styles.details}>
      {item.from_user_id !== '' && item.to_user_id !== '' && (
        <View style={styles.detailRow}>
          <DetailLine label={loc.walletFrom} value={item.from_user_id} />
          <DetailLine label={loc.walletTo} value={item.to_user_id} />
        </View>
      )}
      {(item.amount_before !== 0 || item.amount_after !== 0) && (
        <View style={styles.detailRow}>
          <DetailLine label={loc.walletBalanceBefore} value={PriceUtils.formatPrice(item.amount_before)} color={theme.appColors.warningColor} />
          <DetailLine label={loc.walletBalanceAfter} value={PriceUtils.formatPrice(item.amount_after)} color={theme.appColors.successColor} />
        </View>
      )}
      {item.notes !== '' && <DetailLine label={loc.walletNotes} value={item.notes} />}
      {item.reason !== '' && <DetailLine label={loc.walletReason} value={item.reason} />}
      {item.trip_id !== 0 && <DetailLine label={loc.walletTripId} value={String(item.trip_id)} />}
    </View>
  );
}

/**
 * Without the right to transfer the button is absent, not disabled. That return has to stay below
 * the hooks: can_transfer may change when the wallet is loaded, and React requires the same hooks
 * to run on each render.
 */
function WalletTransferButton({ walletId }: { walletId: number }) {
  const loc = useAppLocalizations();
  const canTransfer = useWatch(electronicPaymentNotifierProvider, (s) => s.walletInfo.can_transfer);
  const loading = useLoading(walletId);
  // A tap meant for the transfer page's Confirm, just after it closed, opens nothing.
  const { press } = useSinglePress();
  if (!canTransfer) return null;
  return (
    <FloatingControl testID="wallet-transfer">
      <AppButton
        kind="elevated"
        title={loc.walletTransferToCaptain}
        onPress={loading ? undefined : () => press(() => RouterHelper.goToTransferMoney())}
        style={styles.transferButton}
      />
    </FloatingControl>
  );
}

const CHARGE_BUTTON_GAP = 6;
const CHARGE_BUTTON_PADDING_VERTICAL = 6;
/**
 * Leaves room below the last row so that it can be scrolled clear of the transfer button, which is
 * at least 50 high. The padding is there even when that button is not shown.
 */
const LIST_CONTENT_PADDING_BOTTOM = 96;
const ROW_RADIUS = 10;
const TITLE_ROW_GAP = 10;
const DETAILS_GAP = 6;
const TRANSFER_BUTTON_PADDING_HORIZONTAL = 24;

/**
 * The card's height follows from its width: at 360 wide it is 360 / 1.8 = 200 high. The header's
 * minimum height keeps the card from jumping when the charging entry appears, as long as that
 * entry is no taller than 40. flexGrow lets the list content fill the free height when there are
 * few rows or just the placeholder.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: AppSpacing.xLarge, gap: AppSpacing.large },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 },
  chargeButton: { flexDirection: 'row', alignItems: 'center', gap: CHARGE_BUTTON_GAP, paddingVertical: CHARGE_BUTTON_PADDING_VERTICAL },
  card: { aspectRatio: 1.8, borderRadius: AppSpacing.large, overflow: 'hidden', padding: AppSpacing.xxLarge, justifyContent: 'space-between' },
  worldMap: { padding: AppSpacing.large },
  faint: { opacity: 0.15 },
  cardRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', gap: AppSpacing.large },
  halfTurn: { transform: [{ rotate: '180deg' }] },
  shrink: { flexShrink: 1 },
  phone: { letterSpacing: 2 },
  sectionTitle: { marginTop: AppSpacing.small },
  list: { flex: 1 },
  listContent: { paddingBottom: LIST_CONTENT_PADDING_BOTTOM, flexGrow: 1 },
  gap: { height: 12 },
  row: { borderRadius: ROW_RADIUS },
  rowHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: AppSpacing.large, gap: AppSpacing.large },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: TITLE_ROW_GAP, flexShrink: 1 },
  iconSlot: { width: 12, alignItems: 'center' },
  details: { paddingHorizontal: AppSpacing.xxLarge, paddingBottom: AppSpacing.large, gap: DETAILS_GAP, alignItems: 'flex-start' },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', gap: AppSpacing.large },
  transferButton: { minHeight: 50, minWidth: 50, paddingHorizontal: TRANSFER_BUTTON_PADDING_HORIZONTAL },
});
