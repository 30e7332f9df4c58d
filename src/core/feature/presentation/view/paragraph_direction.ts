/**
 * The direction one paragraph of text takes inside a page. The app's own texts are written for the
 * page's language and take its direction, also when they open with a Latin name ("MTN كاش موبايل").
 * A text with no letter of the page's script (a name, a message or an address the driver or the
 * server wrote in another language, a phone number) takes its own: the direction of its letters,
 * or left to right when it has none, as digits and signs read. So "Any news?" keeps its question
 * mark at its end in an Arabic page, and "+963" does not turn into "963+".
 */
import { createElement, Fragment, isValidElement, type ReactNode } from 'react';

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

const LRM = '\u200e';
const RLM = '\u200f';
/** The marks that are strong characters themselves: LRM is left to right, RLM and ALM right to left. */
const STRONG_MARKS: Readonly<Record<string, ParagraphDirection>> = { [LRM]: 'ltr', [RLM]: 'rtl', '\u061c': 'rtl' };
const ISOLATE_START = /[\u2066-\u2068]/u;
const ISOLATE_END = '\u2069';

/**
 * The direction of the first strong character of a text, as a layout that reads the paragraph's
 * direction from its text finds it: letters and the strong marks count, digits and signs do not,
 * and whatever stands inside an isolate (LRI, RLI or FSI up to its PDI) is passed over. The text
 * may be spread over nested elements. Undefined when it has no strong character.
 */
export function firstStrongDirection(children: ReactNode): ParagraphDirection | undefined {
  let isolates = 0;
  const scan = (node: ReactNode): ParagraphDirection | undefined => {
    if (typeof node === 'string') {
      for (const char of node) {
        if (ISOLATE_START.test(char)) isolates++;
        else if (char === ISOLATE_END) isolates = Math.max(0, isolates - 1);
        else if (isolates === 0) {
          const strong = STRONG_MARKS[char] ?? (RTL_LETTER.test(char) ? 'rtl' : LETTER.test(char) ? 'ltr' : undefined);
          if (strong) return strong;
        }
      }
      return undefined;
    }
    if (Array.isArray(node)) {
      for (const child of node as readonly ReactNode[]) {
        const found = scan(child);
        if (found) return found;
      }
      return undefined;
    }
    if (isValidElement<{ children?: ReactNode }>(node)) return scan(node.props.children);
    return undefined;
  };
  return scan(children);
}

/**
 * The text with its paragraph's direction written into it, for a layout that reads the direction
 * from the text alone: a leading RLM or LRM when the first strong character (or, with none, the
 * left-to-right default) would give the other direction. "MTN كاش موبايل" as a right-to-left
 * paragraph gets an RLM; an isolate would not do, as the first-strong rule passes over its content.
 * A text that already reads its way is given back as it is.
 */
export function withParagraphMark(children: ReactNode, direction: ParagraphDirection): ReactNode {
  if ((firstStrongDirection(children) ?? 'ltr') === direction) return children;
  const mark = direction === 'rtl' ? RLM : LRM;
  if (typeof children === 'string' || typeof children === 'number') return `${mark}${children}`;
  // Side by side in a fragment, as written in place: no list, so no keys.
  return createElement(Fragment, null, mark, children);
}
