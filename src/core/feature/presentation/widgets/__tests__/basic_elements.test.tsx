/*
 * Renders the small form and layout elements and checks what a user, a screen reader and the
 * browser build get from them. Role and state checks pass the rendered props through
 * react-native-web's own mapping, so they cover the page attributes without a browser. The scroll
 * and drop-down tests build their own provider container, either to read the state the widget
 * writes or to replace what it opens. Form tests hand in a FormState, so a field can be checked by
 * a tap or by validating the whole form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { ScrollView, Text } from 'react-native';

import { emptyDropDownItem } from '@/core/feature/data/models/drop_down_item_model';
import { FormState } from '@/core/feature/presentation/controller/form_state';
import { showHideFloatingButtonProvider } from '@/core/feature/presentation/controller/otp_counter_notifier';
import { AppCheckBox, CustomAppCheckBox } from '@/core/feature/presentation/widgets/app_check_box';
import { AppDropDown, dropDownSheetsProvider, type DropDownSheetSet } from '@/core/feature/presentation/widgets/app_drop_down';
import { AppForm } from '@/core/feature/presentation/widgets/app_form';
import { AppRadioButton } from '@/core/feature/presentation/widgets/app_radio_button';
import { AppNotificationListener } from '@/core/feature/presentation/widgets/app_notification_listener';
import { AppSizedBox } from '@/core/feature/presentation/widgets/app_sized_box';
import { AppCustomSwitchWithTitle, CustomSwitch } from '@/core/feature/presentation/widgets/custom_switch';
import { ModalHost } from '@/core/feature/presentation/widgets/modal_host';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import { setCurrentLocale } from '@/l10n/app_localizations';
import { Validators } from '@/core/utils/validators';
import { renderKit } from '@/core/feature/presentation/widgets/__tests__/kit_render';

// react-native-web's own mapping of element props to DOM attributes.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const createDOMProps = require('react-native-web/dist/cjs/modules/createDOMProps') as (
  element: string,
  props: Record<string, unknown>,
) => Record<string, unknown>;

// The locale is set globally rather than per render, so a language left over from one test would
// otherwise reach the next.
afterEach(() => {
  setCurrentLocale(undefined);
});

test.each([
  ['smallHeight', { width: 0, height: 4 }],
  ['xSmall', { width: 2, height: 2 }],
  ['xxLarge', { width: 20, height: 20 }],
] as const)('the %s gap is %j', (gap, size) => {
  const { toJSON } = renderKit(<AppSizedBox gap={gap} />);
  // The size is looked for as a piece of the serialised tree, so the order of the keys counts:
  // width has to come before height, with nothing between them.
  expect(JSON.stringify(toJSON())).toContain(JSON.stringify(size));
});

// The thumb must not mirror with the reading direction, so the same physical offset, left 4, is
// expected in Arabic and in English.
test.each(['ar', 'en'] as const)('in %s the switch thumb is at the left when on', (language) => {
  const onChange = jest.fn();
  renderKit(<CustomSwitch value onChange={onChange} activeTrackColor="#1667AE" activeThumbColor="#FFFFFF" accessibilityLabel="s" />, language);
  expect(screen.getByTestId('switch-thumb-on')).toHaveStyle({ left: 4 });
  fireEvent.press(screen.getByRole('switch'));
  // The switch is on, so a press asks for false. It reports the wanted value and leaves it to the
  // owner to pass it back in.
  expect(onChange).toHaveBeenCalledWith(false);
});

/**
 * What the browser build writes into the page for the control of a role and name in a given state:
 * the props the control hands its outermost element of that role.
 */
function pageAttributes(role: 'switch' | 'checkbox' | 'radio', name: string | undefined, checked: boolean) {
  let element = screen.getByRole(role, { name, checked });
  // The role query returns a host element, while the props the control wrote sit on a component
  // above it. The climb goes on as long as the parent has the same role and ends at the first one
  // without it, or at the root.
  while (element.parent?.props.accessibilityRole === role) element = element.parent;
  return createDOMProps('div', element.props);
}

