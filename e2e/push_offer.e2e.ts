/*
 * Delivers a trip offer to a logged-in browser page through the stub's control endpoint and checks
 * that the app moves to the trip screen with that trip. The number of deliveries shows that the
 * push arrived, the address shows the navigation, and the route params, read out of React's own
 * tree, show which trip was handed over. The page must be listening before the push is sent.
 */
import type { Locator } from 'playwright-core';

import { startE2e, waitForPushListener, type E2eContext } from './support/harness';
import { driverContext, loginToken } from './support/driver_context';
import { offerPush } from './support/offer_push';

let ctx: E2eContext;

beforeAll(async () => {
  ctx = await startE2e();
});

afterAll(async () => {
  await ctx?.close();
});

const offer = offerPush({ nt: 'gate 2', dtd: '4.2' });

async function push(data: Record<string, string>, notification?: { title: string; body: string }) {
  const answer = await fetch(`${ctx.baseUrl}/__control/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ data, notification }),
  });
  return ((await answer.json()) as { delivered: number }).delivered;
}

/** The route params of the page that shows the given element, read from the rendered tree. */
async function routeParamsOf(element: Locator): Promise<unknown> {
  return element.evaluate((element) => {
    // React DOM stores an element's fiber under a key with a random suffix, so only the prefix can
    // be matched.
    const fiberKey = Object.keys(element).find((key) => key.startsWith('__reactFiber$'));
    type Fiber = { memoizedProps?: { route?: { params?: unknown } }; return: Fiber | null };
    let fiber = fiberKey ? ((element as unknown as Record<string, Fiber>)[fiberKey] ?? null) : null;
    // Climbs from the element towards the root; the nearest ancestor whose props hold route params
    // wins, and null means none did.
    while (fiber) {
      const params = fiber.memoizedProps?.route?.params;
      // The JSON round trip leaves plain data that can cross from the page to the test; functions
      // and undefined values drop out.
      if (params !== undefined) return JSON.parse(JSON.stringify(params)) as unknown;
      fiber = fiber.return;
    }
    return null;
  });
}

test('an offer pushed through the control interface opens the trip screen with that trip', async () => {
  // Offers reach a logged-in driver only.
  const context = await driverContext(ctx, { token: await loginToken(ctx) });
  const page = await context.newPage();
  await page.goto(ctx.baseUrl);
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByTestId('app-root').waitFor();
  await waitForPushListener(ctx.baseUrl);

  expect(await push(offer, { title: 'New trip', body: 'A customer is waiting' })).toBeGreaterThan(0);

  await page.waitForURL((url) => url.pathname === '/tripScreen');
  // The trip screen shows the offer with its slide to accept.
  const tripPage = page.getByRole('slider', { name: 'Normal trip (Normal)' });
  await tripPage.waitFor();
  const params = (await routeParamsOf(tripPage)) as { extra?: { tripModel?: Record<string, unknown> } };
  expect(params?.extra?.tripModel).toMatchObject({
    id: 4711,
    status_to_select: 'Pending',
    fromNotification: true,
    source: { address: 'Baramkeh' },
  });
});
