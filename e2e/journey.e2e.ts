/**
 * A driver's whole day in the browser build against the stub server, in Arabic: first launch,
 * login, going online, a pushed offer driven to completion and rated. Every page is checked for
 * texts cut short and values left unfilled; screenshots go to test-results/journey/.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { DEMO_DRIVER } from '../tools/stub-server/routes/account';
import { settingsStubState } from '../tools/stub-server/routes/settings';
import { tripsState } from '../tools/stub-server/routes/trips';
import { settled, startE2e, waitForPushListener, type E2eContext } from './support/harness';
import { expectCleanPage } from './support/page_checks';

const ARTIFACTS = resolve(__dirname, '../test-results/journey');

let ctx: E2eContext;
let context: BrowserContext;
let page: Page;
const pageErrors: string[] = [];

beforeAll(async () => {
  mkdirSync(ARTIFACTS, { recursive: true });
  ctx = await startE2e();
  const settings = settingsStubState(ctx.stub.state).systemSettings;
  settings.DRIVER_LAST_ANDROID_BUILD_NUMBER = '0';
  settings.DRIVER_LAST_ANDROID_SUPPORTED_BUILD_NUMBER = '0';
  context = await ctx.browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'ar-SY',
    permissions: ['geolocation', 'notifications'],
    geolocation: { latitude: 33.51, longitude: 36.29 },
  });
  page = await context.newPage();
  page.setDefaultTimeout(15_000);
  page.on('pageerror', (error) => pageErrors.push(error.message));
});

afterAll(async () => {
  await context?.close();
  await ctx?.close();
});

const path = () => new URL(page.url()).pathname;

async function shot(name: string, where = name): Promise<void> {
  await page.screenshot({ path: resolve(ARTIFACTS, `${name}.png`) });
  await expectCleanPage(page, where);
}

interface Logged {
  readonly method: string;
  readonly url: string;
  readonly body: unknown;
}

/** The request log since the last call, as "METHOD /path" lines without the API prefix. */
async function callsSince(): Promise<string[]> {
  const log = (await (await fetch(`${ctx.baseUrl}/__control/log`)).json()) as Logged[];
  await fetch(`${ctx.baseUrl}/__control/log`, { method: 'DELETE' });
  return log.map((r) => `${r.method} ${r.url.replace(/^\/api\/v1\.0/, '').split('?')[0]}`);
}

/** Drags the slider's knob to the far end of its track, as a finger would. */
async function slideToEnd(track: Locator): Promise<void> {
  const knob = track.getByTestId('slider-knob');
  await settled(knob, (element) => {
    const own = element.getBoundingClientRect();
    const bar = element.closest('[role="slider"]')?.getBoundingClientRect();
    return bar !== undefined && own.x - bar.x <= 10;
  });
  const from = (await knob.boundingBox())!;
  const box = (await track.boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(from.x + from.width / 2 + ((box.width + 40) * step) / 12, from.y + from.height / 2);
  }
  await page.mouse.up();
}

/** The slide-to-act control with that label, once it takes a slide (not while a request is under way). */
const slider = (name: string) => page.getByRole('slider', { name, disabled: false });

test('first launch: splash, onboarding, login', async () => {
  await page.goto(ctx.baseUrl);
  await page.waitForURL(() => path() === '/splash/onBoardingScreen');
  await settled(page.getByText('🚖 💸 ضاعف أرباحك'));
  await shot('onboarding_ar');
  await page.getByRole('button', { name: 'التالي' }).click();
  await page.getByRole('button', { name: 'ابدأ' }).click();
  await page.waitForURL(() => path() === '/login');
  await shot('login_ar');

  await page.getByRole('textbox', { name: 'رقم الهاتف', exact: true }).fill(DEMO_DRIVER.phone_number.slice(3));
  await page.getByRole('textbox', { name: 'كلمة المرور', exact: true }).fill(DEMO_DRIVER.password);
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await page.waitForURL(() => path() === '/');
  await page.getByRole('button', { name: 'القائمة', exact: true }).waitFor();
  await shot('home_ar');
});

test('online, a pushed offer accepted, driven to completion and rated', async () => {
  await page.getByRole('switch', { name: 'غير متصل' }).click();
  await page.getByRole('switch', { name: 'متصل' }).waitFor();
  await waitForPushListener(ctx.baseUrl);
  await callsSince();

  const { tripId } = (await (await fetch(`${ctx.baseUrl}/__control/offers`, { method: 'POST' })).json()) as {
    tripId: number;
  };
  const offer = slider('رحلة فورية (اقتصادي)');
  await settled(offer);
  await settled(page.getByText('البرامكة').first());
  await shot('offer_page_ar', 'the offer page');
  await slideToEnd(offer);
  await settled(slider('الوصول لمكان العميل'));
  await shot('trip_panel_ar', 'the trip panel');
  await slideToEnd(slider('الوصول لمكان العميل'));
  await slideToEnd(slider('بدء الرحلة'));
  await slideToEnd(slider('حساب الفاتورة'));
  await page.getByText('الفاتورة', { exact: true }).waitFor();
  await settled(page.getByRole('button', { name: 'إنهاء الرحلة' }));
  await shot('invoice_ar', 'the invoice');
  await page.getByRole('button', { name: 'إنهاء الرحلة' }).click();
  await page.getByRole('button', { name: 'تأكيد' }).click();
  await page.waitForURL(() => path() === '/');
  await page.getByText('قيّم رحلتك 🌟').waitFor();
  await page.getByLabel('5 نجوم').click();
  await page.getByRole('button', { name: 'إرسال' }).click();
  await page.getByText('نُقدّر تقييمك! كل ملاحظة أو رأي تُساعدنا على خدمتك بشكل أفضل.').waitFor();

  const p = `/driver/trip/${tripId}`;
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
  expect(tripsState(ctx.stub.state).trips.get(tripId)).toMatchObject({ status: 'Completed', driverRate: 5 });
  expect(pageErrors).toEqual([]);
}, 120_000);
