/*
 * Pins down what the user is shown for a chosen member of several string types: a colour, an icon,
 * an image kind, or a text in Arabic, English and Turkish. Table rows supply a member with its
 * expected results, and the test body passes that member to an extension object together with a
 * text set or a theme. Expected texts and most colours are literals, so changing a translation or
 * a palette entry fails here until the matching row is changed too. Texts and themes go in as
 * arguments, so the tests share nothing but the constants at the top and need no order among
 * themselves.
 */
import { AppThemes } from '@/core/constants';
import type { PlaceholderType, TransferActionType } from '@/core/enums';
import { ar } from '@/l10n/ar';
import { en } from '@/l10n/en';
import { tr } from '@/l10n/tr';
import { HexagonColorExtension, NoteColorExtension, PriceColorExtension } from '@/core/extensions/color_choice_extensions';
import { ImageTypeExtension } from '@/core/extensions/image_type_extension';
import {
  OnlinePaymentMethodExtension,
  PellorUnitsTransferStatusExtension,
  TransferActionTypeExtension,
} from '@/core/extensions/payment_extensions';
import {
  ContactUsTypeExtension,
  PlaceholderTypeExtensions,
  SnackbarTypeExtension,
  TicketStatusExtension,
} from '@/core/extensions/support_extensions';

const light = AppThemes.lightTheme;
const dark = AppThemes.darkTheme;
/**
 * The order is a contract with the tables: position 0 is Arabic, 1 English, 2 Turkish. Reordering
 * this array, or adding a language to it, breaks each expectation that compares a mapped result
 * with a list of three texts.
 */
const langs = [ar, en, tr];

describe('colour choices', () => {
  // The stored value of each choice, and the colour drawn for it.
  test.each([
    ['hexagon', 'red', HexagonColorExtension, 0xfff44336],
    ['hexagon', 'blue', HexagonColorExtension, 0xff1667ae],
    ['hexagon', 'orange', HexagonColorExtension, 0xffff9800],
    ['note', 'red', NoteColorExtension, 0xfff44336],
    ['note', 'blue', NoteColorExtension, 0xff2196f3],
    ['note', 'orange', NoteColorExtension, 0xffff9800],
    ['price', 'green', PriceColorExtension, 0xff06cc73],
    ['price', 'red', PriceColorExtension, 0xfff44336],
    ['price', 'orange', PriceColorExtension, 0xffff9800],
  ] as const)('%s %s', (_kind, member, extension, expected) => {
    // The rows carry different extension objects, so the cast gives them one common shape with a
    // plain string parameter. `color` is optional in that shape, which is what makes the check for
    // it below necessary.
    const choice = extension as { colorValue(m: string): number; color?: (m: string) => number };
    // The same member name may give different colours in different choices: blue is 0xff1667ae for
    // the hexagon but 0xff2196f3 for a note. The expected number therefore belongs to the pair of
    // choice and member, not to the member alone.
    expect(choice.colorValue(member)).toBe(expected);
    // The notes choice has no colour getter of its own.
    if (choice.color) expect(choice.color(member)).toBe(expected);
  });
});

test.each([
  ['https://cdn.example.com/logo.svg', 'network'],
  ['http://example.com/a.png', 'network'],
  ['assets/icons/mtn_cash.svg', 'svg'],
  ['file:///data/user/0/photo.png', 'file'],
  ['file:///data/user/0/drawing.svg', 'svg'],
  ['assets/images/overlay_light.png', 'png'],
  ['', 'png'],
] as const)('image type of %p is %s', (path, type) => {
  expect(ImageTypeExtension.imageType(path)).toBe(type);
});

