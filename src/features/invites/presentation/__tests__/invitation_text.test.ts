/*
 * Checks the shared invitation text line by line in three languages, against the real language
 * bundles and a fixed set of store links. The expected text is four opening lines, which differ by
 * language, followed by the store block built by one helper, where only the two app headings
 * change.
 */
import { ar } from '@/l10n/ar';
import { en } from '@/l10n/en';
import { tr } from '@/l10n/tr';
import { invitationText } from '@/features/invites/presentation/invitation_text';

const links = {
  customerAppStore: 'https://apps.apple.com/app/id111',
  customerGooglePlay: 'https://play.google.com/store/apps/details?id=com.captain.customer',
  driverAppStore: 'https://apps.apple.com/app/id222',
  driverGooglePlay: 'https://play.google.com/store/apps/details?id=com.captain.driver',
};

/**
 * Twelve lines, starting with a blank one; after the four opening lines they make the sixteen of
 * the whole text.
 */
const storeLines = (customer: string, driver: string) => [
  '',
  customer,
  '',
  `Apple Store : ${links.customerAppStore}`,
  '',
  `Google Play : ${links.customerGooglePlay}`,
  '',
  driver,
  '',
  `Apple Store : ${links.driverAppStore}`,
  '',
  `Google Play : ${links.driverGooglePlay}`,
];

// The label emoji and its selector are written as escapes because the selector cannot be seen in
// the source, yet a text without it would not be equal.
test('in English: 16 lines from "Hey 👋", the code after the label emoji and its selector, no final line feed', () => {
  const text = invitationText(en, 'ZX12', links);
  expect(text.split('\n')).toEqual([
    'Hey 👋',
    'Try Zelvor app 🚖📦 — the best service for ride-hailing and delivery!',
    'Use my referral code \u{1F3F7}\uFE0F: ZX12',
    'When signing up to enjoy a smooth and valued experience 🎉',
    ...storeLines('Customer App', 'Driver App'),
  ]);
  expect(text.startsWith('Hey 👋\n')).toBe(true);
  expect(text.endsWith('\n')).toBe(false);
});

// The first entry of each row only names the test; the other two are the bundle and its expected
// lines.
test.each([
  [
    'Arabic',
    ar,
    [
      'مرحباً 👋',
      'جرب تطبيق زلفور 🚖📦، التطبيق الأفضل لخدمة نقل الركاب والتوصيل!',
      'استخدم رمزي الخاص \u{1F3F7}\uFE0F: ZX12',
      'عند التسجيل لتحصل على المزيد من الحسومات والهدايا 🎉',
      ...storeLines('تطبيق العميل', 'تطبيق الكابتن'),
    ],
  ],
  [
    'Turkish',
    tr,
    [
      'Merhaba 👋',
      'Zelvor uygulamasını deneyin 🚖📦 — yolculuk ve teslimat için en iyi hizmet!',
      'Referans kodumu kullanın \u{1F3F7}\uFE0F: ZX12',
      'Kayıt olurken sorunsuz ve değerli bir deneyim yaşayın 🎉',
      ...storeLines('Müşteri Uygulaması', 'Sürücü Uygulaması'),
    ],
  ],
])('in %s', (_, texts, lines) => {
  expect(invitationText(texts, 'ZX12', links).split('\n')).toEqual(lines);
});

// The code is on the third line, index 2. The colon and the space after it remain, so the
// comparison includes that trailing space.
test('an empty code leaves nothing after the prompt', () => {
  expect(invitationText(en, '', links).split('\n')[2]).toBe('Use my referral code \u{1F3F7}\uFE0F: ');
});
