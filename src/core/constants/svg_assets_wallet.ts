/** The wallet's vector assets: payment-method logos, the card's pictures and the list's icons. */
export const walletSvgAssets: Readonly<Record<string, string>> = Object.freeze({
  'assets/icons/mtn_cash.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 48"><rect width="96" height="48" rx="10" fill="#FFCB05"/><ellipse cx="48" cy="24" rx="40" ry="17" fill="none" stroke="#1D1D1B" stroke-width="3"/><text x="48" y="31" text-anchor="middle" font-family="Arial,Helvetica,sans-serif" font-weight="700" font-size="19" fill="#1D1D1B">MTN</text></svg>',
  'assets/icons/syriatel_cash.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 48"><rect width="96" height="48" rx="10" fill="#FFFFFF" stroke="#E30613" stroke-width="2"/><circle cx="20" cy="24" r="11" fill="#E30613"/><path d="M15 27c2 2 8 2 9-1s-8-3-7-6 6-2 8 0" fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round"/><text x="60" y="22" text-anchor="middle" font-family="Arial,Helvetica,sans-serif" font-weight="700" font-size="12" fill="#E30613">Syriatel</text><text x="60" y="36" text-anchor="middle" font-family="Arial,Helvetica,sans-serif" font-weight="700" font-size="11" fill="#1D1D1B">CASH</text></svg>',
  'assets/icons/syriatel_cash_dark.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 48"><rect width="96" height="48" rx="10" fill="#1F1F1F" stroke="#FF4D57" stroke-width="2"/><circle cx="20" cy="24" r="11" fill="#FF4D57"/><path d="M15 27c2 2 8 2 9-1s-8-3-7-6 6-2 8 0" fill="none" stroke="#1F1F1F" stroke-width="2.4" stroke-linecap="round"/><text x="60" y="22" text-anchor="middle" font-family="Arial,Helvetica,sans-serif" font-weight="700" font-size="12" fill="#FF4D57">Syriatel</text><text x="60" y="36" text-anchor="middle" font-family="Arial,Helvetica,sans-serif" font-weight="700" font-size="11" fill="#FFFFFF">CASH</text></svg>',
  'assets/icons/back_card.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 48"><rect x="14" y="4" width="68" height="40" rx="6" fill="#1E5BC6"/><rect x="14" y="12" width="68" height="7" fill="#0B2E6E"/><rect x="21" y="26" width="26" height="5" rx="2" fill="#FFFFFF" opacity="0.85"/><rect x="21" y="34" width="16" height="4" rx="2" fill="#FFFFFF" opacity="0.6"/><circle cx="66" cy="33" r="5" fill="#F5A524"/><circle cx="72" cy="33" r="5" fill="#E94B3C" opacity="0.85"/></svg>',
  'assets/icons/charge_wallet.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M4 6.5A2.5 2.5 0 0 1 6.5 4H18v3H6.5a.5.5 0 0 0 0 1H20v12H6.5A2.5 2.5 0 0 1 4 17.5z" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round"/><path d="M13 10.5l-2.5 4H13l-1 3 3-4.5h-2.5l1-2.5z" fill="currentColor"/></svg>',
  'assets/icons/nfc.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M7 6.5a8 8 0 0 1 0 11M10.5 4a12 12 0 0 1 0 16M14 8.5a4 4 0 0 1 0 7M4 9.5a3.5 3.5 0 0 1 0 5" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round"/></svg>',
  'assets/icons/world_map.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 100"><g fill="currentColor"><path d="M20 30c8-8 22-10 34-6 6 2 4 8 10 10s6 10-2 12-10 10-18 8-8-8-14-10-16-6-10-14z"/><path d="M52 58c6-2 12 2 12 8s-2 14-6 20-8 2-8-6 0-20 2-22z"/><path d="M88 24c6-4 16-4 22 0s4 8-2 10-4 8-10 8-12-4-12-8 0-8 2-10z"/><path d="M96 46c8-2 16 2 16 10s-4 18-10 20-8-8-8-14-2-14 2-16z"/><path d="M118 22c12-6 34-6 46 2s8 16-2 18-14 6-24 4-16-2-20-8-6-12 0-16z"/><path d="M150 62c6-2 14 0 16 6s-4 10-10 10-10-4-10-8 0-6 4-8z"/></g></svg>',
  'assets/icons/arrow_down.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 12 24"><path d="M6 3v17M1.5 15.5L6 20.5l4.5-5" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/icons/arrow_up.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 12 24"><path d="M6 21V4M1.5 8.5L6 3.5l4.5 5" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/icons/contacts.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect x="4" y="3" width="15" height="18" rx="2" fill="none" stroke="currentColor" stroke-width="1.8"/><circle cx="11.5" cy="10" r="2.6" fill="currentColor"/><path d="M7.5 17c.6-2.2 2.2-3.2 4-3.2s3.4 1 4 3.2" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round"/><path d="M19 7h2M19 12h2M19 17h2" stroke="currentColor" stroke-width="1.8" stroke-linecap="round"/></svg>',
});
