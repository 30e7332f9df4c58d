/**
 * The order settings on one scrolling page: the control panel (saved with the Save button docked
 * below the list, so it never lies over a setting; the page closes on the first saved setting while
 * it is on top), the floating bubble switch, and the three colour choices, which apply and are
 * stored at once. While the page scrolls the Save button fades to 20 % and stays usable.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ArgbColor } from '@/core/constants/app_colors';
import { HexagonColorType, NotesColorType, PriceColorType, type SettingColorType } from '@/core/enums';
import { HexagonColorExtension, NoteColorExtension, PriceColorExtension } from '@/core/extensions/color_choice_extensions';
import { AppPage, AppText, useAppTheme, CLEAR_OF_EVERY_EDGE, AppSpacing } from '@/core/feature/presentation/view';
import { AppAppbar } from '@/core/feature/presentation/widgets/app_appbar';
import { DOCKED_GAP, useDockedBottom } from '@/core/feature/presentation/widgets/floating_control';
import { AppLinearProgressIndicator } from '@/core/feature/presentation/widgets/app_linear_progress_indicator';
import { AppNotificationListener } from '@/core/feature/presentation/widgets/app_notification_listener';
import { CustomImageView } from '@/core/feature/presentation/widgets/custom_image_view';
import { CustomSwitch } from '@/core/feature/presentation/widgets/custom_switch';
import { ScrollFade } from '@/core/feature/presentation/widgets/scroll_fade';
import { RouterHelper } from '@/core/navigation/router_helper';
import { orderSettingsPanelProvider } from '@/core/contracts/order_settings_panel';
import { useContainer, useRead, useWatch } from '@/core/providers';
import { useAppLocalizations } from '@/l10n/app_localizations';
import type { AppLocalizations } from '@/l10n/en';
import { settingsScreenControllerProvider } from '@/features/settings/presentation/controller/settings_screen_controller';
import { settingsNotifierProvider } from '@/core/feature/presentation/controller/settings_notifier';
import { SelectColorCard } from '@/features/settings/presentation/widgets/select_color_card';
import { SettingsCard } from '@/features/settings/presentation/widgets/settings_card';

/** The path part that names this page: a save that succeeds elsewhere does not close anything. */
const PAGE_PATH = '/orderSettingsScreen';

/**
 * The union of colour names across the three settings. The choices below are typed with it, so a
 * new name in one of the colour enums does not compile until it is added here and given a text.
 */
type ColorName = 'red' | 'blue' | 'orange' | 'green';
/**
 * A function rather than a constant, because the names depend on the current language and must be
 * looked up again when the texts change.
 */
const colorNames = (texts: AppLocalizations): Readonly<Record<ColorName, string>> => ({
  red: texts.settingsColorRed,
  blue: texts.settingsColorBlue,
  orange: texts.settingsColorOrange,
  green: texts.settingsColorGreen,
});

/**
 * Pairs a setting with its swatches. `name` gives the spoken label and the React key, while
 * `value` is what gets stored and compared.
 */
interface ColorRowSpec {
  readonly type: SettingColorType;
  readonly choices: readonly { readonly name: ColorName; readonly value: ArgbColor }[];
}

/**
 * Built once when the module loads, since the colours do not depend on theme or language. The
 * swatches appear from start to end in the order of each enum's `values`.
 */
const colorRows: Readonly<Record<SettingColorType, ColorRowSpec>> = {
  Note: { type: 'Note', choices: NotesColorType.values.map((name) => ({ name, value: NoteColorExtension.colorValue(name) })) },
  Price: { type: 'Price', choices: PriceColorType.values.map((name) => ({ name, value: PriceColorExtension.colorValue(name) })) },
  Hexagon: {
    type: 'Hexagon',
    choices: HexagonColorType.values.map((name) => ({ name, value: HexagonColorExtension.colorValue(name) })),
  },
};

/**
 * The shared body of the three colour sections. It marks the current choice and leaves storing to
 * SelectColorCard, which receives the row's type so that a tap reaches the right setting.
 */
function ColorChoices({ row, title }: { row: ColorRowSpec; title: string }) {
  const texts = useAppLocalizations();
  // Picks the one stored colour that belongs to this row. Hexagon is the fallback of the chain, so
  // a further setting type would show the hexagon colour as its selection unless it gets a branch
  // of its own.
  const selected = useWatch(settingsNotifierProvider, (s) =>
    row.type === 'Note' ? s.selectedNoteColor : row.type === 'Price' ? s.selectedPriceColor : s.selectedHexagonColor,
  );
  const names = colorNames(texts);
  // Selection is matched by colour value, not by name: a stored colour that equals none of the
  // choices leaves the row without a selected swatch, and two choices of equal value would both be
  // marked.
  return (
    <>
      <AppText variant="titleMedium" accessibilityRole="header">
        {title}
      </AppText>
      <SettingsCard style={styles.swatches}>
        <View style={styles.swatchRow} accessibilityRole="radiogroup" accessibilityLabel={title}>
          {row.choices.map((choice) => (
            <SelectColorCard
              key={choice.name}
              color={choice.value}
              type={row.type}
              isSelected={choice.value === selected}
              label={`${title}: ${names[choice.name]}`}
            />
          ))}
        </View>
      </SettingsCard>
    </>
  );
}

/**
 * The localisation hook is called inside the JSX but still runs on each render, so the order of
 * hooks stays fixed. The same holds for the two sections below.
 */
export function NotesColors() {
  return <ColorChoices row={colorRows.Note} title={useAppLocalizations().settingsNotesFlashColor} />;
}

