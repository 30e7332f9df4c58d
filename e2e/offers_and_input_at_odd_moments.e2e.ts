/**
 * The built screens under hostile input, in the browser build against the stub server: offers
 * pushed while logged out, during a trip and over an open dialog; a phone number typed in
 * Arabic digits; a double press of Save; and no road-routing request to any host but the stub.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ConsoleMessage, Page } from 'playwright-core';

import { tripsState } from '../tools/stub-server/routes/trips';
import { driverContext, loginToken } from './support/driver_context';
import { startE2e, waitForPushListener, type E2eContext } from './support/harness';
import { offerPush } from './support/offer_push';
import { requestLog } from './support/request_log';

const ARTIFACTS = resolve(__dirname, '../test-results/offers_and_input_at_odd_moments');

let ctx: E2eContext;

beforeAll(async () => {
  ctx = await startE2e();
});

afterAll(async () => {
  await ctx?.close();
});

async function clearLog(): Promise<void> {
  await fetch(`${ctx.baseUrl}/__control/log`, { method: 'DELETE' });
}

async function push(data: Record<string, string>) {
  const answer = await fetch(`${ctx.baseUrl}/__control/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ data }),
  });
  return ((await answer.json()) as { delivered: number }).delivered;
}

/** Resolves with the first line the page logs that contains `text`. */
function logLine(page: Page, text: string): Promise<string> {
  return page
    .waitForEvent('console', { predicate: (message: ConsoleMessage) => message.text().includes(text) })
    .then((message) => message.text());
}

/** A page of the context that records its page errors and the address of every request. */
async function openApp(context: Awaited<ReturnType<typeof driverContext>>) {
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  const errors: string[] = [];
  const requests: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('request', (request) => requests.push(request.url()));
  await page.goto(ctx.baseUrl);
  return { page, errors, requests };
}

test('an offer pushed on the login page shows nothing and sends nothing', async () => {
  const context = await driverContext(ctx);
  const { page } = await openApp(context);
  await page.waitForURL((url) => url.pathname === '/login');
  await page.getByRole('button', { name: 'Login' }).waitFor();
  await waitForPushListener(ctx.baseUrl);
  await clearLog();

  const trip = tripsState(ctx.stub.state).add();
  const ignored = logLine(page, `offer ${trip.id} not shown`);
  expect(await push(offerPush({ id: String(trip.id) }))).toBeGreaterThan(0);
  expect(await ignored).toContain('no driver is logged in');
  expect(new URL(page.url()).pathname).toBe('/login');
  expect(await page.getByTestId('slider-knob').count()).toBe(0); // no slide to accept an offer
  expect((await requestLog(ctx)).filter((r) => r.url.includes('/driver/trip'))).toEqual([]);
  await context.close();
});

test('the phone typed in Arabic digits logs in; a pasted international number keeps its nine digits', async () => {
  const context = await driverContext(ctx);
  const { page } = await openApp(context);
  const phone = page.getByLabel('Phone Number');
  await phone.waitFor();
  await phone.fill('+963 944-000-111');
  expect(await phone.inputValue()).toBe('944000111');
  await phone.fill('');
  await phone.pressSequentially('٩٤٤٠٠٠١١١');
  expect(await phone.inputValue()).toBe('944000111');
  await page.getByRole('textbox', { name: 'Password' }).fill('password1');
  await clearLog();
  await page.getByRole('button', { name: 'Login' }).click();
  await page.waitForURL((url) => url.pathname === '/');
  const login = (await requestLog(ctx)).find((r) => r.url.endsWith('/driver/login'));
  expect(login?.body).toMatchObject({ phone_number: '963944000111' });
  await context.close();
});

