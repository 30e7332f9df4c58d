import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { settingsStubState } from '../tools/stub-server/routes/settings';
import { driverContext, loginToken } from './support/driver_context';
import { settled, startE2e, type E2eContext } from './support/harness';

const ARTIFACTS = resolve(__dirname, '../test-results/profile');

let ctx: E2eContext;

beforeAll(async () => {
  mkdirSync(ARTIFACTS, { recursive: true });
  ctx = await startE2e();
  const settings = settingsStubState(ctx.stub.state).systemSettings;
  settings.DRIVER_LAST_ANDROID_BUILD_NUMBER = '0';
  settings.DRIVER_LAST_ANDROID_SUPPORTED_BUILD_NUMBER = '0';
});

afterAll(async () => {
  await ctx?.close();
});

const cases: [string, 'ar' | 'en', { menu: string; profile: string; statics: string; completed: string; legend: RegExp }][] = [
  ['Arabic', 'ar', { menu: 'القائمة', profile: 'الملف الشخصي', statics: 'الإحصائيات', completed: 'مكتملة (30)', legend: /^فورية 75\.0%$/ }],
  ['English', 'en', { menu: 'Menu', profile: 'Profile', statics: 'Statics', completed: 'Completed (30)', legend: /^Normal 75\.0%$/ }],
];

test.each(cases)('the profile and its statistics in %s, both drawings on screen', async (_, language, t) => {
  const token = await loginToken(ctx);
  const context = await driverContext(ctx, { token, language, locale: language === 'ar' ? 'ar-SY' : 'en-US' });
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(ctx.baseUrl);
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByRole('button', { name: t.menu, exact: true }).click();
  await page.getByTestId('home-drawer').getByRole('button', { name: t.profile, exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/profileScreen');
  await page.getByText('963 944 000 111').waitFor();
  await settled(page.getByRole('button', { name: t.statics, exact: true }));
  await page.screenshot({ path: resolve(ARTIFACTS, `profile_${language}.png`) });

  await page.getByRole('button', { name: t.statics, exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/profileScreen/profileStatisticsScreen');
  await page.getByText(t.completed).waitFor();
  await page.getByText('75 %').waitFor();
  await page.getByText(t.legend).waitFor();
  await settled(page.getByText(t.legend));
  await page.screenshot({ path: resolve(ARTIFACTS, `profile_statistics_${language}.png`), fullPage: true });
  expect(errors).toEqual([]);
  await context.close();
}, 120_000);
