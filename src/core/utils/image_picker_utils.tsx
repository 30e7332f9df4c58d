/**
 * Takes or chooses one photo for the profile and the sign-up: a sheet asks for the source, the
 * system crops the photo square, and a photo that is not 512 x 512 comes back resized to it as a
 * JPEG. Every failure gives no image.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showSheet } from '@/core/feature/presentation/controller/modal_entries';
import { AppButton, AppText } from '@/core/feature/presentation/view';
import { AppLinearProgressIndicator } from '@/core/feature/presentation/widgets/app_linear_progress_indicator';
import { useModalHandle } from '@/core/feature/presentation/widgets/modal_host';
import { useAppLocalizations, type AppLocalizations } from '@/l10n/app_localizations';
import type { ImageSource, PickedImage } from '@/platform/image_picker';
import { debugLog } from '@/core/utils/debug_logger';
import { devicePlatform } from '@/core/utils/device_platforms';

export const PROFILE_IMAGE_SIZE = 512;

/** The size a cropped image is brought to: within 512 x 512, keeping its proportions. */
export function targetImageSize(width: number, height: number): { width: number; height: number } {
  const scale = PROFILE_IMAGE_SIZE / Math.max(width, height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** Picks, crops and re-encodes one image from the source; undefined when nothing came of it. */
export async function pickProfileImage(source: ImageSource, texts: AppLocalizations): Promise<PickedImage | undefined> {
  try {
    const platform = devicePlatform('imagePicker');
    const picked = await platform.pickCropped(source, {
      title: texts.cropImageTitle,
      cancel: texts.cropImageCancel,
      done: texts.cropImageDone,
    });
    if (!picked) return undefined;
    if (picked.width === PROFILE_IMAGE_SIZE && picked.height === PROFILE_IMAGE_SIZE) return picked;
    const size = targetImageSize(picked.width, picked.height);
    return await platform.resizeToJpeg(picked, size.width, size.height);
  } catch (error) {
    debugLog('Error selecting image: ', error);
    return undefined;
  }
}

/** Whether the sheet is picking: then neither back nor a tap outside closes it. */
class BusyMark {
  private busy = false;

  get isBusy(): boolean {
    return this.busy;
  }

  mark(busy: boolean): void {
    this.busy = busy;
  }
}

function ImagePickerModalSheet({ busyMark }: { busyMark: BusyMark }) {
  const texts = useAppLocalizations();
  const sheet = useModalHandle<PickedImage>();
  const [busy, setBusy] = useState(false);
  const pick = async (source: ImageSource) => {
    busyMark.mark(true);
    setBusy(true);
    const image = await pickProfileImage(source, texts);
    busyMark.mark(false);
    setBusy(false);
    sheet.close(image);
  };
  return (
    <View>
      <AppLinearProgressIndicator loading={busy} />
      <View style={styles.body}>
        <AppText variant="bodyLarge">{texts.imageSourceTitle}</AppText>
        <View style={styles.gap} />
        <View style={styles.row}>
          <AppButton title={texts.imageSourceCamera} disabled={busy} onPress={() => void pick('camera')} style={styles.button} />
          <AppButton title={texts.imageSourceGallery} disabled={busy} onPress={() => void pick('gallery')} style={styles.button} />
        </View>
      </View>
    </View>
  );
}

export const ImagePickerUtils = {
  /** The chosen image, or undefined when the sheet was closed without one or anything failed. */
  async getImage(): Promise<PickedImage | undefined> {
    const busyMark = new BusyMark();
    return showSheet<PickedImage>(() => <ImagePickerModalSheet busyMark={busyMark} />, { canGoBack: () => !busyMark.isBusy });
  },
} as const;

const styles = StyleSheet.create({
  body: { padding: 24 },
  gap: { height: 32 },
  row: { flexDirection: 'row', gap: 16 },
  button: { flex: 1, alignSelf: 'auto' },
});
