/**
 * The state behind the app's one blocking progress dialog. `GeneralUtils` raises and hides it;
 * `ProgressDialogHost`, mounted once at the app root, draws it while it is shown. Hiding it
 * only closes this dialog and never a page.
 */
type Listener = () => void;

class ProgressDialogState {
  private shown = false;
  private complete: ((result: unknown) => void) | undefined;
  private readonly listeners = new Set<Listener>();

  /** Whether a progress dialog is shown (the one-at-a-time flag). */
  get isShown(): boolean {
    return this.shown;
  }

  /** Shows the dialog; the promise completes with the dialog's result when it closes. */
  open(): Promise<unknown> {
    this.shown = true;
    const closed = new Promise<unknown>((resolve) => {
      this.complete = resolve;
    });
    this.notify();
    return closed;
  }

  /** The dialog closed, by whatever means: clears the flag and completes the waiting promise. */
  close(result?: unknown): void {
    if (!this.shown) return;
    this.shown = false;
    const complete = this.complete;
    this.complete = undefined;
    this.notify();
    complete?.(result);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  snapshot = (): boolean => this.shown;

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const progressDialog = new ProgressDialogState();
