/*
 * Covers the three decisions behind endless lists: how an answer joins the loaded entries, whether
 * to ask for more, and whether the scroll has reached the end.
 */
import { isAtScrollEnd, mergePage, wantsNextPage } from '@/core/feature/presentation/controller/paging';

// Page 1 replaces the list, while the other pages tried, 0 included, append to it.
test.each<[number, readonly string[]]>([
  [1, ['c']],
  [2, ['a', 'b', 'c']],
  [0, ['a', 'b', 'c']],
])('an answer for page %d gives %j', (page, list) => {
  expect(mergePage(['a', 'b'], page, ['c'])).toEqual(list);
});

test.each<[string, boolean, boolean, number, number, boolean]>([
  ['at the end, idle, 50 of 60', true, false, 50, 60, true],
  ['not at the end', false, false, 50, 60, false],
  ['while loading', true, true, 50, 60, false],
  ['all loaded', true, false, 60, 60, false],
  ['more loaded than the total (pushed entries)', true, false, 61, 60, false],
])('%s: next page %s', (_, atEnd, loading, loaded, total, wanted) => {
  expect(wantsNextPage({ atEnd, loading, loaded, total })).toBe(wanted);
});

// Less than one unit may remain: 1000 - 700 - 299.6 leaves 0.4 and counts, while offset 299 leaves
// 1 and doesn't. A list shorter than its view is at its end already.
test.each<[number, number, number, boolean]>([
  // offset, content height, viewport height
  [300, 1000, 700, true],
  [299.6, 1000, 700, true],
  [299, 1000, 700, false],
  [0, 500, 700, true],
])('offset %d of a %d list in a %d view: at the end %s', (y, content, view, atEnd) => {
  const event = { contentOffset: { x: 0, y }, contentSize: { width: 1, height: content }, layoutMeasurement: { width: 1, height: view } };
  expect(isAtScrollEnd(event)).toBe(atEnd);
});
