/**
 * Text input in the browser build against the stub server, as drivers type: a phone number with
 * its trunk "0" logs in as the number it is; the keyboard's action key (Enter) moves from the
 * phone field to the password and logs in from there; "Edit" in the number check puts the cursor
 * back into the phone field; Enter in a ticket's reply field sends and leaves the cursor there.
 */
import type { Locator, Page } from 'playwright-core';

import { DEMO_DRIVER } from '../tools/stub-server/routes/account';
import { ticketsState } from '../tools/stub-server/routes/tickets';
import { driverContext, homePage, openFromDrawer } from './support/driver_context';
import { harnessForTests } from './support/harness';
import { clearRequestLog, requestLog } from './support/request_log';

const ctx = harnessForTests();

beforeEach(async () => {
  ctx.stub.state.reset();
  await clearRequestLog(ctx);
});

/** Whether the element has the document's focus. */
const focused = (field: Locator) => field.evaluate((el) => el === document.activeElement);

/** The numbers the app logged in with, oldest first. */
async function loginNumbers(): Promise<string[]> {
  return (await requestLog(ctx))
    .filter((r) => r.method === 'POST' && r.url.includes('/driver/login'))
    .map((r) => String((r.body as { phone_number?: unknown }).phone_number));
}

/** The login page of a logged-out driver, in English. */
async function loginPage(): Promise<Page> {
  const context = await driverContext(ctx, { language: 'en', locale: 'en-US' });
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  await page.goto(`${ctx.baseUrl}/login`);
  await page.getByRole('textbox', { name: 'Phone Number', exact: true }).waitFor();
  return page;
}

test.each([
  ['pasted', '0944000111'],
  ['typed key by key', '0944000111'],
  ['typed key by key in Arabic-Indic digits', '٠٩٤٤٠٠٠١١١'],
  ['pasted with a bare 963', '963944000111'],
])('a number %s as "%s" logs in as 963944000111', async (how, typed) => {
  expect(DEMO_DRIVER.phone_number).toBe('963944000111');
  const page = await loginPage();
  const number = page.getByRole('textbox', { name: 'Phone Number', exact: true });
  if (how.startsWith('pasted')) await number.fill(typed);
  else {
    await number.fill('');
    await number.pressSequentially(typed);
  }
  expect(await number.inputValue()).toBe('944000111');
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(DEMO_DRIVER.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/');
  expect(await loginNumbers()).toEqual(['963944000111']);
  await page.context().close();
});

test('Enter in the phone field moves the cursor to the password', async () => {
  const page = await loginPage();
  const number = page.getByRole('textbox', { name: 'Phone Number', exact: true });
  const password = page.getByRole('textbox', { name: 'Password', exact: true });
  await number.fill('944000111');
  await number.focus();
  await number.press('Enter');
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Password');
  await page.keyboard.type('typed');
  expect(await password.inputValue()).toBe('typed');
  expect(await loginNumbers()).toEqual([]);
  await page.context().close();
});

test('Enter in the password field logs in, as the button does', async () => {
  const page = await loginPage();
  await page.getByRole('textbox', { name: 'Phone Number', exact: true }).fill('944000111');
  const password = page.getByRole('textbox', { name: 'Password', exact: true });
  await password.fill(DEMO_DRIVER.password);
  await password.press('Enter');
  await page.waitForURL((url) => url.pathname === '/');
  expect(await loginNumbers()).toEqual(['963944000111']);
  await page.context().close();
});

test('"Edit" in the number check closes it and puts the cursor into the phone field', async () => {
  const page = await loginPage();
  await page.getByRole('button', { name: 'Forget Password ?' }).click();
  await page.waitForURL((url) => url.pathname === '/login/forgetPasswordScreen');
  const number = page.getByRole('textbox', { name: 'Phone Number', exact: true });
  await number.fill('944000111');
  await page.getByRole('button', { name: 'Send Code', exact: true }).click();
  await page.getByText('Check Your Phone Number').waitFor();
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await page.getByText('Check Your Phone Number').waitFor({ state: 'detached' });
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Phone Number');
  // and it stays there: typing goes into the number
  await page.keyboard.press('Backspace');
  expect(await number.inputValue()).toBe('94400011');
  expect((await requestLog(ctx)).filter((r) => r.url.includes('forget_password'))).toEqual([]);
  await page.context().close();
});

test("Enter in a ticket's reply field sends the reply and keeps the cursor in the field", async () => {
  const { page } = await homePage(ctx, { language: 'ar', locale: 'ar-SY', timeout: 15_000 });
  await openFromDrawer(page, 'الشكاوى والاقتراحات', '/tickets');
  await page.getByText('The trip fare did not reach my wallet').first().click();
  await page.waitForURL((url) => url.pathname === '/tickets/ticketDetailsScreen');
  const id = Number(new URL(page.url()).searchParams.get('ticket'));

  const field = page.getByLabel('اكتب ردك');
  await field.fill('متى سيتم الرد؟');
  // The reply shows at once, before its request is answered: the check of the stub waits for the answer.
  const answered = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/reply'));
  await field.press('Enter');
  await page.getByTestId('own-reply').getByText('متى سيتم الرد؟').waitFor();
  await answered;
  expect(ticketsState(ctx.stub.state).tickets.get(id)!.replies.map((r) => r.description)).toContain('متى سيتم الرد؟');
  // Past the blur a browser's text input schedules after a submit, the field still has the cursor.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 0)));
  expect(await focused(field)).toBe(true);
  await page.keyboard.type('شكراً');
  expect(await field.inputValue()).toBe('شكراً');
  await page.context().close();
});
