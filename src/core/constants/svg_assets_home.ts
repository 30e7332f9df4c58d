/** The home screen's vector assets: the header buttons, the drawer entries and the stepper. */
const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;
const line = 'fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"';

export const homeSvgAssets: Readonly<Record<string, string>> = Object.freeze({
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
