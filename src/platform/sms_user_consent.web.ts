/** A browser has no SMS user-consent service; the field's one-time-code autofill remains. */
import type { SmsUserConsentPlatform } from '@/platform/sms_user_consent';

export type { SmsUserConsentPlatform } from '@/platform/sms_user_consent';

export function createSmsUserConsentPlatform(): SmsUserConsentPlatform {
  return {
    async getSmsCode() {
      return undefined;
    },
    removeListener() {},
  };
}
