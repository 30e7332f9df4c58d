/**
 * Renders the floating-bubble illustrations of the order settings (assets/images/overlay_light.png
 * and overlay_dark.png, 480 x 360, transparent) from the drawing below with the local Chromium.
 * Run: npx tsx tools/assets/make_overlay_images.ts
 */
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

import { chromium } from 'playwright-core';

interface Palette {
  readonly frame: string;
  readonly screen: string;
  readonly tile: string;
  readonly bubble: string;
  readonly mark: string;
}

/**
 * Each key ends up in an output file name: main turns 'light' into overlay_light.png. Adding a key
 * here therefore writes one more image, and renaming one changes the path that is written.
 */
const palettes: Readonly<Record<'light' | 'dark', Palette>> = {
  light: { frame: '#1E2A3B', screen: '#F3F6FB', tile: '#D9E2F1', bubble: '#1E5BC6', mark: '#FFFFFF' },
  dark: { frame: '#C9D3E3', screen: '#1B2029', tile: '#2C3442', bubble: '#4C8DF6', mark: '#0E1116' },
};

/** A phone with app tiles and the round bubble floating over them at its edge. */
function drawing(p: Palette): string {
  // Tiles start at x = 170, 218 and 266 and at y = 92, 144, 196 and 248. At 34 units wide and
  // high, the last one ends at 300 by 282, inside the screen, which reaches 320 by 312.
  const tiles: string[] = [];
  for (let row = 0; row < 4; row++) {
    for (let col = 0; col < 3; col++) {
      tiles.push(`<rect x="${170 + col * 48}" y="${92 + row * 52}" width="34" height="34" rx="9" fill="${p.tile}"/>`);
    }
  }
  // Later shapes paint over earlier ones, so the bubble must stay after the tiles. Its solid
  // circle spans x 288 to 348 and so crosses the phone's right edge at 330.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="360" viewBox="0 0 480 360">
  <rect x="150" y="30" width="180" height="310" rx="28" fill="${p.frame}"/>
  <rect x="160" y="62" width="160" height="250" rx="10" fill="${p.screen}"/>
  <rect x="215" y="44" width="50" height="8" rx="4" fill="${p.screen}" opacity="0.5"/>
  ${tiles.join('')}
  <circle cx="318" cy="168" r="40" fill="${p.bubble}" opacity="0.18"/>
  <circle cx="318" cy="168" r="30" fill="${p.bubble}"/>
  <path d="M306 168l8 8 16-17" fill="none" stroke="${p.mark}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;
}

function chromiumPath(): string {
  // CHROMIUM_PATH wins when it is set and not empty. Otherwise `which` looks on the PATH; it ends
  // its answer with a newline, hence the trim, and execFileSync throws when it finds nothing.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: 480, height: 360 } });
    for (const [name, palette] of Object.entries(palettes)) {
      // With no body margin the drawing starts at the top left corner and fills the 480 x 360
      // viewport exactly.
      await page.setContent(`<html><body style="margin:0;background:transparent">${drawing(palette)}</body></html>`);
      const out = resolve(__dirname, `../../assets/images/overlay_${name}.png`);
      // omitBackground removes the white page Chromium would otherwise paint, which keeps the PNG
      // transparent around the phone.
      await page.locator('svg').screenshot({ path: out, omitBackground: true });
      console.log(`wrote ${out}`);
    }
  } finally {
    await browser.close();
  }
}

void main();
