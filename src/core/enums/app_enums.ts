/** Sets whose names travel outside the server's JSON, and sets used only inside the app. */
import { enumSet, type EnumMember } from '@/core/enums/enum_set';

/** Sent as the "action" of the request that accepts or rejects an offer. */
export const ReactTripType = enumSet('ReactTripType', ['Accepted', 'Rejected'], 'Accepted');
/**
 * The type shares the set's name, so one import serves both run-time lookups and annotations. It
 * is derived from the set, so a member added to the list widens the type with it; the pairs below
 * work the same way.
 */
export type ReactTripType = EnumMember<typeof ReactTripType>;

/** The "otpType" extra of the verification routes; the payment members use six cells. */
export const OtpType = enumSet(
  'OtpType',
  ['register', 'forgetPassword', 'changePhoneNumber', 'mtnPayment', 'syriatelPayment'],
  'register',
);
export type OtpType = EnumMember<typeof OtpType>;

/**
 * Members are full words, not language codes: `fromJson('en')` finds no member and gives 'arabic',
 * so a code has to be mapped to a member before it is read here.
 */
export const SupportedLanguages = enumSet('SupportedLanguages', ['arabic', 'english', 'turkish'], 'arabic');
export type SupportedLanguages = EnumMember<typeof SupportedLanguages>;

export const AppSettingsType = enumSet('AppSettingsType', ['appSettings', 'orderSettings'], 'appSettings');
export type AppSettingsType = EnumMember<typeof AppSettingsType>;

/**
 * Every member needs an entry in `appDateTimePatterns`: its `Record` type makes a format added
 * here without a pattern a compile error.
 */
export const AppDateTimeFormat = enumSet(
  'AppDateTimeFormat',
  ['date', 'time', 'dateTime', 'dateWithAmPm', 'shortDateNamed', 'shortDateTimeNamed'],
  'date',
);
export type AppDateTimeFormat = EnumMember<typeof AppDateTimeFormat>;

/** The date pattern each format member carries. */
export const appDateTimePatterns: Readonly<Record<AppDateTimeFormat, string>> = {
  date: 'dd/MM/yyyy',
  time: 'hh:mm a',
  dateTime: 'dd/MM/yyyy HH:mm',
  dateWithAmPm: 'dd/MM/yyyy - hh:mm a ',
  shortDateNamed: 'EEE M/d',
  shortDateTimeNamed: 'EEE M/d h:mm a',
};

/**
 * Matching is case-sensitive: 'whatsApp' is a member, while `fromJson('whatsapp')` gives 'phone'.
 */
export const CallType = enumSet('CallType', ['phone', 'whatsApp', 'telegram'], 'phone');
export type CallType = EnumMember<typeof CallType>;

/**
 * `ControlPanelRow` of the order settings contract accepts just the first two members; passing it
 * 'WORK_RANGE' does not compile.
 */
export const ControlTripType = enumSet('ControlTripType', ['SCHEDULE_TRIP', 'COMPANY_TRIP', 'WORK_RANGE'], 'SCHEDULE_TRIP');
export type ControlTripType = EnumMember<typeof ControlTripType>;

export const DashboardItemType = enumSet('DashboardItemType', ['Wallet', 'My_Trips', 'Invites', 'Statistics'], 'Wallet');
export type DashboardItemType = EnumMember<typeof DashboardItemType>;

/**
 * With a single member, `fromJson` gives 'production' whatever it is handed, while `byName` still
 * throws on any other text.
 */
export const EnviromentType = enumSet('EnviromentType', ['production'], 'production');
export type EnviromentType = EnumMember<typeof EnviromentType>;

/**
 * The function in `staticsFilterProvider` takes one of these members, so renaming one also touches
 * the trips area, which moves the filter through that contract.
 */
export const FilterButtonType = enumSet('FilterButtonType', ['Today', 'Last_Seven_Days', 'Last_Thiry_Days'], 'Today');
export type FilterButtonType = EnumMember<typeof FilterButtonType>;

export const HexagonColorType = enumSet('HexagonColorType', ['red', 'blue', 'orange'], 'red');
export type HexagonColorType = EnumMember<typeof HexagonColorType>;

/**
 * Same members as `HexagonColorType`, so the compiler lets a value of one type pass as the other;
 * just `textOf` tells them apart ('NotesColorType.red' against 'HexagonColorType.red').
 */
export const NotesColorType = enumSet('NotesColorType', ['red', 'blue', 'orange'], 'red');
export type NotesColorType = EnumMember<typeof NotesColorType>;

/**
 * Positions differ from the two colour sets above: 'red' is index 1 here and 0 there, so carry a
 * colour across by name, not by index.
 */
export const PriceColorType = enumSet('PriceColorType', ['green', 'red', 'orange'], 'green');
export type PriceColorType = EnumMember<typeof PriceColorType>;

/** Which colour a colour card changes; picked by position: 0 price, 1 note, 2 heat-map cells. */
export const SettingColorType = enumSet('SettingColorType', ['Price', 'Note', 'Hexagon'], 'Price');
export type SettingColorType = EnumMember<typeof SettingColorType>;

export const ImageType = enumSet('ImageType', ['svg', 'png', 'network', 'file'], 'svg');
export type ImageType = EnumMember<typeof ImageType>;

