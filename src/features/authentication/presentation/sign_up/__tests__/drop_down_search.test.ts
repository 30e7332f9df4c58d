/*
 * Pins the search rule of the selection sheets and the two colours of a swatch with small tables
 * of cases. Flat lists and make lists are built by one helper and searched directly, without
 * rendering, and the results are reduced to titles so that order and content are compared
 * together.
 */
import { dropDownItem } from '@/core/feature/data/models/drop_down_item_model';
import { searchItems, searchMakes } from '@/features/authentication/presentation/sign_up/drop_down_search';
import { swatchColors } from '@/features/authentication/presentation/sign_up/swatch_colors';

/**
 * Model keys derive from the make's key: Kia with key 1 gets 100 and 101, Toyota with key 2 gets
 * 200 and 201, so they stay distinct for up to 100 models per make.
 */
const item = (key: number, title: string, models: readonly string[] = []) =>
  dropDownItem({
    value: { key, value: title },
    title,
    subItems: models.map((name, i) => dropDownItem({ value: { key: key * 100 + i, value: name }, title: name })),
  });

const cities = [item(1, 'Damascus'), item(2, 'Aleppo'), item(3, 'Latakia'), item(4, 'حلب')];
const makes = [item(1, 'Kia', ['Rio', 'Cerato']), item(2, 'Toyota', ['Corolla', 'Camry']), item(3, 'Hyundai', ['Accent', 'Tucson'])];

describe('the search rule of the selection sheets', () => {
  test.each([
    ['an empty search', '', ['Damascus', 'Aleppo', 'Latakia', 'حلب']],
    ['capitals finding small letters', 'DAM', ['Damascus']],
    ['small letters finding capitals', 'alep', ['Aleppo']],
    ['a substring inside, in list order', 'a', ['Damascus', 'Aleppo', 'Latakia']],
    ['no trimming', ' dam', []],
    ['Arabic', 'حل', ['حلب']],
    ['nothing matching', 'x', []],
  ])('flat list: %s', (_, query, titles) => {
    expect(searchItems(cities, query).map((c) => c.title)).toEqual(titles);
  });

  // For "to", Toyota matches by its own title and keeps both models, Kia stays only through
  // "Cerato", and Hyundai drops out because neither "Accent" nor "Tucson" contains it.
  test.each([
    ['a make keeps all its models', 'kI', [['Kia', ['Rio', 'Cerato']]]],
    ['models of other makes pass by their own names', 'c', [['Kia', ['Cerato']], ['Toyota', ['Corolla', 'Camry']], ['Hyundai', ['Accent', 'Tucson']]]],
    ['a matching make whole, a matching model alone', 'to', [['Kia', ['Cerato']], ['Toyota', ['Corolla', 'Camry']]]],
    ['makes without a passing model take no room', 'rio', [['Kia', ['Rio']]]],
    ['nothing matching', 'zz', []],
  ])('make list: %s', (_, query, expected) => {
    expect(searchMakes(makes, query).map((m) => [m.make.title, m.models.map((x) => x.title)])).toEqual(expected);
  });
});

describe('colour swatches', () => {
  // A code without "#" gains one, and an empty or unreadable code falls back to black.
  test.each([
    ['a colour', '#D32F2F', true, { solid: '#D32F2F', faded: 'rgba(211, 47, 47, 0.706)' }],
    ['white in the grid', '#FFFFFF', true, { solid: '#FFFFFF', faded: '#E0E0E0' }],
    ['white at the field', 'FFFFFF', false, { solid: '#FFFFFF', faded: '#9E9E9E' }],
    ['an empty code', '', true, { solid: '#000000', faded: 'rgba(0, 0, 0, 0.706)' }],
    ['a code that is not hexadecimal', 'pearl', true, { solid: '#000000', faded: 'rgba(0, 0, 0, 0.706)' }],
  ])('%s', (_, hex, grid, colours) => {
    expect(swatchColors(hex, grid)).toEqual(colours);
  });
});
