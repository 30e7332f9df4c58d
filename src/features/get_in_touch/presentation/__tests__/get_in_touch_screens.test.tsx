/*
 * Renders the support menu and the contact list with their real controller and notifier, replacing
 * only the repository by a queue of prepared answers. A test calls `show`, queues its answers, and
 * then navigates, because opening the list is what sends the first request. `flush` lets the
 * pending work settle before the screen is read. The checks cover both what is drawn and which
 * pages were asked for. At the end, the sizing of action labels is checked as a plain function.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RouterHelper } from '@/core/navigation/router_helper';
import { CityModel } from '@/features/authentication';
import { RemoteSettingsDataViewModel } from '@/features/settings/data/models/remote_settings_view_model';
import { settingsNotifierProvider } from '@/core/feature/presentation/controller/settings_notifier';
import { ContactUsListResponse, ContactUsModel } from '@/features/get_in_touch/data/models/contact_us_model';
import { GetInTouchRepository } from '@/features/get_in_touch/data/get_in_touch_repository';
import {
  GetInTouchController,
  getInTouchControllerProvider,
} from '@/features/get_in_touch/presentation/controller/get_in_touch_controller';
import { getInTouchNotifierProvider } from '@/features/get_in_touch/presentation/notifier/get_in_touch_notifier';
import { ContactUsScreen, labelSize } from '@/features/get_in_touch/presentation/screens/contact_us_screen';
import { GetInTouchScreen } from '@/features/get_in_touch/presentation/screens/get_in_touch_screen';
import { flush, renderPages, type PageHarness } from '../../../../../test/support/page_harness';

/**
 * The phone number ends in the id, so contacts stay distinguishable by number as well as by city
 * name. `over` is spread last and wins over the defaults.
 */
const contact = (id: number, over: Partial<ContactUsModel> = {}): ContactUsModel => ({
  ...ContactUsModel.empty,
  id,
  city_id: { ...CityModel.empty, id, ar_name: `مدينة ${id}`, en_name: `City ${id}` },
  phone_number: `+90532000000${id}`,
  ...over,
});

/** Answers each request with the next queued answer (an empty page when none is queued). */
class QueuedContacts extends GetInTouchRepository {
  /**
   * A request without a page is recorded as undefined, so a first load or refresh can be told from
   * a request for a numbered page.
   */
  readonly asked: (number | undefined)[] = [];
  readonly answers: ContactUsListResponse[] = [];
  async fetchContactUs(page?: number): Promise<ContactUsListResponse> {
    this.asked.push(page);
    // Answers leave the queue in the order they were pushed. Once it is empty, a request still
    // succeeds, with code 200, no contacts and a total of 0; the refresh test relies on that.
    return this.answers.shift() ?? page1([], 0);
  }
}

/**
 * `total` is the count over all pages, not the length of `contacts`, and this is what lets a test
 * leave more to load. Despite the name, the third argument can make it a later page.
 */
function page1(contacts: readonly ContactUsModel[], total: number, page = 1): ContactUsListResponse {
  return { ...ContactUsListResponse.empty, code: 200, data: { data: contacts, pagination: { ...ContactUsListResponse.empty.data.pagination, current_page: page, total } } };
}

let harness: PageHarness;
let repository: QueuedContacts;

/**
 * Returns the repository before any page is opened, so the caller can queue answers ahead of the
 * first request. An answer pushed after that request would come too late, and the list would load
 * empty.
 */
async function show(location: '/getInTouchScreen' | '/contactUsScreen', links: Partial<RemoteSettingsDataViewModel> = {}) {
  repository = new QueuedContacts();
  harness = await renderPages({
    screens: { GetInTouchScreen, ContactUsScreen },
    overrides: [
      [
        getInTouchControllerProvider,
        (ref) => new GetInTouchController({ repository, notifier: () => ref.read(getInTouchNotifierProvider) }),
      ],
    ],
  });
  // Links the test does not give keep the values of the empty settings record.
  harness.container.read(settingsNotifierProvider).updateRemoteSettingsData({ ...RemoteSettingsDataViewModel.empty, ...links });
  return repository;
}

afterEach(() => harness.unmount());

