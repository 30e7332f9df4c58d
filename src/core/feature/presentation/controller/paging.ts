/**
 * The paging rule of the app's lists: 50 items a page; an answer for page 1 replaces the list and
 * any other page (0 too, an answer without paging) is appended; the next page is asked for when
 * the list is scrolled to its very end, nothing is loading, and fewer than the total are loaded.
 */
import type { NativeScrollEvent } from 'react-native';

/** The list after an answer for `page`. */
export function mergePage<T>(loaded: readonly T[], page: number, items: readonly T[]): readonly T[] {
  return page === 1 ? items : [...loaded, ...items];
}

export interface NextPageFacts {
  /** Whether the list's position is at its maximum scroll extent. */
  readonly atEnd: boolean;
  readonly loading: boolean;
  readonly loaded: number;
  readonly total: number;
}

export function wantsNextPage(facts: NextPageFacts): boolean {
  return facts.atEnd && !facts.loading && facts.loaded < facts.total;
}

/**
 * Whether a scroll event is at the list's very end. Positions are fractional on a phone and in a
 * browser, so "at the end" allows half a point.
 */
export function isAtScrollEnd(event: Pick<NativeScrollEvent, 'contentOffset' | 'contentSize' | 'layoutMeasurement'>): boolean {
  const max = Math.max(0, event.contentSize.height - event.layoutMeasurement.height);
  return event.contentOffset.y >= max - 0.5;
}

/**
 * How a paged list draws its rows: a page that arrives at the list's end is drawn in one batch
 * (the list's defaults draw ten rows every 50 ms, half a second a page), and rows stay drawn for
 * ten screens either side of the one shown (the list's own default), so that the fifty rows of a
 * new page fall inside the drawn window and appear in that one batch (with three screens the list
 * drew a page in three or four rounds, each with its own measuring of the rows and its own redraw
 * of the list). Spread into the list with a row renderer that keeps its identity and rows that
 * are memoised, so an appended page draws only its own rows.
 */
export const PAGED_LIST_RENDERING = {
  initialNumToRender: 12,
  maxToRenderPerBatch: 50,
  windowSize: 21,
} as const;
