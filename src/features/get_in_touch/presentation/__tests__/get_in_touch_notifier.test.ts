/*
 * Exercises the support numbers' state and two pure display helpers without rendering anything. A
 * test hands `GetInTouchNotifier` a page of contacts with its page number and total, then asks for
 * a city's SOS number, which is looked up among the contacts loaded so far. The order of those
 * calls therefore decides the result. Each test builds its own notifier, so no state passes
 * between them.
 */
import { CityModel } from '@/features/authentication';
import { ContactUsModel } from '@/features/get_in_touch/data/models/contact_us_model';
import { contactActionSlots, cityNameOf } from '@/features/get_in_touch/presentation/contact_actions';
import { GetInTouchNotifier } from '@/features/get_in_touch/presentation/notifier/get_in_touch_notifier';

const contact = (id: number, cityId: number, phone: string): ContactUsModel => ({
  ...ContactUsModel.empty,
  id,
  city_id: { ...CityModel.empty, id: cityId, ar_name: `مدينة ${cityId}`, en_name: `City ${cityId}` },
  phone_number: phone,
});

describe('the SOS pick', () => {
  // Contacts 2 and 3 share city 3, so '301' proves that the first match wins. Contact 4 is found
  // but has no number, which gives the same '' as finding no contact.
  const loaded = [contact(1, 0, '100'), contact(2, 3, '301'), contact(3, 3, '302'), contact(4, 5, '')];
  test.each<[string, number, string]>([
    ['the first contact of the city in loaded order', 3, '301'],
    ['a city contact with an empty number', 5, ''],
    ['a city without a contact', 9, ''],
    ['city 0 matches a contact whose city is missing', 0, '100'],
  ])('%s', (_, cityId, number) => {
    const n = new GetInTouchNotifier();
    n.updateContactUsList(loaded, 1, 4);
    n.updateSosNumberFromCityId(cityId);
    expect(n.state.sosNumber).toBe(number);
  });

  test('an empty list gives ""; a contact on a page not loaded yet is not found', () => {
    const n = new GetInTouchNotifier();
    n.updateSosNumberFromCityId(3);
    expect(n.state.sosNumber).toBe('');
    // The total of 60 says more contacts exist, but the pick neither waits for them nor requests
    // them.
    n.updateContactUsList([contact(1, 1, '1')], 1, 60);
    n.updateSosNumberFromCityId(3);
    expect(n.state.sosNumber).toBe('');
  });
});

test('page 1 replaces the list, any other page (0 too) appends; the SOS number stays', () => {
  const n = new GetInTouchNotifier();
  n.updateContactUsList([contact(1, 1, '1')], 1, 3);
  n.updateSosNumberFromCityId(1);
  n.updateContactUsList([contact(2, 2, '2')], 2, 3);
  // Page 0 is not treated as a first page: contact 3 joins the other two, while page and total are
  // stored as given, both 0.
  n.updateContactUsList([contact(3, 3, '3')], 0, 0);
  expect(n.state.contactUsList.map((c) => c.id)).toEqual([1, 2, 3]);
  expect(n.state).toMatchObject({ page: 0, total: 0, sosNumber: '1' });
  n.updateContactUsList([contact(4, 4, '4')], 1, 1);
  expect(n.state.contactUsList.map((c) => c.id)).toEqual([4]);
});

// There are three slots whatever the flags, with null holding an empty place. A lone messenger
// moves up to the second slot, so Telegram is third only when WhatsApp is there too.
test.each<[boolean, boolean, readonly (string | null)[]]>([
  [false, false, ['phone', null, null]],
  [false, true, ['phone', 'telegram', null]],
  [true, false, ['phone', 'whatsApp', null]],
  [true, true, ['phone', 'whatsApp', 'telegram']],
])('whatsapp %s, telegram %s: the slots are %j', (has_whatsapp, has_telegram, slots) => {
  expect(contactActionSlots({ has_whatsapp, has_telegram })).toEqual(slots);
});

test('the card names the city in Arabic right to left, in English otherwise', () => {
  expect(cityNameOf(contact(1, 2, ''), true)).toBe('مدينة 2');
  expect(cityNameOf(contact(1, 2, ''), false)).toBe('City 2');
});
