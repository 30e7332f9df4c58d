/**
 * A model of how a phone decides the layout direction React Native hands to the JavaScript, on
 * Android and on iOS, written from the native sources in node_modules (paths below are relative
 * to node_modules). The settings the localization module reads come from the native projects as a
 * prebuild writes them: Expo's introspection of the app config (`expo config --type introspect`),
 * which applies every config plugin (app.json or app.config.ts) without writing files.
 */
import { execFileSync } from 'child_process';
import path from 'path';

export type NativeSystem = 'android' | 'ios';

/** What the native projects hold that the direction depends on. */
export interface NativeLayoutSettings {
  /**
   * Info.plist's keys of expo-localization (absent: undefined), and the languages the bundle carries
   * (an `<language>.lproj` folder for each of the config's locales: @expo/config-plugins/build/ios/Locales.js:61-74).
   */
  readonly ios: {
    readonly supportsRTL?: boolean;
    readonly forcesRTL?: boolean;
    readonly localizations: readonly string[];
  };
  /** strings.xml's values of expo-localization, and the manifest's `android:supportsRtl`. */
  readonly android: { readonly supportsRTL: string; readonly forcesRTL: string; readonly manifestSupportsRtl: boolean };
}

interface Introspected {
  locales?: Record<string, unknown>;
  _internal: {
    modResults: {
      ios: { infoPlist: Record<string, unknown> };
      android: {
        strings: { resources: { string?: { $: { name: string }; _?: string }[] } };
        manifest: { manifest: { application: { $: Record<string, string> }[] } };
      };
    };
  };
}

const projectRoot = path.resolve(__dirname, '../../../..');

/** The config as the prebuild's plugins leave it, read the way `expo config --type introspect` does. */
export function introspectAppConfig(): Introspected {
  const cli = require.resolve('expo/bin/cli', { paths: [projectRoot] });
  const out = execFileSync(process.execPath, [cli, 'config', '--type', 'introspect', '--json'], {
    cwd: projectRoot,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(out) as Introspected;
}

export function nativeLayoutSettings(config: Introspected): NativeLayoutSettings {
  const { ios, android } = config._internal.modResults;
  const plist = ios.infoPlist;
  const strings = android.strings.resources.string ?? [];
  // expo-localization/android/src/main/res/values/strings.xml:3-4: both "unset" unless the
  // plugin writes them (expo-localization/plugin/build/withExpoLocalization.js:105-121).
  const stringValue = (name: string) => strings.find((s) => s.$.name === name)?._ ?? 'unset';
  const asBool = (value: unknown) => (typeof value === 'boolean' ? value : undefined);
  return {
    // expo-localization/plugin/build/withExpoLocalization.js:40-45
    ios: {
      supportsRTL: asBool(plist.ExpoLocalization_supportsRTL),
      forcesRTL: asBool(plist.ExpoLocalization_forcesRTL),
      localizations: Object.keys(config.locales ?? {}).sort(),
    },
    android: {
      supportsRTL: stringValue('ExpoLocalization_supportsRTL'),
      forcesRTL: stringValue('ExpoLocalization_forcesRTL'),
      manifestSupportsRtl: android.manifest.manifest.application[0]?.$['android:supportsRtl'] === 'true',
    },
  };
}

/** React Native's two stored switches (SharedPreferences on Android, NSUserDefaults on iOS); unset until written. */
export interface I18nSwitches {
  allowRTL?: boolean;
  forceRTL?: boolean;
}

/** One phone with the app installed: its language, the native projects' settings and the switches it keeps. */
export class ModelPhone {
  readonly switches: I18nSwitches;
  /** Rules added on top of the modelled ones, to play a native rule nobody foresaw. */
  unforeseen?: (isRtl: boolean) => boolean;

  constructor(
    readonly system: NativeSystem,
    /** Whether the phone's language is right to left: Arabic, else English. */
    readonly phoneRtl: boolean,
    readonly settings: NativeLayoutSettings,
    switches: I18nSwitches = {},
  ) {
    this.switches = { ...switches };
  }

  /**
   * One start of the JavaScript (a cold start or a reload): the native modules are created first,
   * so the localization module's OnCreate runs before React reads the direction, then React Native
   * reads `isRTL` once for the whole run (react-native/Libraries/ReactNative/I18nManager.js:15,59
   * from I18nManagerModule.kt:26 on Android, RCTI18nManager.mm:52 on iOS).
   */
  startJavaScript(): boolean {
    if (this.system === 'ios') this.localizationOnCreateIos();
    else this.localizationOnCreateAndroid();
    const rtl = this.system === 'ios' ? this.isRtlIos() : this.isRtlAndroid();
    return this.unforeseen ? this.unforeseen(rtl) : rtl;
  }

  /** I18nManager.allowRTL: I18nManagerModule.kt:32-34, RCTI18nManager.mm:29-32 → the stored switch. */
  allowRTL(value: boolean): void {
    this.switches.allowRTL = value;
  }

  /** I18nManager.forceRTL: I18nManagerModule.kt:36-38, RCTI18nManager.mm:34-37 → the stored switch. */
  forceRTL(value: boolean): void {
    this.switches.forceRTL = value;
  }

  /** expo-localization/ios/LocalizationModule.swift:23-31 with setRTLPreferences at :62-77. */
  private localizationOnCreateIos(): void {
    const { supportsRTL, forcesRTL } = this.settings.ios;
    const setRTLPreferences = (supports: boolean, force: boolean) => {
      if (force) {
        this.allowRTL(true);
        this.forceRTL(true);
      } else {
        this.allowRTL(supports);
        // :73 with isRTLPreferredForCurrentLocale at :57-60: the phone's first language.
        this.forceRTL(supports ? this.phoneRtl : false);
      }
    };
    if (forcesRTL !== undefined) setRTLPreferences(true, forcesRTL);
    else if (supportsRTL !== undefined) setRTLPreferences(supportsRTL, false);
  }

  /** expo-localization/android/src/main/java/expo/modules/localization/LocalizationModule.kt:39-42, :55-72. */
  private localizationOnCreateAndroid(): void {
    const { supportsRTL, forcesRTL } = this.settings.android;
    if (forcesRTL === 'true') {
      this.allowRTL(true);
      this.forceRTL(true);
    } else if (supportsRTL === 'true' || supportsRTL === 'false') {
      this.allowRTL(supportsRTL === 'true');
      if (forcesRTL === 'false') this.forceRTL(false);
    }
  }

  /**
   * react-native/React/Modules/RCTI18nUtil.m:32-41: forced (:67-71, unset reads NO), or allowed
   * (:48-55, unset reads YES) while the app's language is right to left (:99-103): the phone's
   * language when the bundle carries it, else the development language, English.
   */
  private isRtlIos(): boolean {
    const forced = this.switches.forceRTL ?? false;
    const allowed = this.switches.allowRTL ?? true;
    const appLanguageRtl = this.phoneRtl && this.settings.ios.localizations.includes('ar');
    return forced || (allowed && appLanguageRtl);
  }

  /**
   * react-native/ReactAndroid/src/main/java/com/facebook/react/modules/i18nmanager/I18nUtil.kt:22-24:
   * the manifest supports right to left (:31-33) and it is forced (:55-57, unset reads false) or
   * allowed (:40-41, unset reads true) while the phone's language is right to left (:63-69).
   */
  private isRtlAndroid(): boolean {
    const forced = this.switches.forceRTL ?? false;
    const allowed = this.switches.allowRTL ?? true;
    return this.settings.android.manifestSupportsRtl && (forced || (allowed && this.phoneRtl));
  }
}
