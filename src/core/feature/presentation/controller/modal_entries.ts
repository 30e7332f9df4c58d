/**
 * The dialogs and bottom sheets on screen, as plain state. Each opening adds one entry with a
 * promise that completes with the entry's result when it closes, however it closes: its own
 * buttons, the back action or a tap outside (those two give no result). The host mounted at the
 * app root draws the entries, later ones above earlier ones; closing one never touches a page.
 *
 * A sheet belongs to the page in front when it opened: when that page leaves (the driver went back
 * from it, or another stack replaced it), the sheet closes without a result, so it never stands
 * over another page nor acts from there. The router reports the pages it shows (`pagesShown`).
 */
import type { ReactNode } from 'react';

import { EntryList } from '@/core/feature/presentation/controller/entry_list';

export type ModalKind = 'dialog' | 'sheet';

/** What an entry's content gets: the way to close its own entry with a result. */
export interface ModalHandle<T> {
  close(result?: T): void;
}

export interface ModalOptions {
  /** Whether a tap outside closes it (true unless said otherwise). */
  readonly barrierDismissible?: boolean;
  /**
   * Whether the back action, a tap outside or a drag closes it now (true unless said otherwise);
   * read each time. A sheet that is busy says no, so its result cannot be lost.
   */
  readonly canGoBack?: () => boolean;
  /** Sheets: whether dragging the sheet down closes it (true unless said otherwise). */
  readonly enableDrag?: boolean;
  /** Sheets: the content sets its own height (no 80 % cap). */
  readonly scrollControlled?: boolean;
  /** Sheets: the sheet rises above the on-screen keyboard, so the field being typed in stays in view. */
  readonly aboveKeyboard?: boolean;
  /** Sheets: the corner radius of the two top corners. */
  readonly topRadius?: number;
  /** For tests and accessibility: names the entry. */
  readonly label?: string;
}

export interface ModalEntry {
  readonly id: number;
  readonly kind: ModalKind;
  readonly options: ModalOptions;
  readonly render: (handle: ModalHandle<unknown>) => ReactNode;
  readonly handle: ModalHandle<unknown>;
  /** A sheet's page: the route key of the page in front when it opened (none outside a navigator). */
  readonly page?: string;
}

export class ModalEntries extends EntryList<ModalEntry> {
  private readonly completions = new Map<number, (result: unknown) => void>();
  /** The route key of the page in front, as the router last showed it. */
  private front: string | undefined;

  /** Opens an entry; the promise completes with its result once it has closed. */
  open<T>(kind: ModalKind, render: (handle: ModalHandle<T>) => ReactNode, options: ModalOptions = {}): Promise<T | undefined> {
    const id = this.takeId();
    const handle: ModalHandle<unknown> = { close: (result?: unknown) => this.close(id, result) };
    const closed = new Promise<T | undefined>((resolve) => {
      this.completions.set(id, resolve as (result: unknown) => void);
    });
    const page = kind === 'sheet' ? this.front : undefined;
    this.push({ id, kind, options, render: render as ModalEntry['render'], handle, ...(page === undefined ? {} : { page }) });
    return closed;
  }

  /**
   * The pages the router shows now, bottom first, by route key: the sheets of a page that is no
   * longer among them close without a result, the top one first.
   */
  pagesShown(keys: readonly string[]): void {
    this.front = keys.at(-1);
    const present = new Set(keys);
    for (const entry of [...this.entries].reverse()) {
      if (entry.page !== undefined && !present.has(entry.page)) this.close(entry.id, undefined);
    }
  }

  /** Closes an entry with a result; an entry already closed is left alone. */
  close(id: number, result?: unknown): void {
    const complete = this.completions.get(id);
    if (!complete) return;
    this.completions.delete(id);
    this.drop(id);
    complete(result);
  }

  /** A tap outside the entry: closes it without a result when it allows that. */
  tapOutside(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || entry.options.barrierDismissible === false) return;
    if (entry.options.canGoBack?.() ?? true) this.close(id, undefined);
  }

  /** The back action: closes the top entry without a result when it allows that. */
  back(): boolean {
    const top = this.entries.at(-1);
    if (!top) return false;
    if (top.options.canGoBack?.() ?? true) this.close(top.id, undefined);
    return true;
  }

  /** Closes every entry without a result, the top one first, whatever the entries allow. */
  closeAll(): void {
    for (const entry of [...this.entries].reverse()) this.close(entry.id, undefined);
  }

  get isEmpty(): boolean {
    return this.entries.length === 0;
  }

}

export const modalEntries = new ModalEntries();

/** Opens a dialog over every page; completes with its result when it closes. */
export function showAppDialog<T>(render: (handle: ModalHandle<T>) => ReactNode, options?: ModalOptions): Promise<T | undefined> {
  return modalEntries.open('dialog', render, options);
}

/** Opens a bottom sheet over every page; completes with its result when it closes. */
export function showSheet<T>(render: (handle: ModalHandle<T>) => ReactNode, options?: ModalOptions): Promise<T | undefined> {
  return modalEntries.open('sheet', render, options);
}
