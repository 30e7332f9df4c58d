/**
 * The route fitted on the trip map keeps clear of what lies over the map: no marker of the offer
 * or of the trip in progress lies under the back button, the trip panel or its floating buttons
 * (SOS, re-centre), nor past the map's top, in either direction of the page and at both widths.
 */
import type { Page } from 'playwright-core';

import { encodePolyline, tripsState } from '../tools/stub-server/routes/trips';
import { driverContext, loginToken } from './support/driver_context';
import { harnessForTests, settled, waitForPushListener } from './support/harness';
import { offerPush } from './support/offer_push';
import { slideToEnd, slider } from './support/slides';

const ctx = harnessForTests();

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The boxes of the trip map's markers, by marker id (the home map lies beneath, in the page before). */
async function markerBoxes(page: Page): Promise<Record<string, Box>> {
  return page.getByTestId('trip-map').last().evaluate((map) => {
    const boxes: Record<string, Box> = {};
    for (const element of Array.from(map.querySelectorAll('[data-testid^="marker-"]'))) {
      const r = element.getBoundingClientRect();
      boxes[element.getAttribute('data-testid')!.slice('marker-'.length)] = { x: r.x, y: r.y, width: r.width, height: r.height };
    }
    return boxes;
  });
}

/** What each marker overlaps of the covers given, and whether it leaves the map's top or sides. */
async function markersUnder(page: Page, covers: Record<string, Box | null>): Promise<string[]> {
  const map = (await page.getByTestId('trip-map').last().boundingBox())!;
  const found: string[] = [];
  for (const [id, box] of Object.entries(await markerBoxes(page))) {
    if (box.y < map.y || box.x < map.x || box.x + box.width > map.x + map.width) found.push(`${id} past the map's edge`);
    for (const [name, cover] of Object.entries(covers)) if (cover && overlaps(box, cover)) found.push(`${id} under ${name}`);
  }
  return found;
}

async function push(data: Record<string, string>): Promise<void> {
  await fetch(`${ctx.baseUrl}/__control/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ data }),
  });
}

/**
 * A route from the pickup in the south-east to the destination in the north-west, as the server
 * pushes it: on the offer at 360 a fit that ignored the back button put the destination under it.
 */
const route = {
  sla: '33.4812',
  slo: '36.28',
  ds: JSON.stringify([{ address: 'Dummar', location: { latitude: 33.5, longitude: 36.24 } }]),
  dtp: encodePolyline([
    [33.4812, 36.28],
    [33.5, 36.24],
  ]),
};

test.each<[string, 'ar' | 'en', { width: number; height: number }]>([
  ['in English at 360', 'en', { width: 360, height: 640 }],
  ['in Arabic at 412', 'ar', { width: 412, height: 860 }],
  ['in Arabic at 360', 'ar', { width: 360, height: 640 }],
])('the company offer and the trip panel keep their markers in sight, %s', async (_, language, size) => {
  const trip = tripsState(ctx.stub.state).add({ price: 12500, paymentWay: 'Cash' });
  const context = await driverContext(ctx, { token: await loginToken(ctx), language });
  try {
    await walkTheOffer(await context.newPage(), trip.id, size);
  } finally {
    await context.close();
  }
}, 90_000);

async function walkTheOffer(page: Page, tripId: number, size: { width: number; height: number }): Promise<void> {
  page.setDefaultTimeout(15_000);
  await page.setViewportSize(size);
  await page.goto(ctx.baseUrl);
  await page.waitForURL((url) => url.pathname === '/');
  await waitForPushListener(ctx.baseUrl);

  await push(offerPush({ id: String(tripId), ic: '1', cn: 'Sham Cars', ...route }));
  const accept = slider(page, /./).first();
  await settled(accept);
  await page.getByTestId('marker-destination_0').waitFor();
  const back = await page.getByTestId('trip-back-slot').boundingBox();
  expect(await markersUnder(page, { 'the back button': back })).toEqual([]);

  await slideToEnd(page, accept);
  const panel = page.getByTestId('trip-panel-slot');
  await panel.waitFor();
  await settled(slider(page, /./).first());
  await page.getByTestId('marker-source').waitFor();
  const covers = {
    'the back button': await page.getByTestId('trip-back-slot').boundingBox(),
    'the trip panel': await panel.boundingBox(),
  };
  expect(await markersUnder(page, covers)).toEqual([]);
}