describe('contact, ticket and banner', () => {
  test.each([
    ['phone', ['اتصل', 'Call', 'Ara']],
    ['whatsApp', ['واتس آب', 'WhatsApp', 'WhatsApp']],
    ['telegram', ['تلغرام', 'Telegram', 'Telegram']],
  ] as const)('contact %s', (type, texts) => {
    // `t` is a whole text set here, not a lookup function. Mapping over the three sets and
    // comparing one array shows the results of the three languages together when a row fails.
    expect(langs.map((t) => ContactUsTypeExtension.title(type, t))).toEqual(texts);
  });

  test('only the phone icon is tinted', () => {
    expect(ContactUsTypeExtension.color('phone', light)).toBe(0xff1667ae);
    expect(ContactUsTypeExtension.color('phone', dark)).toBe(0xffe7e7e7);
    // The other contact types must give undefined, not some neutral colour, so that a caller can
    // tell "no tint" from a real colour value.
    expect(ContactUsTypeExtension.color('whatsApp', light)).toBeUndefined();
    expect(ContactUsTypeExtension.color('telegram', dark)).toBeUndefined();
  });

  // Both theme colours are spelled out even where they agree. Open and onProgress use one colour
  // for both themes, whereas closed changes from 0xffd0021b to 0xffff5f6f, so a lookup that
  // ignored the theme would fail on the closed row.
  test.each([
    ['open', ['مفتوحة', 'Open', 'Açık'], 0xff1667ae, 0xff1667ae],
    ['onProgress', ['قيد المتابعة', 'In progress', 'Devam ediyor'], 0xffff8800, 0xffff8800],
    ['closed', ['مغلقة', 'Closed', 'Kapalı'], 0xffd0021b, 0xffff5f6f],
  ] as const)('ticket %s', (status, texts, inLight, inDark) => {
    expect(langs.map((t) => TicketStatusExtension.translation(status, t))).toEqual(texts);
    expect(TicketStatusExtension.color(status, light)).toBe(inLight);
    expect(TicketStatusExtension.color(status, dark)).toBe(inDark);
  });

  // Unlike the ticket rows, each banner row has two different colours, so each of them proves that
  // the theme argument is used.
  test.each([
    ['success', ['نجاح', 'Success', 'Başarılı'], 0xff04854b, 0xff34fea3],
    ['warning', ['تحذير', 'Warning', 'Uyarı'], 0xffb35f00, 0xffffa033],
    ['error', ['خطأ', 'Error', 'Hata'], 0xffe50707, 0xffff3333],
  ] as const)('banner %s', (type, texts, inLight, inDark) => {
    expect(langs.map((t) => SnackbarTypeExtension.title(type, t))).toEqual(texts);
    expect(SnackbarTypeExtension.color(type, light)).toBe(inLight);
    expect(SnackbarTypeExtension.color(type, dark)).toBe(inDark);
  });

  // The explicit tuple type checks the first column against PlaceholderType while compiling. The
  // member names must be spelled exactly as that type has them, 'walletTransections' and
  // 'pellorTransections' included.
  test.each<[PlaceholderType, string, string, string]>([
    [
      'contactUs',
      'عذراً لا يوجد معلومات اتصال حالياً',
      'Sorry, there is no contact information available.',
      'Üzgünüz, iletişim bilgisi mevcut değil.',
    ],
    [
      'notifications',
      'عذرا! لا يوجد إشعارات خاصة بك لحد الآن',
      'There are no notifications right now!',
      'Şu anda bildirim yok!',
    ],
    ['trips', 'عذرا! لا يوجد رحلات خاصة بك لحد الآن', 'There are no trips right now!', 'Şu anda yolculuk yok!'],
    [
      'walletTransections',
      'لا يوجد عمليات تحويل في المحفظة حاليا',
      'There are no wallet transections right now!',
      'Şu anda cüzdan işlemi yok!',
    ],
    [
      'invites',
      'عذراً! لا يوجد دعوات خاص بك لحد الآن',
      'Sorry! There are no invites for you right now',
      'Üzgünüz! Şu anda sizin için davet yok',
    ],
    [
      'complaints',
      'عذراً! لا يوجد شكاوى خاص بك لحد الآن',
      'Sorry! There are no complaints for you right now',
      'Üzgünüz! Şu anda sizin için şikayet yok',
    ],
    [
      'replies',
      'لا يوجد ردود على الشكوى حاليا',
      'Sorry! There are no replies for you right now',
      'Üzgünüz! Şu anda sizin için yanıt yok',
    ],
    [
      'pellorTransections',
      'عذراً! لا يوجد معاملات حالياً',
      'Sorry! There are no transections right now!',
      'Üzgünüz! Şu anda işlem yok!',
    ],
    [
      'pellorCategories',
      'عذراً! لا يوجد فئات تحويل حالياً',
      'Sorry! There are no categories right now!',
      'Üzgünüz! Şu anda kategori yok!',
    ],
  ])('empty list of %s', (type, arabic, english, turkish) => {
    // The row holds its texts as separate columns, so they are put back into the order of `langs`
    // before the comparison.
    expect(langs.map((t) => PlaceholderTypeExtensions.title(type, t))).toEqual([arabic, english, turkish]);
  });
});

