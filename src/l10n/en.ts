/**
 * English texts. This file defines the shape of every text set: the Arabic and Turkish sets
 * are declared as `AppLocalizations`, so a text missing in one of them does not compile.
 * Texts that include a value are functions of it. Each area keeps its texts in its own block.
 */
export const en = {
  // -- app --
  appName: 'Captain',
  startingUp: 'Starting…',
  startUpFailed: 'The app could not start.',
  retry: 'Retry',
  // -- end app --
  // -- navigation --
  // -- end navigation --
  // -- helpers --
  helpers: {
    fieldRequired: 'This field is required',
    invalidNationalId: 'Invalid nationality number',
    today: 'Today',
    yesterday: 'Yesterday',
    tomorrow: 'Tomorrow',
  },
  // -- end helpers --
  // -- enums --
  stopPointsLabel: 'Stop Points',
  enumTripStatus: {
    Prepared: 'Prepared',
    Pending: 'Pending',
    Matched: 'Matched',
    Arrived: 'Arrived',
    Started: 'Started',
    Fulfilled: 'Fulfilled',
    Completed: 'Completed',
    Canceled: 'Canceled',
    Ended: 'Ended',
  },
  enumTripButton: {
    scheduledTrip: 'Schedule trip',
    normalTrip: 'Normal trip',
    matched: 'Arrived to Customer Location',
    arrived: 'Start Trip',
    started: 'Get Invoice',
    finished: 'Complete Trip',
  },
  enumTripType: {
    scheduled: 'Schedule trip',
    normal: 'Normal trip',
  },
  enumTripsFilter: {
    normal: 'Normal',
    scheduled: 'Scheduled',
    cancelled: 'Cancelled',
  },
  enumTripAction: {
    Call: 'Call',
    Notes: 'Notes',
    Cancel: 'Cancel',
  },
  enumTripStaticStatus: {
    Completed: 'Completed',
    Cancelled: 'Cancelled',
  },
  enumStaticsTitle: {
    WorkingHours: 'Working Hour',
    CompletedTrips: 'Completed Trips',
    Rewards: 'Rewards',
    DistanceBonus: 'Distance Bonus',
    DistanceTravelled: 'Distance Travelled',
    Total: 'Total Value',
  },
  enumStaticsUnit: {
    hours: 'H',
    trips: 'Trip',
    km: 'KM',
    currency: 'S.P',
  },
  enumWorkStatus: {
    online: 'Online',
    offline: 'Offline',
  },
  enumControlPanel: {
    SCHEDULE_TRIP: 'Pre-Order',
    COMPANY_TRIP: 'Company Request',
    WORK_RANGE: 'Scope Of Work',
  },
  enumGender: {
    male: 'Male',
    maleCustomer: 'Male Customer',
    female: 'Female',
    femaleCustomer: 'Female Customer',
  },
  enumLogout: {
    logoutTitle: 'Log Out',
    deleteTitle: 'Delete Your Account',
    logoutMessage: 'Are you sure you want to log out?',
    deleteMessage: 'Are you sure you want to delete your account?',
    logoutSuccessMessage: 'You have been logged out successfully',
    deleteSuccessMessage: 'Your account has been deleted successfully',
  },
  enumProfileAction: {
    Delete_Account: 'Delete account',
    Logout: 'Log Out',
  },
  enumDashboard: {
    Wallet: 'Wallet',
    My_Trips: 'Trips',
    Invites: 'My Invites',
    Statistics: 'Statics',
  },
  enumOtpTitle: {
    register: 'Register',
    forgetPassword: 'Forget Password',
    changePhoneNumber: 'Change Phone Number',
    payment: 'Electronic Payment',
  },
  enumThemeMode: {
    system: 'Automatic',
    light: 'Light',
    dark: 'Dark',
  },
  enumAppSettings: {
    appSettings: 'App Setting',
    orderSettings: 'Order Setting',
  },
  enumPermission: {
    location: 'Location permission',
    allTimeLocation: 'All time permission',
    notification: 'Notification permission',
    schedule: 'Schedule trip permission',
    call: 'Calling permission',
    overlay: 'Appear on top permission',
  },
  enumOnBoarding: {
    welcomeTitle: 'Maximize Your Earnings 🚖 💸',
    startTitle: 'Swipe & Start Your Journey 🚖 ➡️',
    welcomeSubtitle: 'Use our app to get more rides, earn more, and enjoy flexible hours!',
    startSubtitle: 'Just swipe, and your next ride is ready to go. Fast, easy, and always on time!',
  },
  enumWebView: {
    Android_Privacy: 'Privacy Policy',
    Android_Terms: 'Terms',
    Android_AboutUs: 'About Us',
  },
  enumContactUs: {
    phone: 'Call',
    whatsApp: 'WhatsApp',
    telegram: 'Telegram',
  },
  enumTicketStatus: {
    open: 'Open',
    onProgress: 'In progress',
    closed: 'Closed',
  },
  enumSnackbar: {
    success: 'Success',
    warning: 'Warning',
    error: 'Error',
  },
  enumPlaceholder: {
    contactUs: 'Sorry, there is no contact information available.',
    notifications: 'There are no notifications right now!',
    trips: 'There are no trips right now!',
    walletTransections: 'There are no wallet transections right now!',
    invites: 'Sorry! There are no invites for you right now',
    complaints: 'Sorry! There are no complaints for you right now',
    replies: 'Sorry! There are no replies for you right now',
    pellorTransections: 'Sorry! There are no transections right now!',
    pellorCategories: 'Sorry! There are no categories right now!',
  },
  enumOnlinePayment: {
    MTNCash: 'MTN Cash Mobile',
    Wallet: 'Wallet',
    SyriatelCash: 'Syriatel Cash',
    Baraka: 'Bank Card',
  },
  enumTransferAction: {
    ZeroWallet: 'Zero Wallet',
    EnableWalletSendTransfer: 'Enable Wallet Transfer',
    DisableWalletSendTransfer: 'Disable Wallet Transfer',
    CompanyPercentage: 'Company Percentage',
    WithdrawalCash: 'Withdrawal Cash',
    TransferToDriver: 'Transfer to Driver',
    CancelTripDiscount: 'Cancel Trip Discount',
    CorrectTripPrice: 'Correct Trip Price',
    BalanceCorrection: 'Balance Correction',
    ChargeCash: 'Charge Cash',
    ChargeOnline: 'Charge Online',
    ReceiveFromDriver: 'Receive From Driver',
    AcceptTripBonus: 'Accept Trip Bonus',
    DistanceBonus: 'Distance Bonus',
    CompanyOfferCompensation: 'Company Offer Compensation',
    ScheduledTripCompensation: 'Scheduled Trip Compensation',
    TripValue: 'Trip Value',
    TransferToCustomer: 'Transfer to Customer',
    ReceiveFromCustomer: 'Receive From Customer',
  },
  enumFilterButton: {
    Today: 'Today',
    Last_Seven_Days: 'Last 7 days',
    Last_Thiry_Days: 'Last 30 days',
  },
  // -- end enums --
  // -- records --
  // -- end records --
  // -- network --
  networkConnectionTimeout: 'Connection timeout, please try again later',
  networkConnectionError: 'Please check your internet connection and try again later',
  networkSomethingWentWrong: 'Something went wrong!',
  // -- end network --
  // -- settings --
  // -- end settings --
  // -- notifications --
  // -- end notifications --
  // -- tracking --
  // -- end tracking --
};

export type AppLocalizations = typeof en;
