/*
 * Drives the stack of open dialogs and sheets without rendering anything. Opening returns a
 * promise that settles when the entry leaves, whether through its handle, a tap outside, the back
 * action, a page change or closing all. Only the handle passes a result; the other ways resolve to
 * undefined.
 */
import { ModalEntries } from '@/core/feature/presentation/controller/modal_entries';

describe('dialog and sheet entries', () => {
  test('a sheet closes without a result when the page in front at its opening leaves; dialogs and other pages’ sheets stay', async () => {
    const entries = new ModalEntries();
    entries.pagesShown(['home', 'tickets']);
    // Tied to 'tickets', the last page of the list at this moment.
    const ticketsSheet = entries.open<string>('sheet', () => null);
    const dialog = entries.open<string>('dialog', () => null);
    entries.pagesShown(['home', 'tickets', 'details']);
    const detailsSheet = entries.open<string>('sheet', () => null);
    // 'details' has left, so its sheet goes, while the sheet of 'tickets' stays because its page
    // is still shown.
    entries.pagesShown(['home', 'tickets']);
    await expect(detailsSheet).resolves.toBeUndefined();
    expect(entries.snapshot().map((e) => e.kind)).toEqual(['sheet', 'dialog']);
    entries.pagesShown(['home']);
    await expect(ticketsSheet).resolves.toBeUndefined();
    expect(entries.snapshot().map((e) => e.kind)).toEqual(['dialog']);
    entries.snapshot()[0]!.handle.close('kept');
    await expect(dialog).resolves.toBe('kept');
  });

  test('each closing resolves its own promise once, with the result or nothing', async () => {
    const entries = new ModalEntries();
    const first = entries.open<boolean>('dialog', () => null);
    const second = entries.open<string>('sheet', () => null);
    // The snapshot is in opening order: `a` is the dialog, `b` the sheet above it.
    const [a, b] = entries.snapshot();
    b!.handle.close('picked');
    // The entry is already gone, so this second result is dropped and the promise keeps 'picked'.
    b!.handle.close('again');
    entries.tapOutside(a!.id);
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBe('picked');
    expect(entries.isEmpty).toBe(true);
  });

  test('back closes the top entry only, and only while it allows it', async () => {
    const entries = new ModalEntries();
    let busy = true;
    const lower = entries.open('dialog', () => null);
    const upper = entries.open('sheet', () => null, { canGoBack: () => !busy, barrierDismissible: false });
    // True means the press was consumed, even though the busy sheet refused to close; the dialog
    // below is not tried instead.
    expect(entries.back()).toBe(true);
    entries.tapOutside(entries.snapshot()[1]!.id);
    expect(entries.snapshot()).toHaveLength(2);
    busy = false;
    entries.back();
    await expect(upper).resolves.toBeUndefined();
    expect(entries.snapshot()).toHaveLength(1);
    entries.back();
    await expect(lower).resolves.toBeUndefined();
    // With nothing open the press is not consumed.
    expect(entries.back()).toBe(false);
  });

  test('closing all takes every entry away without a result, also one that refuses the back action', async () => {
    const entries = new ModalEntries();
    const dialog = entries.open<boolean>('dialog', () => null, { barrierDismissible: false });
    const sheet = entries.open<string>('sheet', () => null, { canGoBack: () => false });
    entries.closeAll();
    await expect(dialog).resolves.toBeUndefined();
    await expect(sheet).resolves.toBeUndefined();
    expect(entries.isEmpty).toBe(true);
  });
});
