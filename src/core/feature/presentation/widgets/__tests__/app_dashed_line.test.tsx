/*
 * Draws the dashed connector at two sizes and compares every dash with a list of expected tops and
 * lengths, along with its place across the width and its colour.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useAppTheme } from '@/core/feature/presentation/view';
import { AppDashedLine } from '@/core/feature/presentation/widgets/app_decorations';
import { renderKit } from '@/core/feature/presentation/widgets/__tests__/kit_render';

// Dashes start every 8 points (4 drawn, 4 left free). A height of 20 ends exactly with the third
// dash, 16 + 4; a height of 10 leaves 2 points for the second, which is cut to fit.
test.each([
  [
    20,
    20,
    [
      [0, 4],
      [8, 4],
      [16, 4],
    ],
  ],
  [
    24,
    10,
    [
      [0, 4],
      [8, 2],
    ],
  ],
])(
  'the dashed connector %p x %p: 2-point dashes of 4 with gaps of 4 down its middle, in the body text colour',
  (width, height, dashes) => {
    // Read by a component in the same tree, so the expected colour comes from the very theme the
    // line is drawn with.
    let colour: unknown;
    function BodyColour() {
      colour = useAppTheme().text.bodyLarge.color;
      return null;
    }
    renderKit(
      <>
        <BodyColour />
        <AppDashedLine width={width} height={height} />
      </>,
      'en',
    );
    const line = screen.getByTestId('dashed-line');
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({ width, height });
    expect(typeof colour).toBe('string');
    const drawn = line.children.map((dash) =>
      StyleSheet.flatten(typeof dash === 'string' ? undefined : (dash.props.style as object)),
    );
    expect(drawn).toEqual(
      dashes.map(([top, length]) =>
        expect.objectContaining({
          position: 'absolute',
          top,
          height: length,
          width: 2,
          left: width / 2 - 1,
          backgroundColor: colour,
        }),
      ),
    );
  },
);
