/**
 * The short system toast. Android has one; elsewhere the app hands in what stands in for it
 * (the app's own banner), and until it does the text is dropped.
 */
import { Platform, ToastAndroid } from 'react-native';

export type ToastFallback = (text: string) => void;

let fallback: ToastFallback | undefined;

/** Where the platform has no toast, `show` hands its text here. */
export function setToastFallback(show: ToastFallback | undefined): void {
  fallback = show;
}

export interface ToastPlatform {
  show(text: string): void;
}

export function createToastPlatform(): ToastPlatform {
  return {
    show(text) {
      if (Platform.OS === 'android') ToastAndroid.show(text, ToastAndroid.SHORT);
      else fallback?.(text);
    },
  };
}
