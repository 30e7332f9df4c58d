/** The support numbers as the controller reads them: each page sorted by its contacts' city. */
import type { ContactUsListResponse, ContactUsModel } from '@/features/get_in_touch/data/models/contact_us_model';
import type { GetInTouchRemoteProvider } from '@/features/get_in_touch/data/get_in_touch_remote_provider';

export abstract class GetInTouchRepository {
  abstract fetchContactUs(page?: number): Promise<ContactUsListResponse>;
}

/** A page's contacts ordered by city id, lowest first; the page given is not changed. */
export function sortedByCity(contacts: readonly ContactUsModel[]): readonly ContactUsModel[] {
  return [...contacts].sort((a, b) => a.city_id.id - b.city_id.id);
}

export class GetInTouchRepositoryImp extends GetInTouchRepository {
  constructor(private readonly remote: GetInTouchRemoteProvider) {
    super();
  }

  async fetchContactUs(page?: number): Promise<ContactUsListResponse> {
    const answer = await this.remote.getContactUs(page);
    return { ...answer, data: { ...answer.data, data: sortedByCity(answer.data.data) } };
  }
}
