/**
 * The colours of the app's enums (switches, statuses, tiles, buttons) for one theme, each already a
 * React Native colour string: the same colours the enum helpers give as ARGB numbers, resolved once
 * with the theme so that a screen reads them as they are (`theme.enums.switches.WORK_STATUS.track`).
 */
import { cssColor, lerpColor, neutralPalette, readableOn, shadeToRead, withAlpha, type ArgbColor } from '@/core/constants/app_colors';
import type { AppTheme } from '@/core/constants/app_theme';
import {
  CallType,
  DashboardItemType,
  LogoutType,
  PellorUnitsTransferStatus,
  ProfileActionButtonType,
  StaticType,
  SwitchType,
  TicketStatusType,
  TripButtonLocalActionType,
  TripStaticStatus,
  TripStatus,
  WorkScopeType,
} from '@/core/enums';
import {
  DashboardItemTypeExtension,
  LogoutTypeExtension,
  ProfileActionTypeExtension,
} from '@/core/extensions/account_extensions';
import { PellorUnitsTransferStatusExtension, type StatusIcon } from '@/core/extensions/payment_extensions';
import { SwitchTypeExtensions, WorkScopeTypeExtensions } from '@/core/extensions/settings_extensions';
import { StaticsTypeExtensions, TripStaticStatusExtension } from '@/core/extensions/statics_extensions';
import { ContactUsTypeExtension, TicketStatusExtension } from '@/core/extensions/support_extensions';
import { TripButtonLocalActionTypeExtension, TripStatusExtension } from '@/core/extensions/trip_extensions';

/** A status chip: the status's colour for its text and the same colour at alpha 30 for its fill. */
export interface ViewChipColors {
  readonly text: string;
  readonly fill: string;
}

export interface EnumViewColors {
  /** A switch when on. */
  readonly switches: Readonly<Record<SwitchType, { readonly track: string; readonly thumb: string }>>;
  /** The work-range stepper's buttons. */
  readonly workScope: Readonly<Record<WorkScopeType, { readonly background: string; readonly icon: string }>>;
  /** A statistic card's icon. */
  readonly staticsIcon: Readonly<Record<StaticType, string>>;
  /** The trips chart's bars. */
  readonly tripStaticStatus: Readonly<Record<TripStaticStatus, string>>;
  readonly tripStatus: Readonly<Record<TripStatus, ViewChipColors>>;
  readonly ticketStatus: Readonly<Record<TicketStatusType, ViewChipColors>>;
  /** The trip panel's buttons. */
  readonly tripActions: Readonly<Record<TripButtonLocalActionType, { readonly foreground: string; readonly background: string }>>;
  /** The trip page's slide button. */
  readonly tripSlide: (status: TripStatus, isScheduled: boolean, isCompanyTrip: boolean) => string;
  /**
   * The slide button's label and knob: white on the blue tracks, the dark neutral where white
   * would not read (the bright success and warning tracks).
   */
  readonly tripSlideLabel: (status: TripStatus, isScheduled: boolean, isCompanyTrip: boolean) => string;
  /** The title of the logout and delete-account confirmations. */
  readonly logout: Readonly<Record<LogoutType, string>>;
  readonly profileActions: Readonly<Record<ProfileActionButtonType, string>>;
  /** A dashboard tile: its fill, and its icon's tint where it has one. */
  readonly dashboard: Readonly<Record<DashboardItemType, { readonly background: string; readonly icon: string | undefined }>>;
  /** A units purchase's status icon: the icon's name and its colour. */
  readonly pellorTransferStatus: Readonly<Record<PellorUnitsTransferStatus, { readonly name: StatusIcon['name']; readonly color: string }>>;
  /** A contact row's icon tint, where it has one. */
  readonly contactIcons: Readonly<Record<CallType, string | undefined>>;
}

function table<K extends string, V>(keys: readonly K[], value: (key: K) => V): Readonly<Record<K, V>> {
  const out = {} as Record<K, V>;
  for (const key of keys) out[key] = value(key);
  return Object.freeze(out);
}

