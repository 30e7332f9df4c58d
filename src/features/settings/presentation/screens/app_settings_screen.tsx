/**
 * The app settings: the appearance (dark, light, automatic) and the language. Each choice applies
 * at once through the settings controller and is then stored; a failed store is undone there and
 * shows nothing here.
 */
import { Pressable, ScrollView, StyleSheet, useColorScheme, View } from 'react-native';

import type { Brightness, ThemeMode } from '@/core/constants/app_theme';
import type { SupportedLanguages } from '@/core/enums';
import { ThemeModeExtension } from '@/core/extensions/settings_extensions';
import { AppPage, AppText, useAppTheme, CLEAR_OF_EVERY_EDGE, AppSpacing } from '@/core/feature/presentation/view';
import { AppAppbar } from '@/core/feature/presentation/widgets/app_appbar';
import { CustomAppCheckBox } from '@/core/feature/presentation/widgets/app_check_box';
import { LanguagesDialogListItem } from '@/core/feature/presentation/widgets/app_info_dialogs';
import { CustomImageView } from '@/core/feature/presentation/widgets/custom_image_view';
import { CustomSwitch } from '@/core/feature/presentation/widgets/custom_switch';
import { useContainer, useWatch } from '@/core/providers';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { settingsScreenControllerProvider } from '@/features/settings/presentation/controller/settings_screen_controller';
import { settingsNotifierProvider } from '@/core/feature/presentation/controller/settings_notifier';
import { automaticRowTapped, automaticSwitched, themeInEffect } from '@/features/settings/presentation/settings_rules';
import { SettingsCard } from '@/features/settings/presentation/widgets/settings_card';

/** The language rows, in the order the page lists them. */
const LANGUAGE_ROWS: readonly SupportedLanguages[] = ['english', 'arabic', 'turkish'];

function usePlatformBrightness(): Brightness {
  // The hook can also give no scheme at all; anything but dark counts as light, so the rules
  // always get one of the two.
  return useColorScheme() === 'dark' ? 'dark' : 'light';
}

/**
 * The controller is read at the moment of the tap, so the widget does not subscribe to its states.
 * The promise is dropped because a failed store is undone in the controller.
 */
function useSetThemeMode(): (mode: ThemeMode) => void {
  const container = useContainer();
  return (mode) => void container.read(settingsScreenControllerProvider).updateSelectedThemeMode(mode);
}

export interface AppearanceLightDarkModeItemProps {
  readonly picture: string;
  readonly label: string;
  readonly checked: boolean;
  readonly onTap: () => void;
}

/**
 * The whole tile is one touch target and is announced as a single checkbox; the check box drawn
 * inside gets no handler of its own and only shows the value.
 */
export function AppearanceLightDarkModeItem({ picture, label, checked, onTap }: AppearanceLightDarkModeItemProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={onTap}
      style={styles.modeItem}
    >
      <CustomImageView path={picture} width={72} height={88} />
      <AppText variant="titleSmall" color={checked ? theme.primaryText : undefined}>
        {label}
      </AppText>
      <View style={styles.bigCheck}>
        <CustomAppCheckBox checked={checked} />
      </View>
    </Pressable>
  );
}

/** Dark first, light second; exactly one is checked: the look in effect. */
export function AppearanceLightDarkMode() {
  const texts = useAppLocalizations();
  const mode = useWatch(settingsNotifierProvider, (s) => s.selectedThemeMode);
  // Compares with the look in effect and not with the chosen mode, which may be system and match
  // neither tile. With system on a dark phone the dark tile is checked.
  const inEffect = themeInEffect(mode, usePlatformBrightness());
  const setMode = useSetThemeMode();
  // The mode doubles as the list key and as the value set on a tap. Tapping the checked tile still
  // matters under system: it fixes that look and leaves automatic, whereas a mode that is already
  // chosen is ignored by the controller.
  const items: readonly { mode: Brightness; picture: string }[] = [
    { mode: 'dark', picture: 'assets/images/dark_mode.svg' },
    { mode: 'light', picture: 'assets/images/light_mode.svg' },
  ];
  return (
    <View style={styles.modes}>
      {items.map((item) => (
        <AppearanceLightDarkModeItem
          key={item.mode}
          picture={item.picture}
          label={ThemeModeExtension.translation(item.mode, texts)}
          checked={inEffect === item.mode}
          onTap={() => setMode(item.mode)}
        />
      ))}
    </View>
  );
}

