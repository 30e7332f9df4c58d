/**
 * Late answers and the browser's back, in Arabic against the stub server: a ticket's details held
 * until the driver has moved to another ticket land nowhere; a history page held until another
 * chip was tapped leaves that chip's rows alone; and the browser's back closes the page on top.
 */
import { accountState, DEMO_DRIVER } from '../tools/stub-server/routes/account';
import { ticketsState } from '../tools/stub-server/routes/tickets';
import { tripsState } from '../tools/stub-server/routes/trips';
import { homePage, openFromDrawer } from './support/driver_context';
import { harnessForTests } from './support/harness';
import { clearDelays, frames, heldCall, hold, release } from './support/stub_control';

/**
 * The tests drive the browser page and read or seed the stub server's own state through the shared
 * `ctx`. The two tests about late answers follow one order: place the hold, trigger the request,
 * wait until the stub has it, move on in the page, then release. Letting the answer go only once
 * the newer view is drawn makes the race come out the same way on each run. Page errors are
 * collected throughout and must be empty at the end.
 */
const ctx = harnessForTests();

// The tests share `ctx`, so a hold left behind by a failed test would otherwise stall the next
// one.
afterEach(async () => {
  await clearDelays(ctx);
});

const homeInArabic = () => homePage(ctx, { language: 'ar', locale: 'ar-SY', timeout: 15_000, menu: 'القائمة' });

test("a ticket's details that come after the driver opened another ticket never show on its page", async () => {
  const driverId = accountState(ctx.stub.state).byPhone(DEMO_DRIVER.phone_number)!.id;
  ticketsState(ctx.stub.state).add({
    id: 555,
    driverId,
    reasonId: 3,
    description: 'The customer left without paying',
    replies: [{ id: 556, userId: 900, staff: true, description: 'Reply on the other ticket', created_at: '2024-03-06T10:00:00.000000Z' }],
  });
  const { page, errors } = await homeInArabic();
  await openFromDrawer(page, 'الشكاوى والاقتراحات', '/tickets');

  // The hold must be in place before the click, or the details could be answered before the driver
  // has left the page.
  await hold(ctx, { path: '/api/v1.0/driver/ticket/555' });
  await page.getByText('The customer left without paying').click();
  await page.waitForURL((url) => url.search === '?ticket=555');
  await heldCall(ctx, '/ticket/555');
  await page.getByRole('toolbar').getByRole('button', { name: 'رجوع' }).click();
  await page.waitForURL((url) => url.pathname === '/tickets');
  await page.getByText('The trip fare did not reach my wallet').click();
  await page.waitForURL((url) => url.search === '?ticket=1');
  // Ticket 1's reply has to be on screen before the release, so that the late answer meets a
  // finished page it could overwrite.
  await page.getByText('We are checking it').waitFor();

  await release(ctx, page, '/api/v1.0/driver/ticket/555');
  // (The list stays mounted under the details page: only what is shown counts.)
  const shown = (text: string) => page.getByText(text).filter({ visible: true }).count();
  // `count()` takes a snapshot and does not wait. The single match expected for ticket 1's
  // description shows that its page is still there, so the two zeros do not come from a blank
  // page.
  expect(await shown('Reply on the other ticket')).toBe(0);
  expect(await shown('The customer left without paying')).toBe(0);
  expect(await shown('The trip fare did not reach my wallet')).toBe(1);
  await page.getByText('We are checking it').waitFor();

  // The reply goes to the ticket of the page.
  await page.getByLabel('اكتب ردك', { exact: true }).fill('شكراً');
  // Listening starts before Enter is pressed, since an answer that came before the listener would
  // be missed; the promise is awaited further down.
  const replied = page.waitForResponse((response) => response.url().includes('/driver/ticket/reply'));
  await page.getByLabel('اكتب ردك', { exact: true }).press('Enter');
  await page.getByText('شكراً', { exact: true }).waitFor();
  expect(new URL((await replied).url()).searchParams.get('ticket_id')).toBe('1');
  expect(ticketsState(ctx.stub.state).tickets.get(1)!.replies.map((r) => r.description)).toContain('شكراً');
  expect(ticketsState(ctx.stub.state).tickets.get(555)!.replies.map((r) => r.description)).not.toContain('شكراً');

  // A ticket the server does not know: its failure shows, and nothing to close or answer.
  await page.goto(`${ctx.baseUrl}/tickets/ticketDetailsScreen?ticket=999999`);
  await page.getByText('Ticket not found').waitFor();
  // The wait for the failure text comes first because this count does not wait: taken earlier, it
  // could be zero just because the page was not drawn yet.
  expect(await page.getByRole('button', { name: 'إغلاق', exact: true }).count()).toBe(0);
  await expect(page.getByLabel('اكتب ردك', { exact: true }).isEditable()).resolves.toBe(false);
  expect(errors).toEqual([]);
  await page.context().close();
}, 120_000);