test('an offer pushed on home during an accepted trip is not shown', async () => {
  const token = await loginToken(ctx);
  // Accepted just now: the newest of the driver's trips, as the server lists it first.
  const accepted = tripsState(ctx.stub.state).add({ status: 'Matched', takenBy: token, date: new Date().toISOString() });
  const details = await fetch(`${ctx.baseUrl}/api/v1.0/driver/trip/${accepted.id}/details`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const stored = JSON.stringify(((await details.json()) as { data: unknown }).data);
  const context = await driverContext(ctx, { token, stored: { ACTIVE_TRIP: stored } });
  const { page } = await openApp(context);
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByText('You have an active trip').waitFor();
  await waitForPushListener(ctx.baseUrl);
  await clearLog();

  const offered = tripsState(ctx.stub.state).add();
  const ignored = logLine(page, `offer ${offered.id} not shown`);
  await push(offerPush({ id: String(offered.id) }));
  expect(await ignored).toContain('a trip is in progress');
  expect(new URL(page.url()).pathname).toBe('/');
  expect(await page.getByTestId('slider-knob').count()).toBe(0); // no slide to accept an offer
  expect((await requestLog(ctx)).filter((r) => r.url.includes(`/trip/${offered.id}/`))).toEqual([]);
  await context.close();
});

test('home: the switches report their state, a double press of Save sends one request per changed setting, and an offer closes the dialog', async () => {
  const token = await loginToken(ctx);
  const context = await driverContext(ctx, { token });
  // Notes when the page has read the driver's position (home does so shortly after it opens).
  await context.addInitScript(() => {
    const geolocation = navigator.geolocation;
    const read = geolocation.getCurrentPosition.bind(geolocation);
    geolocation.getCurrentPosition = (success, ...rest) =>
      read((position) => {
        success(position);
        (window as unknown as { located?: boolean }).located = true;
      }, ...rest);
  });
  const { page, errors, requests } = await openApp(context);
  await page.waitForURL((url) => url.pathname === '/');
  // Online: the tracking that starts gives the app the driver's position.
  await page.getByRole('switch', { name: 'Offline', checked: false }).click();
  await page.getByRole('switch', { name: 'Online', checked: true }).waitFor();

  await page.getByRole('button', { name: 'Order Setting' }).click();
  await page.getByRole('switch', { name: 'Pre-Order', checked: false }).waitFor();
  await page.getByRole('switch', { name: 'Company Request', checked: false }).click();
  await page.getByRole('switch', { name: 'Company Request', checked: true }).waitFor();
  await page.getByRole('button', { name: 'Increase the scope of work' }).click();
  await clearLog();
  await page.getByRole('button', { name: 'Save' }).dblclick();
  await page.getByText('Company trips were saved').waitFor();
  await page.getByText('The work range was saved').waitFor();
  const saves = (await requestLog(ctx)).filter((r) => /\/driver\/actions\/update-(work-range|scheduled-trips|company-trips)$/.test(r.url));
  expect(saves.map((r) => [r.url.replace(/^.*\/actions\//, ''), r.body]).sort()).toEqual([
    ['update-company-trips', 'status=1'],
    ['update-work-range', 'range=5.50'],
  ]);

  // The dialog is still open; an offer closes it and its page shows on top. With the driver's
  // position known, the offer page asks the road distance to the pick-up.
  await waitForPushListener(ctx.baseUrl);
  await page.waitForFunction(() => (window as unknown as { located?: boolean }).located === true);
  const trip = tripsState(ctx.stub.state).add();
  const routing = page.waitForRequest((request) => request.url().includes('/routed-car/route/v1/driving/'));
  await push(offerPush({ id: String(trip.id), dtp: '' }));
  await page.waitForURL((url) => url.pathname === '/tripScreen');
  await page.getByRole('slider', { name: 'Normal trip (Normal)' }).waitFor();
  await page.getByText('Company Request').waitFor({ state: 'detached' });

  // The road distance was asked of the stub server, which logged it.
  expect(new URL((await routing).url()).origin).toBe(ctx.baseUrl);
  expect((await requestLog(ctx)).filter((r) => r.url.startsWith('/routed-car/route/v1/driving/'))).toHaveLength(1);
  // Nothing the page asked went to any host but the stub server: no road-routing request either.
  expect(requests.filter((url) => url.includes('/routed-car/') && !url.startsWith(`${ctx.baseUrl}/`))).toEqual([]);
  expect(requests.filter((url) => !url.startsWith(`${ctx.baseUrl}/`) && !url.startsWith('data:') && !url.startsWith('blob:'))).toEqual([]);
  // No page error, the offer's sound included.
  expect(errors).toEqual([]);
  await context.close();
});

test('in Arabic: the code page sends nothing for empty or incomplete cells and says why; a whole code goes once', async () => {
  const context = await driverContext(ctx, { language: 'ar' });
  const { page, errors } = await openApp(context);
  await page.waitForURL((url) => url.pathname === '/login');
  const phone = page.getByRole('textbox', { name: 'رقم الهاتف', exact: true });
  await phone.fill('');
  await phone.pressSequentially('٩٤٤٠٠٠١١١');
  expect(await phone.inputValue()).toBe('944000111');
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: resolve(ARTIFACTS, 'login_arabic_digits_ar.png') });

  await page.getByRole('button', { name: 'نسيت كلمة المرور؟' }).click();
  await page.waitForURL((url) => url.pathname.endsWith('/forgetPasswordScreen'));
  const forgetPhone = page.getByRole('textbox', { name: 'رقم الهاتف', exact: true });
  await forgetPhone.fill('');
  await forgetPhone.pressSequentially('۹۴۴۰۰۰۱۱۱');
  await page.getByRole('button', { name: 'إرسال الرمز' }).click();
  // The number is confirmed in a dialog first.
  await page.getByRole('button', { name: 'متابعة' }).click();
  await page.waitForURL((url) => url.pathname.endsWith('/verificationCodeScreen'));
  await clearLog();

  const verify = page.getByRole('button', { name: 'تحقق', exact: true });
  await verify.click();
  await page.getByText('هذا الحقل مطلوب').waitFor();
  const cells = page.getByLabel('رمز التحقق', { exact: true });
  await cells.pressSequentially('١٢');
  await verify.click();
  await page.getByText('أدخل جميع أرقام رمز التحقق').waitFor();
  await page.screenshot({ path: resolve(ARTIFACTS, 'code_incomplete_ar.png') });
  const verifies = async () => (await requestLog(ctx)).filter((r) => r.url.endsWith('/reset_password/verify'));
  expect(await verifies()).toEqual([]);

  // The whole (right) code, typed in Arabic digits: sent once by its last digit, not again by Verify.
  const sessions = (await (await fetch(`${ctx.baseUrl}/__control/account/codes`)).json()) as { code: string }[];
  const code = sessions.at(-1)!.code;
  const arabic = code.replace(/\d/g, (d) => String.fromCharCode(0x0660 + Number(d)));
  await cells.fill('');
  await cells.pressSequentially(arabic);
  await page.waitForURL((url) => url.pathname.endsWith('/resetPasswordScreen'));
  expect((await verifies()).map((r) => r.body)).toEqual([expect.objectContaining({ code })]);
  expect(errors).toEqual([]);
  await context.close();
});
