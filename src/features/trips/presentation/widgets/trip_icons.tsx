/**
 * The trip screens' icons, drawn as vectors and named by their asset path. Each takes one tint
 * colour.
 */
import { SvgXml } from 'react-native-svg';

/**
 * The outline runs from x 4 to x 20 and from y 5 to y 19 in the 24-unit box, its tip on the right
 * at (20, 12). A use that needs it pointing left has to flip or turn the drawn icon.
 */
const arrow =
  '<svg viewBox="0 0 24 24"><path d="M4 11h12.2l-4.6-4.6L13 5l7 7-7 7-1.4-1.4 4.6-4.6H4z" fill="currentColor"/></svg>';

/**
 * Every entry draws in the same 24 by 24 box and paints with `currentColor`, so one size and one
 * tint work for all of them; a fixed colour in a new entry would ignore the tint. SVG fills a path
 * black by default, so an outlined shape needs `fill="none"`. The entries that leave it out hold
 * only straight separate strokes, which enclose no area to fill.
 */
export const TripIconXml = {
  'assets/icons/slide_arrow.svg': arrow,
  'assets/icons/total_price.svg':
    '<svg viewBox="0 0 24 24"><path d="M3 6h18v12H3z" fill="none" stroke="currentColor" stroke-width="2"/><circle cx="12" cy="12" r="3" fill="currentColor"/></svg>',
  'assets/icons/distance_icon.svg':
    '<svg viewBox="0 0 24 24"><circle cx="6" cy="18" r="3" fill="currentColor"/><circle cx="18" cy="6" r="3" fill="currentColor"/><path d="M6 15V9a3 3 0 0 1 3-3h6" fill="none" stroke="currentColor" stroke-width="2" stroke-dasharray="2 2"/></svg>',
  'assets/icons/clock.svg':
    '<svg viewBox="0 0 24 24"><circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" stroke-width="2"/><path d="M12 7v5l3 3" fill="none" stroke="currentColor" stroke-width="2"/></svg>',
  'assets/icons/colored_phone.svg':
    '<svg viewBox="0 0 24 24"><path d="M6.6 10.8a15 15 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z" fill="currentColor"/></svg>',
  'assets/icons/notes_icon.svg':
    '<svg viewBox="0 0 24 24"><path d="M5 3h10l4 4v14H5z" fill="none" stroke="currentColor" stroke-width="2"/><path d="M8 10h8M8 14h8M8 18h5" stroke="currentColor" stroke-width="2"/></svg>',
  'assets/icons/close_icon.svg':
    '<svg viewBox="0 0 24 24"><path d="M6 6l12 12M18 6L6 18" stroke="currentColor" stroke-width="2.5" stroke-linecap="round"/></svg>',
  'assets/icons/rate_icon.svg':
    '<svg viewBox="0 0 24 24"><path d="M12 2l3 6.5 7 .8-5.2 4.8 1.4 7L12 17.6 5.8 21l1.4-7L2 9.3l7-.8z" fill="currentColor"/></svg>',
  'assets/icons/sort.svg':
    '<svg viewBox="0 0 24 24"><path d="M3 6h18M6 12h12M10 18h4" stroke="currentColor" stroke-width="2.2" stroke-linecap="round"/></svg>',
  'assets/icons/calender_mix.svg':
    '<svg viewBox="0 0 24 24"><rect x="3" y="5" width="18" height="16" rx="2" fill="none" stroke="currentColor" stroke-width="2"/><path d="M3 10h18M8 3v4M16 3v4" stroke="currentColor" stroke-width="2" stroke-linecap="round"/><circle cx="8" cy="15" r="1.3" fill="currentColor"/><circle cx="12" cy="15" r="1.3" fill="currentColor"/><circle cx="16" cy="15" r="1.3" fill="currentColor"/></svg>',
  // Material icons the panel uses.
  volunteerActivism:
    '<svg viewBox="0 0 24 24"><path d="M16 2.5c1.7 0 3.5 1.4 3.5 3.6 0 2.6-2.8 5-6.5 8.4-3.7-3.4-6.5-5.8-6.5-8.4C6.5 3.9 8.3 2.5 10 2.5c1.3 0 2.4.7 3 1.6.6-.9 1.7-1.6 3-1.6z" fill="currentColor"/><path d="M1.5 13h3v9h-3zM6 21v-7.5h1.8l6.6 2.4a1.6 1.6 0 0 1-.9 3l-3.1-.7-.3.9 3.6.9 6.8-3.3a1.6 1.6 0 0 1 1.9 2.5L15 22.5z" fill="currentColor"/></svg>',
  star: '<svg viewBox="0 0 24 24"><path d="M12 17.3l6.2 3.7-1.6-7 5.4-4.7-7.2-.6L12 2 9.2 8.7 2 9.3l5.4 4.7-1.6 7z" fill="currentColor"/></svg>',
  arrowBackIosNew: '<svg viewBox="0 0 24 24"><path d="M17.8 3.9 16 2 6 12l10 10 1.8-1.9L9.7 12z" fill="currentColor"/></svg>',
  navigation: '<svg viewBox="0 0 24 24"><path d="M12 2 4.5 20.3l.7.7L12 18l6.8 3 .7-.7z" fill="currentColor"/></svg>',
} as const;

/**
 * Derived from the table, so a new entry can be used as soon as it is added, and a removed or
 * misspelt key fails at compile time. The lookup in `TripIcon` relies on this and has no fallback.
 * A plain string from trip data does not fit this type.
 */
export type TripIconPath = keyof typeof TripIconXml;

/**
 * `SvgXml` resolves `currentColor` in the markup to its `color` prop, which is how the tint
 * reaches the shapes. Strokes scale with `size`: at 20 a stroke of 2 units is drawn about 1.67
 * wide (2 × 20 / 24).
 */
export function TripIcon({ path, color, size = 24 }: { path: TripIconPath; color: string; size?: number }) {
  return <SvgXml xml={TripIconXml[path]} width={size} height={size} color={color} />;
}
