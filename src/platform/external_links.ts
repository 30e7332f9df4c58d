/** Asking whether the system can open a link, and opening it in an external application. */
import { Linking } from 'react-native';

export function canOpenExternalUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

export async function openExternalUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
