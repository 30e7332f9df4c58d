/**
 * The app-wide settings that screens read: language, theme, colours, the bubble switch, the
 * old phone number, the mobile-units badge counter, the system settings and the metadata with
 * the drop-down lists built from it. Each update compares first and does nothing when equal.
 */
import type { ThemeMode } from '@/core/constants/app_theme';
import { SupportedLanguages } from '@/core/enums';
import type { AppDataModel } from '@/core/feature/data/models/app_data_model';
import { dropDownItem, type DropDownItemModel } from '@/core/feature/data/models/drop_down_item_model';
import { notifierProvider, StateNotifier } from '@/core/providers';
import { bool, custom, enumOf, int, nested, record, text, type Field, type RecordType } from '@/core/records/record';
import { AppSettings, DEFAULT_OFFER_SECONDS } from '@/core/utils/app_settings';
import {
  DEFAULT_HEXAGON_COLOR,
  DEFAULT_NOTE_COLOR,
  DEFAULT_PELLOR_UNITS_WATCHED,
  DEFAULT_PRICE_COLOR,
} from '@/core/utils/shared_preferences_storage';
import type { MakeModel } from '@/features/authentication/data/dtos/login/cab_model';
import { themeModeField } from '@/features/settings/data/models/local_settings_view_model';
import { MetaDataResponseModel } from '@/features/settings/data/models/meta_data_response_model';
import {
  RemoteSettingsDataViewModel,
  RemoteSettingsDynamicLinkViewModel,
} from '@/features/settings/data/models/remote_settings_view_model';

export type SettingsDropDownItem = DropDownItemModel;

/**
 * A value that is not an array is read as an empty list. The items of an array are taken as they
 * are, with a cast and no check of their shape.
 */
function dropDownList(): Field<readonly SettingsDropDownItem[]> {
  return custom<readonly SettingsDropDownItem[]>(
    (v) => (Array.isArray(v) ? (v as SettingsDropDownItem[]) : []),
    (v) => v,
    [],
  );
}

export const SettingsNotifierState = record('SettingsNotifierState', {
  citiesItems: dropDownList(),
  carTypesItems: dropDownList(),
  carModelsItems: dropDownList(),
  carColorsItems: dropDownList(),
  carYearItems: dropDownList(),
  driverCancellationReasons: dropDownList(),
  remoteSettingsData: nested(RemoteSettingsDataViewModel),
  metaDataResponseModel: nested(MetaDataResponseModel),
  selectedThemeMode: themeModeField(),
  selectedLanguage: enumOf(SupportedLanguages, 'arabic'),
  isFirstTime: bool(true),
  isOverlayEnabled: bool(false),
  oldPhoneNumber: text(),
  selectedNoteColor: int(DEFAULT_NOTE_COLOR),
  selectedPriceColor: int(DEFAULT_PRICE_COLOR),
  selectedHexagonColor: int(DEFAULT_HEXAGON_COLOR),
  pellorUnitsWatched: int(DEFAULT_PELLOR_UNITS_WATCHED),
});
/**
 * The record and its type share one name: as a value it gives the field definitions and `empty`,
 * as a type it describes one state.
 */
export type SettingsNotifierState = RecordType<typeof SettingsNotifierState>;

/** Where the six app-wide values of the system settings are published (`AppSettings`). */
export interface AppWideSettings {
  sendDriversNotificationsEachSeconds: number;
  driverLastAndroidBuildNumber: number;
  driverLastAndroidSupportedBuildNumber: number;
  driverApkDownloadLink: string;
  enablePellorUnits: boolean;
  dynamicLink: RemoteSettingsDynamicLinkViewModel;
}

/** The offer countdown used when the server gives no positive period. */
export { DEFAULT_OFFER_SECONDS };

/** The onboarding pager's position; the onboarding screen follows it and animates each turn. */
export class OnboardingPageController {
  static readonly turnDurationMs = 300;
  static readonly turnCurve = 'easeInOut';
  private current = 0;
  private readonly listeners = new Set<(page: number) => void>();

