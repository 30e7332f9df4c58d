import { ModalEntries } from '@/core/feature/presentation/controller/modal_entries';

describe('dialog and sheet entries', () => {
  test('each closing resolves its own promise once, with the result or nothing', async () => {
    const entries = new ModalEntries();
    const first = entries.open<boolean>('dialog', () => null);
    const second = entries.open<string>('sheet', () => null);
    const [a, b] = entries.snapshot();
    b!.handle.close('picked');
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
    expect(entries.back()).toBe(true);
    entries.tapOutside(entries.snapshot()[1]!.id);
    expect(entries.snapshot()).toHaveLength(2);
    busy = false;
    entries.back();
    await expect(upper).resolves.toBeUndefined();
    expect(entries.snapshot()).toHaveLength(1);
    entries.back();
    await expect(lower).resolves.toBeUndefined();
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
