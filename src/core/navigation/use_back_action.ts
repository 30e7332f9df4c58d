/**
 * The system back action of a page, in one place: while the page is the focused one (or, outside
 * a navigator, while it is mounted) the handler hears each back action and answers whether it
 * took it; when it answers false the router's own back applies.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { debugLog } from '@/core/utils/debug_logger';
import { appTaskPlatform } from '@/platform/app_task';

export function useBackAction(handler: () => boolean): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    let remove: (() => void) | undefined;
    const attach = () => {
      remove ??= appTaskPlatform().onBackPress(() => latest.current());
    };
    const detach = () => {
      remove?.();
      remove = undefined;
    };
    if (!navigation) {
      attach();
      return detach;
    }
    if (navigation.isFocused()) attach();
    const offFocus = navigation.addListener('focus', attach);
    const offBlur = navigation.addListener('blur', detach);
    return () => {
      offFocus();
      offBlur();
      detach();
    };
  }, [navigation]);
}

/** The back action of the root pages (splash, onboarding, login): the app goes behind the other apps. */
export function sendAppToBackground(): boolean {
  appTaskPlatform()
    .moveTaskToBack()
    .catch((error: unknown) => debugLog('back gesture: to the background', error));
  return true;
}
