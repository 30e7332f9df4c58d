/*
 * Pins how records print as text and how that differs from what they write as JSON. The small
 * codecs below nest one another, so a single value exercises enum, record and list formatting
 * together.
 */
import { enumSet } from '@/core/enums/enum_set';
import { enumOf, formatValue, int, list, nested, record, strictEnumOf, text } from '@/core/records/record';

const Colour = enumSet('Colour', ['none', 'Red', 'Blue'], 'none');
const Part = record('Part', { id: int(), colour: enumOf(Colour) });
const Secret = record('Secret', { user: text(), token: text() }, { hidden: ['token'] });
const Whole = record('Whole', {
  part: nested(Part),
  parts: list(Part),
  colours: list(strictEnumOf(Colour)),
  secret: nested(Secret),
  plain: list(int()),
});

describe('record text forms', () => {
  test('enum members print with their enum name; nested records by their own text form', () => {
    const whole = Whole.create({
      part: { id: 1, colour: 'Red' },
      parts: [{ id: 2, colour: 'Blue' }],
      colours: ['Red'],
      secret: { user: 'sami', token: 'bearer-xyz' },
      plain: [1, 2],
    });
    // Each nested kind supplies its own formatter, which is why Secret drops its token here
    // without Whole knowing about it.
    expect(Whole.toText(whole)).toBe(
      'Whole(part: Part(id: 1, colour: Colour.Red), parts: [Part(id: 2, colour: Colour.Blue)], ' +
        'colours: [Colour.Red], secret: Secret(user: sami), plain: [1, 2])',
    );
  });

  test('a hidden field stays out of every enclosing text form but is still written', () => {
    // Fields not given take their empty values, so only the secret matters here.
    const whole = Whole.create({ secret: { user: 'sami', token: 'bearer-xyz' } });
    expect(Whole.toText(whole)).not.toContain('bearer-xyz');
    expect(Whole.toJson(whole).secret).toEqual({ user: 'sami', token: 'bearer-xyz' });
  });

  test.each([
    ['a number', { toString: 5 }, '{toString: 5}'],
    ['a text', { toString: 'x', n: 1 }, '{toString: x, n: 1}'],
    ['null', { toString: null }, '{toString: null}'],
  ])('a map whose "toString" key holds %s prints its entries', (_name, value, shown) => {
    // An own "toString" key shadows the inherited method, and plain string conversion of {
    // toString: 5 } would throw. Only a function is called, so these maps fall through to their
    // entries.
    expect(formatValue(value)).toBe(shown);
  });
});