/**
 * Chooses the title, question, success message and title colour of the leaving dialogue texts
 * through `LogoutTypeExtension`. The names are lower case, so 'Logout' of
 * `ProfileActionButtonType` is not a member here.
 */
export const LogoutType = enumSet('LogoutType', ['logout', 'delete'], 'logout');
export type LogoutType = EnumMember<typeof LogoutType>;

/**
 * One member per password field, not per form: sign-up has two, login one, reset two and the
 * change form three, eight in all.
 */
export const ObscuringTextFieldType = enumSet(
  'ObscuringTextFieldType',
  [
    'registerPassword',
    'confirmRegisterPassword',
    'loginPassword',
    'resetPassword',
    'confirmResetPassword',
    'currentChangePassword',
    'newChangePassword',
    'confirmNewChangePassword',
  ],
  'registerPassword',
);
export type ObscuringTextFieldType = EnumMember<typeof ObscuringTextFieldType>;

export const OnBoardingStep = enumSet('OnBoardingStep', ['welcome', 'start'], 'welcome');
export type OnBoardingStep = EnumMember<typeof OnBoardingStep>;

/**
 * `enumSet` returns a frozen object, so `platformValues` cannot be added to it afterwards. The set
 * is built under its own name and spread into a new object below; its functions read closed-over
 * variables rather than `this`, so they keep working on the copy.
 */
const permissionTypeSet = enumSet(
  'PermissionType',
  ['location', 'allTimeLocation', 'notification', 'schedule', 'call', 'overlay'],
  'location',
);
/** `platformValues` is the permission sheet's list: all six, in order. */
export const PermissionType = { ...permissionTypeSet, platformValues: permissionTypeSet.values };
/**
 * The inference still works on the widened object, because the spread keeps every `EnumSet`
 * property and `platformValues` is just an extra one.
 */
export type PermissionType = EnumMember<typeof PermissionType>;

export const PlaceholderType = enumSet(
  'PlaceholderType',
  [
    'contactUs',
    'notifications',
    'trips',
    'walletTransections',
    'invites',
    'complaints',
    'replies',
    'pellorTransections',
    'pellorCategories',
  ],
  'contactUs',
);
export type PlaceholderType = EnumMember<typeof PlaceholderType>;

export const ProfileActionButtonType = enumSet('ProfileActionButtonType', ['Delete_Account', 'Logout'], 'Delete_Account');
export type ProfileActionButtonType = EnumMember<typeof ProfileActionButtonType>;

/** Which step of the settings start-up chain failed; retry picks by position (0 runs nothing). */
export const SettingsErrorType = enumSet(
  'SettingsErrorType',
  ['general', 'localSettings', 'remoteSettings', 'metaData'],
  'general',
);
export type SettingsErrorType = EnumMember<typeof SettingsErrorType>;

/**
 * The positions follow the list: personal 0, car 1, security 2. Code that turns an index into a
 * step through `values` depends on this order.
 */
export const SignUpPageType = enumSet(
  'SignUpPageType',
  ['Personal_Information', 'Car_Information', 'Security_Information'],
  'Personal_Information',
);
export type SignUpPageType = EnumMember<typeof SignUpPageType>;

export const SnackbarType = enumSet('SnackbarType', ['success', 'warning', 'error'], 'success');
export type SnackbarType = EnumMember<typeof SnackbarType>;

export const StaticType = enumSet(
  'StaticType',
  ['WorkingHours', 'CompletedTrips', 'Rewards', 'DistanceBonus', 'DistanceTravelled', 'Total'],
  'WorkingHours',
);
export type StaticType = EnumMember<typeof StaticType>;

export const SwitchType = enumSet('SwitchType', ['WORK_STATUS', 'CONTROL_PANEL'], 'WORK_STATUS');
export type SwitchType = EnumMember<typeof SwitchType>;

export const TripButtonLocalActionType = enumSet('TripButtonLocalActionType', ['Call', 'Notes', 'Cancel'], 'Call');
export type TripButtonLocalActionType = EnumMember<typeof TripButtonLocalActionType>;

/**
 * Spelt with a double l, unlike 'Canceled' in `TripStatus`. Passing that status to `fromJson` here
 * would give the default, 'Completed', so map between the two sets explicitly.
 */
export const TripStaticStatus = enumSet('TripStaticStatus', ['Completed', 'Cancelled'], 'Completed');
export type TripStaticStatus = EnumMember<typeof TripStaticStatus>;

/**
 * These names do not match the server's sets: `TripTypes` has 'Scheduled' and `TripStatus` has
 * 'Canceled'. `fromJson('Scheduled')` gives 'normal', because case counts.
 */
export const TripsFilterType = enumSet('TripsFilterType', ['normal', 'scheduled', 'cancelled'], 'normal');
export type TripsFilterType = EnumMember<typeof TripsFilterType>;

export const WebViewUrlType = enumSet(
  'WebViewUrlType',
  ['Android_Privacy', 'Android_Terms', 'Android_AboutUs'],
  'Android_Privacy',
);
export type WebViewUrlType = EnumMember<typeof WebViewUrlType>;

export const WorkScopeType = enumSet('WorkScopeType', ['INCREASE', 'DECREASE'], 'INCREASE');
export type WorkScopeType = EnumMember<typeof WorkScopeType>;
