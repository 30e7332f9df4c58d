/**
 * Support numbers of the stand-in server: a paged list of contacts for several cities, in the
 * order they were added (the app sorts each page by city). Asked for without a page it answers
 * page 1. No login is needed.
 */
import type { FastifyInstance } from 'fastify';

import { listBlock, ok } from '../envelope';
import type { StubState } from '../state';

export interface StubCity {
  readonly id: number;
  readonly ar: string;
  readonly en: string;
  readonly tr: string;
}

export interface StubContact {
  id: number;
  city: StubCity;
  phone_number: string;
  has_whatsapp: boolean;
  has_telegram: boolean;
}

export interface SupportStubState {
  readonly contacts: StubContact[];
}

export const STUB_CITIES: Readonly<Record<'istanbul' | 'ankara' | 'izmir' | 'dubai', StubCity>> = {
  istanbul: { id: 1, ar: 'إسطنبول', en: 'Istanbul', tr: 'İstanbul' },
  ankara: { id: 2, ar: 'أنقرة', en: 'Ankara', tr: 'Ankara' },
  izmir: { id: 3, ar: 'إزمير', en: 'Izmir', tr: 'İzmir' },
  dubai: { id: 4, ar: 'دبي', en: 'Dubai', tr: 'Dubai' },
};

function createState(): SupportStubState {
  const c = STUB_CITIES;
  return {
    contacts: [
      { id: 1, city: c.izmir, phone_number: '+905320000003', has_whatsapp: true, has_telegram: false },
      { id: 2, city: c.istanbul, phone_number: '+905320000001', has_whatsapp: true, has_telegram: true },
      { id: 3, city: c.dubai, phone_number: '+971500000004', has_whatsapp: false, has_telegram: true },
      { id: 4, city: c.ankara, phone_number: '+905320000002', has_whatsapp: false, has_telegram: false },
      { id: 5, city: c.istanbul, phone_number: '+905320000011', has_whatsapp: false, has_telegram: true },
    ],
  };
}

export function supportStubState(state: StubState): SupportStubState {
  return state.feature('support', createState);
}

export function contactJson(contact: StubContact): Record<string, unknown> {
  const { city } = contact;
  return {
    id: contact.id,
    city_id: { id: city.id, name: city.en, ar_name: city.ar, en_name: city.en, tr_name: city.tr, areas: [] },
    phone_number: contact.phone_number,
    has_whatsapp: contact.has_whatsapp,
    has_telegram: contact.has_telegram,
  };
}

/** The page asked for (1 when none or not a positive whole number) and the page size (50 when none). */
export function pagingOf(query: Record<string, string | undefined>): { page: number; perPage: number } {
  const page = Number(query.page);
  const perPage = Number(query.page_size);
  return {
    page: Number.isInteger(page) && page > 0 ? page : 1,
    perPage: Number.isInteger(perPage) && perPage > 0 ? perPage : 50,
  };
}

export function registerSupportRoutes(app: FastifyInstance, state: StubState): void {
  app.get('/api/v1.0/driver/contact', async (request) => {
    const { page, perPage } = pagingOf((request.query ?? {}) as Record<string, string>);
    return ok(listBlock(supportStubState(state).contacts.map(contactJson), page, perPage));
  });
}
