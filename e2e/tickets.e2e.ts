/*
 * Takes one complaint through its whole life in the Arabic app against the stub server: filed with
 * a reason, answered, closed and shown closed in the list. The steps form a chain on one page,
 * since each starts where the one before it ended. Results are checked on the page and also on the
 * server's side, through the request log and the stub's in-process state. The id found in that
 * state after filing is used again for the details address, the stored reply and the closing call.
 */
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { ticketsState } from '../tools/stub-server/routes/tickets';
import { homePage, openFromDrawer } from './support/driver_context';
import { harnessForTests, settled } from './support/harness';
import { requestLog } from './support/request_log';

const ARTIFACTS = resolve(__dirname, '../test-results/tickets');

const ctx = harnessForTests({ artifacts: ARTIFACTS, upToDate: true });

const shot = (page: Page, name: string) => page.screenshot({ path: resolve(ARTIFACTS, `${name}.png`) });

test('a complaint is filed with a reason, answered, closed with a reason, and shows closed in the list', async () => {
  const { page, errors } = await homePage(ctx, { language: 'ar', locale: 'ar-SY', timeout: 10_000 });
  await openFromDrawer(page, 'الشكاوى والاقتراحات', '/tickets');
  // the earlier complaint, about a trip
  await page.getByText('The trip fare did not reach my wallet').waitFor();
  await page.getByText('رقم الرحلة #2').waitFor();
  await shot(page, '01-list');

  // a new complaint: no reason chosen yet, Confirm sends nothing
  await page.getByRole('button', { name: 'إضافة شكوى أو اقتراح' }).click();
  // `last()` narrows the label to its latest match in the document, so every lookup chained on
  // `sheet` stays inside that one element.
  const sheet = page.getByLabel('إضافة شكوى أو اقتراح', { exact: true }).last();
  await sheet.getByLabel('ملاحظات').fill('العميل لم يدفع الإكرامية');
  await sheet.getByRole('button', { name: 'تأكيد' }).click();
  // The one-entry list expected after filing covers this press too: a call sent by it, even a late
  // one, would make a second entry there.
  expect((await requestLog(ctx)).filter((r) => r.url.includes('/ticket/add'))).toEqual([]);
  await sheet.getByRole('button', { name: 'أسباب الشكوى' }).click();
  // the reasons' selection sheet: by Arabic name, the catch-all reason last
  const names = ['تأخر الدفع', 'سلوك العميل', 'مشكلة في التطبيق', 'أسباب أُخرى'];
  // Locators look nothing up until they are used, so the rows can be named before the sheet has
  // drawn them.
  const rows = names.map((name) => page.getByRole('button', { name, exact: true }).last());
  // The loop measures the rows one after another; positions taken while the sheet still moves
  // would belong to different moments and could not be compared.
  await settled(rows[3]!);
  const tops: number[] = [];
  for (const row of rows) tops.push((await row.boundingBox())!.y);
  // `sort` works in place, so a copy is sorted. Tops of 100, 150, 200, 250 equal their sorted
  // copy; 100, 250, 150, 200 would not, which means a row is out of the order of `names`.
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);
  await shot(page, '02-add-sheet-reasons');
  await rows[1]!.click();
  // The selection sheet has to be gone before the next press, which is meant for the Confirm of
  // the complaint sheet.
  await rows[3]!.waitFor({ state: 'detached' });
  await sheet.getByRole('button', { name: 'تأكيد' }).click();
  // the sheet closes once the complaint is filed
  await page.getByLabel('ملاحظات').waitFor({ state: 'detached' });
  const added = (await requestLog(ctx)).filter((r) => r.url.includes('/ticket/add'));
  // Only what follows `/ticket/` is compared. `trip_id` carries no value here, and the description
  // is percent-encoded, with spaces as %20.
  expect(added.map((r) => r.url.replace(/^.*\/ticket\//, ''))).toEqual([
    `add?ticket_reason_id=3&trip_id&type=complaint&description=${encodeURIComponent('العميل لم يدفع الإكرامية')}`,
  ]);
  const card = page.getByRole('button', { name: 'سلوك العميل' });
  await card.getByText('العميل لم يدفع الإكرامية').waitFor();
  await card.getByText('مفتوحة').waitFor();
  await shot(page, '03-list-with-new');

  // open it and reply
  await card.click();
  // The predicate looks at the path alone, so the query is checked on its own once the id is
  // known.
  await page.waitForURL((url) => url.pathname === '/tickets/ticketDetailsScreen');
  // The stub holds the new complaint's id; the description typed above is what finds it.
  const id = [...ticketsState(ctx.stub.state).tickets.values()].find((t) => t.description === 'العميل لم يدفع الإكرامية')!.id;
  expect(new URL(page.url()).search).toBe(`?ticket=${id}`);
  const field = page.getByLabel('اكتب ردك');
  await field.fill('متى سيتم الرد؟');
  await page.getByRole('button', { name: 'إرسال' }).click();
  await page.getByTestId('own-reply').getByText('متى سيتم الرد؟').waitFor();
  expect(await field.inputValue()).toBe('');

  // the reply is the server's too: a pull of the page would show it again
  expect(ticketsState(ctx.stub.state).tickets.get(id)!.replies.map((r) => r.description)).toEqual(['متى سيتم الرد؟']);
  await shot(page, '04-details-with-reply');

  // close it with a reason: an empty reason is refused first
  await page.getByRole('button', { name: 'إغلاق', exact: true }).click();
  // The page's button and the sheet's button have the same name, so the presses below are scoped
  // to the sheet.
  const closeSheet = page.getByLabel('إغلاق الشكوى', { exact: true }).last();
  await closeSheet.getByRole('button', { name: 'إغلاق', exact: true }).click();
  await closeSheet.getByText('هذا الحقل مطلوب').waitFor();
  await closeSheet.getByLabel('سبب الإغلاق').fill('تم حل المشكلة');
  await shot(page, '05-close-sheet');
  await closeSheet.getByRole('button', { name: 'إغلاق', exact: true }).click();
  await page.getByLabel('سبب الإغلاق').waitFor({ state: 'detached' });
  await page.getByText('The complaint was closed').waitFor();
  await page.getByText('تم إغلاق الشكوى بتاريخ', { exact: false }).waitFor();
  // `isEditable` reads the field once without retrying, so the waits for the closed state must
  // come first.
  expect(await field.isEditable()).toBe(false);
  await page.getByRole('button', { name: 'إغلاق', exact: true }).waitFor({ state: 'detached' });
  await shot(page, '06-details-closed');

  // back in the list it shows closed
  await page.getByRole('button', { name: 'رجوع' }).click();
  await page.waitForURL((url) => url.pathname === '/tickets');
  await page.getByRole('button', { name: 'سلوك العميل' }).getByText('مغلقة').waitFor();
  await shot(page, '07-list-closed');
  const closes = (await requestLog(ctx)).filter((r) => r.url.includes('/ticket/edit/'));
  // A single entry also shows that the press with an empty reason sent no closing call.
  expect(closes.map((r) => [r.method, r.url.replace(/^.*\/ticket\//, '')])).toEqual([
    ['PUT', `edit/${id}?status=closed&close_reason=${encodeURIComponent('تم حل المشكلة')}`],
  ]);
  expect(errors).toEqual([]);
  await page.context().close();
}, 120_000);
