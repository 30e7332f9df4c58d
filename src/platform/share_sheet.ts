/** The system share sheet, given a text alone. */
import { Share } from 'react-native';

export interface ShareSheetPlatform {
  /** Opens the sheet with the text; its outcome is not reported. */
  shareText(text: string): Promise<void>;
}

export function createShareSheetPlatform(): ShareSheetPlatform {
  return {
    async shareText(text) {
      await Share.share({ message: text });
    },
  };
}
