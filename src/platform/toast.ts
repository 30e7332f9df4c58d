/**
 * The short system toast. Android has one; elsewhere its text goes to what the app gives for it
 * (the app's own banner, `src/core/utils/device_platforms.ts`).
 */
import { Platform, ToastAndroid } from 'react-native';

export type ToastFallback = (text: string) => void;

export interface ToastPlatform {
  show(text: string): void;
}

export function createToastPlatform(elsewhere: ToastFallback): ToastPlatform {
  return {
    show(text) {
      if (Platform.OS === 'android') ToastAndroid.show(text, ToastAndroid.SHORT);
      else elsewhere(text);
    },
  };
}
