/**
 * Small things of the layout that the page checks do not see, measured in the browser build: the
 * company rating's star level with its figure (by the pixels each draws).
 */
import type { Locator, Page } from 'playwright-core';

import { tripsState } from '../tools/stub-server/routes/trips';
import { driverContext, loginToken } from './support/driver_context';
import { harnessForTests, settled, waitForPushListener } from './support/harness';
import { offerPush } from './support/offer_push';
import { slider } from './support/slides';

/**
 * Pushes an offer with a company rating, takes a screenshot of the rating's row and compares the
 * vertical middles of two groups of pixels: the columns under the figure and the remaining ones,
 * which hold the star. Pixels are compared because an element's box can be centred while the glyph
 * drawn in it is not. Positions are turned back into page coordinates, so the tolerance does not
 * depend on the screen's pixel density.
 */
const ctx = harnessForTests();

interface Ink {
  readonly top: number;
  readonly bottom: number;
}

/**
 * Where a row draws ink (pixels unlike its background, the colour of its first pixel), from the
 * page's own screenshot: for the columns inside `part` and for the columns outside it.
 */
async function inkOf(page: Page, row: Locator, part: Locator): Promise<{ inside: Ink; outside: Ink }> {
  const box = (await row.boundingBox())!;
  const inner = (await part.boundingBox())!;
  const png = (await page.screenshot({ clip: box })).toString('base64');
  // This callback runs in the browser and cannot see the test's variables, so the image and both
  // boxes are passed in as an argument.
  return page.evaluate(
    async ({ png, box, inner }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const g = canvas.getContext('2d')!;
      g.drawImage(image, 0, 0);
      const pixels = g.getImageData(0, 0, image.width, image.height).data;
      // Screenshot pixels per page pixel: a row 100 wide captured as 200 gives 2.
      const scale = image.width / box.width;
      const ink = (inside: boolean) => {
        let top = Infinity;
        let bottom = -Infinity;
        for (let y = 0; y < image.height; y++) {
          for (let x = 0; x < image.width; x++) {
            const pageX = box.x + x / scale;
            // Keeps just the columns of the side asked for; the part's right edge counts as
            // outside.
            if ((pageX >= inner.x && pageX < inner.x + inner.width) !== inside) continue;
            const i = (y * image.width + x) * 4;
            const off = Math.abs(pixels[i]! - pixels[0]!) + Math.abs(pixels[i + 1]! - pixels[1]!) + Math.abs(pixels[i + 2]! - pixels[2]!);
            // The sum of the red, green and blue differences must pass 90, which leaves out faint
            // edge smoothing: 30 on each channel is not ink, 31 on one of them is.
            if (off > 90) {
              top = Math.min(top, y);
              bottom = Math.max(bottom, y + 1);
            }
          }
        }
        // With `box.y` 100 and scale 2, ink in rows 8 to 27 gives top 104 and bottom 114, so a
        // middle of 109. A side without ink keeps its infinities; its middle is then NaN, which
        // fails the comparison in the test.
        return { top: box.y + top / scale, bottom: box.y + bottom / scale };
      };
      return { inside: ink(true), outside: ink(false) };
    },
    { png, box, inner },
  );
}

const middle = (ink: Ink) => (ink.top + ink.bottom) / 2;

test.each<['ar' | 'en']>([['en'], ['ar']])("the company rating's star stands level with its figure (%s)", async (language) => {
  const trip = tripsState(ctx.stub.state).add();
  const context = await driverContext(ctx, { token: await loginToken(ctx), language });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(15_000);
    await page.goto(ctx.baseUrl);
    await page.waitForURL((url) => url.pathname === '/');
    await waitForPushListener(ctx.baseUrl);
    await fetch(`${ctx.baseUrl}/__control/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ data: offerPush({ id: String(trip.id), ic: '1', cn: 'Sham Cars', cr: '4.6' }) }),
    });
    await settled(slider(page, /./).first());
    const figure = page.getByText('4.60', { exact: true });
    // The figure's parent is the row measured.
    const { inside: digits, outside: star } = await inkOf(page, figure.locator('..'), figure);
    expect(Math.abs(middle(star) - middle(digits))).toBeLessThanOrEqual(1.5);
  } finally {
    await context.close();
  }
}, 60_000);
