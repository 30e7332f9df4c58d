/** The support, inbox and invites pages' vector assets. */
const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;
/**
 * Gives an element a hollow, 2-unit outline in the inherited colour. Shapes that must be solid,
 * such as the dot in `who_we_are.svg`, leave it out and set their own `fill`.
 */
const line = 'fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"';

/**
 * Entries passed through `svg` supply only the inner shapes; the phone, WhatsApp and Telegram
 * entries are already whole documents, and wrapping them would nest one root inside another. The
 * two messenger logos carry fixed colours, so a tint does not reach them. The `invites.svg` path
 * is also a key of the profile table and `contacts.svg` of the wallet table, each with a different
 * drawing, so spreading these tables into one object would keep only the later entry.
 */
export const supportSvgAssets: Readonly<Record<string, string>> = Object.freeze({
  'assets/icons/contacts.svg': svg(
    `<rect x="4" y="3" width="16" height="18" rx="2.5" ${line}/><circle cx="12" cy="10" r="3" ${line}/><path d="M7.5 17.5a4.5 4.5 0 0 1 9 0" ${line}/>`,
  ),
  'assets/icons/report.svg': svg(`<path d="M6 3h9l4 4v14H6z" ${line}/><path d="M14.5 3v4.5H19M9 12h7M9 16h5" ${line}/>`),
  'assets/icons/who_we_are.svg': svg(`<circle cx="12" cy="12" r="9" ${line}/><path d="M12 11v6" ${line}/><circle cx="12" cy="7.5" r="1.2" fill="currentColor"/>`),
  'assets/icons/phone_filled.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z" fill="currentColor"/></svg>',
  'assets/icons/whatsapp.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 2.5a9.5 9.5 0 0 0-8.2 14.3L2.5 21.5l4.8-1.3A9.5 9.5 0 1 0 12 2.5z" fill="#25D366"/><path d="M9.2 7.4c-.2-.5-.5-.5-.7-.5h-.6c-.2 0-.5.1-.8.4-.3.3-1 1-1 2.4s1 2.8 1.2 3c.1.2 2 3.2 5 4.4 2.5 1 3 .8 3.5.7.5 0 1.7-.7 1.9-1.4.2-.7.2-1.3.2-1.4-.1-.1-.3-.2-.6-.4l-1.9-.9c-.3-.1-.5-.1-.7.1l-.9 1.1c-.2.2-.3.2-.6.1-.3-.1-1.2-.5-2.3-1.4-.9-.8-1.4-1.7-1.6-2-.2-.3 0-.5.1-.6l.5-.6.3-.5c.1-.2 0-.4 0-.5z" fill="#FFFFFF"/></svg>',
  'assets/icons/telegram.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="#229ED9"/><path d="M5.6 11.7l10.9-4.2c.5-.2.9.1.8.9l-1.9 8.8c-.1.6-.5.8-1 .5l-2.8-2.1-1.4 1.3c-.2.2-.3.3-.6.3l.2-2.9 5.3-4.8c.2-.2 0-.3-.3-.1l-6.6 4.1-2.8-.9c-.6-.2-.6-.6.2-.9z" fill="#FFFFFF"/></svg>',
  'assets/icons/invites.svg': svg(
    `<path d="M3 10l9-6 9 6v10H3z" ${line}/><path d="M3 10l9 6 9-6" ${line}/><path d="M12 4v6" ${line}/>`,
  ),
});
