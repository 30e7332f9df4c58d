/**
 * The vector assets the shared elements draw, by their asset path, each kept as its SVG text and
 * drawn by react-native-svg: shapes painted in `currentColor` take the tint of the element that draws
 * them, and the same drawing shows on a phone, in the browser and in component tests.
 */
import { homeSvgAssets } from '@/core/constants/svg_assets_home';
import { profileSvgAssets } from '@/core/constants/svg_assets_profile';
import { startUpSvgAssets } from '@/core/constants/svg_assets_start_up';
import { walletSvgAssets } from '@/core/constants/svg_assets_wallet';
import { signUpSvgAssets } from '@/core/constants/svg_assets_sign_up';
import { settingsSvgAssets } from '@/core/constants/svg_assets_settings';
import { supportSvgAssets } from '@/core/constants/svg_assets_support';

/**
 * Order matters here: a later entry replaces an earlier one with the same path, without an error,
 * so a drawing written out below wins over the seven groups, and `supportSvgAssets` wins over the
 * groups before it. The icons below paint in `currentColor` and follow the tint; in
 * `close_icon.svg` the disc is that same tint at 0.12 opacity behind the cross. The three images
 * use fixed hex colours, so a tint leaves them unchanged. None of the drawings below sets a width
 * or height on its root, only a `viewBox`, so the size has to come from whatever draws them.
 * Freezing one level is enough, since the values are strings.
 */
export const svgAssets: Readonly<Record<string, string>> = Object.freeze({
  ...homeSvgAssets,
  ...profileSvgAssets,
  ...startUpSvgAssets,
  ...walletSvgAssets,
  ...signUpSvgAssets,
  ...settingsSvgAssets,
  ...supportSvgAssets,
  'assets/icons/back.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M15 4.5L7.5 12l7.5 7.5" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/icons/close_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="currentColor" opacity="0.12"/><path d="M8 8l8 8M16 8l-8 8" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round"/></svg>',
  'assets/icons/open_in_new.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M19 19H5V5h7V3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2v-7h-2v7zM14 3v2h3.59l-9.83 9.83 1.41 1.41L19 6.41V10h2V3h-7z" fill="currentColor"/></svg>',
  'assets/icons/phone.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z" fill="currentColor"/></svg>',
  'assets/icons/visibility.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 5C7 5 2.7 8.1 1 12c1.7 3.9 6 7 11 7s9.3-3.1 11-7c-1.7-3.9-6-7-11-7zm0 11.5a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9zm0-7a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z" fill="currentColor"/></svg>',
  'assets/icons/visibility_off.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 7a5 5 0 0 1 4.6 6.9l2.9 2.9A11.8 11.8 0 0 0 23 12c-1.7-3.9-6-7-11-7-1.4 0-2.7.25-4 .7l2.2 2.2A4.9 4.9 0 0 1 12 7zM2 4.3l2.3 2.3.5.5A11.8 11.8 0 0 0 1 12c1.7 3.9 6 7 11 7 1.5 0 3-.3 4.3-.8l.4.4L19.7 21 21 19.7 3.3 3 2 4.3zm5.5 5.5 1.6 1.6A2.9 2.9 0 0 0 9 12a3 3 0 0 0 3 3c.2 0 .45-.03.65-.08l1.55 1.55A5 5 0 0 1 7.5 9.8zm4.3-.8 3.2 3.2V12a3 3 0 0 0-3-3h-.2z" fill="currentColor"/></svg>',
  'assets/images/forget_password_image.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200"><circle cx="100" cy="100" r="92" fill="#E3ECFA"/><rect x="58" y="88" width="84" height="66" rx="10" fill="#1E5BC6"/><path d="M74 88V70a26 26 0 0 1 52 0v18" fill="none" stroke="#1E5BC6" stroke-width="10" stroke-linecap="round"/><circle cx="100" cy="115" r="9" fill="#FFFFFF"/><rect x="96" y="118" width="8" height="20" rx="4" fill="#FFFFFF"/><circle cx="152" cy="58" r="16" fill="#F5A524"/><path d="M146 52a6 6 0 1 1 8 5.6V62M152 67v1" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/></svg>',
  'assets/images/verification.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200"><circle cx="100" cy="100" r="92" fill="#E3ECFA"/><rect x="66" y="36" width="68" height="128" rx="12" fill="#1E5BC6"/><rect x="74" y="50" width="52" height="96" rx="4" fill="#FFFFFF"/><circle cx="100" cy="155" r="4" fill="#FFFFFF"/><rect x="80" y="88" width="9" height="14" rx="2" fill="#1E5BC6"/><rect x="92" y="88" width="9" height="14" rx="2" fill="#1E5BC6"/><rect x="104" y="88" width="9" height="14" rx="2" fill="#1E5BC6"/><rect x="116" y="88" width="4" height="14" rx="2" fill="#9DB7E6"/><circle cx="146" cy="60" r="18" fill="#2EAD66"/><path d="M138 60l6 6 11-12" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/images/placeholder_error_light.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="#EEEEEE"/><path d="M14 46l12-14 9 10 6-7 9 11z" fill="#BDBDBD"/><circle cx="42" cy="22" r="5" fill="#BDBDBD"/><path d="M10 10l44 44" stroke="#E57373" stroke-width="3" stroke-linecap="round"/></svg>',
});

/** The SVG text of a vector asset, or undefined when the app has no such drawing. */
export function svgAsset(path: string): string | undefined {
  // The path has to equal a key character for character, folder and extension included, since
  // nothing is trimmed, lower-cased or resolved first: 'assets/icons/back.svg' yields the arrow's
  // markup, while 'Assets/icons/back.svg' does not reach that entry. The record's type promises a
  // string for any key, so the wider return type here is what tells callers that a path may have
  // no drawing; keep the `undefined` in it, or the compiler stops asking them to handle that case.
  // Nothing is thrown or logged on a miss. What comes back is the SVG text itself, not a file
  // address or a module number as in `rasterAssets`.
  return svgAssets[path];
}
