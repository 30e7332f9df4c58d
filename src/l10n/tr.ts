import type { AppLocalizations } from './en';

/** Turkish texts. */
export const tr: AppLocalizations = {
  // -- app --
  appName: 'Kaptan',
  startingUp: 'Başlatılıyor…',
  startUpFailed: 'Uygulama başlatılamadı.',
  retry: 'Tekrar dene',
  // -- end app --
  // -- navigation --
  // -- end navigation --
  // -- helpers --
  helpers: {
    fieldRequired: 'Bu alan zorunludur',
    invalidNationalId: 'Geçersiz kimlik numarası',
    today: 'Bugün',
    yesterday: 'Dün',
    tomorrow: 'Yarın',
  },
  // -- end helpers --
  // -- enums --
  stopPointsLabel: 'Durak Noktaları',
  enumTripStatus: {
    Prepared: 'Hazırlandı',
    Pending: 'Beklemede',
    Matched: 'Eşleştirildi',
    Arrived: 'Ulaşıldı',
    Started: 'Başlatıldı',
    Fulfilled: 'Tamamlandı',
    Completed: 'Tamamlandı',
    Canceled: 'İptal Edildi',
    Ended: 'Bitti',
  },
  enumTripButton: {
    scheduledTrip: 'Planlı yolculuk',
    normalTrip: 'Normal yolculuk',
    matched: 'Müşteri Konumuna Ulaşıldı',
    arrived: 'Yolculuğu Başlat',
    started: 'Faturayı Al',
    finished: 'Yolculuğu Tamamla',
  },
  enumTripType: {
    scheduled: 'Planlı yolculuk',
    normal: 'Normal yolculuk',
  },
  enumTripsFilter: {
    normal: 'Normal',
    scheduled: 'Planlı',
    cancelled: 'İptal Edildi',
  },
  enumTripAction: {
    Call: 'Ara',
    Notes: 'Notlar',
    Cancel: 'İptal',
  },
  enumTripStaticStatus: {
    Completed: 'Tamamlandı',
    Cancelled: 'İptal Edildi',
  },
  enumStaticsTitle: {
    WorkingHours: 'Çalışma Saati',
    CompletedTrips: 'Tamamlanan Yolculuklar',
    Rewards: 'Ödüller',
    DistanceBonus: 'Mesafe Bonusu',
    DistanceTravelled: 'Kat Edilen Mesafe',
    Total: 'Toplam Değer',
  },
  enumStaticsUnit: {
    hours: 'S',
    trips: 'Yolculuk',
    km: 'KM',
    currency: 'S.P',
  },
  enumWorkStatus: {
    online: 'Çevrimiçi',
    offline: 'Çevrimdışı',
  },
  enumControlPanel: {
    SCHEDULE_TRIP: 'Ön Sipariş',
    COMPANY_TRIP: 'Şirket Talebi',
    WORK_RANGE: 'İş Kapsamı',
  },
  enumGender: {
    male: 'Erkek',
    maleCustomer: 'Erkek Müşteri',
    female: 'Kadın',
    femaleCustomer: 'Kadın Müşteri',
  },
  enumLogout: {
    logoutTitle: 'Çıkış Yap',
    deleteTitle: 'Hesabınızı Silin',
    logoutMessage: 'Çıkış yapmak istediğinizden emin misiniz?',
    deleteMessage: 'Hesabınızı silmek istediğinizden emin misiniz?',
    logoutSuccessMessage: 'Başarıyla çıkış yaptınız',
    deleteSuccessMessage: 'Hesabınız başarıyla silindi',
  },
  enumProfileAction: {
    Delete_Account: 'Hesabı sil',
    Logout: 'Çıkış Yap',
  },
  enumDashboard: {
    Wallet: 'Cüzdan',
    My_Trips: 'Yolculuklar',
    Invites: 'Davetlerim',
    Statistics: 'İstatistikler',
  },
  enumOtpTitle: {
    register: 'Kayıt Ol',
    forgetPassword: 'Şifremi Unuttum',
    changePhoneNumber: 'Telefon Numarasını Değiştir',
    payment: 'Elektronik Ödeme',
  },
  enumThemeMode: {
    system: 'Otomatik',
    light: 'Açık',
    dark: 'Koyu',
  },
  enumAppSettings: {
    appSettings: 'Uygulama Ayarları',
    orderSettings: 'Sipariş Ayarları',
  },
  enumPermission: {
    location: 'Konum izni',
    allTimeLocation: 'Her zaman izin',
    notification: 'Bildirim izni',
    schedule: 'Planlanan yolculuk izni',
    call: 'Arama izni',
    overlay: 'Üstte görünme izni',
  },
  enumOnBoarding: {
    welcomeTitle: 'Kazancınızı Maksimize Edin 🚖 💸',
    startTitle: 'Kaydırın ve Yolculuğunuza Başlayın 🚖 ➡️',
    welcomeSubtitle:
      'Daha fazla yolculuk almak, daha fazla kazanmak ve esnek saatlerden yararlanmak için uygulamamızı kullanın!',
    startSubtitle: 'Sadece kaydırın, bir sonraki yolculuğunuz hazır. Hızlı, kolay ve her zaman zamanında!',
  },
  enumWebView: {
    Android_Privacy: 'Gizlilik Politikası',
    Android_Terms: 'Şartlar',
    Android_AboutUs: 'Hakkımızda',
  },
  enumContactUs: {
    phone: 'Ara',
    whatsApp: 'WhatsApp',
    telegram: 'Telegram',
  },
  enumTicketStatus: {
    open: 'Açık',
    onProgress: 'Devam ediyor',
    closed: 'Kapalı',
  },
  enumSnackbar: {
    success: 'Başarılı',
    warning: 'Uyarı',
    error: 'Hata',
  },
  enumPlaceholder: {
    contactUs: 'Üzgünüz, iletişim bilgisi mevcut değil.',
    notifications: 'Şu anda bildirim yok!',
    trips: 'Şu anda yolculuk yok!',
    walletTransections: 'Şu anda cüzdan işlemi yok!',
    invites: 'Üzgünüz! Şu anda sizin için davet yok',
    complaints: 'Üzgünüz! Şu anda sizin için şikayet yok',
    replies: 'Üzgünüz! Şu anda sizin için yanıt yok',
    pellorTransections: 'Üzgünüz! Şu anda işlem yok!',
    pellorCategories: 'Üzgünüz! Şu anda kategori yok!',
  },
  enumOnlinePayment: {
    MTNCash: 'MTN Cash Mobil',
    Wallet: 'Cüzdan',
    SyriatelCash: 'Syriatel Cash',
    Baraka: 'Banka Kartı',
  },
  enumTransferAction: {
    ZeroWallet: 'Sıfır Cüzdan',
    EnableWalletSendTransfer: 'Cüzdan Transferini Etkinleştir',
    DisableWalletSendTransfer: 'Cüzdan Transferini Devre Dışı Bırak',
    CompanyPercentage: 'Şirket Yüzdesi',
    WithdrawalCash: 'Nakit Çekme',
    TransferToDriver: 'Sürücüye Transfer',
    CancelTripDiscount: 'Yolculuk İptal İndirimi',
    CorrectTripPrice: 'Yolculuk Fiyat Düzeltmesi',
    BalanceCorrection: 'Bakiye Düzeltmesi',
    ChargeCash: 'Nakit Yükleme',
    ChargeOnline: 'Çevrimiçi Yükleme',
    ReceiveFromDriver: 'Sürücüden Al',
    AcceptTripBonus: 'Yolculuk Kabul Bonusu',
    DistanceBonus: 'Mesafe Bonusu',
    CompanyOfferCompensation: 'Şirket Teklif Tazminatı',
    ScheduledTripCompensation: 'Planlanan Yolculuk Tazminatı',
    TripValue: 'Yolculuk Değeri',
    TransferToCustomer: 'Müşteriye Transfer',
    ReceiveFromCustomer: 'Müşteriden Al',
  },
  enumFilterButton: {
    Today: 'Bugün',
    Last_Seven_Days: 'Son 7 gün',
    Last_Thiry_Days: 'Son 30 gün',
  },
  // -- end enums --
  // -- records --
  // -- end records --
  // -- network --
  networkConnectionTimeout: 'Bağlantı zaman aşımı, lütfen daha sonra tekrar deneyin',
  networkConnectionError: 'Lütfen internet bağlantınızı kontrol edin ve daha sonra tekrar deneyin',
  networkSomethingWentWrong: 'Bir şeyler yanlış gitti!',
  // -- end network --
  // -- settings --
  // -- end settings --
  // -- notifications --
  // -- end notifications --
  // -- tracking --
  // -- end tracking --
};
