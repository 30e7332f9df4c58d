/** Mobile-unit categories, charging and unit transfers. */
import type { AxiosInstance, AxiosResponse } from 'axios';

import { pageOf, send, type PageQuery } from '@/core/networking/api/rest_request';

/**
 * Turns unit listing, charging and transfer history into requests for `send`, on the axios
 * instance it was given. Both lists fix their page size and sort order, leaving only the page to
 * the caller.
 */
type Answer = Promise<AxiosResponse<unknown>>;

export class PellorUnitsApiClient {
  constructor(private readonly client: AxiosInstance) {}

  /** Answer: `PellorUnitsCategoriesResponse`. */
  pellorUnits(query?: PageQuery): Answer {
    // Keys go out in the order written here: page 2 ends the query with "&page=2", no page ends it
    // at "direction=desc".
    return send(this.client, {
      method: 'GET',
      path: 'pellor-categories',
      query: { page_size: 50, order_by: 'wallet_rate_price', direction: 'desc', page: pageOf(query) },
    });
  }

  /** Answer: `NoContentResponse`. */
  pellorUnitsTransfer(body: { readonly category_code: string }): Answer {
    // The body is rebuilt with this one key, so extra properties on the caller's object are not
    // sent.
    return send(this.client, {
      method: 'POST',
      path: 'pellor-charge-units',
      body: { kind: 'json', value: { category_code: body.category_code } },
    });
  }

  /** Answer: `PellorUnitsTransectionsResponse`. */
  myPellorUnitsTransactions(query?: PageQuery): Answer {
    return send(this.client, {
      method: 'GET',
      path: 'pellor-my-transfer',
      query: {
        page_size: 50,
        order_by: 'id',
        direction: 'desc',
        transfer_type: 'ForTransaction',
        page: pageOf(query),
      },
    });
  }
}
