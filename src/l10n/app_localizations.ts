/**
 * The text sets and the lookup by language code. Screens read the current set with
 * `useAppLocalizations`; code outside screens reads `currentLocalizations()`, which is
 * undefined until the root has drawn its first frame.
 */
import { useSyncExternalStore } from 'react';

import { ar } from '@/l10n/ar';
import { en, type AppLocalizations } from '@/l10n/en';
import { tr } from '@/l10n/tr';

export type { AppLocalizations } from '@/l10n/en';

export type LanguageCode = 'ar' | 'en' | 'tr';

export const supportedLanguageCodes: readonly LanguageCode[] = ['ar', 'en', 'tr'];

const sets: Readonly<Record<LanguageCode, AppLocalizations>> = { ar, en, tr };

/** Deprecated language codes that platforms still report, mapped to their current ones. */
const replacedCodes: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

/** The language code of a locale tag ("en-GB" and "en_US" give "en"). */
export function languageCodeOf(locale: string): string {
  const code = locale.split(/[-_]/)[0]!.toLowerCase();
  return replacedCodes[code] ?? code;
}

export function isSupportedLocale(locale: string): boolean {
  return (supportedLanguageCodes as readonly string[]).includes(languageCodeOf(locale));
}

/** The text set of a locale; only the language code counts. Any other language is an error. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const code = languageCodeOf(locale);
  if (!(supportedLanguageCodes as readonly string[]).includes(code)) {
    throw new RangeError(`No text set for the locale "${locale}"`);
  }
  return sets[code as LanguageCode];
}

export function isRightToLeft(code: LanguageCode): boolean {
  return code === 'ar';
}

let current: AppLocalizations | undefined;
const listeners = new Set<() => void>();

/** The root calls this once it has drawn with a locale, and again when the locale changes. */
export function setCurrentLocale(code: LanguageCode | undefined): void {
  current = code === undefined ? undefined : sets[code];
  for (const listener of [...listeners]) listener();
}

/** The current text set for code outside screens; undefined before the first frame. */
export function currentLocalizations(): AppLocalizations | undefined {
  return current;
}

/** The current language code; undefined before the first frame. */
export function currentLanguageCode(): LanguageCode | undefined {
  return current === undefined ? undefined : (supportedLanguageCodes.find((c) => sets[c] === current) ?? undefined);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The text set in force for screens (Arabic until the root sets a locale). */
export function useAppLocalizations(): AppLocalizations {
  return useSyncExternalStore(
    subscribe,
    () => current ?? ar,
    () => current ?? ar,
  );
}
