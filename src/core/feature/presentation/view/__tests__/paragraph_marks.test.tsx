/**
 * The paragraph marks a text carries where the platform lays a paragraph out by its first strong
 * character and ignores `writingDirection` (Android): each text must then read, by that rule, in
 * the direction the app gives it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppText, DirectionProvider } from '@/core/feature/presentation/view';
import { firstStrongDirection, withParagraphMark } from '@/core/feature/presentation/view/paragraph_direction';

jest.mock('@/platform/paragraph_marks', () => ({ paragraphNeedsMark: true }));

/** The text a native text view receives: every string under it, in order. */
function laidOutText(node: ReturnType<typeof screen.UNSAFE_getByType>): string {
  return node.children.map((child) => (typeof child === 'string' ? child : laidOutText(child))).join('');
}

describe('the first strong character', () => {
  test.each([
    ['MTN كاش موبايل', 'ltr'],
    ['كاش MTN', 'rtl'],
    ['+963 944', undefined],
    ['٣ رحلات', 'rtl'],
    ['\u2066+963\u2069 سوريا', 'rtl'],
    ['\u2067كاش\u2069 MTN', 'ltr'],
    ['\u200fMTN', 'rtl'],
    ['', undefined],
  ] as const)('%j: %s', (text, direction) => {
    expect(firstStrongDirection(text)).toBe(direction);
  });
});

describe('AppText where the layout reads the direction from the text', () => {
  // Page, text, an explicit writing direction of the caller, and the direction the laid-out text reads.
  test.each([
    ['rtl', 'MTN كاش موبايل', undefined, 'rtl'],
    ['rtl', 'Syriatel كاش', undefined, 'rtl'],
    ['rtl', 'مرحبا', undefined, 'rtl'],
    ['rtl', 'Any news?', undefined, 'ltr'],
    ['rtl', '+963', undefined, 'ltr'],
    ['ltr', 'أي جديد؟', undefined, 'rtl'],
    ['ltr', 'Syriatel Cash', undefined, 'ltr'],
    ['rtl', 'V 1.0.0', 'ltr', 'ltr'],
    ['rtl', 'إصدار 1.0', 'ltr', 'ltr'],
  ] as const)('%s page: %j, written %s, reads %s', (page, text, set, reads) => {
    render(
      <DirectionProvider direction={page}>
        <AppText style={set === undefined ? undefined : { writingDirection: set }}>{text}</AppText>
      </DirectionProvider>,
    );
    const node = screen.UNSAFE_getByType(Text);
    expect(StyleSheet.flatten(node.props.style).writingDirection).toBe(reads);
    expect(firstStrongDirection(laidOutText(node)) ?? 'ltr').toBe(reads);
    // Only a mark is added: the text reads the same.
    expect(laidOutText(node).replace(/[\u200e\u200f]/g, '')).toBe(text);
  });

  test('a text of several elements gets its mark before the first', () => {
    render(
      <DirectionProvider direction="rtl">
        <AppText>
          <AppText>MTN</AppText>
          {' كاش'}
        </AppText>
      </DirectionProvider>,
    );
    const outer = screen.UNSAFE_getAllByType(Text)[0]!;
    expect(laidOutText(outer)).toBe('\u200fMTN كاش');
  });

  test('a text already reading its way is left as it is', () => {
    expect(withParagraphMark('مرحبا', 'rtl')).toBe('مرحبا');
    expect(withParagraphMark('12:30', 'ltr')).toBe('12:30');
  });
});
