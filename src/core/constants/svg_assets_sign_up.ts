/** The vector assets of the sign-up steps and the selection sheets, painted in `currentColor`. */
export const signUpSvgAssets: Readonly<Record<string, string>> = {
  'assets/icons/personal_information_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="7.5" r="4.5" fill="currentColor"/><path d="M3.5 21a8.5 8.5 0 0 1 17 0z" fill="currentColor"/></svg>',
  'assets/icons/car_information_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M5.2 5.7A2 2 0 0 1 7.1 4.3h9.8a2 2 0 0 1 1.9 1.4L20.5 11H3.5zM2 12.5A1.5 1.5 0 0 1 3.5 11h17a1.5 1.5 0 0 1 1.5 1.5V18h-2v2h-3v-2H7v2H4v-2H2z" fill="currentColor"/><circle cx="6.5" cy="14.5" r="1.5" fill="#FFFFFF"/><circle cx="17.5" cy="14.5" r="1.5" fill="#FFFFFF"/></svg>',
  'assets/icons/security_information_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 2 4 5v6c0 5 3.4 9.6 8 11 4.6-1.4 8-6 8-11V5z" fill="currentColor"/><path d="M8.5 12l2.5 2.5 4.5-5" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/icons/select_profile_image_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M9 3 7.2 5H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.2L15 3z" fill="currentColor"/><circle cx="12" cy="13" r="4" fill="#FFFFFF"/><circle cx="12" cy="13" r="2.4" fill="currentColor"/></svg>',
  'assets/icons/male_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="10" cy="14" r="6" fill="none" stroke="currentColor" stroke-width="2.2"/><path d="M14.5 9.5 20 4M15 4h5v5" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/icons/female_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="9" r="6" fill="none" stroke="currentColor" stroke-width="2.2"/><path d="M12 15v7M8.5 19h7" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round"/></svg>',
  'assets/icons/plate_number_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect x="2" y="6" width="20" height="12" rx="2.5" fill="none" stroke="currentColor" stroke-width="2"/><path d="M6 10v4M9 10h2v4M14 10h3M14 12h2M14 14h3" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round"/></svg>',
  'assets/icons/seats_number_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M7 3h5a2 2 0 0 1 2 2v7h3a2 2 0 0 1 2 2v3H8a3 3 0 0 1-3-3V5a2 2 0 0 1 2-2zM8 19h11v2H8z" fill="currentColor"/></svg>',
  'icons/keyboard_arrow_down.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z" fill="currentColor"/></svg>',
  'icons/search.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 14 14.4l.3.3v.8l5 5 1.5-1.5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9z" fill="currentColor"/></svg>',
  'icons/clear.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z" fill="currentColor"/></svg>',
  'icons/refresh.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M17.7 6.3A8 8 0 1 0 19.7 14h-2.1a6 6 0 1 1-1.4-6.2L13 11h7V4z" fill="currentColor"/></svg>',
  'icons/remove_circle_outline.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M7 11v2h10v-2zm5-9a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z" fill="currentColor"/></svg>',
};
