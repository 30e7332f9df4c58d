/** The three action slots of a contact card: Call first, then WhatsApp and Telegram where offered; empty slots last. */
import type { CallType } from '@/core/enums';
import type { ContactUsModel } from '@/features/get_in_touch/data/models/contact_us_model';

export const ACTION_SLOTS = 3;

export function contactActionSlots(contact: Pick<ContactUsModel, 'has_whatsapp' | 'has_telegram'>): readonly (CallType | null)[] {
  const present: CallType[] = ['phone'];
  if (contact.has_whatsapp) present.push('whatsApp');
  if (contact.has_telegram) present.push('telegram');
  return [...present, ...Array<null>(ACTION_SLOTS - present.length).fill(null)];
}

/** The city's Arabic name in a right-to-left layout, its English name otherwise (Turkish too). */
export function cityNameOf(contact: ContactUsModel, rightToLeft: boolean): string {
  return rightToLeft ? contact.city_id.ar_name : contact.city_id.en_name;
}
