/**
 * What a screen reader finds on the wallet pages of the browser build, in Arabic: the chosen
 * charging method and receiver read as checked, the contacts icon has a name, the blocking progress
 * dialog is named in Arabic, and the thin loading bar is out of reach while nothing loads. A long
 * name on the wallet card shows whole.
 */
import type { Page } from 'playwright-core';

import { homePage, openFromDrawer } from './support/driver_context';
import { harnessForTests, settled } from './support/harness';
import { accountState, DEMO_DRIVER } from '../tools/stub-server/routes/account';

const ctx = harnessForTests({ upToDate: true });

async function walletPage(balance = '25,000'): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await homePage(ctx, { language: null, locale: 'ar-SY', timeout: 15_000 });
  await openFromDrawer(page, 'المحفظة', '/wallet');
  await page.getByTestId('wallet-card').getByText(balance, { exact: true }).waitFor();
  return { page, errors };
}

test('the wallet pages tell a screen reader what is chosen, what loads and what an icon does', async () => {
  const { page, errors } = await walletPage();
  // Nothing loads: the loading bar is hidden from the reader.
  await settled(page.getByTestId('wallet-card'));
  expect(await page.getByRole('progressbar').count()).toBe(0);

  await page.getByRole('button', { name: 'الشحن الإلكتروني' }).click();
  await page.waitForURL((url) => url.pathname === '/wallet/online-charging');
  await page.getByRole('radio', { name: 'MTN كاش موبايل' }).click();
  await page.getByRole('radio', { name: 'MTN كاش موبايل', checked: true }).waitFor();
  expect(await page.getByRole('radio', { checked: false }).count()).toBe(2);

  // A slow top-up: the blocking dialog is named in Arabic while it runs.
  await page.route('**/api/v1.0/payment/mtn/initiate**', async (route) => {
    await page.getByRole('progressbar', { name: 'جارٍ التحميل' }).waitFor();
    await route.continue();
  });
  await page.getByLabel('المبلغ', { exact: true }).fill('1000');
  await page.getByLabel('ملاحظات', { exact: true }).fill('شحن');
  await page.getByRole('button', { name: 'تأكيد' }).click();
  await page.waitForURL((url) => url.pathname === '/wallet/online-charging/verificationCodeScreen');
  await page.getByRole('button', { name: 'رجوع', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/wallet/online-charging');
  await page.getByRole('button', { name: 'رجوع', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/wallet');

  await page.getByRole('button', { name: 'تحويل رصيد إلى كابتن' }).click();
  await page.waitForURL((url) => url.pathname === '/wallet/transfer-money');
  await page.getByRole('button', { name: 'اختيار من جهات الاتصال' }).waitFor();
  await page.getByLabel('رقم هاتف المستلم').fill('944000222');
  await page.getByRole('radio', { name: 'Rami Khalil' }).click();
  await page.getByRole('radio', { name: 'Rami Khalil', checked: true }).waitFor();
  expect(errors).toEqual([]);
  await page.context().close();
}, 120_000);

/** Texts of the element cut behind an ellipsis: one line cut sideways, several lines cut below. */
async function cutTexts(page: Page, testId: string): Promise<string[]> {
  return page.getByTestId(testId).evaluate((root) =>
    Array.from(root.querySelectorAll<HTMLElement>('*'))
      .filter((element) => {
        const style = getComputedStyle(element);
        const lines = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '' ? Number(style.webkitLineClamp) : 0;
        const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
        if (lines > 1) return element.scrollHeight > element.clientHeight + lineHeight / 2;
        return style.textOverflow === 'ellipsis' && element.scrollWidth > element.clientWidth + 1;
      })
      .map((element) => element.innerText),
  );
}

test('a long first and last name shows whole on the wallet card', async () => {
  const driver = accountState(ctx.stub.state).byPhone(DEMO_DRIVER.phone_number)!;
  const before = { ...driver.profile };
  Object.assign(driver.profile, { first_name: 'عبدالرحمن محمد', last_name: 'الحسيني الهاشمي القرشي' });
  try {
    const { page } = await walletPage();
    const card = page.getByTestId('wallet-card');
    await card.getByText('عبدالرحمن محمد الحسيني الهاشمي القرشي', { exact: true }).waitFor();
    await settled(card);
    expect(await cutTexts(page, 'wallet-card')).toEqual([]);
    await page.context().close();
  } finally {
    Object.assign(driver.profile, before);
  }
}, 60_000);
