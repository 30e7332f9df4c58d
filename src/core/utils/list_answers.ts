/**
 * The one rule for overlapping fetches of a paged list: an answer lands only when it still fits
 * the list as it stands when the answer comes. Fetches are not queued or cancelled, so a chip
 * tapped while a page is on its way, a pull while the next page loads, or two scrolls to the end
 * leave several answers on their way, in any order.
 *
 * - The list shows the pages of one query (its filters): an answer asked with another query than
 *   the list's current one is dropped.
 * - A first page (a refresh) replaces the list, so it fits whatever the list holds.
 * - A next page fits only the rows it was asked to follow: once another answer has changed the
 *   list (the same page landed already, a refresh replaced it), it is dropped.
 *
 * A dropped answer sets nothing, its failure neither: the fetch that changed the list has its own.
 */
import { equals } from '@/core/records/record';

export interface ListFetch<Q = null> {
  /** The filters the fetch was asked with; null for a list without filters. */
  readonly query: Q;
  /** For a next page, the rows the list held when it was asked for; undefined for a first page. */
  readonly after?: readonly unknown[];
}

export interface ListNow<Q = null> {
  /** The filters the list shows now. */
  readonly query: Q;
  /** The rows the list holds now (each change of the list is a new array). */
  readonly rows: readonly unknown[];
}

/** Whether the answer of `fetch` still fits the list as it is `now`. */
export function answerFitsList<Q>(fetch: ListFetch<Q>, now: ListNow<Q>): boolean {
  if (!equals(fetch.query, now.query)) return false;
  return fetch.after === undefined || fetch.after === now.rows;
}

/** Whether a fetch asks for a next page: a page after the first, and no refresh. */
export function appendsPage(page: number | undefined, isRefresh = false): boolean {
  return !isRefresh && page !== undefined && page !== 1;
}

/** The fetch of a list without filters that holds `rows` now. */
export function pageFetch(rows: readonly unknown[], page: number | undefined, isRefresh = false): ListFetch {
  return { query: null, after: appendsPage(page, isRefresh) ? rows : undefined };
}
