/*
 * Feeds notes to `parseNote` and compares the ordered list of text and number parts it cuts them
 * into.
 */
import { HIDDEN_NUMBER, parseNote, type NotePart } from '@/core/feature/presentation/widgets/app_note_parts';

const number = (text: string, tel: string, usable = true): NotePart => ({ kind: 'number', text, tel, usable });
const text = (t: string): NotePart => ({ kind: 'text', text: t });

describe('trip note numbers', () => {
  // A local number swaps its leading 0 for +963, so 0944123456 becomes +963944123456, while the
  // text keeps the form that was written. Nine digits, or a number starting 011, stay plain text.
  test.each<[string, NotePart[]]>([
    ['call 0944123456 please', [text('call '), number('0944123456', '+963944123456'), text(' please')]],
    ['+963944123456', [number('+963944123456', '+963944123456')]],
    ['x00963944123456', [text('x'), number('00963944123456', '+963944123456')]],
    ['963944123456.', [number('963944123456', '+963944123456'), text('.')]],
    ['0944123456,0933999888', [number('0944123456', '+963944123456'), text(','), number('0933999888', '+963933999888')]],
    ['short 094412345 stays', [text('short 094412345 stays')]],
    ['not mobile 0114123456', [text('not mobile 0114123456')]],
    ['', []],
  ])('%j', (note, parts) => {
    expect(parseNote(note, true)).toEqual(parts);
  });

  test('for a pending trip every number is masked and not usable; the text around is kept', () => {
    // A masked part still carries its full `tel`, so whoever draws it must go by `usable`.
    expect(parseNote('A 0944123456 B +963933999888', false)).toEqual([
      text('A '),
      number(HIDDEN_NUMBER, '+963944123456', false),
      text(' B '),
      number(HIDDEN_NUMBER, '+963933999888', false),
    ]);
    expect(HIDDEN_NUMBER).toBe('*******');
  });
});
