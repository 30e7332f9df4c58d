/*
 * Checks the app's general helpers: the shared progress dialog, colour parsing and choice, number
 * and phone formatting, and the sorting of reasons. The dialog is one module-wide object that
 * GeneralUtils opens and closes and ProgressDialogHost draws, so its tests follow both the
 * returned promise and the rendered tree. The other helpers turn an input into a result and are
 * checked with tables of values on either side of their limits.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppThemes } from '@/core/constants/app_themes';
import { AppDataModel } from '@/core/feature/data/models/app_data_model';
import { ProgressDialogHost } from '@/core/feature/presentation/progress_dialog_host';
import { FALLBACK_COLOR, GeneralUtils } from '@/core/utils/general_utils';
import { progressDialog } from '@/core/utils/progress_dialog';
import { setCurrentLocale } from '@/l10n/app_localizations';

describe('progress dialog', () => {
  const screenContext = { mounted: true };

  // The dialog outlives a test, and one left open would make the next show complete at once. The
  // closing runs inside act because a mounted host may render again.
  afterEach(() => act(() => progressDialog.close()));

  test('one at a time: a second show completes at once; after hiding, showing works again', async () => {
    render(<ProgressDialogHost />);
    expect(screen.queryByTestId('progress-dialog')).toBeNull();

    let firstDone = false;
    let first!: Promise<unknown>;
    act(() => {
      first = GeneralUtils.showGeneralDialog(screenContext);
    });
    // The flag records when the first promise settles, so the test can tell that the second show
    // did not settle it.
    void first.then(() => (firstDone = true));
    expect(screen.getByTestId('progress-dialog')).toBeTruthy();

    // The refused second call resolves immediately instead of waiting for the first dialog, so
    // code awaiting it goes on while the dialog is still visible.
    await expect(GeneralUtils.showGeneralDialog(screenContext)).resolves.toBeUndefined();
    expect(firstDone).toBe(false);
    expect(screen.getByTestId('progress-dialog')).toBeTruthy();

    act(() => GeneralUtils.hideGeneralDialog(screenContext));
    await expect(first).resolves.toBeUndefined();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();

    act(() => {
      void GeneralUtils.showGeneralDialog(screenContext);
    });
    expect(screen.getByTestId('progress-dialog')).toBeTruthy();
  });

  test.each([
    ['ar', 'جارٍ التحميل'],
    ['en', 'Loading'],
  ] as const)('a screen reader hears the shown dialog in the app language (%s)', (language, label) => {
    setCurrentLocale(language);
    render(<ProgressDialogHost />);
    act(() => {
      void GeneralUtils.showGeneralDialog(screenContext);
    });
    expect(screen.getByLabelText(label)).toBeTruthy();
    setCurrentLocale(undefined);
  });

  test('hiding with no dialog shown, or from an unmounted screen, does nothing', async () => {
    // With nothing shown, hiding must not even notify the subscribers.
    const listener = jest.fn();
    const unsubscribe = progressDialog.subscribe(listener);
    GeneralUtils.hideGeneralDialog(screenContext);
    expect(listener).not.toHaveBeenCalled();

    const shown = GeneralUtils.showGeneralDialog(screenContext);
    // An unmounted screen may not close the dialog, which stays up until a mounted context hides
    // it and thereby settles the promise.
    GeneralUtils.hideGeneralDialog({ mounted: false });
    expect(progressDialog.isShown).toBe(true);
    GeneralUtils.hideGeneralDialog(screenContext);
    await expect(shown).resolves.toBeUndefined();
    unsubscribe();
  });
});

describe('GeneralUtils.hexToColor', () => {
  // Six digits get ff as their alpha, and eight bring their own. Other lengths are read as a plain
  // number: abc becomes 0x00000abc, with alpha 0, and of the nine digits in 1FF1667AE only the low
  // 32 bits remain, ff1667ae.
  test.each([
    ['#1667AE', 0xff1667ae],
    ['1667AE', 0xff1667ae],
    ['801667ae', 0x801667ae],
    ['#801667AE', 0x801667ae],
    ['abc', 0x00000abc],
    ['1FF1667AE', 0xff1667ae],
  ])('%s gives %s', (text, color) => {
    expect(GeneralUtils.hexToColor(text)).toBe(color);
  });

  // The whole text must be hexadecimal. parseInt alone would read '12345G' as 12345 and '#FF 000',
  // once its # is gone, as FF.
  test.each(['', '#', 'red', '#12345G', 'not a colour', '#FF 000'])('%j is not a colour: the fallback', (text) => {
    expect(GeneralUtils.hexToColor(text)).toBe(FALLBACK_COLOR);
  });
});

describe('GeneralUtils.getCustomMarkerColor', () => {
  test.each(['lightTheme', 'darkTheme'] as const)('in the %s', (name) => {
    const theme = AppThemes[name];
    const context = { theme };
    // The light theme's warning orange is darkened to read on white.
    const colors = { warning: name === 'lightTheme' ? 0xffb35f00 : 0xffffa033, error: name === 'lightTheme' ? 0xffe50707 : 0xffff3333 };
    // Both limits belong to the lower step: exactly 2.0 is still the primary colour and exactly
    // 3.5 still the warning colour.
    expect(GeneralUtils.getCustomMarkerColor(context, 0)).toBe(theme.primaryColor);
    expect(GeneralUtils.getCustomMarkerColor(context, 2.0)).toBe(theme.primaryColor);
    expect(GeneralUtils.getCustomMarkerColor(context, 2.01)).toBe(colors.warning);
    expect(GeneralUtils.getCustomMarkerColor(context, 3.5)).toBe(colors.warning);
    expect(GeneralUtils.getCustomMarkerColor(context, 3.51)).toBe(colors.error);
  });
});

describe('numbers and phone texts', () => {
  // Halves round away from zero on both sides. Math.round alone would take -22.5 to -22 and give
  // -2.2 where -2.3 is expected.
  test.each([
    [2.25, 2.3],
    [-2.25, -2.3],
    [2.24, 2.2],
    [0.05, 0.1],
    [-0.05, -0.1],
    [0, 0],
    [7, 7],
  ])('roundToNearestTenth(%p) = %p', (value, rounded) => {
    expect(GeneralUtils.roundToNearestTenth(value)).toBe(rounded);
  });

  // Seconds are cut, not rounded: 59.99 minutes are 59 minutes and 59.4 seconds, shown as 59.
  // Hours run on past 24 and may take three digits.
  test.each([
    [0, '00:00:00'],
    [59.99, '00:59:59'],
    [90.5, '01:30:30'],
    [1500, '25:00:00'],
    [61.25, '01:01:15'],
    [6000, '100:00:00'],
  ])('convertMinutesToHours(%p) = %s', (minutes, text) => {
    expect(GeneralUtils.convertMinutesToHours(minutes)).toBe(text);
  });

  // Groups of three are counted from the end, so the short group comes first. A blank follows
  // every group, the last one too, and the empty text stays empty.
  test.each([
    ['abc', 'abc '],
    ['0912345678', '0 912 345 678 '],
    ['12345', '12 345 '],
    ['123456', '123 456 '],
    ['', ''],
  ])('formatPhoneNumber(%j) = %j', (phone, text) => {
    expect(GeneralUtils.formatPhoneNumber(phone)).toBe(text);
  });

  // The 00 prefix has to be recognised before the single 0, otherwise 0044123456 would be treated
  // as a national number and given +963. A number with none of the known prefixes, such as
  // 912345678, is returned as it is.
  test.each([
    ['0912345678', '+963912345678'],
    ['00963912345678', '+963912345678'],
    ['963912345678', '+963912345678'],
    ['+963912345678', '+963912345678'],
    ['  0912345678 ', '+963912345678'],
    ['+44123456', '+44123456'],
    ['0044123456', '+44123456'],
    ['912345678', '912345678'],
  ])('normalizeToTel(%j) = %s', (phone, tel) => {
    expect(GeneralUtils.normalizeToTel(phone)).toBe(tel);
  });
});

describe('reason sorting', () => {
  test('cancellation reasons: "other" items together at the end, the rest by text, the input untouched', () => {
    const reasons = ['Other', 'zeta', 'أسباب أُخرى', 'Alpha', 'OTHER', 'beta'].map((value, key) =>
      AppDataModel.create({ key, value }),
    );
    const sorted = GeneralUtils.sortCustomerCancellationReasons(reasons);
    expect(sorted.slice(0, 3).map((r) => r.value)).toEqual(['Alpha', 'beta', 'zeta']);
    // Compared as a set, because the order among the "other" entries is not part of the rule; only
    // their place after the rest is.
    expect(new Set(sorted.slice(3).map((r) => r.value))).toEqual(new Set(['Other', 'أسباب أُخرى', 'OTHER']));
    expect(reasons.map((r) => r.value)).toEqual(['Other', 'zeta', 'أسباب أُخرى', 'Alpha', 'OTHER', 'beta']);
  });

  test('ticket reasons: other by any of the three names, the rest by the Arabic name', () => {
    const reason = (ar_name: string, en_name = 'x', tr_name = 'x') => ({ ar_name, en_name, tr_name });
    // One "other" name is enough, in whichever language it stands. The Turkish one is built with a
    // plain i, since toLowerCase turns İ into an i followed by a combining dot, which is not equal
    // to a plain i.
    const sorted = GeneralUtils.sortTicketReasons([
      reason('ي', 'OTHER'),
      reason('ب'),
      reason('أسباب أُخرى'),
      reason('ت', 'x', 'DİĞER'.replace('İ', 'i')),
      reason('أ'),
    ]);
    expect(sorted.slice(0, 2).map((r) => r.ar_name)).toEqual(['أ', 'ب']);
    expect(new Set(sorted.slice(2).map((r) => r.ar_name))).toEqual(new Set(['ي', 'أسباب أُخرى', 'ت']));
  });
});