/**
 * The switch is on only while the chosen mode is system. Turning it off keeps the look of the
 * moment: system on a dark phone becomes dark, so the screen does not change under the user.
 */
export function AppearanceAutoButton() {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const mode = useWatch(settingsNotifierProvider, (s) => s.selectedThemeMode);
  const platform = usePlatformBrightness();
  const setMode = useSetThemeMode();
  const label = ThemeModeExtension.translation('system', texts);
  // A tap on the row outside the switch goes through its own rule, which gets no on or off value
  // and works from the mode and the phone: dark on a light phone goes to system. The role is none
  // so that the switch, which carries the label, is the control announced.
  return (
    <Pressable onPress={() => setMode(automaticRowTapped(mode, platform))} style={styles.row} accessibilityRole="none">
      <AppText variant="titleSmall" style={styles.grow}>
        {label}
      </AppText>
      <CustomSwitch
        value={mode === 'system'}
        onChange={(on) => setMode(automaticSwitched(on, mode, platform))}
        accessibilityLabel={label}
        activeTrackColor={theme.enums.switches.CONTROL_PANEL.track}
        activeThumbColor={theme.enums.switches.CONTROL_PANEL.thumb}
      />
    </Pressable>
  );
}

/**
 * The header role lets screen readers announce the title as a heading and jump between the
 * sections.
 */
function SectionHeading({ title }: { title: string }) {
  return (
    <AppText variant="titleMedium" accessibilityRole="header" style={styles.heading}>
      {title}
    </AppText>
  );
}

export function AppSettingsScreen() {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const container = useContainer();
  // One handler serves all the language rows, each of which passes its own language. Choosing the
  // current language does nothing, and a failed store brings the previous one back, both decided
  // in the controller.
  const chooseLanguage = (language: SupportedLanguages) =>
    void container.read(settingsScreenControllerProvider).updateSelectedLanguage(language);
  return (
    <AppPage edges={CLEAR_OF_EVERY_EDGE}>
      <AppAppbar title={texts.enumAppSettings.appSettings} />
      <ScrollView contentContainerStyle={styles.list}>
        <SectionHeading title={texts.settingsAppearance} />
        <SettingsCard>
          <AppearanceLightDarkMode />
          <View style={[styles.divider, { backgroundColor: theme.colors.outline }]} />
          <AppearanceAutoButton />
        </SettingsCard>
        <SectionHeading title={texts.settingsSelectYourLanguage} />
        <SettingsCard>
          {LANGUAGE_ROWS.map((language) => (
            <LanguagesDialogListItem key={language} language={language} onChoose={chooseLanguage} />
          ))}
        </SettingsCard>
      </ScrollView>
    </AppPage>
  );
}

/**
 * The scale on bigCheck enlarges only the drawing; the layout still reserves the unscaled size. In
 * the automatic row, grow gives the label the free width and so pushes the switch to the far end.
 */
const styles = StyleSheet.create({
  list: { padding: AppSpacing.xLarge, gap: AppSpacing.large },
  heading: { marginTop: AppSpacing.small },
  modes: { flexDirection: 'row', justifyContent: 'space-around' },
  modeItem: { alignItems: 'center', gap: AppSpacing.medium, paddingVertical: AppSpacing.small, paddingHorizontal: AppSpacing.large },
  bigCheck: { transform: [{ scale: 1.3 }] },
  row: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.medium },
  grow: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
});
