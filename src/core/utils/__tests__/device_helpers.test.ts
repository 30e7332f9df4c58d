/*
 * Exercises the helpers that talk to the phone: picking a contact, opening links, reading the
 * locale and package facts, and describing a text marker. The helpers reach the device through the
 * platforms set with setDevicePlatforms, so a test steers a fake, calls the helper, then reads
 * what the fake recorded. New fakes and the English locale are set before each test, so recorded
 * toasts and opened links start empty.
 */
import { estimateMarkerTextWidth, GoogleMapsCustomMarker } from '@/core/utils/google_maps_custom_marker';
import { callLink, ContactsUtils, nationalNumberOf } from '@/core/utils/contacts_utils';
import { snackBarEntries } from '@/core/feature/presentation/controller/snack_bar_entries';
import { setDevicePlatforms } from '@/core/utils/device_platforms';
import { LocalizationUtils } from '@/core/utils/localization_utils';
import { buildNumberOf, defaultStoreIdentifiers, PackageAppUtils } from '@/core/utils/package_app_utils';
import { UrlLauncherHelper } from '@/core/utils/url_launcher_helper';
import { setCurrentLocale } from '@/l10n/app_localizations';
import {
  FakeContactsPlatform,
  FakePackageInfoPlatform,
  FakeToastPlatform,
  FakeUrlLauncherPlatform,
} from '@/platform/fake_device_platforms';

let contacts: FakeContactsPlatform;
let toast: FakeToastPlatform;
let launcher: FakeUrlLauncherPlatform;

// A test changes the fakes through these shared variables, for example by setting contacts.next.
// Building them anew here keeps a refusing launcher or a leftover contact out of the next test.
beforeEach(() => {
  contacts = new FakeContactsPlatform();
  toast = new FakeToastPlatform();
  launcher = new FakeUrlLauncherPlatform();
  setDevicePlatforms({ contacts, toast, urlLauncher: launcher });
  setCurrentLocale('en');
});

afterAll(() => setCurrentLocale(undefined));

describe('contact numbers', () => {
  // The accepted forms all end as nine digits starting with 9. For '09 44-123 456' the blanks, the
  // dash and the leading 0 go, leaving 944123456. 0144123456 has the right length but leaves a
  // number starting with 1, and a letter among the digits spoils the whole text instead of being
  // skipped.
  test.each<[string, string | undefined]>([
    ['09 44-123 456', '944123456'],
    ['(0944) 123-456', '944123456'],
    ['00963944123456', '944123456'],
    ['+963 944 123 456', '944123456'],
    ['963944123456', '944123456'],
    ['٠٩٤٤١٢٣٤٥٦', '944123456'],
    ['0144123456', undefined],
    ['+963123', undefined],
    ['00963944123456789', undefined],
    ['+9639441234x6', undefined],
    ['', undefined],
  ])('%j gives %j', (written, national) => {
    expect(nationalNumberOf(written)).toBe(national);
  });

  test('a picked number comes back under the dial code; a bad one shows the toast in the language in use', async () => {
    contacts.next = '+963 944 123 456';
    await expect(ContactsUtils.getPhoneFromContacts()).resolves.toEqual({ '963': '944123456' });

    setCurrentLocale('ar');
    contacts.next = '+963123';
    await expect(ContactsUtils.getPhoneFromContacts()).resolves.toBeUndefined();
    // An empty number counts as a bad one and shows the toast, unlike an undefined answer, which
    // means that no contact was chosen and stays silent.
    contacts.next = '';
    await expect(ContactsUtils.getPhoneFromContacts()).resolves.toBeUndefined();
    expect(toast.shown).toEqual(['صيغة رقم الهاتف غير صحيحة', 'صيغة رقم الهاتف غير صحيحة']);
  });

  test('where the phone has no system toast, a bad number shows as the error banner, with no host mounted yet', async () => {
    // Only the toast is taken away; the fake contacts set before the test stay in place, which the
    // next line relies on.
    setDevicePlatforms({ toast: undefined });
    contacts.next = '+963123';
    await expect(ContactsUtils.getPhoneFromContacts()).resolves.toBeUndefined();
    expect(snackBarEntries.snapshot().map((b) => `${b.type}: ${b.message}`)).toEqual(['error: Invalid phone number']);
    // snackBarEntries is shared by the whole module, so the banner is removed here or it would
    // still be in the snapshot of a later test.
    for (const entry of snackBarEntries.snapshot()) snackBarEntries.remove(entry.id);
  });

  test('no contact chosen gives nothing and no toast', async () => {
    contacts.next = undefined;
    await expect(ContactsUtils.getPhoneFromContacts()).resolves.toBeUndefined();
    expect(toast.shown).toEqual([]);
  });
});

