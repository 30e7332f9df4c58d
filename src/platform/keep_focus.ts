/**
 * What a view spreads into its props so that a tap on it leaves the focus where it is (a text
 * field keeps it and the keyboard stays up). On a phone a tap on a plain view takes no focus, and a
 * scroll view keeps it with `keyboardShouldPersistTaps="always"`: nothing to add.
 */
export const keepFocusOnTap: Readonly<Record<never, never>> = {};

/**
 * What a text input spreads into its props so that the keyboard's action key (Enter in a browser)
 * submits without taking the focus away: the input stays focused and the keyboard up.
 */
export const keepFocusOnSubmit: Readonly<{ submitBehavior: 'submit'; blurOnSubmit?: false }> = { submitBehavior: 'submit' };
