/** The code source of the one-time-code field: a received SMS, after the user's consent. */
import { createSmsUserConsentPlatform, type SmsUserConsentPlatform } from '@/platform/sms_user_consent';

let shared: SmsUserConsentPlatform | undefined;

export class SmsRetrieverImpl {
  /** The platform's user-consent service, one for the whole app. */
  static get service(): SmsUserConsentPlatform {
    return (shared ??= createSmsUserConsentPlatform());
  }

  /** Replaces the shared service (tests); none goes back to the platform's. */
  static useService(next: SmsUserConsentPlatform | undefined): void {
    shared = next;
  }

  /** The code of one received message, or none when there is no message or no code. */
  getSmsCode(): Promise<string | undefined> {
    return SmsRetrieverImpl.service.getSmsCode();
  }

  dispose(): void {
    SmsRetrieverImpl.service.removeListener();
  }
}
