/**
 * The driver's own page ("/profileScreen"): a card with the photo, name and phone that unfolds
 * into the personal and vehicle details, a dashboard of four tiles to the driver's other pages,
 * and the logout action at the bottom. The record is refreshed from the server after the first
 * frame; everything shown comes from the current user holder.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { DashboardItemType, ProfileActionButtonType, type LogoutType } from '@/core/enums';
import { DashboardItemTypeExtension, LogoutTypeExtension, ProfileActionTypeExtension } from '@/core/extensions/account_extensions';
import { AppPage, AppText, useAppTheme, useDirection, CLEAR_OF_EVERY_EDGE, AppSpacing } from '@/core/feature/presentation/view';
import { useDockedBottom } from '@/core/feature/presentation/widgets/floating_control';
import { AppAppbar } from '@/core/feature/presentation/widgets/app_appbar';
import { AppShimmer } from '@/core/feature/presentation/widgets/app_decorations';
import { showConfirmDialog } from '@/core/feature/presentation/widgets/app_dialogs';
import { AppLinearProgressIndicator } from '@/core/feature/presentation/widgets/app_linear_progress_indicator';
import { CustomImageView } from '@/core/feature/presentation/widgets/custom_image_view';
import { useSinglePress } from '@/core/feature/presentation/widgets/single_press';
import { DrawIconWithTitle } from '@/core/feature/presentation/widgets/draw_icon_with_title';
import { useContainer, useRead, useWatch } from '@/core/providers';
import { settingsNotifierProvider } from '@/core/feature/presentation/controller/settings_notifier';
import { authenticationControllerProvider } from '@/features/authentication/presentation/controller/authentication_controller';
import { userNotifierProvider } from '@/core/feature/presentation/controller/user_notifier';
import { profileCardValues } from '@/features/authentication/presentation/profile_card_values';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { NetworkImage } from '@/platform/network_image';

/**
 * Draws the driver's page from shared holders: the user record, the chosen language and the
 * authentication controller's state. ProfileScreen starts a refresh but does not use its result;
 * the card watches the user holder and redraws when the record there changes. Tiles and actions
 * are built from item types, with icon, title, colour and, for tiles, handler looked up by type. A
 * logout passes through the single-press guard, then a confirmation, and then reaches the
 * controller.
 */
const DASHBOARD: readonly DashboardItemType[] = ['Wallet', 'My_Trips', 'Invites', 'Statistics'];
/**
 * The Record type demands an icon for each dashboard item, so a new item type does not compile
 * until it has one here. The list above has no such check: a type missing from it is simply not
 * shown.
 */
const DASHBOARD_ICONS: Readonly<Record<DashboardItemType, string>> = {
  Wallet: 'assets/icons/dashboard_wallet.svg',
  My_Trips: 'assets/icons/dashboard_trip_icon.svg',
  Invites: 'assets/icons/invites.svg',
  Statistics: 'assets/icons/statics_icon.svg',
};
/**
 * The icon for deleting is required by the Record type even though the page draws no row for that
 * action.
 */
const ACTION_ICONS: Readonly<Record<ProfileActionButtonType, string>> = {
  Delete_Account: 'assets/icons/deleteIcon.svg',
  Logout: 'assets/icons/logoutIcon.svg',
};

export function ProfileScreen() {
  const container = useContainer();
  const texts = useAppLocalizations();
  // True for whatever request the authentication controller is running, so the bar shows during a
  // logout as well as during the refresh.
  const loading = useWatch(authenticationControllerProvider, (s) => s.type === 'loading');
  useEffect(() => {
    // Waiting for a frame lets the page draw with the record already held before the request
    // changes the loading state. The promise is not awaited, since the page follows the
    // controller's state instead.
    const frame = requestAnimationFrame(() => void container.read(authenticationControllerProvider).getUserProfile());
    // Leaving before the frame comes cancels it, and no request is sent. A request that has
    // already started is not stopped by this.
    return () => cancelAnimationFrame(frame);
  }, [container]);
  return (
    <AppPage edges={CLEAR_OF_EVERY_EDGE}>
      <AppAppbar title={texts.profileScreen.title} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
        <AppLinearProgressIndicator loading={loading} />
        <ProfileDetailsCard />
        <AppText variant="bodyLarge">{texts.profileScreen.dashboard}</AppText>
        <DashboardList items={DASHBOARD} />
      </ScrollView>
      <ProfileBottomNavigationTools />
    </AppPage>
  );
}

