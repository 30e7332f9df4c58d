/**
 * Where the phone field's icon lands, by a model of each platform's rule for the side of an
 * absolutely placed view, over the rendered tree.
 *
 * On a phone the app lays out with `swapLeftAndRightInRTL(true)`: in a right-to-left layout every
 * `left` becomes `start` and every `right` becomes `end` (react-native/ReactCommon/react/renderer/
 * components/view/YogaLayoutableShadowNode.cpp:597 and `swapLeftAndRightInYogaStyleProps`, :914;
 * ReactAndroid/.../uimanager/LayoutShadowNode.kt:690 `maybeTransformLeftRightToStartEnd` and
 * modules/i18nmanager/I18nUtil.kt:47 `doLeftAndRightSwapInRTL` for the older renderer), and Yoga
 * puts `start` and `end` by the view's own direction, inherited from its parents. A browser keeps
 * `left` and `right` as they are.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { TextEditingController } from '@/core/feature/presentation/controller/form_handles';
import { PhoneFieldView } from '@/core/feature/presentation/widgets/phone_field_view';
import { renderKit } from '@/core/feature/presentation/widgets/__tests__/kit_render';

type Direction = 'ltr' | 'rtl';
type Side = 'left' | 'right';

/** The side a view placed by one horizontal inset lands on, on a phone or in a browser. */
function placedSide(node: ReactTestInstance, page: Direction, platform: 'phone' | 'browser'): Side {
  const styles: ViewStyle[] = [];
  for (let n: ReactTestInstance | null = node; n; n = n.parent) {
    if (typeof n.type === 'string') styles.push(StyleSheet.flatten(n.props.style) ?? {});
  }
  // The view's own direction: the nearest one set on it or above it, else the page's.
  const own = (styles.find((s) => s.direction === 'ltr' || s.direction === 'rtl')?.direction ?? page) as Direction;
  const style = styles[0]!;
  const edge = (['left', 'right', 'start', 'end'] as const).find((e) => style[e] !== undefined);
  if (edge === undefined) throw new Error('the view is placed by no horizontal inset');
  let logical: 'left' | 'right' | 'start' | 'end' = edge;
  if (platform === 'phone' && page === 'rtl') logical = edge === 'left' ? 'start' : edge === 'right' ? 'end' : edge;
  if (logical === 'left' || logical === 'right') return logical;
  const atStart: Side = own === 'rtl' ? 'right' : 'left';
  return logical === 'start' ? atStart : atStart === 'left' ? 'right' : 'left';
}

/** The host view that places the icon: the nearest one above it with a position. */
function iconBox(): ReactTestInstance {
  let node: ReactTestInstance | null = screen.getByLabelText('Choose from contacts');
  while (node && !(typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.position === 'absolute')) node = node.parent;
  return node!;
}

test.each([
  ['rtl', 'phone'],
  ['rtl', 'browser'],
  ['ltr', 'phone'],
  ['ltr', 'browser'],
] as const)('in a %s page on a %s the icon is at the right, over the number, away from the country button', (page, platform) => {
  renderKit(
    <PhoneFieldView
      label="Receiver"
      phoneNumberController={new TextEditingController('')}
      countryCodeController={new TextEditingController('963')}
      languageCode="ar"
      onIconTap={() => undefined}
      iconLabel="Choose from contacts"
    />,
    page === 'rtl' ? 'ar' : 'en',
  );
  expect(placedSide(iconBox(), page, platform)).toBe('right');
});
