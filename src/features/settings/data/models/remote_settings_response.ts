/**
 * The system-settings answer: the envelope and the 24 settings, each under its own upper-case
 * key. Texts are strict; integers and truth values are read leniently. The Redis password and
 * the geocoding key never appear in a text form.
 */
import { flexBool, flexInt, int, nested, record, text, type RecordType } from '@/core/records/record';

export const RemoteSettingsModel = record(
  'RemoteSettingsModel',
  {
    REDIS_HOST: text(),
    REDIS_PORT: flexInt(),
    REDIS_PASSWORD: text(),
    GOOGLE_MAPS_GEOCODING_API_KEY: text(),
    CUSTOMER_LAST_ANDROID_SUPPORTED_BUILD_NUMBER: flexInt(),
    CUSTOMER_LAST_ANDROID_BUILD_NUMBER: flexInt(),
    CUSTOMER_LAST_IOS_SUPPORTED_BUILD_NUMBER: flexInt(),
    CUSTOMER_LAST_IOS_BUILD_NUMBER: flexInt(),
    CUSTOMER_APK_DOWNLOAD_LINK: text(),
    DRIVER_LAST_ANDROID_SUPPORTED_BUILD_NUMBER: flexInt(),
    DRIVER_LAST_ANDROID_BUILD_NUMBER: flexInt(),
    DRIVER_LAST_IOS_SUPPORTED_BUILD_NUMBER: flexInt(),
    DRIVER_LAST_IOS_BUILD_NUMBER: flexInt(),
    DRIVER_APK_DOWNLOAD_LINK: text(),
    SEND_DRIVERS_NOTIFICATIONS_EACH_SECONDS: flexInt(),
    ALLOW_CUSTOMER_LOGIN_BY_PASSWORD: flexBool(),
    PRIVACY_LINK: text(),
    TERMS_LINK: text(),
    ABOUT_US_LINK: text(),
    PRIVACY_IOS_LINK: text(),
    TERMS_IOS_LINK: text(),
    ABOUT_US_IOS_LINK: text(),
    ENABLE_PELLOR_UNITS_DRIVER: flexBool(),
    /** A JSON object held as text: the home drawer's configurable link. */
    DRIVER_DYNAMIC_LINK: text(),
  },
  { hidden: ['REDIS_PASSWORD', 'GOOGLE_MAPS_GEOCODING_API_KEY'] },
);
export type RemoteSettingsModel = RecordType<typeof RemoteSettingsModel>;

export const RemoteSettingsResponse = record('RemoteSettingsResponse', {
  code: int(),
  message: text(),
  data: nested(RemoteSettingsModel),
});
export type RemoteSettingsResponse = RecordType<typeof RemoteSettingsResponse>;
