/**
 * A driver's whole day in the browser build against the stub server, in Arabic: first launch,
 * login, going online, a pushed offer driven to completion and rated. Every page is checked for
 * texts cut short and values left unfilled; screenshots go to test-results/journey/.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { ticketsState } from '../tools/stub-server/routes/tickets';
import { tripsState } from '../tools/stub-server/routes/trips';
import { settled, startE2e, waitForPushListener, type E2eContext } from './support/harness';
import { expectCleanPage } from './support/page_checks';
import { clearRequestLog, requestLog } from './support/request_log';
import { slideToEnd, slider } from './support/slides';

const ARTIFACTS = resolve(__dirname, '../test-results/journey');
const PHOTO = resolve(__dirname, 'fixtures/driver_photo.png');
/** The new driver of the day: signs up in the morning, works, and logs out at night. */
const PHONE = '944777888';
const PASSWORD = 'secret123';

let ctx: E2eContext;
/**
 * One context and one page serve all the tests, which run in file order and build on each other:
 * the login of the first test, the trip of the second and the dark theme set near the end are all
 * used later. A test run on its own lacks the session it needs.
 */
let context: BrowserContext;
let page: Page;
/**
 * Messages of uncaught exceptions in the page. The list isn't emptied between tests, so each check
 * for an empty list covers the whole day up to that point.
 */
const pageErrors: string[] = [];

beforeAll(async () => {
  ctx = await startE2e({ artifacts: ARTIFACTS, upToDate: true });
  // Opened directly on the browser with no login token, because the day starts logged out.
  // Location and notifications are granted in advance, so no permission prompt interrupts the
  // steps, and the position is fixed.
  context = await ctx.browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'ar-SY',
    permissions: ['geolocation', 'notifications'],
    geolocation: { latitude: 33.51, longitude: 36.29 },
  });
  page = await context.newPage();
  page.setDefaultTimeout(15_000);
  // Attached before the first page load, so errors thrown while the app starts are collected too.
  page.on('pageerror', (error) => pageErrors.push(error.message));
});

afterAll(async () => {
  await context?.close();
  await ctx?.close();
});

/**
 * Reads the address anew at each call and drops the query, so a details page opened with an id in
 * its query still compares equal to its plain path.
 */
const path = () => new URL(page.url()).pathname;

/**
 * The pictures of the README: the journey draws them anew with `UPDATE_README_SHOTS=1`, once no
 * banner lies over the page.
 */
const README_SHOTS = resolve(__dirname, '../docs/screenshots');
/**
 * Names given to shot() that also belong to the README. A picture renamed in a test must be
 * renamed here too, or its README copy is no longer drawn.
 */
const readmeShots = new Set([
  'home_ar',
  'offer_page_ar',
  'trip_panel_ar',
  'invoice_ar',
  'wallet_after_ar',
  'profile_statistics_ar',
  'offer_page_dark_ar',
  'trip_panel_dark_ar',
]);

/**
 * Takes the picture first and checks the page last, so a page that fails the check still leaves
 * its picture behind. "where" is the description handed to the check and falls back to the file
 * name.
 */
async function shot(name: string, where = name): Promise<void> {
  await page.screenshot({ path: resolve(ARTIFACTS, `${name}.png`) });
  // Both conditions must hold: the name is in the set and the variable is exactly "1". An ordinary
  // run leaves the README pictures untouched.
  if (readmeShots.has(name) && process.env.UPDATE_README_SHOTS === '1') {
    mkdirSync(README_SHOTS, { recursive: true });
    // Waits up to 15 seconds for the last alert to leave. If the wait fails, the error lists the
    // texts of the alerts still on the page, which tells more than a bare timeout.
    await page
      .waitForFunction(() => document.querySelectorAll('[role="alert"]').length === 0, undefined, { timeout: 15_000 })
      .catch(async () => {
        const alerts = await page.getByRole('alert').allInnerTexts();
        throw new Error(`banners still shown on ${name}: ${JSON.stringify(alerts)}`);
      });
    await page.screenshot({ path: resolve(README_SHOTS, `${name}.png`) });
  }
  await expectCleanPage(page, where);
}

