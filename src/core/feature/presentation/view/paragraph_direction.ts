/**
 * The direction one paragraph of text takes inside a page. The app's own texts are written for the
 * page's language and take its direction, also when they open with a Latin name ("MTN كاش موبايل").
 * A text with no letter of the page's script (a name, a message or an address the driver or the
 * server wrote in another language, a phone number) takes its own: the direction of its letters,
 * or left to right when it has none, as digits and signs read. So "Any news?" keeps its question
 * mark at its end in an Arabic page, and "+963" does not turn into "963+".
 */
import type { ReactNode } from 'react';

export type ParagraphDirection = 'rtl' | 'ltr';

// Letters of the right-to-left scripts (Hebrew, Arabic, Syriac, Thaana and their presentation
// forms), without the Arabic-Indic digits, which are numbers and carry no direction of their own.
const RTL_LETTER = /[\u0590-\u065f\u066a-\u06ef\u06fa-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/u;
const LETTER = /\p{L}/u;

export function paragraphDirection(text: string, page: ParagraphDirection): ParagraphDirection {
  let rtl = false;
  let ltr = false;
  for (const char of text) {
    if (RTL_LETTER.test(char)) rtl = true;
    else if (LETTER.test(char)) ltr = true;
    if (page === 'rtl' ? rtl : ltr) return page;
  }
  if (rtl) return 'rtl';
  return 'ltr';
}

/** The plain text of a text element's children; undefined when they hold elements. */
export function plainTextOf(children: ReactNode): string | undefined {
  if (typeof children === 'string') return children;
  if (typeof children === 'number') return String(children);
  if (children === null || children === undefined || typeof children === 'boolean') return '';
  if (Array.isArray(children)) {
    let text = '';
    for (const child of children as readonly ReactNode[]) {
      const part = plainTextOf(child);
      if (part === undefined) return undefined;
      text += part;
    }
    return text;
  }
  return undefined;
}