export function DriverPersonalImage({ path }: { path: string }) {
  // Stays false until the image reports that it has loaded, and goes back to false on an error.
  // The shimmer therefore stands in for a photo that is still loading, that failed, or that has no
  // path.
  const [loaded, setLoaded] = useState(false);
  // The image lies over the shimmer and is mounted while it loads, hidden by opacity. It has to be
  // mounted then, because onLoad comes from the image itself: rendering it after loading had
  // finished would mean that it never started.
  return (
    <View style={styles.photo}>
      {!loaded && <AppShimmer width={58} height={58} shape="circle" />}
      {path !== '' && (
        <NetworkImage
          source={path}
          width={58}
          height={58}
          fit="cover"
          style={[StyleSheet.absoluteFill, styles.round, !loaded && styles.hidden]}
          onLoad={() => setLoaded(true)}
          onError={() => setLoaded(false)}
        />
      )}
    </View>
  );
}

export function DriverCarInfoNamePlate({ first, second }: { first: string; second: string }) {
  const theme = useAppTheme();
  return (
    <AppText variant="bodyLarge" color={theme.colors.inversePrimary}>
      {`${first} ${second}`}
    </AppText>
  );
}

export function ProfileDetailsCard() {
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  const direction = useDirection();
  const t = texts.profileScreen;
  // This watch redraws the card when the record changes. The holder read on the next line supplies
  // methods such as getFullName, whose results are worked out anew on each of those renders.
  const user = useWatch(userNotifierProvider);
  const holder = useRead(userNotifierProvider);
  // Watched because profileCardValues takes the language: choosing another one redraws the card
  // with values worked out for it.
  const language = useWatch(settingsNotifierProvider, (s) => s.selectedLanguage);
  // Kept in the card alone, so the details are folded again whenever the card is mounted anew.
  const [open, setOpen] = useState(false);
  // Worked out on each render and not kept in state, so these values cannot fall behind the record
  // or the language.
  const values = profileCardValues(user, language);
  const tint = theme.colors.inversePrimary;
  // The text style may have no colour, in which case the surface's text colour is used. React
  // Native's colour type is wider than a string, hence the conversion before the icon receives it.
  const bodyColor = String(theme.text.bodyMedium.color ?? theme.colors.onSurface);
  // The details are mounted while the card is open and removed when it folds, so they take no room
  // in between. The seat count and its word are joined with nothing between them: any space, as in
  // "4 seats", has to come from the translation. The car or motor heading and the matching icon
  // both follow values.isMotor and change together.
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surfaceContainer, boxShadow: theme.shadows.lightShadow }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={open ? t.hideDetails : t.showDetails}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={styles.titleRow}
      >
        <DriverPersonalImage path={user.personal_image.path} />
        <View style={styles.nameColumn}>
          <AppText variant="labelLarge" numberOfLines={1} adjustsFontSizeToFit style={styles.start}>
            {holder.getFullName()}
          </AppText>
          <AppText variant="bodyMedium" color={theme.primaryText} numberOfLines={1} ellipsizeMode="tail" style={styles.ltr}>
            {values.phone}
          </AppText>
        </View>
        <View style={open ? styles.arrowUp : styles.arrowDown}>
          <CustomImageView path="assets/icons/back.svg" width={16} height={16} color={bodyColor} />
        </View>
      </Pressable>
      {open && (
        <View style={styles.details}>
          <AppText variant="bodyLarge">{t.personalInformation}</AppText>
          <View style={styles.pairRow}>
            <DrawIconWithTitle iconPath="assets/icons/gender.svg" title={holder.getGender(texts)} />
            <DrawIconWithTitle iconPath="assets/icons/star.svg" title={values.rate} />
          </View>
          <View style={styles.pairRow}>
            <DrawIconWithTitle iconPath="assets/icons/profile.svg" title={user.national_id} />
            <DrawIconWithTitle iconPath="assets/icons/location_icon.svg" title={values.city} />
          </View>
          <View style={[styles.divider, { backgroundColor: theme.colors.outline }]} />
          <AppText variant="bodyLarge">{values.isMotor ? t.motorInformation : t.carInformation}</AppText>
          <DriverCarInfoNamePlate first={values.plateFirst} second={values.plateSecond} />
          <View style={styles.spread}>
            <DrawIconWithTitle
              iconPath={values.isMotor ? 'assets/icons/motor_icon.svg' : 'assets/icons/car_information_icon.svg'}
              title={holder.getCarTypeName(direction)}
              iconColor={tint}
            />
            <DrawIconWithTitle iconPath="assets/icons/seats_number_icon.svg" title={`${user.cab.seats_number}${t.seats}`} iconColor={tint} />
          </View>
          <View style={styles.spread}>
            <DrawIconWithTitle iconPath="assets/icons/plate_number_icon.svg" title={user.cab.plate_number} iconColor={tint} />
            <DrawIconWithTitle iconPath="assets/icons/calender_mix.svg" title={user.cab.model_year} iconColor={tint} />
          </View>
        </View>
      )}
    </View>
  );
}