/** The request log since the last call, as "METHOD /path" lines without the API prefix. */
async function callsSince(): Promise<string[]> {
  // Reading also empties the log, so each result starts where the previous one ended. Tests call
  // this and drop the result to mark a starting point.
  const log = await requestLog(ctx);
  await clearRequestLog(ctx);
  // For example, a GET of "/api/v1.0/driver/trip/7/details?x=1" becomes "GET
  // /driver/trip/7/details".
  return log.map((r) => `${r.method} ${r.url.replace(/^\/api\/v1\.0/, '').split('?')[0]}`);
}

const textbox = (name: string) => page.getByRole('textbox', { name, exact: true });
/**
 * Playwright matches part of a name by default. Exact matching keeps a short label from also
 * finding longer ones that contain it, such as the notifications button with its count.
 */
const button = (name: string) => page.getByRole('button', { name, exact: true });
const menu = () => button('القائمة');

/** Opens a drop-down field and taps a row (or a make, then its model) of its sheet. */
async function choose(field: string, ...rows: string[]): Promise<void> {
  // For the car model the rows are "Kia", then "Cerato": the field is tapped, then both rows in
  // turn, and the sheet counts as closed once no button named "Cerato" is left. Waiting for that
  // keeps the sheet from lying over the next field. At least one row must be given.
  await button(field).click();
  for (const row of rows) await button(row).click();
  await button(rows[rows.length - 1]!).waitFor({ state: 'detached' });
}

/** Opens a drawer entry from home. */
async function fromDrawer(label: string, target: string): Promise<void> {
  // Works only from home with the app in Arabic, since menu() looks for the Arabic label. The
  // entry is looked up inside the drawer, so a button of the same name elsewhere on the page isn't
  // taken.
  await menu().click();
  await page.getByTestId('home-drawer').getByRole('button', { name: label, exact: true }).click();
  await page.waitForURL(() => path() === target);
}

/** Back to home with the pages' own back buttons. */
async function backHome(): Promise<void> {
  // Presses back once for each page between here and home, and not at all when already there. Each
  // round waits for the path to change; without that the loop would test the old path and press
  // again too early. The back label is the Arabic one.
  while (path() !== '/') {
    const before = path();
    await button('رجوع').first().click();
    await page.waitForURL(() => path() !== before);
  }
  await menu().waitFor();
}

