/** What the mobile-units controller asks of the units data; registered in the service locator by this type. */
import type { NoContentResponseViewModel } from '@/features/trips';
import type {
  PellorUnitsCategoriesResponse,
  PellorUnitsTransectionsResponse,
} from '@/features/pellor_units/data/pellor_units_models';
import type { PellorUnitsRemoteSource } from '@/features/pellor_units/data/pellor_units_remote_source';

export abstract class PellorUnitsRepository {
  abstract fetchPellorUnitsCategories(page: number): Promise<PellorUnitsCategoriesResponse>;
  abstract fetchPellorUnitsTransections(page: number): Promise<PellorUnitsTransectionsResponse>;
  /** The charge's code, and its message as the one text of a list. */
  abstract chargePellorUnits(categoryCode: string): Promise<NoContentResponseViewModel>;
}

export class PellorUnitsRepositoryImp extends PellorUnitsRepository {
  constructor(private readonly remote: PellorUnitsRemoteSource) {
    super();
  }

  fetchPellorUnitsCategories(page: number): Promise<PellorUnitsCategoriesResponse> {
    return this.remote.fetchPellorUnitsCategories(page);
  }

  fetchPellorUnitsTransections(page: number): Promise<PellorUnitsTransectionsResponse> {
    return this.remote.fetchPellorUnitsTransections(page);
  }

  async chargePellorUnits(categoryCode: string): Promise<NoContentResponseViewModel> {
    const answer = await this.remote.chargePellorUnits(categoryCode);
    return { code: answer.code, message: [answer.message] };
  }
}