  get page(): number {
    return this.current;
  }

  /** The screen reports a page it was moved to by a swipe. */
  jumpToPage(page: number): void {
    // The listeners are not told, since the screen reporting the swipe already stands on that
    // page; the number is only kept so that the next `nextPage` counts from there.
    this.current = page;
  }

  nextPage(): void {
    // The number of pages is not known here, so the position is not capped: after a swipe reported
    // as page 1, a turn gives 2.
    this.current += 1;
    // Goes over a copy, so a listener added during a turn first hears the following one.
    for (const listener of [...this.listeners]) listener(this.current);
  }

  addListener(listener: (page: number) => void): () => void {
    // The listeners are a set: the same function added twice is called once a turn, and one
    // removal takes it out.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/**
 * The whole model is the choice's value, while its own `value` text is what the title shows.
 */
function appDataItem(item: AppDataModel): SettingsDropDownItem {
  return dropDownItem({ value: item, title: item.value });
}

/**
 * Both `initMetaData` and `fillModelList` build their rows here, so a full and a narrowed list
 * have the same form.
 */
function makeItem(make: MakeModel): SettingsDropDownItem {
  // The sub-items are the make's models, each as a choice of its own.
  return dropDownItem({
    value: { key: make.id, value: make.name },
    title: make.name,
    subItems: make.models.map((m) => dropDownItem({ value: { key: m.id, value: m.name }, title: m.name })),
  });
}

/** One item per year from 1995 to the current local year, oldest first. */
export function yearItems(now: Date): readonly SettingsDropDownItem[] {
  const items: SettingsDropDownItem[] = [];
  // The current year is included: a date in 2024 gives 30 items, 1995 to 2024. A clock set before
  // 1995 gives an empty list.
  for (let year = 1995; year <= now.getFullYear(); year++) {
    const t = String(year);
    items.push(dropDownItem({ value: { key: t, value: t }, title: t }));
  }
  return items;
}

/**
 * Holds one immutable state that is replaced, not edited. The single-value updates go through
 * `set`, which skips an equal value; `initMetaData`, `updateRemoteSettingsData`, `fillModelList`
 * and the decrement assign a new state object without comparing. `selectedVehicleType` and the
 * pager's position stand outside the state, so changing them replaces no state.
 */
export class SettingsNotifier extends StateNotifier<SettingsNotifierState> {
  readonly pageController = new OnboardingPageController();
  /** Narrows `carModelsItems`; written by the account controller before `fillModelList`. */
  selectedVehicleType = '';

  constructor(
    private readonly appSettings: AppWideSettings,
    private readonly clock: () => Date = () => new Date(),
  ) {
    super(SettingsNotifierState.empty);
  }

  private set<K extends keyof SettingsNotifierState>(key: K, value: SettingsNotifierState[K]): void {
    // Compared with `===`, which suits the strings, numbers and booleans passed here; an object
    // with equal contents but another identity would count as a change.
    if (this.state[key] === value) return;
    this.state = { ...this.state, [key]: value };
  }

  /**
   * Builds every list first and assigns them in one step, so no state mixes new cities with old
   * car types. `carModelsItems` gets all makes whatever `selectedVehicleType` says, so a narrowed
   * list has to be filled again with `fillModelList` afterwards.
   */
  initMetaData(meta: MetaDataResponseModel): void {
    const driverCancellationReasons = meta.driver_cancellation_reasons.map(appDataItem);
    const citiesItems = meta.cities.map(appDataItem);
    const carTypesItems = meta.car_types.map((t) =>
      dropDownItem({
        value: { key: t.id, value: t.name },
        title: t.name,
        image: t.image.path,
        vehicleType: t.vehicle_type,
      }),
    );
    const carColorsItems = meta.colours.map((c) =>
      dropDownItem({ value: { key: c.id, value: c.name }, title: c.name, hex: c.hex }),
    );
    const carModelsItems = meta.makes_with_models.map(makeItem);
    // The years come from the clock, not from the metadata, and are fixed at this call: the list
    // gains a new year only when metadata is set again.
    const carYearItems = yearItems(this.clock());
    this.state = {
      ...this.state,
      citiesItems,
      carTypesItems,
      carModelsItems,
      carColorsItems,
      carYearItems,
      driverCancellationReasons,
      metaDataResponseModel: meta,
    };
  }

  /** Publishes the six app-wide values first, then keeps the record. */
  updateRemoteSettingsData(data: RemoteSettingsDataViewModel): void {
    const seconds = data.sendDriversNotificationsEachSeconds;
    // A period of 0 or -5 becomes `DEFAULT_OFFER_SECONDS`, and 20 stays 20. The record kept in the
    // state still holds the number as received, so the period to count with is the one in
    // `appSettings`.
    this.appSettings.sendDriversNotificationsEachSeconds = seconds > 0 ? seconds : DEFAULT_OFFER_SECONDS;
    this.appSettings.driverLastAndroidBuildNumber = data.driverLastAndroidBuildNumber;
    this.appSettings.driverLastAndroidSupportedBuildNumber = data.driverLastAndroidSupportedBuildNumber;
    this.appSettings.driverApkDownloadLink = data.driverApkDownloadLink;
    this.appSettings.enablePellorUnits = data.enablePellorUnits;
    this.appSettings.dynamicLink = data.dynamicLink;
    // Assigned last, so whoever reacts to the new state already finds the new values in
    // `appSettings`.
    this.state = { ...this.state, remoteSettingsData: data };
  }

  updateSelectedLanguage(language: SupportedLanguages): void {
    this.set('selectedLanguage', language);
  }

  updateSelectedThemeMode(mode: ThemeMode): void {
    this.set('selectedThemeMode', mode);
  }

  updateIsFirstTime(isFirstTime: boolean): void {
    this.set('isFirstTime', isFirstTime);
  }

  updateOldPhoneNumber(phone: string): void {
    this.set('oldPhoneNumber', phone);
  }

  updateSelectedNoteColor(color: number): void {
    this.set('selectedNoteColor', color);
  }

  updateSelectedPriceColor(color: number): void {
    this.set('selectedPriceColor', color);
  }

  updateSelectedHexagonColor(color: number): void {
    this.set('selectedHexagonColor', color);
  }

  updateOverlayStatus(enabled: boolean): void {
    this.set('isOverlayEnabled', enabled);
  }

  /** The counter as stored, so that the badge keeps counting down across launches. */
  updatePellorUnitsWatched(count: number): void {
    this.set('pellorUnitsWatched', count);
  }

  decrementPellorUnitsWatched(): void {
    // Counts from the state of the moment, so two calls in a row take 5 to 3. Only the state
    // changes here; nothing is stored.
    this.state = { ...this.state, pellorUnitsWatched: this.state.pellorUnitsWatched - 1 };
  }

  /**
   * Filters the makes it is given, not the list now shown, so a later call with another type can
   * widen the choice again. An empty type keeps every make; a type that no make has leaves an
   * empty list.
   */
  fillModelList(makes: readonly MakeModel[]): void {
    const type = this.selectedVehicleType;
    const kept = type === '' ? makes : makes.filter((m) => m.vehicle_type === type);
    this.state = { ...this.state, carModelsItems: kept.map(makeItem) };
  }

  pageControllerNextPage(): void {
    this.pageController.nextPage();
  }
}

/**
 * Hands over the shared `AppSettings` object itself, so code that reads it directly sees what
 * `updateRemoteSettingsData` writes.
 */
export const settingsNotifierProvider = notifierProvider(
  () => new SettingsNotifier(AppSettings),
  'settingsNotifierProvider',
);
