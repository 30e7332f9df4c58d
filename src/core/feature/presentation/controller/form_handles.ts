/**
 * The handles the account forms bind their inputs to: a text that the field shows and edits, and a
 * focus handle that the code can move the cursor into or out of. Both live in the form state, so a
 * typed text survives the page that showed it.
 */
import { ValueNotifier, useValueListenable } from '@/core/providers';

/** The text of one input field; its listeners hear every change. */
export class TextEditingController extends ValueNotifier<string> {
  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }

  /** The same as setting `text`; handy where a screen hands the text on. */
  setText(next: string): void {
    this.value = next;
  }

  clear(): void {
    this.value = '';
  }
}

/** The current text of a controller; the component re-renders when it changes. */
export function useControllerText(controller: TextEditingController): string {
  return useValueListenable(controller);
}

/** What a focus node can hold: a text input, or a view that takes the focus (a check box row). */
export interface Focusable {
  focus(): void;
  blur(): void;
  isFocused?(): boolean;
}

/**
 * Where the focus of one element can be moved by code: the element attaches itself while it is
 * shown, and reports its focus changes with `reportFocus`, which its listeners hear.
 */
export class FocusNode {
  private target: Focusable | null = null;
  private focused = false;
  private readonly listeners = new Set<() => void>();

  /** Called by the element's ref: the element when it is drawn, null when it goes. */
  readonly attach = (target: Focusable | null): void => {
    this.target = target;
  };

  /** The element got (true) or lost (false) the focus. */
  readonly reportFocus = (focused: boolean): void => {
    if (focused === this.focused) return;
    this.focused = focused;
    for (const listener of [...this.listeners]) listener();
  };

  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    this.target?.blur();
  }

  get hasFocus(): boolean {
    return this.focused || (this.target?.isFocused?.() ?? false);
  }

  /** Hears every focus change the element reports; gives back the way to stop. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
