/**
 * How drivers type or paste a Syrian mobile number, and the national number every phone field
 * reads from it (undefined: the field refuses the text with "Invalid phone number"). The tests of
 * each page with a phone field run this one table.
 */
export const phoneTypings: readonly [typed: string, national: string | undefined][] = [
  ['944000111', '944000111'],
  ['0944000111', '944000111'],
  ['٠٩٤٤٠٠٠١١١', '944000111'],
  ['963944000111', '944000111'],
  ['+963 944 000 111', '944000111'],
  ['00963944000111', '944000111'],
  ['+963 0944 000 111', '944000111'],
  ['09440001112', undefined],
  ['094400011', undefined],
  ['96394400011', undefined],
];
