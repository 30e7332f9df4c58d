/** Moving the keyboard focus along the reading order of the page. */
export interface FocusTraversalPlatform {
  /** Moves the focus from the element that has it to the next focusable one; false when it could not. */
  focusNext(): boolean;
}
