/** A phone app has no page address: a start there comes back only to what a reload recorded. */
export function pageAddress(): string | undefined {
  return undefined;
}
