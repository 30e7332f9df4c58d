/**
 * What a view spreads into its props so that a tap on it leaves the focus where it is. A browser
 * moves the focus away from a text field on any press elsewhere (to the page itself when the
 * pressed element takes no focus); while a text field has the focus, the press is kept from doing
 * that. The press itself (a click on a card) still happens.
 */
interface PressEvent {
  preventDefault(): void;
}

const props = {
  onMouseDown: (event: PressEvent) => {
    const active = document.activeElement;
    if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) event.preventDefault();
  },
};

export const keepFocusOnTap: Readonly<Record<never, never>> = props;

/**
 * What a text input spreads into its props so that Enter submits without taking the focus away.
 * react-native-web 0.21 reads no `submitBehavior`: a single-line input blurs itself after the submit
 * unless `blurOnSubmit` is false (`handleKeyDown` in react-native-web/dist/exports/TextInput/index.js,
 * lines 272-289), so the browser form sets that too.
 */
export const keepFocusOnSubmit: Readonly<{ submitBehavior: 'submit'; blurOnSubmit?: false }> = {
  submitBehavior: 'submit',
  blurOnSubmit: false,
};
