/** Titles and colours of the settings, control-panel, permission and onboarding enums. */
import type {
  AppSettingsType,
  ControlTripType,
  FilterButtonType,
  OnBoardingStep,
  PermissionType,
  SupportedLanguages,
  SwitchType,
  WebViewUrlType,
  WorkScopeType,
} from '@/core/enums';
import type { ThemeMode } from '@/core/constants/app_theme';
import { currentLocalizations, type LanguageCode } from '@/l10n/app_localizations';
import type { AppLocalizations } from '@/l10n/en';
import { type AppTheme, type ArgbColor, appColors } from '@/core/extensions/extension_theme';

/**
 * The switch colours when on: a work-status switch is green, a control-panel switch a blue knob on
 * a near-white track. The theme keeps the green pair in its `controlPanelSwitch*` slots and the
 * blue pair in its `workStatusSwitch*` slots, so each kind reads the slots by colour.
 */
export const SwitchTypeExtensions = {
  enableCircleColor(type: SwitchType, theme: AppTheme): ArgbColor {
    const colors = appColors(theme);
    return type === 'WORK_STATUS' ? colors.controlPanelSwitchCircleColor : colors.workStatusSwitchCircleColor;
  },

  enableBackgroundColor(type: SwitchType, theme: AppTheme): ArgbColor {
    const colors = appColors(theme);
    return type === 'WORK_STATUS' ? colors.controlPanelSwitchBackgroundColor : colors.workStatusSwitchBackgroundColor;
  },
} as const;

export const ControlPanelTypeExtensions = {
  /** The control-panel row's label. */
  title(type: ControlTripType, texts: AppLocalizations): string {
    return texts.enumControlPanel[type];
  },
} as const;

/** The work-range stepper's buttons. */
export const WorkScopeTypeExtensions = {
  iconColor(type: WorkScopeType, theme: AppTheme): ArgbColor {
    const colors = appColors(theme);
    return type === 'INCREASE' ? colors.increaseIconColor : colors.decreaseIconColor;
  },

  backgroundColor(type: WorkScopeType, theme: AppTheme): ArgbColor {
    return type === 'INCREASE' ? theme.colorScheme.primary : appColors(theme).decreaseBackgroundColor;
  },
} as const;

export const SupportedLanguagesExtension = {
  /** The language code, without a country. */
  locale(language: SupportedLanguages): LanguageCode {
    switch (language) {
      case 'arabic':
        return 'ar';
      case 'english':
        return 'en';
      case 'turkish':
        return 'tr';
    }
  },
} as const;

export const ThemeModeExtension = {
  translation(mode: ThemeMode, texts: AppLocalizations): string {
    return texts.enumThemeMode[mode];
  },
} as const;

export const AppSettingsTypeExtensions = {
  title(type: AppSettingsType, texts: AppLocalizations): string {
    return texts.enumAppSettings[type];
  },
} as const;

/** The permission flags of the permission sheet's state. */
export interface AppPermissionFlags {
  readonly isLocationPermissionGranted: boolean;
  readonly isAllTimeLocationPermissionGranted: boolean;
  readonly isNotificationPermissionGranted: boolean;
  readonly isSchedulePermissionGranted: boolean;
  readonly isCallPermissionGranted: boolean;
  readonly isOverlayPermissionGranted: boolean;
}

export const PermissionTypeExtension = {
  title(type: PermissionType, texts: AppLocalizations): string {
    return texts.enumPermission[type];
  },

  /** The permission's flag in the permission state. */
  isGranted(type: PermissionType, state: AppPermissionFlags): boolean {
    switch (type) {
      case 'location':
        return state.isLocationPermissionGranted;
      case 'allTimeLocation':
        return state.isAllTimeLocationPermissionGranted;
      case 'notification':
        return state.isNotificationPermissionGranted;
      case 'schedule':
        return state.isSchedulePermissionGranted;
      case 'call':
        return state.isCallPermissionGranted;
      case 'overlay':
        return state.isOverlayPermissionGranted;
    }
  },
} as const;

export const OnBoardingStepExtension = {
  title(step: OnBoardingStep, texts: AppLocalizations): string {
    return step === 'welcome' ? texts.enumOnBoarding.welcomeTitle : texts.enumOnBoarding.startTitle;
  },

  subtitle(step: OnBoardingStep, texts: AppLocalizations): string {
    return step === 'welcome' ? texts.enumOnBoarding.welcomeSubtitle : texts.enumOnBoarding.startSubtitle;
  },

  /** `title` as a function of the texts, for the onboarding page. */
  titleOf(step: OnBoardingStep): (texts: AppLocalizations) => string {
    return (texts) => OnBoardingStepExtension.title(step, texts);
  },

  subtitleOf(step: OnBoardingStep): (texts: AppLocalizations) => string {
    return (texts) => OnBoardingStepExtension.subtitle(step, texts);
  },
} as const;

export const WebViewUrlExtension = {
  /** The web page's title in the navigator's current texts; "" before the first frame. */
  getPageTitle(type: WebViewUrlType, texts: AppLocalizations | undefined = currentLocalizations()): string {
    return texts === undefined ? '' : texts.enumWebView[type];
  },
} as const;

export const FilterButtonExtensions = {
  title(type: FilterButtonType, texts: AppLocalizations): string {
    return texts.enumFilterButton[type];
  },
} as const;
