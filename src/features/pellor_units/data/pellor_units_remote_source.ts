/**
 * The mobile-units data source: the packages, the driver's unit transfers and the charge. Every
 * operation answers with its envelope and never throws.
 */
import { NoContentResponse } from '@/core/feature/data/models/no_content_response';
import { PellorUnitsApiClient } from '@/core/networking/api/pellor_units_api_client';
import { envelopeCall } from '@/core/networking/failure_mapping';
import {
  PellorUnitsCategoriesResponse,
  PellorUnitsTransectionsResponse,
} from '@/features/pellor_units/data/pellor_units_models';

export class PellorUnitsRemoteSource {
  constructor(private readonly api: PellorUnitsApiClient) {}

  /** Most expensive first, 50 to a page. */
  fetchPellorUnitsCategories(page: number): Promise<PellorUnitsCategoriesResponse> {
    return envelopeCall(PellorUnitsCategoriesResponse, () => this.api.pellorUnits({ page }), 'unreadable');
  }

  /** The driver's purchases (transfers for a transaction), newest first, 50 to a page. */
  fetchPellorUnitsTransections(page: number): Promise<PellorUnitsTransectionsResponse> {
    return envelopeCall(
      PellorUnitsTransectionsResponse,
      () => this.api.myPellorUnitsTransactions({ page }),
      'unreadable',
    );
  }

  /** Buys one package: a JSON body with its code, no query. */
  chargePellorUnits(categoryCode: string): Promise<NoContentResponse> {
    return envelopeCall(
      NoContentResponse,
      () => this.api.pellorUnitsTransfer({ category_code: categoryCode }),
      'unreadable',
    );
  }
}
