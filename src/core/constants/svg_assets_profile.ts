/**
 * The profile's vector assets: the dashboard tiles (in their own colours, but the statistics one,
 * which takes its tile's tint), the details card's icons and the bottom actions.
 */
export const profileSvgAssets: Readonly<Record<string, string>> = Object.freeze({
  'assets/icons/dashboard_wallet.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect x="5" y="12" width="38" height="28" rx="5" fill="#1E5BC6"/><path d="M9 12l22-7 3 7z" fill="#5B8DEF"/><rect x="28" y="21" width="15" height="10" rx="3" fill="#F5A524"/><circle cx="33" cy="26" r="2.2" fill="#FFFFFF"/></svg>',
  'assets/icons/dashboard_trip_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><path d="M10 36c6-10 22-4 28-22" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-dasharray="4 4" stroke-linecap="round"/><circle cx="10" cy="36" r="5" fill="#2EAD66"/><circle cx="10" cy="36" r="2" fill="#FFFFFF"/><path d="M38 4a8 8 0 0 1 8 8c0 6-8 14-8 14s-8-8-8-14a8 8 0 0 1 8-8z" fill="#E53935"/><circle cx="38" cy="12" r="3" fill="#FFFFFF"/></svg>',
  'assets/icons/invites.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="18" cy="16" r="7" fill="#1E5BC6"/><path d="M5 38c0-8 6-13 13-13s13 5 13 13z" fill="#1E5BC6"/><circle cx="36" cy="20" r="9" fill="#FFFFFF"/><path d="M36 15v10M31 20h10" stroke="#2EAD66" stroke-width="3" stroke-linecap="round"/></svg>',
  'assets/icons/statics_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect x="7" y="26" width="8" height="14" rx="2" fill="currentColor"/><rect x="20" y="16" width="8" height="24" rx="2" fill="currentColor"/><rect x="33" y="8" width="8" height="32" rx="2" fill="currentColor"/><path d="M5 44h38" stroke="currentColor" stroke-width="3" stroke-linecap="round"/></svg>',
  'assets/icons/gender.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="10" cy="14" r="5" fill="none" stroke="#1E5BC6" stroke-width="2"/><path d="M14 10l6-6M15 4h5v5" fill="none" stroke="#1E5BC6" stroke-width="2" stroke-linecap="round"/></svg>',
  'assets/icons/star.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 2.5l2.9 6 6.6.8-4.9 4.5 1.3 6.5L12 17l-5.9 3.3 1.3-6.5-4.9-4.5 6.6-.8z" fill="#F5A524"/></svg>',
  'assets/icons/location_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 2a7 7 0 0 1 7 7c0 5-7 13-7 13S5 14 5 9a7 7 0 0 1 7-7z" fill="#E53935"/><circle cx="12" cy="9" r="2.6" fill="#FFFFFF"/></svg>',
  'assets/icons/motor_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="5" cy="17" r="3.5" fill="none" stroke="currentColor" stroke-width="2"/><circle cx="19" cy="17" r="3.5" fill="none" stroke="currentColor" stroke-width="2"/><path d="M5 17l5-6h5l4 6M13 6h3l1 5" fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round"/></svg>',
  'assets/icons/car_information_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M4 15l2-6a2 2 0 0 1 2-1.5h8A2 2 0 0 1 18 9l2 6v4h-2.5v-2h-11v2H4z" fill="currentColor"/><circle cx="7.5" cy="14" r="1.3" fill="#FFFFFF"/><circle cx="16.5" cy="14" r="1.3" fill="#FFFFFF"/></svg>',
  'assets/icons/seats_number_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M7 3h4a2 2 0 0 1 2 2v8h4a2 2 0 0 1 2 2v5h-2v-3H9a2 2 0 0 1-2-2z" fill="currentColor"/><path d="M5 10v10" stroke="currentColor" stroke-width="2" stroke-linecap="round"/></svg>',
  'assets/icons/plate_number_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect x="2" y="7" width="20" height="10" rx="2" fill="none" stroke="currentColor" stroke-width="2"/><path d="M6 12h3M11 12h2M15 12h3" stroke="currentColor" stroke-width="2" stroke-linecap="round"/></svg>',
  'assets/icons/logoutIcon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M14 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h8" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round"/><path d="M10 12h10M17 8l4 4-4 4" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/icons/deleteIcon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M5 7h14M10 4h4M7 7l1 13h8l1-13" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
});