// This test signs up the driver whose session the later tests use. It has two minutes instead of
// the 60 seconds set in the Jest config.
test('first launch: splash, onboarding, sign-up with the code, the approval wait, login', async () => {
  await page.goto(ctx.baseUrl);
  await page.waitForURL(() => path() === '/splash/onBoardingScreen');
  await settled(page.getByText('🚖 💸 ضاعف أرباحك'));
  await shot('onboarding_ar');
  await button('التالي').click();
  await button('ابدأ').click();
  await page.waitForURL(() => path() === '/login');
  await shot('login_ar');

  await page.getByRole('link', { name: 'إنشاء حساب جديد' }).click();
  await page.waitForURL(() => path() === '/login/signUp');
  // The wait for the file chooser starts before the taps that open it and is awaited only
  // afterwards. Started after the taps, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await button('أضف صورة ملفك الشخصي').click();
  await button('الاستديو').click();
  await (await chooser).setFiles(PHOTO);
  // The button for removing the photo shows that the form has taken the picture.
  await button('إزالة الصورة الشخصية').waitFor();
  await textbox('الاسم الأول').fill('رامي');
  await textbox('اسم الأب').fill('عمر');
  await textbox('الاسم الأخير').fill('صالح');
  await textbox('الرقم الوطني').fill('0102030405');
  await choose('المحافظة', 'أنقرة');
  await shot('sign_up_personal_ar');
  await button('التالي').click();
  await choose('فئة السيارة', 'مريح');
  await choose('الموديل', 'Kia', 'Cerato');
  await button('اللون').click();
  await button('فضي').click();
  await choose('سنة الصنع', '2015');
  await textbox('رقم اللوحة').fill('123456');
  await textbox('عدد الركاب').fill('4');
  await shot('sign_up_car_ar');
  await button('التالي').click();
  await textbox('رقم الهاتف').fill(PHONE);
  await textbox('كلمة المرور').fill(PASSWORD);
  await textbox('تأكيد كلمة المرور').fill(PASSWORD);
  await page.getByRole('checkbox', { name: 'الموافقة على سياسة الخصوصية' }).click();
  await shot('sign_up_security_ar');
  await button('التسجيل').click();
  await page.waitForURL(() => path() === '/login/signUp/verificationCodeScreen');
  await shot('sign_up_code_ar');
  // The control route hands out the codes the stub has issued, so the test can type one without
  // receiving a message.
  const codes = (await (await fetch(`${ctx.baseUrl}/__control/account/codes`)).json()) as {
    phone_number: string;
    code: string;
  }[];
  // The form takes 944777888 while the stub keeps the number with its country code, so the code is
  // looked up under 963944777888. Filling in the code is enough: nothing is tapped before the page
  // moves on.
  await page
    .getByRole('textbox', { name: 'رمز التحقق' })
    .fill(codes.find((c) => c.phone_number === `963${PHONE}`)!.code);
  await page.waitForURL(() => path() === '/login');
  await shot('sign_up_waiting_ar', 'the approval wait');
  // The first reading of the log, so it reaches back to the start of the day. Equality asks for
  // one registration followed by one verification, with no repeats.
  expect((await callsSince()).filter((line) => /\/driver\/(register|verify)/.test(line))).toEqual([
    'POST /driver/register',
    'POST /driver/verify',
  ]);

  // Plays the part of whoever approves new drivers. It is awaited, so the approval has been
  // answered before the login below is sent.
  await fetch(`${ctx.baseUrl}/__control/account/approve`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone_number: `963${PHONE}` }),
  });
  await textbox('رقم الهاتف').fill(PHONE);
  await textbox('كلمة المرور').fill(PASSWORD);
  await button('تسجيل الدخول').click();
  await page.waitForURL(() => path() === '/');
  await menu().waitFor();
  await shot('home_ar');
}, 120_000);

test('online, a pushed offer accepted, driven to completion and rated', async () => {
  await page.getByRole('switch', { name: 'غير متصل' }).click();
  await page.getByRole('switch', { name: 'متصل' }).waitFor();
  await waitForPushListener(ctx.baseUrl);
  // The result is dropped on purpose: this empties the log, so the calls compared below begin with
  // the offer.
  await callsSince();

  // The control route creates the offer and returns its trip id, which the checks below use to
  // pick out this trip's calls.
  const { tripId } = (await (await fetch(`${ctx.baseUrl}/__control/offers`, { method: 'POST' })).json()) as {
    tripId: number;
  };
  await driveOfferToInvoice(['offer_page_ar', 'the offer page'], ['trip_panel_ar', 'the trip panel']);
  await page.getByText('الفاتورة', { exact: true }).waitFor();
  await settled(page.getByRole('button', { name: 'إنهاء الرحلة' }));
  await shot('invoice_ar', 'the invoice');
  await completeAndRateFive();
  // The thanks appear after the stars are sent, so the log is read only once they show.
  await page.getByText('نُقدّر تقييمك! كل ملاحظة أو رأي تُساعدنا على خدمتك بشكل أفضل.').waitFor();

  const p = `/driver/trip/${tripId}`;
  // Order and number both count here. The offer's arrival is acknowledged with "received"; the
  // four slides then send react, notify, start and get-invoice; the two taps at the invoice send
  // complete, and the stars send rate. The details are fetched after each step from react to
  // complete. The slash after the id keeps trip 7 from matching trip 70.
  expect((await callsSince()).filter((line) => line.includes(`${p}/`))).toEqual([
    `POST ${p}/received`,
    `PATCH ${p}/react`,
    `GET ${p}/details`,
    `POST ${p}/notify`,
    `GET ${p}/details`,
    `POST ${p}/start`,
    `GET ${p}/details`,
    `PATCH ${p}/get-invoice`,
    `GET ${p}/details`,
    `PATCH ${p}/complete`,
    `GET ${p}/details`,
    `POST ${p}/rate`,
  ]);
  // Looks straight into the stub's memory, so the trip is checked as the server holds it and not
  // only as the page shows it. Fields not named here are ignored.
  expect(tripsState(ctx.stub.state).trips.get(tripId)).toMatchObject({ status: 'Completed', driverRate: 5 });
  expect(pageErrors).toEqual([]);
}, 120_000);

