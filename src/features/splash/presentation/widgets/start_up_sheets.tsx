/**
 * The modal bottom sheets of the start-up flow, opened with a promise that completes when the
 * sheet has closed. `StartUpSheetHost` draws the open ones; a tap outside, the back gesture and a
 * drag close a sheet only when its options allow it.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/feature/presentation/view';

/**
 * The one way for a sheet's content to dismiss itself; calling `close` again after the sheet is
 * gone does nothing.
 */
export interface SheetHandle {
  close(): void;
}

/**
 * Omitted flags lean towards closing: without `barrierDismissible` a tap outside closes, and
 * without `canGoBack` the back gesture does too.
 */
export interface SheetOptions {
  readonly barrierDismissible?: boolean;
  readonly canGoBack?: () => boolean;
  readonly enableDrag?: boolean;
  readonly scrollControlled?: boolean;
  readonly label?: string;
}

interface SheetEntry {
  readonly id: number;
  readonly render: (handle: SheetHandle) => ReactNode;
  readonly options: SheetOptions;
  readonly handle: SheetHandle;
}

/**
 * The list of open sheets, kept outside React. `entries` is replaced and never mutated, because
 * `useSyncExternalStore` compares snapshots by identity: a change in place would not redraw the
 * host.
 */
class SheetEntries {
  private entries: readonly SheetEntry[] = [];
  private nextId = 1;
  private readonly completions = new Map<number, () => void>();
  private readonly listeners = new Set<() => void>();

  open(render: (handle: SheetHandle) => ReactNode, options: SheetOptions): Promise<void> {
    const id = this.nextId++;
    // The resolver is stored synchronously, before the entry becomes visible, so a sheet that
    // closes at once still completes its promise.
    const closed = new Promise<void>((resolve) => this.completions.set(id, resolve));
    this.entries = [...this.entries, { id, render, options, handle: { close: () => this.close(id) } }];
    this.notify();
    return closed;
  }

  close(id: number): void {
    // A pending completion marks a sheet as open. Removing it before listeners run makes a nested
    // or repeated close of the same id return early.
    const complete = this.completions.get(id);
    if (!complete) return;
    this.completions.delete(id);
    this.entries = this.entries.filter((e) => e.id !== id);
    this.notify();
    complete();
  }

  closeAll(): void {
    // `close` assigns a filtered copy, so this loop still walks the list as it was at the start
    // and skips nothing.
    for (const entry of this.entries) this.close(entry.id);
  }

  /**
   * An arrow field, like `subscribe`, because both are handed over as bare functions and would
   * otherwise lose `this`.
   */
  snapshot = (): readonly SheetEntry[] => this.entries;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  private notify(): void {
    // Iterates over a copy, so a listener that unsubscribes while running does not disturb the
    // round.
    for (const listener of [...this.listeners]) listener();
  }
}

const sheets = new SheetEntries();

export function showStartUpSheet(
  render: (handle: SheetHandle) => ReactNode,
  options: SheetOptions = {},
): Promise<void> {
  return sheets.open(render, options);
}

/** Closes every open sheet (a test's clean-up). */
export function closeAllStartUpSheets(): void {
  sheets.closeAll();
}

/** The barrier behind a sheet (black at 54 %). */
const BARRIER = 'rgba(0, 0, 0, 0.54)';

export function StartUpSheetHost() {
  const entries = useSyncExternalStore(sheets.subscribe, sheets.snapshot, sheets.snapshot);
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <>
      {entries.map((entry) => (
        <Modal
          key={entry.id}
          visible
          transparent
          animationType="slide"
          statusBarTranslucent
          onRequestClose={() => {
            // The guard is asked at the moment of the gesture, so its answer may change while the
            // sheet is open.
            if (entry.options.canGoBack?.() ?? true) entry.handle.close();
          }}
        >
          <View style={styles.fill}>
            <Pressable
              style={[StyleSheet.absoluteFill, { backgroundColor: BARRIER }]}
              accessibilityLabel="barrier"
              testID="sheet-barrier"
              onPress={() => {
                if (entry.options.barrierDismissible !== false) entry.handle.close();
              }}
            />
            <View
              accessibilityLabel={entry.options.label}
              style={[
                styles.sheet,
                { backgroundColor: theme.colors.surface, paddingBottom: 16 + insets.bottom, marginTop: insets.top },
                entry.options.scrollControlled ? undefined : styles.capped,
              ]}
            >
              {entry.render(entry.handle)}
            </View>
          </View>
        </Modal>
      ))}
    </>
  );
}

/**
 * `capped` limits a sheet to 80% of the height, 640 of 800 for instance, unless `scrollControlled`
 * is set.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingHorizontal: 20, paddingTop: 24 },
  capped: { maxHeight: '80%' },
});