describe('call and chat links', () => {
  // For a phone call only the bare 963 form changes, gaining 00 in front; a leading 0, a leading +
  // and a plain national number pass through as written. The WhatsApp path drops the +, while its
  // text parameter keeps it as %2B, because a raw + in a query is commonly read as a blank.
  test.each([
    ['963944123456', 'phone', 'tel:00963944123456'],
    ['0944123456', 'phone', 'tel:0944123456'],
    ['944123456', 'phone', 'tel:944123456'],
    ['+963944123456', 'phone', 'tel:+963944123456'],
    ['+963944123456', 'whatsApp', 'https://wa.me/963944123456?text=%2B963944123456'],
    ['963944123456', 'whatsApp', 'https://wa.me/963944123456?text=963944123456'],
    ['+963944123456', 'telegram', 'https://t.me/+963944123456'],
  ] as const)('%s by %s opens %s', async (number, type, link) => {
    expect(callLink(number, type)).toBe(link);
    await ContactsUtils.makeCall(number, type);
    expect(launcher.opened).toEqual([link]);
  });

  test('a link that cannot be opened, or whose opening fails, fails with the link', async () => {
    // There are two separate failures. A refusal by canOpenLink gives "Could not launch", and an
    // opening that answers false after the check has passed gives "Launch failed for". Both
    // messages carry the link.
    launcher.canOpenLink = () => false;
    await expect(ContactsUtils.makeCall('0944123456', 'phone')).rejects.toThrow('Could not launch tel:0944123456');
    launcher.canOpenLink = () => true;
    launcher.openResult = () => false;
    await expect(ContactsUtils.makeCall('0944123456', 'phone')).rejects.toThrow('Launch failed for tel:0944123456');
  });

  test('WhatsApp counts as installed when its own scheme can be opened', async () => {
    launcher.canOpenLink = (url) => url === 'whatsapp://send';
    await expect(ContactsUtils.isWhatsAppInstalled()).resolves.toBe(true);
    launcher.canOpenLink = () => false;
    await expect(ContactsUtils.isWhatsAppInstalled()).resolves.toBe(false);
  });
});

