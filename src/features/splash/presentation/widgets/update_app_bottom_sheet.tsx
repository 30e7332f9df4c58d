/**
 * Tells the driver that a newer build exists and offers the store page and, when the server gives
 * one, a direct download link. Offered: "Later" closes it. Forced: nothing closes it.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton, AppText, AppSpacing } from '@/core/feature/presentation/view';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { VectorImage } from '@/core/feature/presentation/widgets/vector_image';
import { useRead } from '@/core/providers';
import { startUpUiProvider } from '@/features/splash/presentation/start_up_ui';
import { showSheet, type ModalHandle } from '@/core/feature/presentation/controller/modal_entries';

export interface UpdateAppBottomSheetProps {
  readonly downloadLink: string;
  readonly forced: boolean;
  /** Closes the sheet. */
  readonly onClose: () => void;
}

export function UpdateAppBottomSheet({ downloadLink, forced, onClose }: UpdateAppBottomSheetProps) {
  const loc = useAppLocalizations();
  const ui = useRead(startUpUiProvider);

  return (
    <View style={styles.column} testID="update-app-sheet">
      <AppText variant="titleMedium" style={styles.centred}>
        {loc.updateAvailableMessage}
      </AppText>
      <VectorImage
        path='assets/icons/google_play.svg'
        width={180}
        height={54}
        style={styles.badge}
      />
      <View style={styles.row}>
        <AppButton
          title={loc.updateGooglePlay}
          style={styles.equal}
          onPress={() => void ui.launchUrl(ui.googlePlayLink())}
        />
        {downloadLink !== '' && (
          <AppButton
            title={loc.updateDirectLink}
            style={styles.equal}
            onPress={() => void ui.launchUrl(downloadLink)}
          />
        )}
      </View>
      {!forced && <AppButton kind="filled" title={loc.updateLater} onPress={onClose} />}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', gap: AppSpacing.xLarge, paddingHorizontal: AppSpacing.xxLarge, paddingVertical: AppSpacing.xLarge },
  centred: { textAlign: 'center' },
  badge: { alignSelf: 'center' },
  row: { flexDirection: 'row', gap: AppSpacing.large },
  equal: { flex: 1, alignSelf: 'auto' },
});

/**
 * Opens the update sheet; an offered one closes by "Later", back, a tap outside or a drag, a
 * forced one not at all. Completes when it has closed.
 */
export async function showUpdateAppBottomSheet(downloadLink: string, forced: boolean): Promise<void> {
  await showSheet(
    (handle: ModalHandle<void>) => (
      <UpdateAppBottomSheet downloadLink={downloadLink} forced={forced} onClose={() => handle.close()} />
    ),
    { barrierDismissible: !forced, enableDrag: !forced, canGoBack: () => !forced, label: 'UpdateAppBottomSheet' },
  );
}
