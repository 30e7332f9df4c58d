/*
 * Walks from home through the drawer to the profile and on to its statistics, once in Arabic and
 * once in English, and saves a screenshot of each page. One table holds the wording for both
 * languages, so the two runs take the same steps. Each screenshot waits until the awaited element
 * has settled, and a page error at any point fails the run.
 */
import { resolve } from 'node:path';

import { homePage, openFromDrawer } from './support/driver_context';
import { harnessForTests, settled } from './support/harness';

const ARTIFACTS = resolve(__dirname, '../test-results/profile');

const ctx = harnessForTests({ artifacts: ARTIFACTS, upToDate: true });

/**
 * The legend patterns are anchored at both ends, so they match only the whole label "Normal
 * 75.0%", never the separate "75 %" that is awaited too.
 */
const cases: [string, 'ar' | 'en', { menu: string; profile: string; statics: string; completed: string; legend: RegExp }][] = [
  ['Arabic', 'ar', { menu: 'القائمة', profile: 'الملف الشخصي', statics: 'الإحصائيات', completed: 'مكتملة (30)', legend: /^فورية 75\.0%$/ }],
  ['English', 'en', { menu: 'Menu', profile: 'Profile', statics: 'Statics', completed: 'Completed (30)', legend: /^Normal 75\.0%$/ }],
];

test.each(cases)('the profile and its statistics in %s, both drawings on screen', async (_, language, t) => {
  const { page, errors } = await homePage(ctx, { language, locale: language === 'ar' ? 'ar-SY' : 'en-US', timeout: 15_000 });
  await openFromDrawer(page, t.profile, '/profileScreen', t.menu);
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
  await page.context().close();
}, 120_000);
