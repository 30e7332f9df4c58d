export type StarKind = 'full' | 'half' | 'empty';

/**
 * The look of each star for a rating: empty up to the rating's whole part, a half star where
 * the rating falls inside a star, full below it.
 */
export function starKinds(rating: number, starCount = 5): StarKind[] {
  return Array.from({ length: starCount }, (_, i): StarKind => {
    if (rating <= i) return 'empty';
    if (rating < i + 1) return 'half';
    return 'full';
  });
}
