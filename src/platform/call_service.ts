/**
 * The phone-account (call) service, which the app uses for one thing: bringing its screen to
 * the front when a trip offer arrives while it is in the background.
 *
 * No maintained library offers this. Android forbids starting an activity from the background
 * (Android 10+) unless the app holds an exemption such as a self-managed phone account; the
 * operations below are what the push handler needs, and they reach a native module named
 * "CallServiceModule" when the native project has one. That module must add:
 *   - `setup(options)`: register a self-managed PhoneAccount (ConnectionService) with the
 *     options' texts for its permission prompt ("alertTitle", "alertDescription",
 *     "cancelButton", "okButton") and start the foreground service described by
 *     "foregroundService" (channel "order", its title and icon);
 *   - `backToForeground(): Promise<boolean>`: start the launch activity with
 *     FLAG_ACTIVITY_NEW_TASK | FLAG_ACTIVITY_REORDER_TO_FRONT and answer whether it did.
 * Without the module, set-up does nothing and bring-to-foreground answers false: the offer
 * stays recorded and the app opens it when the driver returns to it.
 */
import { NativeModules } from 'react-native';

export type CallServiceOptions = Readonly<Record<string, unknown>>;

export interface CallServicePlatform {
  setup(options: CallServiceOptions): Promise<void>;
  /** Brings the app's screen to the front; false when it could not (or answered nothing). */
  backToForeground(): Promise<boolean>;
}

interface NativeCallService {
  setup?: (options: CallServiceOptions) => Promise<void>;
  backToForeground?: () => Promise<boolean | null | undefined>;
}

export function createCallServicePlatform(): CallServicePlatform {
  const native = () => (NativeModules as Record<string, NativeCallService | undefined>).CallServiceModule;
  return {
    async setup(options) {
      await native()?.setup?.(options);
    },
    async backToForeground() {
      const answer = await native()?.backToForeground?.();
      return answer === true;
    },
  };
}
