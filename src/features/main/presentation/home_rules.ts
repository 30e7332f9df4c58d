/**
 * The home screen's rules as plain functions: the online rule, the work-range stepper, the
 * order settings a save sends, the unread badge, the drawer's entries and the server link.
 */
import type { ControlTripType, SupportedLanguages, UserWorkStatus, WorkScopeType } from '@/core/enums';
import type { UserModel } from '@/features/authentication/data/dtos/login/user_model';
import type { RemoteSettingsDynamicLinkViewModel } from '@/features/settings/data/models/remote_settings_view_model';
import type { AppLocalizations } from '@/l10n/app_localizations';

// -- work status --

/** The switch is on for every status the server counts as working. */
export function isOnline(status: UserWorkStatus): boolean {
  return status === 'Available' || status === 'Occupied' || status === 'IDL';
}

// -- work range --

export const WORK_RANGE_MIN = 1;
export const WORK_RANGE_MAX = 10;
export const WORK_RANGE_STEP = 0.5;

/**
 * The range after one step, or undefined when the step does nothing. A value off the
 * half-kilometre grid steps from where it is.
 */
export function stepWorkRange(range: number, step: WorkScopeType): number | undefined {
  if (step === 'INCREASE') return range < WORK_RANGE_MAX ? range + WORK_RANGE_STEP : undefined;
  return range > WORK_RANGE_MIN ? range - WORK_RANGE_STEP : undefined;
}

/** "5.50 KM": the range with exactly two decimals and the unit. */
export function workRangeText(range: number, texts: Pick<AppLocalizations, 'homeKm'>): string {
  return `${range.toFixed(2)}${texts.homeKm}`;
}

// -- saving the order settings --

export type OrderSettingSave =
  | { readonly type: Extract<ControlTripType, 'COMPANY_TRIP' | 'SCHEDULE_TRIP'>; readonly value: boolean }
  | { readonly type: Extract<ControlTripType, 'WORK_RANGE'>; readonly value: number };

/**
 * The settings the current user holds that the saved user does not, in the order they are sent:
 * company requests, pre-orders, the range. Without a saved user every setting is sent.
 */
export function orderSettingsToSave(current: UserModel, saved: UserModel | undefined): OrderSettingSave[] {
  const out: OrderSettingSave[] = [];
  if (!saved || current.accept_trips_from_company !== saved.accept_trips_from_company) {
    out.push({ type: 'COMPANY_TRIP', value: current.accept_trips_from_company });
  }
  if (!saved || current.accept_scheduled_trips !== saved.accept_scheduled_trips) {
    out.push({ type: 'SCHEDULE_TRIP', value: current.accept_scheduled_trips });
  }
  if (!saved || Number(current.accept_trip_distance_range) !== Number(saved.accept_trip_distance_range)) {
    out.push({ type: 'WORK_RANGE', value: current.accept_trip_distance_range });
  }
  return out;
}

// -- unread badge --

/** The bell's badge text; undefined when the badge is hidden (no unread notification). */
export function unreadBadgeLabel(count: number): string | undefined {
  if (count < 1) return undefined;
  return count > 100 ? '99+' : String(Math.trunc(count));
}

// -- drawer --

export type HomeDrawerEntryId =
  | 'profile'
  | 'wallet'
  | 'units'
  | 'statics'
  | 'scheduledTrips'
  | 'trips'
  | 'complaints'
  | 'getInTouch'
  | 'serverLink'
  | 'settings';

export interface HomeDrawerEntry {
  readonly id: HomeDrawerEntryId;
  readonly label: string;
  readonly icon: string;
  readonly badge?: string;
}

export interface HomeDrawerFacts {
  /** The current user's id is not 0. */
  readonly loggedIn: boolean;
  /** The mobile-units switch of the system settings. */
  readonly unitsEnabled: boolean;
  /** The countdown of the units entry's "New" badge. */
  readonly unitsWatched: number;
  readonly dynamicLink: RemoteSettingsDynamicLinkViewModel;
  readonly language: SupportedLanguages;
}

/** The server link's label in a language: Turkish, English, otherwise Arabic. */
export function serverLinkTitle(link: RemoteSettingsDynamicLinkViewModel, language: SupportedLanguages): string {
  return language === 'turkish' ? link.nameTr : language === 'english' ? link.nameEn : link.nameAr;
}

/**
 * The drawer's entries: `scrolling` from "Profile" to "Get In Touch", `fixed` the ones that stay
 * at the bottom (the server link when set, then "Settings").
 */
export function homeDrawerEntries(
  facts: HomeDrawerFacts,
  texts: AppLocalizations,
): { readonly scrolling: HomeDrawerEntry[]; readonly fixed: HomeDrawerEntry[] } {
  const scrolling: HomeDrawerEntry[] = [];
  if (facts.loggedIn) {
    scrolling.push({ id: 'profile', label: texts.homeDrawerProfile, icon: 'assets/icons/profile.svg' });
    scrolling.push({ id: 'wallet', label: texts.homeDrawerWallet, icon: 'assets/icons/wallet.svg' });
    if (facts.unitsEnabled) {
      scrolling.push({
        id: 'units',
        label: texts.homeDrawerUnits,
        icon: 'assets/icons/units.svg',
        ...(facts.unitsWatched >= 1 ? { badge: texts.homeDrawerNew } : {}),
      });
    }
    scrolling.push({ id: 'statics', label: texts.homeDrawerStatics, icon: 'assets/icons/stats_mix.svg' });
    scrolling.push({ id: 'scheduledTrips', label: texts.homeDrawerScheduledTrips, icon: 'assets/icons/calender_mix.svg' });
    scrolling.push({ id: 'trips', label: texts.homeDrawerTrips, icon: 'assets/icons/history.svg' });
    scrolling.push({ id: 'complaints', label: texts.homeDrawerComplaints, icon: 'assets/icons/complaints.svg' });
  }
  scrolling.push({ id: 'getInTouch', label: texts.homeDrawerGetInTouch, icon: 'assets/icons/phone_mix.svg' });
  const fixed: HomeDrawerEntry[] = [];
  if (facts.dynamicLink.link !== '') {
    fixed.push({
      id: 'serverLink',
      label: serverLinkTitle(facts.dynamicLink, facts.language),
      icon: 'assets/icons/link.svg',
      badge: texts.homeDrawerNew,
    });
  }
  fixed.push({ id: 'settings', label: texts.homeDrawerSettings, icon: 'assets/icons/settings.svg' });
  return { scrolling, fixed };
}

/** What a tap on the server link does. */
export type ServerLinkAction =
  | { readonly kind: 'external'; readonly url: string }
  | { readonly kind: 'webView'; readonly link: string; readonly title: string }
  | { readonly kind: 'none' };

/** Whether a text is an http or https address with a host. */
export function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text.trim());
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host !== '';
  } catch {
    return false;
  }
}

/**
 * The server link opens outside the app when it is marked external, else in the in-app web view
 * with its title in the language. The link comes from the server, so only a web address is
 * opened either way; anything else does nothing.
 */
export function serverLinkAction(link: RemoteSettingsDynamicLinkViewModel, language: SupportedLanguages): ServerLinkAction {
  if (!isWebAddress(link.link)) return { kind: 'none' };
  const url = link.link.trim();
  if (link.external) return { kind: 'external', url };
  return { kind: 'webView', link: url, title: serverLinkTitle(link, language) };
}
