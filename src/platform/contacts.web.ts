/**
 * The contact picker in a browser: the Contact Picker API where the browser has it (Chrome on
 * Android); elsewhere there is no address book and nothing is chosen.
 */
import type { ContactsPlatform } from '@/platform/contacts';

export type { ContactsPlatform } from '@/platform/contacts';

interface ContactPicker {
  select(properties: readonly string[], options?: { multiple?: boolean }): Promise<{ tel?: string[] }[]>;
}

export function createContactsPlatform(): ContactsPlatform {
  return {
    async pickFirstPhoneNumber() {
      const picker = (globalThis.navigator as { contacts?: ContactPicker } | undefined)?.contacts;
      if (!picker) return undefined;
      const chosen = await picker.select(['tel'], { multiple: false });
      if (chosen.length === 0) return undefined;
      return chosen[0]!.tel?.[0] ?? '';
    },
  };
}