export function DashboardListItem({
  icon,
  title,
  background,
  iconColor,
  onTap,
}: {
  icon: string;
  title: string;
  background: string;
  /**
   * Undefined when the theme names no icon colour for the item; it is then passed on to the image
   * unset.
   */
  iconColor: string | undefined;
  onTap: () => void;
}) {
  const theme = useAppTheme();
  // The line break after the title gives a one-line title an empty second line, and numberOfLines
  // cuts a longer one after two. Titles thus take the same height, and the icons above them stay
  // level across a row. The accessibility label uses the plain title, without the break.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={[styles.tile, { backgroundColor: background, boxShadow: theme.shadows.lightShadow }]}
    >
      <View style={styles.tileIcon}>
        <CustomImageView path={icon} height={40} width={40} color={iconColor} />
      </View>
      <AppText variant="bodyLarge" color={theme.colors.onPrimaryContainer} numberOfLines={2} style={styles.centred}>
        {`${title}\n`}
      </AppText>
    </Pressable>
  );
}

export function DashboardList({ items }: { items: readonly DashboardItemType[] }) {
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  // Two cells of 48% fill 96% of a row, and space-between puts the other 4% in the middle. A third
  // cell does not fit and wraps, so the four tiles form two rows in the order of the list.
  return (
    <View style={styles.grid}>
      {items.map((item) => {
        // The call to onTapHandler happens during render and returns the function to run later; it
        // does not itself open the page.
        return (
          <View key={item} style={styles.cell}>
            <DashboardListItem
              icon={DASHBOARD_ICONS[item]}
              title={DashboardItemTypeExtension.title(item, texts)}
              background={theme.enums.dashboard[item].background}
              iconColor={theme.enums.dashboard[item].icon}
              onTap={DashboardItemTypeExtension.onTapHandler(item)}
            />
          </View>
        );
      })}
    </View>
  );
}

export function ProfileBottomNavigationItem({ icon, title, color, onTap }: { icon: string; title: string; color: string; onTap: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onTap} style={styles.actionRow}>
      <CustomImageView path={icon} width={24} height={24} color={color} />
      <AppText variant="bodyLarge" color={color}>
        {title}
      </AppText>
    </Pressable>
  );
}

