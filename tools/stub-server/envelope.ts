/** Envelopes as the application server writes them. */
export function ok(data: unknown = null, message = 'success'): Record<string, unknown> {
  return { code: 200, message, data, errors: [] };
}

export function fail(code: number, message: string, errors: unknown = []): Record<string, unknown> {
  return { code, message, data: null, errors };
}

export function listBlock<T>(items: readonly T[], page: number, perPage: number): Record<string, unknown> {
  const total = items.length;
  // Pages count from 1, and an empty list still reports one page. Five items at 2 a page give 3
  // pages; page 3 slices from 4 to 6 and holds one item.
  const totalPages = Math.max(1, Math.ceil(total / perPage));
  const slice = items.slice((page - 1) * perPage, page * perPage);
  return {
    data: slice,
    pagination: { total, count: slice.length, per_page: perPage, current_page: page, total_pages: totalPages },
  };
}
