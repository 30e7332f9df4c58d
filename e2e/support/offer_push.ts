/** An offer pushed to the app: the push's fields, and the driver going online to meet one. */
import type { Locator, Page } from 'playwright-core';

import { settled, waitForPushListener, type E2eContext } from './harness';
import { slider } from './slides';

export { offerPush } from '../../tools/stub-server/offer_push';

/** The app's texts the step reads (any language's). */
export interface OfferTexts {
  readonly enumWorkStatus: { readonly offline: string; readonly online: string };
  readonly enumTripButton: { readonly normalTrip: string };
}

/**
 * At home and offline: goes online, has the stub push an offer once the app listens, and resolves
 * with the offer's slider at rest.
 */
export async function onlineWithOffer(ctx: E2eContext, page: Page, t: OfferTexts): Promise<Locator> {
  await page.getByRole('switch', { name: t.enumWorkStatus.offline }).click();
  await page.getByRole('switch', { name: t.enumWorkStatus.online }).waitFor();
  await waitForPushListener(ctx.baseUrl);
  await fetch(`${ctx.baseUrl}/__control/offers`, { method: 'POST' });
  const offer = slider(page, new RegExp(`^${t.enumTripButton.normalTrip}`));
  await settled(offer);
  return offer;
}
