/** The system settings as the repository hands them to the settings controller. */
import { bool, int, list, nested, record, text, type RecordType } from '@/core/records/record';
import type { RemoteSettingsModel } from '@/features/settings/data/models/remote_settings_response';

/**
 * Kept unexported: the constant exported further down carries this codec plus the text reader,
 * while the nested dynamicLink field uses the bare codec.
 */
const dynamicLinkCodec = record('RemoteSettingsDynamicLinkViewModel', {
  link: text(),
  nameAr: text(),
  nameEn: text(),
  nameTr: text(),
  external: bool(),
});
export type RemoteSettingsDynamicLinkViewModel = RecordType<typeof dynamicLinkCodec>;

/**
 * Reads the drawer link from its text form. All five values must be there with their kinds
 * ("external" a real true or false); anything else gives the empty link. Never throws.
 */
function fromSettingsDataModel(source: string): RemoteSettingsDynamicLinkViewModel {
  // One value answers each failed check, so a caller can't tell bad JSON from a missing key or a
  // wrong kind.
  const empty = dynamicLinkCodec.empty;
  let json: unknown;
  try {
    // JSON.parse throws on a text without characters, so that case is swapped for an empty object,
    // which parses and then ends at the kind checks below.
    json = JSON.parse(source === '' ? '{}' : source);
  } catch {
    return empty;
  }
  // typeof gives "object" for null and for arrays too, so both need a test of their own. The text
  // "null" is valid JSON, and destructuring its value below would throw outside the try.
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return empty;
  const o = json as Record<string, unknown>;
  // A key that isn't there comes out as undefined and fails its typeof test. With the four texts
  // in place but "external" given as the text "true", the result is still the empty link.
  const { link, name_ar: nameAr, name_en: nameEn, name_tr: nameTr, external } = o;
  if (
    typeof link !== 'string' ||
    typeof nameAr !== 'string' ||
    typeof nameEn !== 'string' ||
    typeof nameTr !== 'string' ||
    typeof external !== 'boolean'
  ) {
    return empty;
  }
  // Builds a new object from the five checked values, so extra keys in the JSON are dropped.
  return { link, nameAr, nameEn, nameTr, external };
}

/**
 * Shares its name with the type above: the spread keeps the codec's members and
 * fromSettingsDataModel joins them.
 */
export const RemoteSettingsDynamicLinkViewModel = { ...dynamicLinkCodec, fromSettingsDataModel } as const;

/**
 * The lenient reading of numbers and truth values is done in RemoteSettingsModel, so plain int and
 * bool are enough here. The hidden list names fields by their camelCase spelling, apart from the
 * source record's list, so renaming a secret field means changing the list as well.
 */
export const RemoteSettingsDataViewModel = record(
  'RemoteSettingsDataViewModel',
  {
    redisHost: text(),
    redisPort: int(),
    redisPassword: text(),
    googleMapsGeocodingApiKey: text(),
    customerLastAndroidSupportedBuildNumber: int(),
    customerLastAndroidBuildNumber: int(),
    customerLastIosSupportedBuildNumber: int(),
    customerLastIosBuildNumber: int(),
    customerApkDownloadLink: text(),
    driverLastAndroidSupportedBuildNumber: int(),
    driverLastAndroidBuildNumber: int(),
    driverLastIosSupportedBuildNumber: int(),
    driverLastIosBuildNumber: int(),
    driverApkDownloadLink: text(),
    sendDriversNotificationsEachSeconds: int(),
    allowCustomerLoginByPassword: bool(),
    privacyLink: text(),
    termsLink: text(),
    aboutUsLink: text(),
    privacyIosLink: text(),
    termsIosLink: text(),
    aboutUsIosLink: text(),
    enablePellorUnits: bool(),
    dynamicLink: nested(dynamicLinkCodec),
  },
  { hidden: ['redisPassword', 'googleMapsGeocodingApiKey'] },
);
export type RemoteSettingsDataViewModel = RecordType<typeof RemoteSettingsDataViewModel>;

/** The 23 plain values copied field by field, and the drawer link read from its text. */
export function remoteSettingsDataOf(model: RemoteSettingsModel): RemoteSettingsDataViewModel {
  // A new setting needs three edits: the upper-case field in RemoteSettingsModel, the camelCase
  // field above and its line here. One name doesn't follow the pattern: enablePellorUnits comes
  // from ENABLE_PELLOR_UNITS_DRIVER.
  return {
    redisHost: model.REDIS_HOST,
    redisPort: model.REDIS_PORT,
    redisPassword: model.REDIS_PASSWORD,
    googleMapsGeocodingApiKey: model.GOOGLE_MAPS_GEOCODING_API_KEY,
    customerLastAndroidSupportedBuildNumber: model.CUSTOMER_LAST_ANDROID_SUPPORTED_BUILD_NUMBER,
    customerLastAndroidBuildNumber: model.CUSTOMER_LAST_ANDROID_BUILD_NUMBER,
    customerLastIosSupportedBuildNumber: model.CUSTOMER_LAST_IOS_SUPPORTED_BUILD_NUMBER,
    customerLastIosBuildNumber: model.CUSTOMER_LAST_IOS_BUILD_NUMBER,
    customerApkDownloadLink: model.CUSTOMER_APK_DOWNLOAD_LINK,
    driverLastAndroidSupportedBuildNumber: model.DRIVER_LAST_ANDROID_SUPPORTED_BUILD_NUMBER,
    driverLastAndroidBuildNumber: model.DRIVER_LAST_ANDROID_BUILD_NUMBER,
    driverLastIosSupportedBuildNumber: model.DRIVER_LAST_IOS_SUPPORTED_BUILD_NUMBER,
    driverLastIosBuildNumber: model.DRIVER_LAST_IOS_BUILD_NUMBER,
    driverApkDownloadLink: model.DRIVER_APK_DOWNLOAD_LINK,
    sendDriversNotificationsEachSeconds: model.SEND_DRIVERS_NOTIFICATIONS_EACH_SECONDS,
    allowCustomerLoginByPassword: model.ALLOW_CUSTOMER_LOGIN_BY_PASSWORD,
    privacyLink: model.PRIVACY_LINK,
    termsLink: model.TERMS_LINK,
    aboutUsLink: model.ABOUT_US_LINK,
    privacyIosLink: model.PRIVACY_IOS_LINK,
    termsIosLink: model.TERMS_IOS_LINK,
    aboutUsIosLink: model.ABOUT_US_IOS_LINK,
    enablePellorUnits: model.ENABLE_PELLOR_UNITS_DRIVER,
    dynamicLink: RemoteSettingsDynamicLinkViewModel.fromSettingsDataModel(model.DRIVER_DYNAMIC_LINK),
  };
}

/**
 * message is a list here but a single text in RemoteSettingsResponse; the repository does the
 * wrapping.
 */
export const RemoteSettingsViewModel = record('RemoteSettingsViewModel', {
  code: int(),
  message: list(text()),
  data: nested(RemoteSettingsDataViewModel),
});
export type RemoteSettingsViewModel = RecordType<typeof RemoteSettingsViewModel>;
