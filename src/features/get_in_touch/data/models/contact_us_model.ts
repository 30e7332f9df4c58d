/** The support numbers: one number per record, each for one city, and the paged answer. */
import { envelope, listBlock } from '@/core/feature/data/models/envelope';
import { bool, int, nested, record, text, type RecordType } from '@/core/records/record';
import { CityModel } from '@/features/authentication';

export const ContactUsModel = record('ContactUsModel', {
  id: int(),
  /** The whole city, not its id. */
  city_id: nested(CityModel),
  phone_number: text(),
  has_whatsapp: bool(),
  has_telegram: bool(),
});
export type ContactUsModel = RecordType<typeof ContactUsModel>;

export const ContactUsListData = listBlock('ContactUsListData', ContactUsModel);
export type ContactUsListData = RecordType<typeof ContactUsListData>;

export const ContactUsListResponse = envelope('ContactUsListResponse', nested(ContactUsListData));
export type ContactUsListResponse = RecordType<typeof ContactUsListResponse>;
