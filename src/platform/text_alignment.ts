/**
 * The style that keeps a paragraph at the start of the page when its own direction differs from
 * the page's. On a phone `left` is the start: React Native swaps it in a right-to-left layout.
 */
import type { TextStyle } from 'react-native';

export type PageDirection = 'rtl' | 'ltr';

const start: TextStyle = Object.freeze({ textAlign: 'left' });

export function alignToPageStart(_page: PageDirection): TextStyle {
  return start;
}
