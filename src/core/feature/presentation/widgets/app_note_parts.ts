/**
 * Splits a trip note into plain text and telephone numbers (Syrian mobile numbers with a country
 * or trunk prefix). Numbers are shown as written, or masked while they may not be used.
 */
import { GeneralUtils } from '@/core/utils/general_utils';

/** The mask of a number that may not be used, the same in every language. */
export const HIDDEN_NUMBER = '*******';

const PHONE_PATTERN = /(\+963|00963|963|0)9\d{8}/g;

export type NotePart =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'number'; readonly text: string; readonly tel: string; readonly usable: boolean };

export function parseNote(note: string, allowNumbers: boolean): NotePart[] {
  const parts: NotePart[] = [];
  let last = 0;
  for (const match of note.matchAll(PHONE_PATTERN)) {
    const start = match.index;
    if (start > last) parts.push({ kind: 'text', text: note.slice(last, start) });
    const written = match[0];
    parts.push({
      kind: 'number',
      text: allowNumbers ? written : HIDDEN_NUMBER,
      tel: GeneralUtils.normalizeToTel(written),
      usable: allowNumbers,
    });
    last = start + written.length;
  }
  if (last < note.length) parts.push({ kind: 'text', text: note.slice(last) });
  return parts;
}
