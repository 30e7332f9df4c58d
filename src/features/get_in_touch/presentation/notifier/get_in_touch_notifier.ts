/** The loaded support numbers, their paging position and the SOS number last picked. */
import { mergePage } from '@/core/feature/presentation/controller/paging';
import { notifierProvider, StateNotifier } from '@/core/providers';
import type { ContactUsModel } from '@/features/get_in_touch/data/models/contact_us_model';

export interface GetInTouchNotifierState {
  readonly contactUsList: readonly ContactUsModel[];
  readonly count: number;
  readonly page: number;
  readonly pageSize: number;
  readonly total: number;
  readonly totalPages: number;
  readonly sosNumber: string;
}

export const initialGetInTouchNotifierState: GetInTouchNotifierState = Object.freeze({
  contactUsList: [],
  count: 0,
  page: 1,
  pageSize: 0,
  total: 0,
  totalPages: 0,
  sosNumber: '',
});

/** The number of the first loaded contact of the city, in loaded order; "" when there is none. */
export function sosNumberOf(contacts: readonly ContactUsModel[], cityId: number): string {
  return contacts.find((contact) => contact.city_id.id === cityId)?.phone_number ?? '';
}

export class GetInTouchNotifier extends StateNotifier<GetInTouchNotifierState> {
  constructor() {
    super(initialGetInTouchNotifierState);
  }

  /** Page 1 replaces the list, any other page appends to it. */
  updateContactUsList(list: readonly ContactUsModel[], page: number, total: number): void {
    this.state = {
      ...this.state,
      contactUsList: mergePage(this.state.contactUsList, page, list),
      page,
      total,
      count: 0,
      pageSize: 0,
      totalPages: 0,
    };
  }

  /** Looks only in what is loaded; fetches nothing. */
  updateSosNumberFromCityId(cityId: number): void {
    this.state = { ...this.state, sosNumber: sosNumberOf(this.state.contactUsList, cityId) };
  }
}

export const getInTouchNotifierProvider = notifierProvider(() => new GetInTouchNotifier(), 'getInTouchNotifierProvider');
