/*
 * Runs the shared integer, real and truth value converters over tables of JSON input and pins one
 * result per row. Missing values, wrong kinds and unreadable text must come back as 0 or false
 * instead of throwing.
 */
import { FlexibleBooleanSerializer, FlexibleDoubleSerializer, FlexibleIntegerSerializer } from '@/core/records/converters';

describe('FlexibleIntegerSerializer', () => {
  // A dot decides the route for text: '1.5e3' is parsed as a real and truncated to 1500, while
  // '1e3' has no dot, fails the digits-only check and gives 0.
  test.each<[unknown, number]>([
    [null, 0],
    [undefined, 0],
    [5, 5],
    [5.9, 5],
    [-3.7, -3],
    ['5', 5],
    ['5.9', 5],
    ['12.9', 12],
    ['-3.7', -3],
    ['1.5e3', 1500],
    ['1e3', 0],
    ['abc', 0],
    ['x.y', 0],
    ['', 0],
    [true, 0],
    [[1], 0],
    [{ a: 1 }, 0],
  ])('%p gives %p', (json, expected) => {
    expect(FlexibleIntegerSerializer.shared.fromJson(json)).toBe(expected);
  });
});

describe('FlexibleDoubleSerializer', () => {
  test.each<[unknown, number]>([
    [null, 0],
    [5, 5],
    [2.25, 2.25],
    ['2.50', 2.5],
    ['3', 3],
    ['-0.5', -0.5],
    ['1e3', 1000],
    ['', 0],
    ['abc', 0],
    [false, 0],
    [{}, 0],
  ])('%p gives %p', (json, expected) => {
    expect(FlexibleDoubleSerializer.shared.fromJson(json)).toBe(expected);
  });
});

describe('FlexibleBooleanSerializer', () => {
  // Text is lower-cased but not trimmed, so 'TRUE' passes and ' true' does not.
  test.each<[unknown, boolean]>([
    [null, false],
    [true, true],
    [false, false],
    [2, true],
    [0, false],
    ['TRUE', true],
    ['True', true],
    ['1', true],
    ['0', false],
    ['yes', false],
    ['', false],
    [' true', false],
    // A real with a fraction is a real; the JSON real 1.0 cannot be told from the integer 1.
    [1.5, false],
    [1.0, true],
    [[], false],
  ])('%p gives %p', (json, expected) => {
    expect(FlexibleBooleanSerializer.shared.fromJson(json)).toBe(expected);
  });
});
