import { ar } from '../ar';
import { en } from '../en';
import { tr } from '../tr';
import { currentLocalizations, isSupportedLocale, lookupAppLocalizations, setCurrentLocale } from '../app_localizations';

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
        if (typeof value === 'string') expect(`${key}:${value.trim().length > 0}`).toBe(`${key}:true`);
      }
    }
  });

  test('code outside screens has no text set before the root draws', () => {
    setCurrentLocale(undefined);
    expect(currentLocalizations()).toBeUndefined();
    setCurrentLocale('tr');
    expect(currentLocalizations()).toBe(tr);
  });
});
