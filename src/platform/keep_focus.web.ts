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
