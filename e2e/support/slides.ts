/** The slide-to-act control: finding it and dragging its knob as a finger would. */
import type { Locator, Page } from 'playwright-core';

import { settled } from './harness';

/** The slide-to-act control with that label, once it takes a slide (not while a request is under way). */
export const slider = (page: Page, label: string | RegExp): Locator =>
  page.getByRole('slider', { name: label, disabled: false });

/** Drags the slider's knob to the far end of its track, as a finger would. */
export async function slideToEnd(page: Page, track: Locator): Promise<void> {
  const knob = track.getByTestId('slider-knob');
  // The knob of the previous slide (or of a failed one) glides back to the start first, and the
  // panel may still be sliding in: the drag starts once the knob rests at the start of its track.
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
