/*
 * Pins the numbers of the spacing scale and the box that a named gap resolves to. The steps are
 * read straight from the scale, while a gap's name must first be a listed one before its size is
 * looked up.
 */
import { Gaps } from '@/core/constants/gaps';
import { AppSpacing } from '@/core/feature/presentation/view';
import { gapSizes } from '@/core/feature/presentation/widgets/app_sized_box';

// Every padding, margin, gap and radius that reads a step moves if a step changes: the sizes stay.
describe('spacing steps', () => {
  it.each([
    ['xSmall', 2],
    ['small', 4],
    ['medium', 8],
    ['large', 12],
    ['xLarge', 16],
    ['xxLarge', 20],
  ] as const)('%s is %d', (step, size) => {
    expect(AppSpacing[step]).toBe(size);
  });

  it('has no other step', () => {
    // The key list is compared in order, so an added, renamed or reordered step fails.
    expect(Object.keys(AppSpacing)).toEqual(['xSmall', 'small', 'medium', 'large', 'xLarge', 'xxLarge']);
  });

  it.each([
    ['xSmall', 2, 2],
    ['small', 4, 4],
    ['medium', 8, 8],
    ['large', 12, 12],
    ['xLarge', 16, 16],
    ['xxLarge', 20, 20],
    ['smallHeight', 0, 4],
  ] as const)('the gap %s is %d wide and %d high', (gap, width, height) => {
    expect(Gaps.values).toContain(gap);
    expect(gapSizes[gap]).toEqual({ width, height });
  });
});