test('the completed trip in past trips', async () => {
  // The id isn't handed over by the test before; the trip is found by its state and its five
  // stars. Without that test having passed there may be no such trip, and reading its id would
  // throw.
  const tripId = [...tripsState(ctx.stub.state).trips.values()].find(
    (t) => t.status === 'Completed' && t.driverRate === 5,
  )!.id;
  await fromDrawer('الرحلات', '/trips');
  const row = page.getByRole('button', { name: `# ${tripId}`, exact: true });
  await settled(row);
  await shot('past_trips_ar', 'past trips');
  await row.click();
  await page.getByText('تفاصيل الرحلة').waitFor();
  await settled(page.getByRole('button', { name: 'شكوى' }));
  await shot('past_trip_details_ar', 'the trip details sheet');
  await button('إغلاق').last().click();
  // The sheet must be gone before the way home starts, or it could still cover the back button.
  await page.getByText('تفاصيل الرحلة').waitFor({ state: 'detached' });
  await backHome();
});

test('a wallet top-up by MTN Cash and a transfer to another captain', async () => {
  await fromDrawer('المحفظة', '/wallet');
  const card = page.getByTestId('wallet-card');
  // The amounts to follow: 25,000 at the start, plus a top-up of 1,000 makes 26,000, minus a
  // transfer of 1,500 leaves 24,500. They are read inside the card, because the same figure may
  // also stand elsewhere on the page.
  await card.getByText('25,000', { exact: true }).waitFor();
  await settled(card);
  await shot('wallet_ar', 'the wallet');
  await callsSince();

  await button('الشحن الإلكتروني').click();
  await page.waitForURL(() => path() === '/wallet/online-charging');
  await page.getByRole('radio', { name: 'MTN كاش موبايل' }).click();
  await page.getByLabel('المبلغ', { exact: true }).fill('1000');
  await page.getByLabel('ملاحظات', { exact: true }).fill('شحن المحفظة');
  await shot('online_charging_ar', 'online charging');
  await button('تأكيد').click();
  await page.waitForURL(() => path() === '/wallet/online-charging/verificationCodeScreen');
  // The last code in the list is taken as the one just issued for this top-up.
  const codes = (await (await fetch(`${ctx.baseUrl}/__control/wallet/codes`)).json()) as { code: string }[];
  await page.getByLabel('رمز التحقق').fill(codes.at(-1)!.code);
  await page.waitForURL(() => path() === '/wallet');
  await page.getByText('تم شحن الرصيد إلكترونياً بنجاح').waitFor();
  await card.getByText('26,000', { exact: true }).waitFor();
  await page.getByText('شحن إلكتروني').first().waitFor();

  await button('تحويل رصيد إلى كابتن').click();
  await page.waitForURL(() => path() === '/wallet/transfer-money');
  await page.getByLabel('رقم هاتف المستلم').fill('944000222');
  // The recipient is offered as a choice once the phone number is typed, and has to be picked
  // before the transfer is confirmed.
  await page.getByRole('radio', { name: 'Rami Khalil' }).click();
  await page.getByLabel('المبلغ', { exact: true }).fill('1500');
  await shot('transfer_ar', 'the transfer');
  await button('تأكيد').click();
  await page.waitForURL(() => path() === '/wallet');
  await page.getByText('تم تحويل الرصيد بنجاح').waitFor();
  await card.getByText('24,500', { exact: true }).waitFor();
  await shot('wallet_after_ar', 'the wallet after the top-up and the transfer');
  const calls = (await callsSince()).filter((line) => /payment|transfer|deposit|search/.test(line));
  // A loose check: at least one POST must mention a transfer. Other POSTs, such as those of the
  // top-up, may stand beside it in any order.
  expect(calls.filter((line) => line.startsWith('POST'))).toEqual(
    expect.arrayContaining([expect.stringContaining('transfer')]),
  );
  await backHome();
}, 120_000);

