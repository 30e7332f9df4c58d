/*
 * Pins down fixed values that other code relies on: the loading order and sizes of the map
 * markers, the reminder text, the names of the gaps and the starting state of the settings. The
 * marker test replaces the real loader with a counting one, so no image is read.
 */
import { AppSettings } from '@/core/utils/app_settings';
import { AppMapBitmaps } from '@/core/constants/app_map_bitmaps';
import { AppStrings } from '@/core/constants/app_strings';
import { Gaps } from '@/core/constants/gaps';

describe('AppMapBitmaps.init', () => {
  test('loads the five markers in order, each after the one before, at their sizes', async () => {
    // The markers are static fields, so this holds only while nothing earlier in the file has
    // called `init`.
    expect(AppMapBitmaps.sourceMarker).toBeUndefined();
    const events: string[] = [];
    let pending = 0;
    let counter = 0;
    await AppMapBitmaps.init(async () => {
      const n = ++counter;
      // `pending` is 1 while a load is running. If `init` started the loads together, the second
      // call would find 1 here and fail.
      expect(pending).toBe(0);
      pending++;
      events.push(`start ${n}`);
      // Gives up a turn while `pending` is still 1; without it each call would finish before the
      // next began, and overlapping loads would go unnoticed.
      await Promise.resolve();
      pending--;
      return `file:///marker-${n}.png`;
    });
    expect(events).toEqual(['start 1', 'start 2', 'start 3', 'start 4', 'start 5']);
    expect(AppMapBitmaps.assetPaths).toEqual([
      ['hundUpPoint', 'assets/icons/map_icons/hands_up.png'],
      ['sourceMarker', 'assets/icons/map_icons/source_marker.png'],
      ['destinationMarker', 'assets/icons/map_icons/destination_marker.png'],
      ['stopMarker', 'assets/icons/map_icons/stop_marker.png'],
      ['arrowDirectionMarker', 'assets/icons/map_icons/arrow_direction.png'],
    ]);
    expect(AppMapBitmaps.hundUpPoint).toEqual({ uri: 'file:///marker-1.png', width: 24, height: 24 });
    expect(AppMapBitmaps.sourceMarker).toEqual({ uri: 'file:///marker-2.png', width: 28, height: 28 });
    expect(AppMapBitmaps.arrowDirectionMarker).toEqual({ uri: 'file:///marker-5.png', width: 28, height: 28 });
  });
});

test('the reminder body is Arabic with the time and place', () => {
  expect(AppStrings.defaultScheduleTripReminderBody('10:30 AM', 'Mezzeh')).toBe(
    'لديك رحلة لاحقة في تمام الساعة 10:30 AM تبدأ من Mezzeh',
  );
});

test('Gaps members and their text form', () => {
  expect(Gaps.values).toEqual(['xSmall', 'small', 'medium', 'large', 'xLarge', 'xxLarge', 'smallHeight']);
  expect(Gaps.textOf('xxLarge')).toBe('Gaps.xxLarge');
});

test('AppSettings starts in production with the empty drawer link', () => {
  expect(AppSettings.enviromentType).toBe('production');
  expect(AppSettings.dynamicLink).toEqual({ link: '', nameAr: '', nameEn: '', nameTr: '', external: false });
});
