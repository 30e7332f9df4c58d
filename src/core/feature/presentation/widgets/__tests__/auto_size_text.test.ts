/*
 * Checks the font size arithmetic on plain numbers, with nothing rendered: first the size one text
 * fits at, then the size a group of texts shares.
 */
import { AutoSizeGroup, fittingSize } from '@/core/feature/presentation/widgets/auto_size_text';

test.each<[string, number, number, number, number, number]>([
  ['fits on one line: the style size', 100, 120, 1, 12, 16],
  ['twice too wide for one line: half the size', 240, 120, 1, 8, 8],
  ['never below the least size', 1000, 120, 1, 12, 12],
  ['two lines hold what one cannot', 200, 120, 2, 16, 16],
  ['too wide for two lines: shrunk', 300, 120, 2, 10, 11],
  ['not measured yet: the style size', 0, 0, 1, 12, 16],
])('%s', (_name, natural, width, lines, minSize, expected) => {
  expect(fittingSize(16, natural, width, lines, minSize)).toBe(expected);
});

test('a group renders at the smallest size its members need, and forgets a member that leaves', () => {
  const group = new AutoSizeGroup();
  let told = 0;
  group.subscribe(() => told++);
  group.report('a', 16);
  group.report('b', 13);
  group.report('b', 13);
  // The second report of 13 changes nothing and so tells no one: three reports, two notifications.
  expect([group.size, told]).toEqual([13, 2]);
  group.leave('b');
  expect([group.size, told]).toEqual([16, 3]);
});
