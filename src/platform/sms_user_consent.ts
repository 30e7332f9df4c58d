/**
 * The SMS user-consent service (Android): asks the system for one incoming message, which the
 * user allows or declines in a system prompt, and answers the one-time code in it.
 *
 * No maintained React Native library serves this, so the operations reach a native module
 * named "SmsUserConsentModule" when the native project has one. It must add:
 *   - `getSmsCode(): Promise<string | null>`: SmsRetriever.getClient(context)
 *     .startSmsUserConsent(null), show the consent intent when SMS_RETRIEVED arrives, and answer
 *     the run of 4 to 6 digits of the message (null when declined, timed out or no code);
 *   - `removeListener()`: unregister the broadcast receiver.
 * Without the module nothing is read; the platform's own one-time-code autofill of the code
 * field still offers a received code on the keyboard.
 */
import { NativeModules } from 'react-native';

export interface SmsUserConsentPlatform {
  /** The code of the one message the user allowed, or none. */
  getSmsCode(): Promise<string | undefined>;
  removeListener(): void;
}

interface NativeSmsUserConsent {
  getSmsCode(): Promise<string | null | undefined>;
  removeListener(): void;
}

function nativeModule(): NativeSmsUserConsent | undefined {
  return (NativeModules as Record<string, NativeSmsUserConsent | undefined>).SmsUserConsentModule;
}

export function createSmsUserConsentPlatform(): SmsUserConsentPlatform {
  return {
    async getSmsCode() {
      const native = nativeModule();
      if (!native) return undefined;
      try {
        const code = await native.getSmsCode();
        return typeof code === 'string' && code !== '' ? code : undefined;
      } catch {
        return undefined;
      }
    },
    removeListener() {
      nativeModule()?.removeListener();
    },
  };
}