export function ProfileBottomNavigationTools() {
  const container = useContainer();
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  const bottom = useDockedBottom();
  // Under way from the tap to the answer: one confirmation, one logout.
  const { press } = useSinglePress();
  // Awaits both the dialog and the request, so the promise given to press ends when the whole
  // logout is over. Without the await on the request, the guard would be released while the
  // request was still running.
  const run = async (type: LogoutType) => {
    const controller = container.read(authenticationControllerProvider);
    // Message, title and title colour all depend on the type, so one dialog call serves both a
    // logout and a deletion.
    const confirmed = await showConfirmDialog({
      confirmText: texts.profileScreen.confirm,
      cancelText: texts.profileScreen.cancel,
      message: LogoutTypeExtension.message(type, texts),
      title: LogoutTypeExtension.title(type, texts),
      titleColor: theme.enums.logout[type],
    });
    // The comparison is with true itself, so a dialog that closes with any other result, undefined
    // included, counts as a refusal.
    if (confirmed !== true) return;
    // Whatever is not 'logout' takes the delete branch. A further LogoutType needs its own case
    // here, or confirming it would delete the account.
    await (type === 'logout' ? controller.logout() : controller.delete());
  };
  // The handler passes 'logout' as a fixed value and does not derive it from the action, so a
  // further action added to the values would log out too until it gets its own handler. The empty
  // view in place of the delete row has no size, but the container's gap still applies next to it.
  return (
    <View style={[styles.tools, { marginBottom: bottom }]}>
      {ProfileActionButtonType.values.map((action) =>
        // Deleting the account is wired but not offered on this page.
        action === 'Delete_Account' ? (
          <View key={action} style={styles.none} />
        ) : (
          <ProfileBottomNavigationItem
            key={action}
            icon={ACTION_ICONS[action]}
            title={ProfileActionTypeExtension.title(action, texts)}
            color={theme.enums.profileActions[action]}
            onTap={() => press(() => run('logout'))}
          />
        ),
      )}
    </View>
  );
}

const CARD_RADIUS = 10;
/** Half the photo's 58: the photo and the image in it are round. */
const PHOTO_RADIUS = 29;
const TILE_RADIUS = 10;

/**
 * A cell's height follows from its width: in a grid 360 wide, 48% is 172.8, and the ratio of 1.2
 * makes the cell 144 high. In the title row, the name column's flex takes the width left between
 * photo and arrow, so a long name shrinks and does not push the arrow out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: AppSpacing.xLarge, gap: AppSpacing.medium, alignItems: 'stretch' },
  card: { marginVertical: AppSpacing.xLarge, paddingHorizontal: AppSpacing.medium, borderRadius: CARD_RADIUS },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.medium, paddingVertical: AppSpacing.medium },
  nameColumn: { flex: 1, gap: AppSpacing.small },
  start: { textAlign: 'left', alignSelf: 'flex-start' },
  ltr: { writingDirection: 'ltr', alignSelf: 'flex-start' },
  // The back arrow turned to point down while folded and up while unfolded.
  arrowDown: { transform: [{ rotate: '-90deg' }] },
  arrowUp: { transform: [{ rotate: '90deg' }] },
  details: { gap: AppSpacing.medium, alignItems: 'flex-start', paddingBottom: AppSpacing.large },
  pairRow: { flexDirection: 'row', gap: AppSpacing.medium, alignSelf: 'stretch' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', gap: AppSpacing.small, alignSelf: 'stretch' },
  divider: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  photo: { width: 58, height: 58, borderRadius: PHOTO_RADIUS, overflow: 'hidden' },
  round: { borderRadius: PHOTO_RADIUS },
  hidden: { opacity: 0 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: AppSpacing.large, paddingVertical: AppSpacing.small },
  cell: { width: '48%', aspectRatio: 1.2 },
  tile: { flex: 1, padding: AppSpacing.small, borderRadius: TILE_RADIUS, alignItems: 'center', justifyContent: 'center' },
  tileIcon: { flex: 1, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  tools: { marginHorizontal: AppSpacing.xLarge, marginTop: AppSpacing.xLarge, gap: AppSpacing.xLarge, alignItems: 'flex-start' },
  actionRow: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.small },
  none: { width: 0, height: 0 },
});
