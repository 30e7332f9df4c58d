import type { AppLocalizations } from './en';

/** Arabic texts (the default language, right to left). */
export const ar: AppLocalizations = {
  // -- app --
  appName: 'كابتن',
  startingUp: 'جارٍ التشغيل…',
  startUpFailed: 'تعذّر تشغيل التطبيق.',
  retry: 'إعادة المحاولة',
  // -- end app --
  // -- navigation --
  // -- end navigation --
  // -- helpers --
  helpers: {
    fieldRequired: 'هذا الحقل مطلوب',
    invalidNationalId: 'صيغة الرقم الوطني غير صحيحة',
    today: 'اليوم',
    yesterday: 'الأمس',
    tomorrow: 'غداً',
  },
  // -- end helpers --
  // -- enums --
  stopPointsLabel: 'نقاط التوقف',
  enumTripStatus: {
    Prepared: 'قيد التجهيز',
    Pending: 'بانتظار الموافقة',
    Matched: 'تم القبول',
    Arrived: 'تم الوصول',
    Started: 'بدأت الرحلة',
    Fulfilled: 'تم التنفيذ',
    Completed: 'مكتملة',
    Canceled: 'ملغاة',
    Ended: 'منتهية',
  },
  enumTripButton: {
    scheduledTrip: 'رحلة لاحقة',
    normalTrip: 'رحلة فورية',
    matched: 'الوصول لمكان العميل',
    arrived: 'بدء الرحلة',
    started: 'حساب الفاتورة',
    finished: 'إنهاء الرحلة',
  },
  enumTripType: {
    scheduled: 'رحلة لاحقة',
    normal: 'رحلة فورية',
  },
  enumTripsFilter: {
    normal: 'فورية',
    scheduled: 'لاحقة',
    cancelled: 'ملغاة',
  },
  enumTripAction: {
    Call: 'الاتصال',
    Notes: 'الملاحظات',
    Cancel: 'إلغاء',
  },
  enumTripStaticStatus: {
    Completed: 'مكتملة',
    Cancelled: 'ملغاة',
  },
  enumStaticsTitle: {
    WorkingHours: 'ساعات العمل',
    CompletedTrips: 'الرحل المكتملة',
    Rewards: 'المكافآت',
    DistanceBonus: 'تعويض مسافة',
    DistanceTravelled: 'المسافة المقطوعة',
    Total: 'الإجمالي',
  },
  enumStaticsUnit: {
    hours: 'ساعة',
    trips: 'رحلة',
    km: 'كم',
    currency: 'ل.س',
  },
  enumWorkStatus: {
    online: 'متصل',
    offline: 'غير متصل',
  },
  enumControlPanel: {
    SCHEDULE_TRIP: 'الرحلات اللاحقة',
    COMPANY_TRIP: 'رحلات الشركات',
    WORK_RANGE: 'مجال العمل',
  },
  enumGender: {
    male: 'ذكر',
    maleCustomer: 'عميل رجل',
    female: 'أنثى',
    femaleCustomer: 'عميل سيدة',
  },
  enumLogout: {
    logoutTitle: 'تسجيل الخروج',
    deleteTitle: 'حذف حسابك الشخصي',
    logoutMessage: 'هل تريد بالفعل تسجيل الخروج ؟',
    deleteMessage: 'هل تريد بالفعل حذف حسابك؟',
    logoutSuccessMessage: 'تم تسجيل الخروج بنجاح',
    deleteSuccessMessage: 'تم حذف حسابك بنجاح',
  },
  enumProfileAction: {
    Delete_Account: 'حذف الحساب',
    Logout: 'تسجيل الخروج',
  },
  enumDashboard: {
    Wallet: 'المحفظة',
    My_Trips: 'الرحلات',
    Invites: 'دعواتي',
    Statistics: 'الإحصائيات',
  },
  enumOtpTitle: {
    register: 'تسجيل حساب جديد',
    forgetPassword: 'إعادة كلمة المرور',
    changePhoneNumber: 'تغيير رقم الهاتف',
    payment: 'دفع إلكتروني',
  },
  enumThemeMode: {
    system: 'تلقائي',
    light: 'مضيئ',
    dark: 'ليلي',
  },
  enumAppSettings: {
    appSettings: 'إعدادات التطبيق',
    orderSettings: 'إعدادات الرحلة',
  },
  enumPermission: {
    location: 'سماحية الموقع',
    allTimeLocation: 'سماحية الموقع طوال الوقت',
    notification: 'سماحية الاشعارات',
    schedule: 'سماحية التنبيه للرحلة المجدولة',
    call: 'سماحية اجراء الاتصال',
    overlay: 'سماحية الظهور فوق التطبيقات',
  },
  enumOnBoarding: {
    welcomeTitle: '🚖 💸 ضاعف أرباحك',
    startTitle: '🚖 ➡️ اسحب وابدأ رحلتك',
    welcomeSubtitle: 'استخدم تطبيقنا لتحصل على المزيد من الرحلات، وتحقق أرباحًا أعلى، وتستمتع بساعات عمل مرنة!',
    startSubtitle: 'مجرد سحبة، وستكون رحلتك التالية جاهزة. سريع، سهل، ودائمًا في الوقت!',
  },
  enumWebView: {
    Android_Privacy: 'سياسة الخصوصية',
    Android_Terms: 'الشروط والأحكام',
    Android_AboutUs: 'من نحن',
  },
  enumContactUs: {
    phone: 'اتصل',
    whatsApp: 'واتس آب',
    telegram: 'تلغرام',
  },
  enumTicketStatus: {
    open: 'مفتوحة',
    onProgress: 'قيد المتابعة',
    closed: 'مغلقة',
  },
  enumSnackbar: {
    success: 'نجاح',
    warning: 'تحذير',
    error: 'خطأ',
  },
  enumPlaceholder: {
    contactUs: 'عذراً لا يوجد معلومات اتصال حالياً',
    notifications: 'عذرا! لا يوجد إشعارات خاصة بك لحد الآن',
    trips: 'عذرا! لا يوجد رحلات خاصة بك لحد الآن',
    walletTransections: 'لا يوجد عمليات تحويل في المحفظة حاليا',
    invites: 'عذراً! لا يوجد دعوات خاص بك لحد الآن',
    complaints: 'عذراً! لا يوجد شكاوى خاص بك لحد الآن',
    replies: 'لا يوجد ردود على الشكوى حاليا',
    pellorTransections: 'عذراً! لا يوجد معاملات حالياً',
    pellorCategories: 'عذراً! لا يوجد فئات تحويل حالياً',
  },
  enumOnlinePayment: {
    MTNCash: 'MTN كاش موبايل',
    Wallet: 'المحفظة',
    SyriatelCash: 'Syriatel كاش',
    Baraka: 'بطاقة بنكية',
  },
  enumTransferAction: {
    ZeroWallet: 'تصفير المحفظة',
    EnableWalletSendTransfer: 'تفعيل تحويل من المحفظة',
    DisableWalletSendTransfer: 'إيقاف تحويل من المحفظة',
    CompanyPercentage: 'نسبة الشركة',
    WithdrawalCash: 'سحب نقدي',
    TransferToDriver: 'تحويل لسائق',
    CancelTripDiscount: 'خصم إلغاء رحلة',
    CorrectTripPrice: 'تصحيح رصيد الرحلة',
    BalanceCorrection: 'تصحيح الرصيد',
    ChargeCash: 'شحن نقدي',
    ChargeOnline: 'شحن إلكتروني',
    ReceiveFromDriver: 'استلام رصيد من سائق',
    AcceptTripBonus: 'جائزة قبول رحلة',
    DistanceBonus: 'تعويض مسافة',
    CompanyOfferCompensation: 'تعويض عرض شركة',
    ScheduledTripCompensation: 'تعويض الرحلة اللاحقة',
    TripValue: 'قيمة الرحلة (دفعت إلكترونياً)',
    TransferToCustomer: 'تحويل لعميل',
    ReceiveFromCustomer: 'استلام رصيد من عميل',
  },
  enumFilterButton: {
    Today: 'اليوم',
    Last_Seven_Days: 'آخر اسبوع',
    Last_Thiry_Days: 'آخر شهر',
  },
  // -- end enums --
  // -- records --
  // -- end records --
  // -- network --
  networkConnectionTimeout: 'مشكلة في الاتصال، يرجى المحاولة لاحقاً',
  networkConnectionError: 'يرجى التحقق من الاتصال بالإنترنت والمحاولة لاحقاً',
  networkSomethingWentWrong: 'حصل خطأ غير متوقع!',
  // -- end network --
  // -- settings --
  // -- end settings --
  // -- notifications --
  // -- end notifications --
  // -- tracking --
  // -- end tracking --
};
