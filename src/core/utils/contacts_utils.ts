/**
 * The address book and the links that call a number or open a chat with it. Contact numbers are
 * read into the national form (nine digits from the 9 on) under the dial code "963".
 */
import type { CallType } from '@/core/enums';
import { currentLocalizations } from '@/l10n/app_localizations';
import { devicePlatform } from '@/core/utils/device_platforms';
import { nationalNumberInput } from '@/core/utils/digit_input';
import { ValidationUtils } from '@/core/utils/validation_utils';

const WHATSAPP_CHAT = 'https://wa.me/';
const TELEGRAM_CHAT = 'https://t.me/';
const DIAL_CODE = '963';
const SYRIAN_NUMBERS = { dialCode: DIAL_CODE, minLength: 9, maxLength: 9 } as const;

/**
 * The national number of a contact's number, or undefined when it is not a Syrian mobile number.
 * It is read as the phone fields read a typed number (`nationalNumberInput`): "09" and eight
 * digits, "00963", "+963" or a bare "963" before the national number, in any digits.
 */
export function nationalNumberOf(contactNumber: string): string | undefined {
  const rest = nationalNumberInput(contactNumber, SYRIAN_NUMBERS);
  return ValidationUtils.isValidPhoneNumber(rest) ? rest : undefined;
}

/**
 * The link that calls a number or opens a chat with it. A number already in the international
 * form ("+963…") is dialled as it is; a long number without a trunk "0" gets the "00" prefix.
 */
export function callLink(number: string, type: CallType): string {
  switch (type) {
    case 'phone': {
      const dialled = !number.startsWith('+') && !number.startsWith('0') && number.length > 9 ? `00${number}` : number;
      return `tel:${dialled}`;
    }
    case 'whatsApp':
      // WhatsApp takes the number with its country code and without "+" or "00".
      return `${WHATSAPP_CHAT}${number.replace(/^\+/, '')}?text=${encodeURIComponent(number)}`;
    case 'telegram':
      return `${TELEGRAM_CHAT}${number}`;
  }
}

export const ContactsUtils = {
  /** A number picked from the address book as {"963": national number}; undefined when none. */
  async getPhoneFromContacts(): Promise<Readonly<Record<string, string>> | undefined> {
    const picked = await devicePlatform('contacts').pickFirstPhoneNumber();
    if (picked === undefined) return undefined;
    const rest = nationalNumberOf(picked);
    if (rest === undefined) {
      const texts = currentLocalizations();
      if (texts) devicePlatform('toast').show(texts.invalidPhoneNumber);
      return undefined;
    }
    return { [DIAL_CODE]: rest };
  },

  /** Opens the dialler or the chat app; fails with a text when the link cannot be opened. */
  async makeCall(number: string, type: CallType): Promise<void> {
    const link = callLink(number, type);
    const launcher = devicePlatform('urlLauncher');
    if (!(await launcher.canOpen(link))) throw new Error(`Could not launch ${link}`);
    if (!(await launcher.openExternal(link))) throw new Error(`Launch failed for ${link}`);
  },

  /** Whether the WhatsApp app can take a link. */
  async isWhatsAppInstalled(): Promise<boolean> {
    try {
      return await devicePlatform('urlLauncher').canOpen('whatsapp://send');
    } catch {
      return false;
    }
  },
} as const;
