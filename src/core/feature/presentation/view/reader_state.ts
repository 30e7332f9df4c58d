/**
 * What a screen reader hears about a control's state, on the phone and in the browser build alike.
 * react-native-web drops `accessibilityState`, `accessibilityElementsHidden` and
 * `importantForAccessibility` and reads the `aria-*` props instead, so both are given.
 */
import type { AccessibilityState } from 'react-native';

export interface ReaderStateProps {
  readonly accessibilityState: AccessibilityState;
  readonly 'aria-checked'?: boolean | 'mixed';
  readonly 'aria-selected'?: boolean;
  readonly 'aria-disabled'?: boolean;
  readonly 'aria-busy'?: boolean;
  readonly 'aria-expanded'?: boolean;
}

/** Spread on the control: `<Pressable {...readerState({ checked })} />`. */
export function readerState(state: AccessibilityState): ReaderStateProps {
  const props: { -readonly [K in keyof ReaderStateProps]: ReaderStateProps[K] } = { accessibilityState: state };
  if (state.checked !== undefined && state.checked !== null) props['aria-checked'] = state.checked;
  if (state.selected !== undefined) props['aria-selected'] = state.selected;
  if (state.disabled !== undefined) props['aria-disabled'] = state.disabled;
  if (state.busy !== undefined) props['aria-busy'] = state.busy;
  if (state.expanded !== undefined) props['aria-expanded'] = state.expanded;
  return props;
}

export interface HiddenFromReadersProps {
  readonly accessibilityElementsHidden: boolean;
  readonly importantForAccessibility: 'auto' | 'no-hide-descendants';
  readonly 'aria-hidden': boolean;
}

/** Keeps an element and what it holds out of the screen reader's reach while `hidden`. */
export function hiddenFromReaders(hidden: boolean): HiddenFromReadersProps {
  return {
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    'aria-hidden': hidden,
  };
}