export function PriceColors() {
  return <ColorChoices row={colorRows.Price} title={useAppLocalizations().settingsPriceColor} />;
}

export function HexagonColors() {
  return <ColorChoices row={colorRows.Hexagon} title={useAppLocalizations().settingsHexagonColor} />;
}

/**
 * The switch keeps no state of its own here: it is given the stored `isOverlayEnabled`, and a tap
 * just passes the wanted value to the controller. The position therefore follows the notifier and
 * not the finger.
 */
function OverlayAppButton() {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  // The container is kept so the controller can be read at the moment of the tap, without this row
  // subscribing to the controller's states.
  const container = useContainer();
  const enabled = useWatch(settingsNotifierProvider, (s) => s.isOverlayEnabled);
  return (
    <View style={styles.row}>
      <AppText variant="titleSmall" style={styles.grow}>
        {texts.settingsFloatingButton}
      </AppText>
      <CustomSwitch
        value={enabled}
        onChange={(next) => void container.read(settingsScreenControllerProvider).updateOverlayStatus(next)}
        accessibilityLabel={texts.settingsFloatingButton}
        activeTrackColor={theme.enums.switches.CONTROL_PANEL.track}
        activeThumbColor={theme.enums.switches.CONTROL_PANEL.thumb}
      />
    </View>
  );
}

/** The floating bubble card: its picture, what it does, and its switch. */
export function OverlayApp() {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  return (
    <SettingsCard>
      <View style={styles.centre}>
        <CustomImageView path={theme.images.overlayImage} width={160} height={120} fit="contain" />
      </View>
      <AppText variant="labelMedium">{texts.settingsOverlayExplanation}</AppText>
      <OverlayAppButton />
    </SettingsCard>
  );
}

/**
 * Takes its rows and its loading hook from the panel contract instead of importing the code behind
 * them. The hook is called unconditionally, as React requires of any hook.
 */
function ControlPanelCard() {
  // The provided components must stay the same between renders: React compares component identity,
  // so a fresh function each time would unmount the rows and lose their state.
  const { ControlPanelRow, ScopeWorkRow, useControlPanelLoading } = useRead(orderSettingsPanelProvider);
  const loading = useControlPanelLoading();
  // The card's own padding is removed so the progress bar can run from edge to edge, and
  // `panelRows` puts the padding back around the rows.
  return (
    <SettingsCard style={styles.panel}>
      <AppLinearProgressIndicator loading={loading} />
      <View style={styles.panelRows}>
        <ControlPanelRow type="SCHEDULE_TRIP" />
        <ControlPanelRow type="COMPANY_TRIP" />
        <ScopeWorkRow />
      </View>
    </SettingsCard>
  );
}

/** Save, docked at the bottom centre below the list: every setting scrolls into view above it. */
function DockedSave() {
  // The button comes from the same contract as the rows. `fromSettingsScreen` tells it which page
  // it stands on.
  const { SaveOrderSettingsButton } = useRead(orderSettingsPanelProvider);
  // The bottom distance comes from a hook and not from the style sheet, so it is merged into the
  // style at render time.
  const bottom = useDockedBottom();
  return (
    <ScrollFade style={[styles.save, { marginBottom: bottom }]} testID="order-settings-save">
      <SaveOrderSettingsButton fromSettingsScreen />
    </ScrollFade>
  );
}

/**
 * Puts the sections in one scroll view and closes itself after a save. The page does no saving:
 * the panel's button does that and reports back through `listenSaved`.
 */
export function OrderSettingsScreen() {
  const texts = useAppLocalizations();
  // The effect below returns the result of `listenSaved` as its cleanup, so the listener is
  // dropped when the page unmounts or the container changes. Without that, a later save would
  // still run the callback of a page already gone.
  const container = useContainer();

  // The first saved setting closes the page while it is on top; later ones find it gone.
  useEffect(
    () =>
      container.read(orderSettingsPanelProvider).listenSaved(container, () => {
        // A substring test, so a path with a prefix or a query still counts:
        // /settings/orderSettingsScreen?from=menu would match. Going back without the check would
        // pop whichever page happened to be on top.
        if (RouterHelper.getCurrentPath().includes(PAGE_PATH)) RouterHelper.back();
      }),
    [container],
  );

  // DockedSave comes after the scrolling list as its sibling. Placed inside the ScrollView it
  // would scroll away with the settings.
  return (
    <AppPage edges={CLEAR_OF_EVERY_EDGE}>
      <AppAppbar title={texts.enumAppSettings.orderSettings} />
      <AppNotificationListener>
        <ScrollView contentContainerStyle={styles.list}>
          <AppText variant="labelLarge" accessibilityRole="header">
            {texts.enumAppSettings.orderSettings}
          </AppText>
          <ControlPanelCard />
          <OverlayApp />
          <NotesColors />
          <PriceColors />
          <HexagonColors />
        </ScrollView>
      </AppNotificationListener>
      <DockedSave />
    </AppPage>
  );
}

/**
 * `panel` hides its overflow so the progress bar, which touches the card's edges, is clipped to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  list: { padding: AppSpacing.xLarge, gap: AppSpacing.large },
  save: { marginHorizontal: DOCKED_GAP, alignItems: 'center' },
  panel: { padding: 0, overflow: 'hidden', gap: 0 },
  panelRows: { gap: AppSpacing.xLarge, padding: AppSpacing.xLarge },
  centre: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.medium },
  grow: { flex: 1 },
  swatches: { padding: AppSpacing.large },
  swatchRow: { flexDirection: 'row', gap: AppSpacing.large },
});
