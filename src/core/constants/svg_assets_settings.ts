/** The settings pages' vector assets: the menu icons, the forward arrow and the two theme pictures. */
const svg = (body: string, box = '0 0 24 24') => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${box}">${body}</svg>`;
/**
 * Stroke attributes for the outlined menu icons, placed inside each element's tag so that they
 * follow the surrounding colour. `phone` does not use them: its shapes are filled with the colours
 * passed in.
 */
const line = 'fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"';

/** A phone showing a page in the given colours: frame, page, bars and a round button. */
const phone = (frame: string, page: string, bar: string, accent: string) =>
  svg(
    `<rect x="14" y="4" width="72" height="112" rx="12" fill="${frame}"/>` +
      `<rect x="19" y="12" width="62" height="96" rx="6" fill="${page}"/>` +
      `<rect x="25" y="20" width="50" height="10" rx="3" fill="${accent}"/>` +
      `<rect x="25" y="38" width="36" height="6" rx="3" fill="${bar}"/>` +
      `<rect x="25" y="50" width="50" height="6" rx="3" fill="${bar}"/>` +
      `<rect x="25" y="62" width="28" height="6" rx="3" fill="${bar}"/>` +
      `<circle cx="50" cy="92" r="8" fill="${accent}"/>`,
    '0 0 100 120',
  );

/**
 * The menu icons rely on the default 24 by 24 box, while `phone` passes its own 100 by 120 box to
 * match its coordinates. Its four colours go by position: frame, page, bar, accent. The frame
 * spans x 14 to 86, centred on 50, and the page sits 5 units inside it, from 19 to 81.
 */
export const settingsSvgAssets: Readonly<Record<string, string>> = Object.freeze({
  'assets/icons/app_settings.svg': svg(
    `<rect x="5" y="2.5" width="14" height="19" rx="2.5" ${line}/><path d="M10 18.5h4" ${line}/><circle cx="12" cy="10" r="2.2" ${line}/><path d="M12 5.8v1.4M12 12.8v1.4M8.2 10h1.4M14.4 10h1.4" ${line}/>`,
  ),
  'assets/icons/order_settings.svg': svg(
    `<path d="M4 7h9M17 7h3M4 17h3M11 17h9" ${line}/><circle cx="15" cy="7" r="2" ${line}/><circle cx="9" cy="17" r="2" ${line}/><path d="M4 12h16" ${line}/>`,
  ),
  'assets/icons/forward_arrow.svg': svg(`<path d="M9 4.5l7.5 7.5L9 19.5" ${line} stroke-width="2.4"/>`),
  'assets/images/dark_mode.svg': phone('#2B2F36', '#14171C', '#3A404A', '#4C8DF6'),
  'assets/images/light_mode.svg': phone('#D5DAE1', '#FFFFFF', '#E6EAF0', '#1E5BC6'),
});