test.each([true, false])('both switches tell a browser reader whether they are on (%s)', (value) => {
  renderKit(
    <>
      <CustomSwitch value={value} onChange={jest.fn()} activeTrackColor="#1667AE" activeThumbColor="#FFFFFF" accessibilityLabel="plain" />
      <AppCustomSwitchWithTitle value={value} onChange={jest.fn()} activeTrackColor="#1667AE" activeThumbColor="#FFFFFF" title="titled" />
    </>,
  );
  for (const name of ['plain', 'titled']) {
    // A missing aria-checked fails here as well: when the switch is off the attribute has to be
    // there as false, not left out.
    expect(pageAttributes('switch', name, value)).toMatchObject({ role: 'switch', 'aria-label': name, 'aria-checked': value });
  }
});

// Each row builds its control for a given checked state. The name is left out for a control that
// has none of its own to be found by; the check box is named by its text and link text joined with
// a space.
test.each<{ element: string; role: 'checkbox' | 'radio'; ui: (checked: boolean) => ReactElement; name?: string }>([
  {
    element: 'the check box',
    role: 'checkbox',
    name: 'I accept the Terms',
    ui: (checked) => (
      <AppForm form={new FormState()}>
        <AppCheckBox value={checked} onChange={jest.fn()} text="I accept" linkText="the Terms" onLinkTap={jest.fn()} />
      </AppForm>
    ),
  },
  {
    element: 'the radio tile',
    role: 'radio',
    name: 'Male',
    // The tile has no checked prop. It is on when its value equals the group value, so 'Female' as
    // the group value turns the 'Male' tile off.
    ui: (checked) => (
      <AppRadioButton value="Male" groupValue={checked ? 'Male' : 'Female'} label="Male" iconPath="assets/icons/male_icon.svg" onChange={jest.fn()} />
    ),
  },
  // The mark is drawn inside a row that a phone reads as one control; the page still shows it.
  { element: 'the round check mark', role: 'checkbox', ui: (checked) => <CustomAppCheckBox checked={checked} /> },
])('$element tells a browser reader whether it is checked', ({ role, ui, name }) => {
  for (const checked of [true, false]) {
    renderKit(ui(checked));
    // Without a name the role query is not used: the element is found by its raw role prop, and
    // the last match is the innermost one in tree order.
    const attributes =
      name === undefined
        ? createDOMProps('div', screen.UNSAFE_getAllByProps({ accessibilityRole: role }).at(-1)!.props)
        : pageAttributes(role, name, checked);
    expect(attributes).toMatchObject({ role, 'aria-checked': checked });
    // Removes the checked control before the unchecked one is drawn, so the two states never share
    // a tree.
    screen.unmount();
  }
});

test('the scroll listener hides the floating buttons while its list scrolls', () => {
  const container = new ProviderContainer();
  const onEnd = jest.fn();
  renderKit(
    <ProviderScope container={container}>
      <AppNotificationListener>
        <ScrollView testID="list" onMomentumScrollEnd={onEnd} />
      </AppNotificationListener>
    </ProviderScope>,
  );
  const list = screen.getByTestId('list');
  fireEvent(list, 'scrollBeginDrag', { nativeEvent: {} });
  expect(container.readState(showHideFloatingButtonProvider)).toBe(false);
  // The finger lifts at a speed other than zero, so the list glides on. The flag has to stay false
  // through the release and turn true when the momentum ends.
  fireEvent(list, 'scrollEndDrag', { nativeEvent: { velocity: { x: 0, y: -2 } } });
  expect(container.readState(showHideFloatingButtonProvider)).toBe(false);
  fireEvent(list, 'momentumScrollEnd', { nativeEvent: {} });
  expect(container.readState(showHideFloatingButtonProvider)).toBe(true);
  // The listener watches the same event as the list's own handler, which must still run, and just
  // once.
  expect(onEnd).toHaveBeenCalledTimes(1);
});

