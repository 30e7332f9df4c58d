/** The support numbers of the application server, page by page; never throws. */
import { SettingsApiClient } from '@/core/networking/api/settings_api_client';
import { envelopeCall } from '@/core/networking/failure_mapping';
import { ContactUsListResponse } from '@/features/get_in_touch/data/models/contact_us_model';

export class GetInTouchRemoteProvider {
  constructor(private readonly api: SettingsApiClient) {}

  /** Without a page the request carries `page_size` alone. */
  getContactUs(page?: number): Promise<ContactUsListResponse> {
    return envelopeCall(ContactUsListResponse, () => this.api.contactus({ page }), 'unreadable');
  }
}
