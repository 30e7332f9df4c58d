import type { ColourTransitionPlatform } from '@/platform/colour_transition_types';

export type { ColourTransitionPlatform } from '@/platform/colour_transition_types';

const STYLE_ID = 'colour-transition';
const PROPERTIES = ['color', 'background-color', 'border-color', 'outline-color', 'fill', 'stroke', 'box-shadow', 'text-decoration-color'];

/**
 * The browser blends the colours: for the length of the change every element carries a CSS
 * transition of its colour properties (linear), so one redraw with the new colours is enough.
 */
export const colourTransition: ColourTransitionPlatform = {
  available: typeof document !== 'undefined',
  blendNextColourChange(durationMs) {
    if (typeof document === 'undefined') return;
    let style = document.getElementById(STYLE_ID) as HTMLStyleElement | null;
    if (!style) {
      style = document.createElement('style');
      style.id = STYLE_ID;
      document.head.appendChild(style);
    }
    const transition = PROPERTIES.map((p) => `${p} ${durationMs}ms linear`).join(', ');
    style.textContent = `*, *::before, *::after { transition: ${transition} !important; }`;
    // Kept a little past the change, so the last frames still blend; a later change keeps it longer.
    const keep = durationMs + 50;
    const until = performance.now() + keep;
    style.dataset.until = String(until);
    setTimeout(() => {
      const now = document.getElementById(STYLE_ID);
      if (now && Number(now.dataset.until) <= until) now.remove();
    }, keep);
  },
};
