/**
 * Small helpers that many screens and data layers share: the progress dialog, focus, colours,
 * rounding, phone numbers and the ordering of reason lists. The request key and the trip-meter
 * operations live in their own modules (networking and the background-safe meter).
 */
import { Keyboard } from 'react-native';

import { black, type ArgbColor } from '@/core/constants/app_colors';
import type { ThemedContext } from '@/core/constants/app_themes';
import { AppColorsExtension } from '@/core/constants/theme_extensions';
import type { AppDataModel } from '@/core/feature/data/models/app_data_model';
import { devicePlatform } from '@/core/utils/device_platforms';
import { progressDialog } from '@/core/utils/progress_dialog';
import { getSettingsKey } from '@/core/networking/settings_key';
import { getCostFromFormula, getTripTime, updateMyLocation } from '@/core/utils/trip_meter';
import { cleanUpTripStreamBridge, sendTripDataUsingPort, setupTripStreamBridge } from '@/core/utils/trip_stream_bridge';
import { zeroPad } from '@/core/utils/zero_pad';

/** What the dialog helpers read of a screen: whether it is still mounted. */
export interface MountedContext {
  readonly mounted: boolean;
}

/** A complaint reason as the sort reads it. */
export interface TicketReasonNames {
  readonly ar_name: string;
  readonly en_name: string;
  readonly tr_name: string;
}

/** The colour of a text that is not a hexadecimal colour: opaque black. */
export const FALLBACK_COLOR: ArgbColor = black;

const OTHER_AR = 'أسباب أُخرى';
const OTHER_EN = 'other';
const OTHER_TR = 'Diğer'.toLowerCase();

/** Puts the "other" items last; two "other" items are equal; the rest by `key`, in code-unit order. */
function otherLast<T>(isOther: (item: T) => boolean, key: (item: T) => string): (a: T, b: T) => number {
  return (a, b) => {
    const aOther = isOther(a);
    const bOther = isOther(b);
    if (aOther && bOther) return 0;
    if (aOther) return 1;
    if (bOther) return -1;
    const x = key(a);
    const y = key(b);
    return x < y ? -1 : x > y ? 1 : 0;
  };
}

/** Remainder that is never negative. */
const modulo = (a: number, b: number): number => ((a % b) + b) % b;

/**
 * The app's general helpers. The request key and the trip-meter operations live in modules of
 * their own (the meter's run in the background tracking context, which cannot load this file)
 * and are gathered here for the main context.
 */
export const GeneralUtils = {
  getSettingsKey,
  getCostFromFormula,
  getTripTime,
  updateMyLocation,
  sendTripDataUsingPort,
  setupTripStreamBridge,
  cleanUpTripStreamBridge,

  /**
   * Shows the blocking progress dialog unless one is shown; then it completes at once with no
   * value. Otherwise the promise completes with the dialog's result when it closes.
   */
  showGeneralDialog(_context?: MountedContext): Promise<unknown> {
    if (progressDialog.isShown) return Promise.resolve(undefined);
    return progressDialog.open();
  },

  /** Closes the progress dialog if one is shown and the screen is still mounted. */
  hideGeneralDialog(context: MountedContext): void {
    if (progressDialog.isShown && context.mounted) progressDialog.close();
  },

  /** Removes the focus from the focused input, so the keyboard closes. */
  closeFocus(): void {
    Keyboard.dismiss();
  },

  /** Moves the focus on to the next focusable element; false where the platform cannot. */
  nextFocus(): boolean {
    return devicePlatform('focusTraversal').focusNext();
  },

  /**
   * A colour from its text: six digits (with or without "#") are opaque, eight digits carry
   * their alpha first. A text that is not hexadecimal gives `FALLBACK_COLOR` instead of failing,
   * so a bad colour code from the server cannot break the screen that shows it.
   */
  hexToColor(text: string): ArgbColor {
    const withAlpha = text.length === 6 || text.length === 7 ? `FF${text}` : text;
    const digits = withAlpha.replace('#', '');
    const match = /^([+-]?)([0-9a-fA-F]+)$/.exec(digits);
    if (!match) return FALLBACK_COLOR;
    const magnitude = BigInt(`0x${match[2]}`);
    return Number(BigInt.asUintN(32, match[1] === '-' ? -magnitude : magnitude));
  },

  /** The distance bubble's colour: up to 2 km primary, up to 3.5 km warning, beyond that error. */
  getCustomMarkerColor(context: ThemedContext, distanceKm: number): ArgbColor {
    const { theme } = context;
    if (distanceKm <= 2.0) return theme.primaryColor;
    const colors = theme.extension(AppColorsExtension);
    if (distanceKm <= 3.5) return colors.warningColor;
    return colors.errorColor;
  },

  /** The value to one decimal, halves away from zero (2.25 gives 2.3, -2.25 gives -2.3). */
  roundToNearestTenth(value: number): number {
    return (Math.sign(value) * Math.round(Math.abs(value) * 10)) / 10;
  },

  /** Minutes as "HH:MM:SS"; hours are not wrapped at 24 (1500 minutes give 25:00:00). */
  convertMinutesToHours(minutes: number): string {
    if (minutes === 0) return '00:00:00';
    const hours = Math.floor(minutes / 60);
    const mins = Math.floor(modulo(minutes, 60));
    const seconds = Math.floor(modulo(minutes, 1) * 60);
    return `${zeroPad(hours, 2)}:${zeroPad(mins, 2)}:${zeroPad(seconds, 2)}`;
  },

  /** Groups of three characters counted from the end, each followed by a blank. */
  formatPhoneNumber(phone: string): string {
    try {
      const head = phone.length % 3;
      const groups: string[] = [];
      if (head > 0) groups.push(phone.slice(0, head));
      for (let i = head; i < phone.length; i += 3) groups.push(phone.slice(i, i + 3));
      return groups.map((group) => `${group} `).join('');
    } catch {
      return phone;
    }
  },

  /** A local, 00-prefixed or bare 963 number in its +963 form; anything else unchanged. */
  normalizeToTel(phone: string): string {
    let text = phone.trim();
    if (text.startsWith('00')) text = `+${text.slice(2)}`;
    if (text.startsWith('0')) return `+963${text.slice(1)}`;
    if (!text.startsWith('+963') && text.startsWith('963')) return `+${text}`;
    return text;
  },

  /** A sorted copy: the "other" reasons last, the rest by their text. */
  sortCustomerCancellationReasons(reasons: readonly AppDataModel[]): AppDataModel[] {
    return [...reasons].sort(
      otherLast(
        (item) => item.value === OTHER_AR || item.value.toLowerCase() === OTHER_EN,
        (item) => item.value,
      ),
    );
  },

  /** A sorted copy: the "other" reasons last, the rest by their Arabic names. */
  sortTicketReasons<T extends TicketReasonNames>(reasons: readonly T[]): T[] {
    return [...reasons].sort(
      otherLast(
        (item) =>
          item.ar_name === OTHER_AR || item.en_name.toLowerCase() === OTHER_EN || item.tr_name.toLowerCase() === OTHER_TR,
        (item) => item.ar_name,
      ),
    );
  },
} as const;