const optional = (color: ArgbColor | undefined): string | undefined => (color === undefined ? undefined : cssColor(color));

/**
 * A status chip: the status's colour at alpha 30 for its fill, and for its text the same hue made
 * dark enough (light theme) or light enough (dark theme) to read on that fill over the surface.
 */
const chip = (color: ArgbColor, theme: AppTheme): ViewChipColors => {
  const fill = withAlpha(color, 30);
  // A chip stands on the surface or on a card (of the surface container, or its lowest tone, as a
  // ticket's): its text reads on each.
  const c = theme.colorScheme;
  const grounds = [c.surface, c.surfaceContainer, c.surfaceContainerLowest].map((s) => lerpColor(s, withAlpha(color, 0xff), 30 / 255));
  const text = grounds.reduce((ink, ground) => shadeToRead(ink, ground, 4.5), color);
  return Object.freeze({ text: cssColor(text), fill: cssColor(fill) });
};

export function enumViewColorsOf(theme: AppTheme): EnumViewColors {
  return Object.freeze({
    switches: table(SwitchType.values, (type) =>
      Object.freeze({
        track: cssColor(SwitchTypeExtensions.enableBackgroundColor(type, theme)),
        thumb: cssColor(SwitchTypeExtensions.enableCircleColor(type, theme)),
      }),
    ),
    workScope: table(WorkScopeType.values, (type) =>
      Object.freeze({
        background: cssColor(WorkScopeTypeExtensions.backgroundColor(type, theme)),
        icon: cssColor(WorkScopeTypeExtensions.iconColor(type, theme)),
      }),
    ),
    staticsIcon: table(StaticType.values, (type) => cssColor(StaticsTypeExtensions.imageColor(type, theme))),
    tripStaticStatus: table(TripStaticStatus.values, (status) => cssColor(TripStaticStatusExtension.color(status, theme))),
    tripStatus: table(TripStatus.values, (status) => chip(TripStatusExtension.color(status, theme), theme)),
    ticketStatus: table(TicketStatusType.values, (status) => chip(TicketStatusExtension.color(status, theme), theme)),
    tripActions: table(TripButtonLocalActionType.values, (action) =>
      Object.freeze({
        foreground: cssColor(TripButtonLocalActionTypeExtension.titleColor(action, theme)),
        background: cssColor(TripButtonLocalActionTypeExtension.backgroundColor(action, theme)),
      }),
    ),
    tripSlide: (status: TripStatus, isScheduled: boolean, isCompanyTrip: boolean) =>
      cssColor(TripStatusExtension.getSlideBackgroundColor(status, theme, isScheduled, isCompanyTrip)),
    tripSlideLabel: (status: TripStatus, isScheduled: boolean, isCompanyTrip: boolean) =>
      cssColor(
        readableOn(
          TripStatusExtension.getSlideBackgroundColor(status, theme, isScheduled, isCompanyTrip),
          theme.colorScheme.onPrimary,
          neutralPalette[900],
        ),
      ),
    logout: table(LogoutType.values, (type) => cssColor(LogoutTypeExtension.titleColor(type, theme))),
    profileActions: table(ProfileActionButtonType.values, (type) => cssColor(ProfileActionTypeExtension.titleColor(type, theme))),
    dashboard: table(DashboardItemType.values, (item) =>
      Object.freeze({
        background: cssColor(DashboardItemTypeExtension.backgroundColor(item, theme)),
        icon: optional(DashboardItemTypeExtension.imageColor(item, theme)),
      }),
    ),
    pellorTransferStatus: table(PellorUnitsTransferStatus.values, (status) => {
      const icon = PellorUnitsTransferStatusExtension.icon(status, theme);
      return Object.freeze({ name: icon.name, color: cssColor(icon.color) });
    }),
    contactIcons: table(CallType.values, (type) => optional(ContactUsTypeExtension.color(type, theme))),
  });
}
