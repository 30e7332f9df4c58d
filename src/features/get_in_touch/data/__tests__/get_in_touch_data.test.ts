/** @jest-environment node */
import { SettingsApiClient } from '@/core/networking/api/settings_api_client';
import { setCurrentLocale } from '@/l10n/app_localizations';
import { GetInTouchRemoteProvider } from '@/features/get_in_touch/data/get_in_touch_remote_provider';
import { GetInTouchRepositoryImp } from '@/features/get_in_touch/data/get_in_touch_repository';
import { STUB_CITIES, supportStubState } from '../../../../../tools/stub-server/routes/support';
import { queriesOf, startStubApi, type StubApi } from '../../../../../test/support/stub_api';

let api: StubApi;
let repository: GetInTouchRepositoryImp;

beforeEach(async () => {
  // The messages expected in these tests are the English ones, so the locale is fixed before a
  // request can produce a message.
  setCurrentLocale('en');
  api = await startStubApi();
  repository = new GetInTouchRepositoryImp(new GetInTouchRemoteProvider(new SettingsApiClient(api.client)));
});

afterEach(async () => {
  setCurrentLocale(undefined);
  await api.close();
});

test('each page comes sorted by city; the first load sends only the page size, a further page its number', async () => {
  const first = await repository.fetchContactUs();
  expect(first.code).toBe(200);
  // Two of the five contacts belong to city 1, hence the repeated id. The repository subtracts
  // city ids and JavaScript's sort is stable, so those two keep the order the server sent them in.
  expect(first.data.data.map((c) => c.city_id.id)).toEqual([1, 1, 2, 3, 4]);
  expect(first.data.data[0]?.city_id).toMatchObject({ ar_name: 'إسطنبول', en_name: 'Istanbul' });
  expect(first.data.pagination).toMatchObject({ current_page: 1, total: 5 });

  await repository.fetchContactUs(2);
  expect(queriesOf(api, '/api/v1.0/driver/contact')).toEqual([[['page_size', '50']], [['page_size', '50'], ['page', '2']]]);
});

test('a contact without the messenger flags reads them as false; a number where a text belongs makes the page unreadable', async () => {
  const contacts = supportStubState(api.stub.state).contacts;
  // The splice empties and refills the stub's own array, so the next request is answered from this
  // single contact. `undefined!` satisfies the type checker while leaving both flags without a
  // value.
  contacts.splice(0, contacts.length, { id: 9, city: STUB_CITIES.dubai, phone_number: '1', has_whatsapp: undefined!, has_telegram: undefined! });
  const read = await repository.fetchContactUs();
  expect(read.data.data[0]).toMatchObject({ has_whatsapp: false, has_telegram: false });

  // One bad field costs the whole page, not just its contact: the answer turns into code -50 with
  // an empty list, which the repository can still sort.
  contacts[0]!.phone_number = 971 as unknown as string;
  const unreadable = await repository.fetchContactUs();
  expect(unreadable).toMatchObject({ code: -50, message: 'Something went wrong!', data: { data: [] } });
});

test('no server at all gives -50 with the connection wording', async () => {
  // The hook after the test closes the same stub again, so `close` has to tolerate a second call.
  // An unreadable page also gives -50; only the message tells the two apart.
  await api.close();
  const answer = await repository.fetchContactUs();
  expect(answer.code).toBe(-50);
  expect(answer.message).toMatch(/internet connection/);
});