describe('payments', () => {
  // Columns are the method, its names in the order of `langs`, then the logo for the light and for
  // the dark theme. One row has a separate dark file, ending in _dark.svg; the others repeat the
  // same path on purpose of the check, so a theme-dependent path there would fail.
  test.each([
    ['none', ['', '', ''], 'assets/images/placeholder_error_light.svg', 'assets/images/placeholder_error_light.svg'],
    [
      'MTNCash',
      ['MTN كاش موبايل', 'MTN Cash Mobile', 'MTN Cash Mobil'],
      'assets/icons/mtn_cash.svg',
      'assets/icons/mtn_cash.svg',
    ],
    [
      'Wallet',
      ['المحفظة', 'Wallet', 'Cüzdan'],
      'assets/images/colored_typed_logo.svg',
      'assets/images/colored_typed_logo.svg',
    ],
    [
      'SyriatelCash',
      ['Syriatel كاش', 'Syriatel Cash', 'Syriatel Cash'],
      'assets/icons/syriatel_cash.svg',
      'assets/icons/syriatel_cash_dark.svg',
    ],
    ['Baraka', ['بطاقة بنكية', 'Bank Card', 'Banka Kartı'], 'assets/icons/back_card.svg', 'assets/icons/back_card.svg'],
  ] as const)('method %s: name and logo in the light and the dark theme', (method, texts, inLight, inDark) => {
    expect(langs.map((t) => OnlinePaymentMethodExtension.translate(method, t))).toEqual(texts);
    // Just the path string is compared; the asset itself is not opened, so moving an image file
    // means changing the path here as well.
    expect(OnlinePaymentMethodExtension.imagePath(method, light)).toBe(inLight);
    expect(OnlinePaymentMethodExtension.imagePath(method, dark)).toBe(inDark);
  });

  // The texts are not literal translations of one another. For TripValue the Arabic adds in
  // brackets that the trip was paid electronically, which the English and the Turkish leave out,
  // so copy each column from its own language.
  test.each<[TransferActionType, string, string, string]>([
    ['none', '', '', ''],
    ['ZeroWallet', 'تصفير المحفظة', 'Zero Wallet', 'Sıfır Cüzdan'],
    ['EnableWalletSendTransfer', 'تفعيل تحويل من المحفظة', 'Enable Wallet Transfer', 'Cüzdan Transferini Etkinleştir'],
    [
      'DisableWalletSendTransfer',
      'إيقاف تحويل من المحفظة',
      'Disable Wallet Transfer',
      'Cüzdan Transferini Devre Dışı Bırak',
    ],
    ['CompanyPercentage', 'نسبة الشركة', 'Company Percentage', 'Şirket Yüzdesi'],
    ['WithdrawalCash', 'سحب نقدي', 'Withdrawal Cash', 'Nakit Çekme'],
    ['TransferToDriver', 'تحويل لسائق', 'Transfer to Driver', 'Sürücüye Transfer'],
    ['CancelTripDiscount', 'خصم إلغاء رحلة', 'Cancel Trip Discount', 'Yolculuk İptal İndirimi'],
    ['CorrectTripPrice', 'تصحيح رصيد الرحلة', 'Correct Trip Price', 'Yolculuk Fiyat Düzeltmesi'],
    ['BalanceCorrection', 'تصحيح الرصيد', 'Balance Correction', 'Bakiye Düzeltmesi'],
    ['ChargeCash', 'شحن نقدي', 'Charge Cash', 'Nakit Yükleme'],
    ['ChargeOnline', 'شحن إلكتروني', 'Charge Online', 'Çevrimiçi Yükleme'],
    ['ReceiveFromDriver', 'استلام رصيد من سائق', 'Receive From Driver', 'Sürücüden Al'],
    ['AcceptTripBonus', 'جائزة قبول رحلة', 'Accept Trip Bonus', 'Yolculuk Kabul Bonusu'],
    ['DistanceBonus', 'تعويض مسافة', 'Distance Bonus', 'Mesafe Bonusu'],
    ['CompanyOfferCompensation', 'تعويض عرض شركة', 'Company Offer Compensation', 'Şirket Teklif Tazminatı'],
    [
      'ScheduledTripCompensation',
      'تعويض الرحلة اللاحقة',
      'Scheduled Trip Compensation',
      'Planlanan Yolculuk Tazminatı',
    ],
    ['TripValue', 'قيمة الرحلة (دفعت إلكترونياً)', 'Trip Value', 'Yolculuk Değeri'],
    ['TransferToCustomer', 'تحويل لعميل', 'Transfer to Customer', 'Müşteriye Transfer'],
    ['ReceiveFromCustomer', 'استلام رصيد من عميل', 'Receive From Customer', 'Müşteriden Al'],
  ])('transfer cause %s', (action, arabic, english, turkish) => {
    expect(langs.map((t) => TransferActionTypeExtension.translate(action, t))).toEqual([arabic, english, turkish]);
  });

  test('transfer status icons', () => {
    // The icon comes back as an object with a name and a colour, hence toEqual, which compares the
    // contents; toBe would demand the very same object. The two success colours equal those of the
    // success banner above.
    expect(PellorUnitsTransferStatusExtension.icon('Success', light)).toEqual({
      name: 'check-circle',
      color: 0xff04854b,
    });
    expect(PellorUnitsTransferStatusExtension.icon('Success', dark)).toEqual({
      name: 'check-circle',
      color: 0xff34fea3,
    });
    // Here the expected colour is read from the theme by role, so a new palette value passes while
    // a switch to another role with a different colour fails.
    expect(PellorUnitsTransferStatusExtension.icon('Failed', light)).toEqual({
      name: 'error',
      color: light.colorScheme.errorContainer,
    });
    // The 'none' status still yields an icon. Its colour is `iconColor`, which sits on the theme
    // itself and not inside `colorScheme`.
    expect(PellorUnitsTransferStatusExtension.icon('none', dark)).toEqual({ name: 'help', color: dark.iconColor });
  });
});
