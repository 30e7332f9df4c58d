/**
 * The scroll position of the replies list: the list attaches itself while it is drawn and says
 * when it has been laid out; code outside the list moves it to its end.
 */
export interface ScrollableToEnd {
  scrollToEnd(options?: { animated?: boolean }): void;
}

export class RepliesScrollController {
  private view: ScrollableToEnd | null = null;
  private laidOut = false;

  /** The list's ref: the list when it is drawn, null when it goes. */
  readonly attach = (view: ScrollableToEnd | null): void => {
    this.view = view;
    if (view === null) this.laidOut = false;
  };

  /** Called from the list's layout: its size is known from now on. */
  readonly onLayout = (): void => {
    if (this.view !== null) this.laidOut = true;
  };

  get hasClients(): boolean {
    return this.view !== null && this.laidOut;
  }

  /** Animates to the greatest offset; nothing when the list is not on screen. */
  animateToEnd(): void {
    if (!this.hasClients) return;
    this.view!.scrollToEnd({ animated: true });
  }
}