test('a mobile-units package bought from the drawer', async () => {
  await fromDrawer('شحن وحدات الجوال', '/pellor-transections');
  await button('شحن وحدات الجوال').click();
  await page.waitForURL(() => path() === '/pellor-transections/pellor-categories');
  await page.getByRole('radio', { name: 'SYR-1000' }).click();
  await shot('units_packages_ar', 'the unit packages');
  await button('تأكيد شحن الوحدات').click();
  await page.waitForURL(() => path() === '/pellor-transections');
  await page.getByText('!تم شحن الرصيد بنجاح').waitFor();
  // The newest purchase is expected at the top of the list, showing 1000 for the SYR-1000 package
  // picked above.
  await page.getByTestId('units-purchase').first().getByText('1000', { exact: true }).waitFor();
  await shot('units_purchases_ar', 'the unit purchases');
  await backHome();
});

test('a complaint filed, answered by the support team, and replied to', async () => {
  await fromDrawer('الشكاوى والاقتراحات', '/tickets');
  await button('إضافة شكوى أو اقتراح').click();
  // The button that opens the sheet has the same label as the sheet itself. The last match is the
  // sheet, which comes later in the document.
  const sheet = page.getByLabel('إضافة شكوى أو اقتراح', { exact: true }).last();
  await sheet.getByRole('button', { name: 'أسباب الشكوى' }).click();
  await page.getByRole('button', { name: 'سلوك العميل', exact: true }).last().click();
  // Here the list of reasons counts as closed when a row that was not picked has gone, unlike
  // choose(), which watches the row it tapped.
  await page.getByRole('button', { name: 'أسباب أُخرى', exact: true }).waitFor({ state: 'detached' });
  await sheet.getByLabel('ملاحظات').fill('العميل لم يدفع الإكرامية');
  await shot('complaint_sheet_ar', 'the complaint sheet');
  await sheet.getByRole('button', { name: 'تأكيد' }).click();
  await page.getByLabel('ملاحظات').waitFor({ state: 'detached' });
  // The ticket's id isn't known to the test, so the ticket is found by the text just typed. The
  // answer is then added directly to the stub's own object, with an id from the stub's counter and
  // the milliseconds of its time written as six zeros: 08:00:00.123Z becomes 08:00:00.000000Z.
  const ticket = [...ticketsState(ctx.stub.state).tickets.values()].find(
    (t) => t.description === 'العميل لم يدفع الإكرامية',
  )!;
  // The support team answers.
  ticket.replies.push({
    id: ticketsState(ctx.stub.state).nextId(),
    userId: 900,
    staff: true,
    description: 'نعتذر عن ذلك، سنتواصل مع العميل',
    created_at: new Date().toISOString().replace(/\.\d{3}Z$/, '.000000Z'),
  });
  // Opened only after the answer is in place, so the details page finds it when it loads.
  await button('سلوك العميل').click();
  await page.waitForURL(() => path() === '/tickets/ticketDetailsScreen');
  await page.getByText('نعتذر عن ذلك، سنتواصل مع العميل').waitFor();
  await page.getByLabel('اكتب ردك').fill('شكراً لكم');
  await button('إرسال').click();
  // Looked up among the driver's own replies, so the staff's answer can't satisfy this wait.
  await page.getByTestId('own-reply').getByText('شكراً لكم').waitFor();
  await shot('complaint_details_ar', 'the complaint');
  await backHome();
});

test('the profile statistics', async () => {
  await fromDrawer('الملف الشخصي', '/profileScreen');
  await settled(button('الإحصائيات'));
  await shot('profile_ar', 'the profile');
  await button('الإحصائيات').click();
  // The digit in the pattern makes this wait for the figure itself, so the picture isn't taken
  // while only the label is there.
  await page.getByText(/^فورية \d/).waitFor();
  await settled(page.getByText(/^فورية \d/));
  await shot('profile_statistics_ar', 'the profile statistics');
  await backHome();
});

