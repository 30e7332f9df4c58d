/** The cancel sheet's rules: which reason opens the note field, and what is handed back. */

/** The catch-all reasons, as the metadata names them in Arabic and in English. */
const OTHER_REASONS: ReadonlySet<string> = new Set(['أسباب أُخرى', 'Other']);

export function opensNoteField(reasonText: string): boolean {
  return OTHER_REASONS.has(reasonText);
}

/** The sheet's answer: one entry from the reason id to the note. */
export type CancelChoice = Readonly<Record<string, string>>;

/**
 * The reason id with the note; a note typed under the catch-all reason and left behind when
 * another reason was chosen is not part of the answer.
 */
export function cancelChoice(reasonId: string | number, reasonText: string, note: string): CancelChoice {
  return { [String(reasonId)]: opensNoteField(reasonText) ? note : '' };
}
