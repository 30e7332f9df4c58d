/**
 * The browser form: an inline text alignment is physical and the browser's `start` follows the
 * paragraph's own direction, so the page's start is named as a side.
 */
import type { TextStyle } from 'react-native';

import type { PageDirection } from '@/platform/text_alignment';

export type { PageDirection } from '@/platform/text_alignment';

const right: TextStyle = Object.freeze({ textAlign: 'right' });
const left: TextStyle = Object.freeze({ textAlign: 'left' });

export function alignToPageStart(page: PageDirection): TextStyle {
  return page === 'rtl' ? right : left;
}