test('the menu leads to the contact list, which keeps the menu below it; a legal page without a link has no tile', async () => {
  const repo = await show('/getInTouchScreen', { privacyLink: 'https://captain.test/privacy', termsLink: '', aboutUsLink: 'https://captain.test/about' });
  repo.answers.push(page1([contact(1)], 1));
  act(() => RouterHelper.goToTheGetInTouchScreen());
  expect(screen.getByRole('button', { name: 'Privacy Policy' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'About Us' })).toBeOnTheScreen();
  // `queryByRole` returns null when nothing matches, where `getByRole` would throw, so it is the
  // one that can show a tile is absent.
  expect(screen.queryByRole('button', { name: 'Terms' })).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Contact us' }));
  await flush();
  expect(harness.stack()).toEqual(['/', '/getInTouchScreen', '/contactUsScreen']);
  expect(screen.getByText('City 1')).toBeOnTheScreen();
  // opening the list started the first load, once
  expect(repo.asked).toEqual([undefined]);
});

test('a Telegram-only contact shows Call and Telegram and an empty third; an empty list shows the placeholder alone', async () => {
  const repo = await show('/contactUsScreen');
  repo.answers.push(page1([contact(1, { has_telegram: true }), contact(2, { has_whatsapp: true, has_telegram: true })], 2));
  act(() => RouterHelper.goToContactUs());
  await flush();
  // Collects the labels of the buttons ending in one phone number, in the order they are drawn, so
  // the comparison checks the slot order too. The plus sign is escaped because it is a quantifier
  // in a regular expression. An empty slot has no button and adds no label.
  const actionsOf = (phone: string) =>
    screen.getAllByRole('button', { name: new RegExp(`${phone.replace('+', '\\+')}$`) }).map((b) => b.props.accessibilityLabel as string);
  expect(actionsOf('+905320000001')).toEqual(['Call +905320000001', 'Telegram +905320000001']);
  expect(actionsOf('+905320000002')).toEqual(['Call +905320000002', 'WhatsApp +905320000002', 'Telegram +905320000002']);

  // a refresh sends no page; an empty first page leaves only the placeholder
  fireEvent(screen.getByTestId('contact-list'), 'refresh');
  await flush();
  expect(repo.asked).toEqual([undefined, undefined]);
  expect(screen.getByTestId('empty-placeholder')).toHaveTextContent('Sorry, there is no contact information available.');
  expect(screen.queryByText('City 1')).toBeNull();
});

test('the end of the list asks for the next page while fewer than the total are loaded', async () => {
  const repo = await show('/contactUsScreen');
  // The first answer brings one contact of a total of 2, so a further page is wanted; the second
  // brings the count to 2 and ends the paging.
  repo.answers.push(page1([contact(1)], 2), page1([contact(2)], 2, 2));
  act(() => RouterHelper.goToContactUs());
  await flush();
  // Offset 300 plus a visible height of 700 equals the content height of 1000, so the list is
  // scrolled exactly to its end.
  const end = { contentOffset: { x: 0, y: 300 }, contentSize: { width: 360, height: 1000 }, layoutMeasurement: { width: 360, height: 700 } };
  fireEvent.scroll(screen.getByTestId('contact-list'), { nativeEvent: end });
  await flush();
  expect(repo.asked).toEqual([undefined, 2]);
  expect(screen.getByText('City 2')).toBeOnTheScreen();
  // all loaded: nothing more is asked for
  fireEvent.scroll(screen.getByTestId('contact-list'), { nativeEvent: end });
  await flush();
  expect(repo.asked).toEqual([undefined, 2]);
});

test('a failed load shows its message in the error banner and keeps the list', async () => {
  const repo = await show('/contactUsScreen');
  // The failed answer carries the empty record's data, so 'City 1' staying on screen shows that a
  // failure does not overwrite the contacts already loaded.
  repo.answers.push(page1([contact(1)], 1), { ...ContactUsListResponse.empty, code: 500, message: 'Server down' });
  act(() => RouterHelper.goToContactUs());
  await flush();
  fireEvent(screen.getByTestId('contact-list'), 'refresh');
  await flush();
  expect(screen.getByText('Server down')).toBeOnTheScreen();
  expect(screen.getByText('City 1')).toBeOnTheScreen();
});

// The shrunk size is 14 × room / natural width. For 59 and 68 that is about 12.1, drawn at 12; for
// 30 and 68 it is about 6.2, raised to the minimum of 10. A room of 0 skips the formula, which
// would otherwise also end at 10.
test.each([
  // fits: its own 14 points
  [60, 50, 14],
  [60, 60, 14],
  // too wide: shrunk in proportion, never below 10
  [59, 68, 12],
  [30, 68, 10],
  // not measured yet
  [0, 68, 14],
])('an action label %d wide of room and %d wide unshrunk is drawn at %d points', (room, natural, size) => {
  expect(labelSize(room, natural)).toBe(size);
});
