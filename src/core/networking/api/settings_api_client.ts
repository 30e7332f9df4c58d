/** System settings, driver metadata and contact numbers. */
import type { AxiosInstance, AxiosResponse } from 'axios';

import { pageOf, send, type PageQuery } from '@/core/networking/api/rest_request';

type Answer = Promise<AxiosResponse<unknown>>;

export class SettingsApiClient {
  constructor(private readonly client: AxiosInstance) {}

  /** Answer: `RemoteSettingsResponse`. The interceptor adds "x-api-key". */
  getSystemSettings(): Answer {
    return send(this.client, { method: 'GET', path: 'system-settings' });
  }

  /** Answer: `MetaDataResponseModel`. */
  getMetaData(): Answer {
    return send(this.client, { method: 'GET', path: 'driver/metadata' });
  }

  /** Answer: `ContactUsListResponse`. */
  contactus(query?: PageQuery): Answer {
    return send(this.client, { method: 'GET', path: 'driver/contact', query: { page_size: 50, page: pageOf(query) } });
  }
}
