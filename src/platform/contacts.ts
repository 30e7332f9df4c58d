/** The system contact picker over expo-contacts: the first phone number of the chosen contact. */
import type * as ExpoContacts from 'expo-contacts';

export interface ContactsPlatform {
  /** Undefined when no contact was chosen; "" for a contact without a number. */
  pickFirstPhoneNumber(): Promise<string | undefined>;
}

function expoContacts(): typeof ExpoContacts {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use: the module needs its native side
  return require('expo-contacts') as typeof ExpoContacts;
}

export function createContactsPlatform(): ContactsPlatform {
  return {
    async pickFirstPhoneNumber() {
      const contact = await expoContacts().Contact.presentPicker();
      if (contact === null) return undefined;
      const phones = await contact.getPhones();
      return phones[0]?.number ?? '';
    },
  };
}
