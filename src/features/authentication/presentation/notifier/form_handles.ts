/**
 * The handles the account forms bind their inputs to: a text that the field shows and edits, and a
 * focus handle that the code can move the cursor into or out of. Both live in the form state, so a
 * typed text survives the page that showed it.
 */
import type { TextInput } from 'react-native';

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

/** Where the focus of one input can be moved by code: the input attaches itself while it is shown. */
export class FocusNode {
  private input: TextInput | null = null;

  /** Called by the input's ref: the input when it is drawn, null when it goes. */
  readonly attach = (input: TextInput | null): void => {
    this.input = input;
  };

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }

  get hasFocus(): boolean {
    return this.input?.isFocused() ?? false;
  }
}
