/*
 * Checks the assembled text sets and the lookup module against each other and against the area
 * folders on disk. Locale tags go through the lookup and must give the very same set object, the
 * sets are compared key by key with English, and the last test drives the module-level current
 * set.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { ar } from '@/l10n/ar';
import { en } from '@/l10n/en';
import { tr } from '@/l10n/tr';
import {
  currentLocalizations,
  isSupportedLocale,
  lookupAppLocalizations,
  setCurrentLocale,
} from '@/l10n/app_localizations';

describe('text sets', () => {
  test.each([
    ['ar', ar],
    ['en', en],
    ['en-GB', en],
    ['en_US', en],
    ['tr-TR', tr],
  ])('%s gives its language’s set', (locale, set) => {
    expect(lookupAppLocalizations(locale)).toBe(set);
    expect(isSupportedLocale(locale)).toBe(true);
  });

  test('another language is not supported', () => {
    expect(isSupportedLocale('fr')).toBe(false);
    expect(() => lookupAppLocalizations('fr')).toThrow(RangeError);
  });

  test('every text exists in every language and none is empty', () => {
    const keys = Object.keys(en).sort();
    for (const set of [ar, tr]) expect(Object.keys(set).sort()).toEqual(keys);
    for (const set of [ar, en, tr]) {
      for (const [key, value] of Object.entries(set)) {
        // Functions and nested groups such as `tickets` are skipped here; putting the key in both
        // strings makes a failure name it.
        if (typeof value === 'string') expect(`${key}:${value.trim().length > 0}`).toBe(`${key}:true`);
      }
    }
  });

  test('no two areas define the same text key', () => {
    const areas = readdirSync(join(__dirname, '..'), { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && entry.name !== '__tests__')
      .map((entry) => entry.name);
    // Without this floor, an empty listing would let the clash check pass with nothing compared.
    expect(areas.length).toBeGreaterThan(3);
    const owners = new Map<string, string>();
    const clashes: string[] = [];
    for (const area of areas) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const texts = Object.values(require(`../${area}/en`) as Record<string, object>)[0]!;
      for (const key of Object.keys(texts)) {
        // Areas are spread into one flat object, where a later duplicate silently replaces the
        // earlier text.
        if (owners.has(key)) clashes.push(`${key}: ${owners.get(key)} and ${area}`);
        owners.set(key, area);
      }
    }
    expect(clashes).toEqual([]);
    // Catches an area with keys whose folder exists but was not spread into `en`.
    expect([...owners.keys()].sort()).toEqual(Object.keys(en).sort());
  });

  test('code outside screens has no text set before the root draws', () => {
    setCurrentLocale(undefined);
    expect(currentLocalizations()).toBeUndefined();
    setCurrentLocale('tr');
    expect(currentLocalizations()).toBe(tr);
  });
});