test('a general notification pushed to the phone, read in the inbox', async () => {
  await waitForPushListener(ctx.baseUrl);
  const bell = page.getByRole('button', { name: /^الإشعارات/ });
  // Earlier tests may have left unread notifications, so the count is read instead of assumed. A
  // name ending in 3 gives 3; a name with no number leaves an empty text and gives 0. Only the
  // digits 0 to 9 survive the replacement.
  const before = Number(((await bell.getAttribute('aria-label')) ?? '').replace(/\D/g, '') || '0');
  await fetch(`${ctx.baseUrl}/__control/inbox/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ title: 'إغلاق طريق المطار', body: 'طريق المطار مغلق الليلة من العاشرة حتى الفجر.' }),
  });
  await page.getByRole('button', { name: `الإشعارات ${before + 1}` }).waitFor();
  await page.getByRole('button', { name: `الإشعارات ${before + 1}` }).click();
  await page.waitForURL(() => path() === '/notifications');
  await page.getByRole('button', { name: 'غير مقروء: إغلاق طريق المطار' }).waitFor();
  // Taken as soon as the unread row appears, because the highlight is gone three seconds after the
  // page opens.
  await shot('inbox_ar', 'the inbox');
  // Read three seconds after the page opened: the highlight goes.
  await page.getByRole('button', { name: 'إغلاق طريق المطار', exact: true }).waitFor();
  await backHome();
  // The exact name without a number means that nothing is left unread.
  await page.getByRole('button', { name: 'الإشعارات', exact: true }).waitFor();
});

test('the invites page from the profile', async () => {
  await fromDrawer('الملف الشخصي', '/profileScreen');
  await button('دعواتي').click();
  await page.waitForURL(() => path() === '/profileScreen/invites');
  await page.getByRole('button', { name: /^مشاركة الدعوة / }).waitFor();
  await shot('invites_ar', 'the invites');
  await backHome();
});

/** At the invoice: ends the trip, confirms, and sends five stars from the rating sheet at home. */
async function completeAndRateFive(): Promise<void> {
  // Returns as soon as the stars are sent, without waiting for the sheet to close. The callers do
  // that in their own way: the day trip waits for the thanks, the night trip for the sheet to go.
  await page.getByRole('button', { name: 'إنهاء الرحلة' }).click();
  await page.getByRole('button', { name: 'تأكيد' }).click();
  await page.waitForURL(() => path() === '/');
  await page.getByText('قيّم رحلتك 🌟').waitFor();
  await page.getByLabel('5 نجوم').click();
  await page.getByRole('button', { name: 'إرسال' }).click();
}

/**
 * Accepts the offer on screen and drives its trip to the invoice, with a shot of the offer page and
 * one of the trip panel (each a name and what it shows).
 */
async function driveOfferToInvoice(offerShot: [string, string], panelShot: [string, string]): Promise<void> {
  // The slider's name includes the kind of trip, so this helper fits only offers of that kind, as
  // the control route creates them. The offer must already be on its way, and the driver online.
  const offer = slider(page, 'رحلة فورية (اقتصادي)');
  await settled(offer);
  await settled(page.getByText('البرامكة').first());
  await shot(...offerShot);
  await slideToEnd(page, offer);
  // Accepting leads to the trip panel. Its first slider and the pickup street are both awaited, so
  // the picture shows the panel filled in.
  await settled(slider(page, 'الوصول لمكان العميل'));
  await settled(page.getByText('Pickup street').first());
  await shot(...panelShot);
  // The three slides must come in this order: arrival at the customer, start of the trip, invoice.
  // Each locator looks for its slider when it is used, not when it is created.
  await slideToEnd(page, slider(page, 'الوصول لمكان العميل'));
  await slideToEnd(page, slider(page, 'بدء الرحلة'));
  await slideToEnd(page, slider(page, 'حساب الفاتورة'));
}

/** Every page of the day once more, in the language in use, checked for cut and unfilled texts. */
async function walkThePages(language: string): Promise<void> {
  // Only English has a list of pages. Any other language gives an empty list, and the walk ends
  // without checking anything.
  const entries: [string, string][] =
    language === 'en'
      ? [
          ['Profile', '/profileScreen'],
          ['Wallet', '/wallet'],
          ['Charge Mobile Units', '/pellor-transections'],
          ['Statics', '/statsScreen'],
          ['Scheduled Trips', '/scheduleTripsScreen'],
          ['Trips', '/trips'],
          ['Complaints and Suggestions', '/tickets'],
          ['Get In Touch', '/getInTouchScreen'],
          ['Settings', '/mainSettingsPage'],
        ]
      : [];
  for (const [label, target] of entries) {
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByTestId('home-drawer').getByRole('button', { name: label, exact: true }).click();
    await page.waitForURL(() => path() === target);
    await page.getByRole('button', { name: 'Back', exact: true }).first().waitFor();
    // Lists and cards come in after their first answers.
    await page.waitForLoadState('networkidle');
    await expectCleanPage(page, `${label} in English`);
    // One press is enough, since each of these pages was opened straight from the drawer. Home
    // must be back before the next round can open the menu.
    await page.getByRole('button', { name: 'Back', exact: true }).first().click();
    await page.waitForURL(() => path() === '/');
  }
}

test('the settings: English for a while (every page checked), back to Arabic, the dark theme', async () => {
  await fromDrawer('الإعدادات', '/mainSettingsPage');
  await button('إعدادات التطبيق').click();
  await page.waitForURL(() => path() === '/mainSettingsPage/appSettingsScreen');
  await page.getByRole('radio', { name: 'English' }).click();
  await page.getByRole('heading', { name: 'App Setting' }).waitFor();
  // The direction of the whole document has to follow the language: left to right in English, and
  // right to left again further down.
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
  await shot('app_settings_en', 'the app settings in English');
  // Home and every page of the drawer in English.
  await button('Back').click();
  // Two presses, from the app settings to the settings and on to home. backHome() can't serve
  // here, as it looks for the Arabic back button; the same goes for fromDrawer() below.
  await button('Back').click();
  await page.waitForURL(() => path() === '/');
  await page.getByRole('button', { name: 'Menu', exact: true }).waitFor();
  await expectCleanPage(page, 'home in English');
  await walkThePages('en');

  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByTestId('home-drawer').getByRole('button', { name: 'Settings', exact: true }).click();
  await button('App Setting').click();
  await page.getByRole('radio', { name: 'العربية' }).click();
  await page.getByRole('heading', { name: 'إعدادات التطبيق' }).waitFor();
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await page.getByRole('checkbox', { name: 'ليلي' }).click();
  // Waits until the box reports itself checked, so the picture is taken after the choice has
  // registered. The dark theme then stays on for the night trip.
  await page.getByRole('checkbox', { name: 'ليلي', checked: true }).waitFor();
  await shot('app_settings_dark_ar', 'the app settings, dark');
  await backHome();
  await shot('home_dark_ar', 'home, dark');
}, 180_000);

test('at night, in the dark theme: an offer and the trip panel, driven to completion', async () => {
  const offline = page.getByRole('switch', { name: 'غير متصل' });
  // The driver went online earlier in the day and may still be so. The switch is tapped only when
  // it shows offline, because a tap while online would switch it off.
  if ((await offline.count()) > 0) {
    await offline.click();
    await page.getByRole('switch', { name: 'متصل' }).waitFor();
  }
  await waitForPushListener(ctx.baseUrl);
  await fetch(`${ctx.baseUrl}/__control/offers`, { method: 'POST' });
  await driveOfferToInvoice(['offer_page_dark_ar', 'the offer page, dark'], ['trip_panel_dark_ar', 'the trip panel, dark']);
  await completeAndRateFive();
  // Waits for the rating sheet to leave, so the logout test starts from a home page with nothing
  // lying over it.
  await page.getByText('قيّم رحلتك 🌟').waitFor({ state: 'detached' });
  expect(pageErrors).toEqual([]);
}, 120_000);

test('logout at the end of the day', async () => {
  // Has to remain the last test, because it ends the session the others share.
  await fromDrawer('الملف الشخصي', '/profileScreen');
  await button('تسجيل الخروج').click();
  await button('تأكيد').click();
  await page.waitForURL(() => path() === '/login');
  await page.getByText('تم تسجيل الخروج بنجاح').waitFor();
  await shot('logged_out_ar', 'the login page after the logout');
  expect(await page.evaluate(() => sessionStorage.getItem('kv:ACCESS_TOKEN'))).not.toContain(PHONE);
  expect(pageErrors).toEqual([]);
});
