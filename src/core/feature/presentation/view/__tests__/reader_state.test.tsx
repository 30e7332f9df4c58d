/** The controls' states reach the browser build's page, where react-native-web reads only `aria-*`. */
import { screen } from '@testing-library/react-native';
import { createElement, type ReactElement } from 'react';

import { AppLinearProgressIndicator } from '@/core/feature/presentation/widgets/app_linear_progress_indicator';
import { AppRadioButton } from '@/core/feature/presentation/widgets/app_radio_button';
import { CustomAppCheckBox } from '@/core/feature/presentation/widgets/app_check_box';
import { renderKit } from '@/core/feature/presentation/widgets/__tests__/kit_render';

// react-native-web's own mapping of element props to DOM attributes.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const createDOMProps = require('react-native-web/dist/cjs/modules/createDOMProps') as (
  element: string,
  props: Record<string, unknown>,
) => Record<string, unknown>;

const radio = (groupValue: string) =>
  createElement(AppRadioButton<string>, { value: 'cash', groupValue, label: 'Cash', iconPath: 'assets/icons/wallet.svg', onChange: jest.fn() });

const cases: [string, ReactElement, string, Record<string, unknown>, string[]][] = [
  ['a chosen radio tile', radio('cash'), 'radio', { 'aria-checked': true }, []],
  ['another radio tile', radio('card'), 'radio', { 'aria-checked': false }, []],
  ['a ticked round mark', createElement(CustomAppCheckBox, { checked: true }), 'checkbox', { 'aria-checked': true }, []],
  ['a loading bar that loads', createElement(AppLinearProgressIndicator, { loading: true }), 'progressbar', { 'aria-busy': true }, ['aria-hidden']],
  ['a loading bar at rest', createElement(AppLinearProgressIndicator, { loading: false }), 'progressbar', { 'aria-hidden': true, 'aria-busy': false }, []],
];

test.each(cases)('%s tells a browser reader its state', (_name, ui, role, expected, absent) => {
  renderKit(ui);
  // The props the widget hands its outermost element of that role (a plain view has no role query).
  const [element] = screen.UNSAFE_root.findAll((node) => node.props.accessibilityRole === role);
  const dom = createDOMProps('div', element!.props);
  expect(dom).toMatchObject({ role, ...expected });
  for (const name of absent) expect(dom[name]).toBeUndefined();
});