test('a history page that comes after another chip was tapped leaves that chip and its rows alone', async () => {
  const { page, errors } = await homeInArabic();
  await openFromDrawer(page, 'الرحلات', '/trips');
  const rows = page.getByRole('button', { name: /^# \d+$/ });
  await rows.first().waitFor();

  // The query narrows the hold to the `trip_type=Normal` list, so the cancelled list, asked for on
  // the same path, still gets its answer.
  await hold(ctx, { path: '/api/v1.0/driver/trip/my-trips', query: 'trip_type=Normal' });
  await page.getByRole('tab', { name: 'فورية' }).click();
  await heldCall(ctx, 'trip_type=Normal');
  const cancelledAnswer = page.waitForResponse((response) => response.url().includes('status=Canceled'));
  await page.getByRole('tab', { name: 'ملغاة' }).click();
  await page.getByRole('tab', { name: 'ملغاة', selected: true }).waitFor();
  await cancelledAnswer;
  await frames(page);
  const cancelled = [...tripsState(ctx.stub.state).trips.values()].filter((t) => t.status === 'Canceled').map((t) => t.id);
  // Reads the ids in the order shown: the label "# 42" loses its first two characters and becomes
  // 42.
  const shownIds = async () =>
    (await rows.evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''))).map((label) => Number(label.slice(2)));
  const before = await shownIds();
  // `every` is true for an empty list, so without this check the next line would pass with no rows
  // at all.
  expect(before.length).toBeGreaterThan(0);
  expect(before.every((id) => cancelled.includes(id))).toBe(true);

  await release(ctx, page, 'trip_type=Normal');
  await page.getByRole('tab', { name: 'ملغاة', selected: true }).waitFor();
  // Compares ids and order, so a row added, lost or moved by the late page fails here.
  expect(await shownIds()).toEqual(before);
  expect(errors).toEqual([]);
  await page.context().close();
}, 120_000);

test("the browser's back closes the page on top: from online charging to the wallet, then home", async () => {
  const { page, errors } = await homeInArabic();
  await openFromDrawer(page, 'المحفظة', '/wallet');
  await page.getByTestId('wallet-card').waitFor();
  await page.getByRole('button', { name: 'الشحن الإلكتروني' }).click();
  await page.waitForURL((url) => url.pathname === '/wallet/online-charging');
  const amount = page.getByLabel('المبلغ', { exact: true });
  await page.getByRole('radio').first().waitFor();

  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/wallet');
  await page.getByTestId('wallet-card').waitFor();
  // `count()` includes hidden elements, so zero means the charging page was removed and not merely
  // covered by the wallet.
  expect(await amount.count()).toBe(0);

  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByRole('button', { name: 'القائمة', exact: true }).waitFor();
  expect(await page.getByTestId('wallet-card').count()).toBe(0);
  // Going back twice must stay within the app and not step past its first page.
  expect(new URL(page.url()).origin).toBe(ctx.baseUrl);
  expect(errors).toEqual([]);
  await page.context().close();
}, 120_000);
