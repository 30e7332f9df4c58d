/**
 * The vector assets the shared elements draw, by their asset path, each kept as its SVG text and
 * drawn by react-native-svg: shapes painted in `currentColor` take the tint of the element that draws
 * them, and the same drawing shows on a phone, in the browser and in component tests.
 */
import { homeSvgAssets } from './svg_assets_home';

export const svgAssets: Readonly<Record<string, string>> = Object.freeze({
  ...homeSvgAssets,
  'assets/icons/back.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M15 4.5L7.5 12l7.5 7.5" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/icons/close_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="currentColor" opacity="0.12"/><path d="M8 8l8 8M16 8l-8 8" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round"/></svg>',
  'assets/icons/open_in_new.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M19 19H5V5h7V3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2v-7h-2v7zM14 3v2h3.59l-9.83 9.83 1.41 1.41L19 6.41V10h2V3h-7z" fill="currentColor"/></svg>',
  'assets/images/placeholder_error_light.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="#EEEEEE"/><path d="M14 46l12-14 9 10 6-7 9 11z" fill="#BDBDBD"/><circle cx="42" cy="22" r="5" fill="#BDBDBD"/><path d="M10 10l44 44" stroke="#E57373" stroke-width="3" stroke-linecap="round"/></svg>',
});

/** The SVG text of a vector asset, or undefined when the app has no such drawing. */
export function svgAsset(path: string): string | undefined {
  return svgAssets[path];
}
