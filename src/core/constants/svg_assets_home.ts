/** The home screen's vector assets: the header buttons, the drawer entries and the stepper. */
const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;
/**
 * Splice this into an element's own tag, before the closing "/>", since it is a run of attributes
 * and not markup; `svg` only wraps the finished body and adds no paint of its own. `currentColor`
 * lets the drawing take the colour its renderer supplies, and `fill="none"` keeps closed shapes
 * hollow, because SVG fills shapes black by default. The round caps also matter for the dots: a
 * path such as `M12 13.5v.01` is almost without length, so what shows is its two caps, a dot about
 * 2 units across. With butt caps it would all but vanish.
 */
const line = 'fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"';

/**
 * Maps an asset path to a complete SVG document. Freezing is enough to make the whole table
 * immutable, since the values are strings, and a path that is not listed reads as undefined. The
 * logo spells out its own root element because it needs a 120 by 40 box, while `svg` fixes 24 by
 * 24. The advertisement icon writes its stroke attributes in full because `line` would bring in
 * `currentColor` instead of its fixed blue. Lowercase path commands are relative: the hexagon goes
 * from (12, 2.5) by (8.2, 4.75) to (20.2, 7.25), then down 9.5 to (20.2, 16.75).
 */
export const homeSvgAssets: Readonly<Record<string, string>> = Object.freeze({
  'assets/icons/hexagon.svg': svg(`<path d="M12 2.5l8.2 4.75v9.5L12 21.5l-8.2-4.75v-9.5z" ${line}/>`),
  'assets/icons/my_location.svg': svg(
    `<circle cx="12" cy="12" r="7" ${line}/><circle cx="12" cy="12" r="2.5" fill="currentColor"/><path d="M12 1v4M12 19v4M1 12h4M19 12h4" ${line}/>`,
  ),
  'assets/icons/advertisement.svg': svg(
    `<path d="M3 10v4a1 1 0 0 0 1 1h3l6 4V5L7 9H4a1 1 0 0 0-1 1z" fill="#F5A524"/><path d="M16.5 8.5a5 5 0 0 1 0 7M19 6a8.5 8.5 0 0 1 0 12" fill="none" stroke="#1E5BC6" stroke-width="2" stroke-linecap="round"/>`,
  ),
  'assets/icons/working_hours_icon.svg': svg(`<circle cx="12" cy="12" r="9" ${line}/><path d="M12 7v5l3.5 2" ${line}/>`),
  'assets/icons/completed_trips_icon.svg': svg(
    `<path d="M5 17h14l-1.5-6.5A2 2 0 0 0 15.6 9H8.4a2 2 0 0 0-1.9 1.5z" ${line}/><circle cx="8" cy="17.5" r="1.5" ${line}/><circle cx="16" cy="17.5" r="1.5" ${line}/><path d="M9 5l2 2 4-4" ${line}/>`,
  ),
  'assets/icons/total_price.svg': svg(
    `<rect x="2.5" y="6" width="19" height="12" rx="2" ${line}/><circle cx="12" cy="12" r="2.5" ${line}/><path d="M6 9v.01M18 15v.01" ${line}/>`,
  ),
  'assets/icons/distance_travelled_icon.svg': svg(
    `<circle cx="6" cy="18" r="2" ${line}/><path d="M18 9.5c-1.7-2-3-3.5-3-5a3 3 0 0 1 6 0c0 1.5-1.3 3-3 5z" ${line}/><path d="M8 18h7a3 3 0 0 0 0-6H9a3 3 0 0 1 0-6h3" ${line}/>`,
  ),
  'assets/icons/total_value_icon.svg': svg(
    `<path d="M4 19V5M4 19h16" ${line}/><path d="M7 15l4-4 3 3 5-6" ${line}/><path d="M16 8h3v3" ${line}/>`,
  ),
  'assets/images/logo_text_colorful.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 40"><circle cx="20" cy="20" r="14" fill="#1E5BC6"/><path d="M13 21l5 5 9-11" fill="none" stroke="#FFFFFF" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/><rect x="42" y="13" width="28" height="6" rx="3" fill="#F5A524"/><rect x="42" y="23" width="62" height="6" rx="3" fill="#2EAD66"/><rect x="74" y="13" width="30" height="6" rx="3" fill="#1E5BC6"/></svg>',
  'assets/icons/menu_icon.svg': svg(`<path d="M4 6h16M4 12h11M4 18h16" ${line}/>`),
  'assets/icons/notifications_icon.svg': svg(
    `<path d="M6 17V11a6 6 0 0 1 12 0v6l1.5 2h-15z" ${line}/><path d="M10 21h4" ${line}/>`,
  ),
  'assets/icons/profile.svg': svg(`<circle cx="12" cy="8" r="4" ${line}/><path d="M4 21a8 8 0 0 1 16 0" ${line}/>`),
  'assets/icons/wallet.svg': svg(
    `<rect x="3" y="6" width="18" height="14" rx="2" ${line}/><path d="M3 10h18M16 15h2" ${line}/><path d="M6 6l9-3 1 3" ${line}/>`,
  ),
  'assets/icons/units.svg': svg(
    `<rect x="7" y="2" width="10" height="20" rx="2" ${line}/><path d="M11 18h2M12 7v6M9.5 9.5L12 7l2.5 2.5" ${line}/>`,
  ),
  'assets/icons/stats_mix.svg': svg(`<path d="M4 20V10M10 20V4M16 20v-7M22 20H2" ${line}/>`),
  'assets/icons/calender_mix.svg': svg(
    `<rect x="3" y="5" width="18" height="16" rx="2" ${line}/><path d="M3 10h18M8 3v4M16 3v4M8 14h2M14 14h2M8 17h2" ${line}/>`,
  ),
  'assets/icons/history.svg': svg(`<path d="M3 12a9 9 0 1 0 3-6.7L3 8" ${line}/><path d="M3 3v5h5M12 7v5l3 2" ${line}/>`),
  'assets/icons/complaints.svg': svg(`<path d="M4 4h16v12H8l-4 4z" ${line}/><path d="M12 7v4M12 13.5v.01" ${line}/>`),
  'assets/icons/phone_mix.svg': svg(
    `<path d="M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A17 17 0 0 1 3 5a2 2 0 0 1 2-2z" ${line}/>`,
  ),
  'assets/icons/link.svg': svg(
    `<path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1" ${line}/><path d="M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1" ${line}/>`,
  ),
  'assets/icons/settings.svg': svg(
    `<circle cx="12" cy="12" r="3" ${line}/><path d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1" ${line}/>`,
  ),
  'assets/icons/plus.svg': svg(`<path d="M12 5v14M5 12h14" ${line}/>`),
  'assets/icons/minus.svg': svg(`<path d="M5 12h14" ${line}/>`),
});