describe('UrlLauncherHelper.launchUrl', () => {
  test.each<[string, boolean]>([
    ['https://example.com/download', true],
    ['http://example.com', true],
    ['HTTPS://example.com', true],
    ['market://details?id=com.captain.driver', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/app/secrets.db', false],
    ['javascript:alert(1)', false],
    ['whatsapp://send', false],
    ['tel:0944123456', false],
    ['market://search?q=x', false],
    ['https://', false],
    ['not a link', false],
    ['', false],
  ])('%j opens: %s', async (link, opens) => {
    await expect(UrlLauncherHelper.launchUrl(link)).resolves.toBe(opens);
    // The recorded list matters as much as the answer: a refused link must never reach the
    // launcher.
    expect(launcher.opened).toEqual(opens ? [link] : []);
  });

  test('a link the system refuses, or an error while opening, gives false', async () => {
    launcher.canOpenLink = () => false;
    await expect(UrlLauncherHelper.launchUrl('https://example.com')).resolves.toBe(false);
    launcher.canOpenLink = () => true;
    // Here the opening throws instead of answering false. launchUrl turns that into false, so its
    // callers need no catch for it, whereas makeCall rejects when a link cannot be opened.
    launcher.openResult = () => {
      throw new Error('no activity');
    };
    await expect(UrlLauncherHelper.launchUrl('https://example.com')).resolves.toBe(false);
  });
});

// The language part decides, whether - or _ follows it. A language other than the handled ones,
// and an empty locale, fall back to Arabic.
test.each([
  ['tr-TR', 'turkish'],
  ['en_US', 'english'],
  ['ar-SY', 'arabic'],
  ['fr-FR', 'arabic'],
  ['', 'arabic'],
])('the system locale %j is %s', (locale, language) => {
  setDevicePlatforms({ systemLocale: () => locale });
  expect(LocalizationUtils.getSystemLocale()).toBe(language);
});

describe('PackageAppUtils', () => {
  test('is empty until read, then joins the facts', async () => {
    setDevicePlatforms({ packageInfo: new FakePackageInfoPlatform() });
    const utils = new PackageAppUtils({ appStoreId: '123', customerAppStoreId: '456', customerPackageName: 'com.captain.customer' });
    // Before init has been awaited the getters answer with empty text and 0 instead of throwing,
    // so an early reader gets blanks and no error.
    expect([utils.version, utils.device, utils.buildNumber]).toEqual(['', '', 0]);
    await utils.init();
    expect(utils.appInfo).toBe('2.4.1+57 | samsung | a52q | 14');
    expect(utils.buildNumber).toBe(57);
    expect(utils.getGooglePlayLink()).toBe('https://play.google.com/store/apps/details?id=com.captain.driver');
    expect(utils.getAppStoreLink()).toBe('https://apps.apple.com/app/id123');
    expect(utils.getGooglePlayCustomerLink()).toBe('https://play.google.com/store/apps/details?id=com.captain.customer');
    expect(utils.getAppStoreCustomerLink()).toBe('https://apps.apple.com/app/id456');
  });

  // The name reported by the platform wins, and the configured one serves only when the report is
  // empty.
  test.each([
    ['com.captain.driver', 'com.captain.driver'],
    ['', 'com.captain.configured'],
  ])('the package facts name %j: this app’s store page is that of %s', async (reported, shown) => {
    const platform = new FakePackageInfoPlatform();
    platform.packageAnswer = { ...platform.packageAnswer, packageName: reported };
    setDevicePlatforms({ packageInfo: platform });
    const utils = new PackageAppUtils({ ...defaultStoreIdentifiers, packageName: 'com.captain.configured' });
    await utils.init();
    expect(utils.getGooglePlayLink()).toBe(`https://play.google.com/store/apps/details?id=${shown}`);
  });

  test('the configured package is the app’s own Android package', () => {
    expect(defaultStoreIdentifiers.packageName).toBe('com.captain.driver');
  });

  // The whole text has to be an integer: '1.2' gives 0, not 1, and unreadable text gives 0 as well
  // instead of NaN.
  test.each([
    ['57', 57],
    ['1.2', 0],
    ['', 0],
    ['abc', 0],
  ])('build number %j reads as %d', (text, value) => {
    expect(buildNumberOf(text)).toBe(value);
  });
});

test('a text marker copies the marker with the bubble as its icon, anchored at its centre', () => {
  const marker = GoogleMapsCustomMarker.createCustomMarker('#1667AE', { enabled: true, value: 1 }, { id: 'driver', zIndex: 2 }, '12');
  expect(marker).toMatchObject({ id: 'driver', zIndex: 2, anchor: { x: 0.5, y: 0.5 } });
  // The expected sizes follow from the estimated text width. A width of 20 would give a side of 96
  // and a radius of 40, so the bubble's diameter of 80 leaves 8 free on each side.
  const width = estimateMarkerTextWidth('12');
  expect(marker.icon).toEqual({ kind: 'textBubble', text: '12', color: '#1667AE', side: Math.round(width + 76), radius: (width + 60) / 2 });
});
