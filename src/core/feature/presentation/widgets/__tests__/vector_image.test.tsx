/*
 * Renders VectorImage inside the app frame and inspects the SvgXml element below it, since the
 * chosen drawing and colour are props there. The cases cover the lookup by path, the tint, the
 * fixed direction of one asset and the fallback for an unknown path.
 */
import { screen } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';

import { svgAssets } from '@/core/constants/svg_assets';
import { AppAssets } from '@/core/extensions/app_assets';
import { DirectionProvider } from '@/core/feature/presentation/view';
import { VectorImage } from '@/core/feature/presentation/widgets/vector_image';
import { renderKit } from '@/core/feature/presentation/widgets/__tests__/kit_render';

/**
 * Expects a single SvgXml under the test ID; findByType throws on none or several.
 */
const drawingOf = (testID: string) => screen.getByTestId(testID).findByType(SvgXml).props as { xml: string; color: string };

describe('VectorImage', () => {
  test.each([
    ['assets/images/white_typed_logo.svg', undefined],
    ['assets/icons/logo_without_title.svg', '#FFFFFF'],
    ['assets/icons/flags/tr_flag.svg', undefined],
  ])('%s draws its own drawing, tinted with %s', (path, tint) => {
    renderKit(<VectorImage path={path} width={40} height={40} tintColor={tint} accessibilityLabel="picture" testID="v" />);
    expect(drawingOf('v').xml).toBe(svgAssets[path]);
    // Without a tint the colour prop is still set, to black.
    expect(drawingOf('v').color).toBe(tint ?? '#000000');
    expect(screen.getByLabelText('picture')).toBeTruthy();
  });

  test('the store badge keeps its drawing left to right in a right-to-left page', () => {
    renderKit(
      <DirectionProvider direction="rtl">
        <VectorImage path="assets/icons/google_play.svg" width={180} height={54} style={{ alignSelf: 'center' }} testID="v" />
      </DirectionProvider>,
    );
    // The caller's own style must survive beside the forced direction, hence both properties are
    // checked.
    expect(screen.getByTestId('v')).toHaveStyle({ direction: 'ltr', alignSelf: 'center' });
  });

  test('a path without a drawing shows the error placeholder', () => {
    renderKit(<VectorImage path="assets/images/missing.svg" testID="v" />);
    // An unknown path must neither throw nor render nothing.
    expect(drawingOf('v').xml).toBe(svgAssets[AppAssets.placeholderErrorLight]);
  });
});