/**
 * Holds the accepted value, since the check box shows what it is given: without this state a tap
 * would never change the box.
 */
function TermsBox({ form }: { form: FormState }) {
  const [accepted, setAccepted] = useState(false);
  return (
    <AppForm form={form}>
      <AppCheckBox
        value={accepted}
        onChange={setAccepted}
        text="I accept"
        linkText="the terms"
        onLinkTap={() => undefined}
        validator={Validators.requiredValue<boolean>('Please accept the terms')}
      />
    </AppForm>
  );
}

test('a tap on the check box row checks the field at once; a tap on the box does not', () => {
  renderKit(<TermsBox form={new FormState()} />, 'en');
  // A function rather than a stored element, so each use reads the props of the latest render.
  const box = () => screen.getByRole('checkbox');
  // Two taps on the box go on and off again. The value ends as false, which the validator rejects,
  // yet no message may show because a tap here does not run the check.
  fireEvent.press(box());
  fireEvent.press(box());
  expect(box().props.accessibilityState).toMatchObject({ checked: false });
  expect(screen.queryByText('Please accept the terms')).toBeNull();
  // the row: on, then off again, checked each time
  fireEvent.press(screen.getByText(/I accept/));
  expect(box().props.accessibilityState).toMatchObject({ checked: true });
  // The second tap on the row brings the value back to false. This time the check runs with the
  // tap, so the message appears without validating the form.
  fireEvent.press(screen.getByText(/I accept/));
  expect(screen.getByText('Please accept the terms')).toBeTruthy();
});

describe('the drop-down field', () => {
  // Swaps in the given sheet builders through a provider override, so a test can see whether the
  // field asked for one. The ModalHost is needed for an opened sheet to be drawn, and the form is
  // passed in so that the caller can validate it.
  function renderDropDown(items: readonly (typeof emptyDropDownItem)[], form: FormState, sheets: DropDownSheetSet) {
    renderKit(
      <ProviderScope container={new ProviderContainer([[dropDownSheetsProvider, () => sheets]])}>
        <AppForm form={form}>
          <AppDropDown kind="city" label="City" value="" items={items} itemTitle={(i) => String(i.title)} onSelect={() => undefined} searchable />
        </AppForm>
        <ModalHost />
      </ProviderScope>,
      'ar',
    );
  }

  test('an empty value fails with the required text; with no items a tap opens nothing', () => {
    const form = new FormState();
    const generic = jest.fn(() => <Text>cities</Text>);
    renderDropDown([], form, { generic });
    // empty, the field shows its name in place; the hint waits for the focus
    expect(screen.getByText('City')).toBeTruthy();
    expect(screen.queryByPlaceholderText('إضغط للإختيار')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'City' }));
    expect(generic).not.toHaveBeenCalled();
    // The void drops what validate returns, so act is given nothing to wait for and the message
    // can be looked up on the next line.
    act(() => void form.validate());
    expect(screen.getByText('هذا الحقل مطلوب')).toBeTruthy();
  });

  test('with items a tap clears the search values and opens the kind sheet', () => {
    const clearSearchValues = jest.fn();
    renderDropDown([emptyDropDownItem], new FormState(), { generic: () => <Text>cities</Text>, clearSearchValues });
    act(() => fireEvent.press(screen.getByRole('button', { name: 'City' })));
    // Search values from an earlier opening must not filter the new list, so the clearing belongs
    // to the tap that opens the sheet.
    expect(clearSearchValues).toHaveBeenCalledTimes(1);
    expect(screen.getByText('cities')).toBeTruthy();
    // Closes the sheet by its outside area, so it is not left open when the test ends.
    fireEvent.press(screen.getByRole('button', { name: 'تجاهل' }));
  });
});
