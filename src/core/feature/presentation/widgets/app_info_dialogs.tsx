/**
 * The app's small dialogs and the statistics sheet: the language choice, a trip's note, the phone
 * number check of the forgotten-password flow, and the statistics sheet of the home screen.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SupportedLanguages, type TripStatus } from '@/core/enums';
import { AppText, readerState, useAppTheme } from '@/core/feature/presentation/view';
import { RouterHelper } from '@/core/navigation/router_helper';
import { useWatch } from '@/core/providers';
import { settingsNotifierProvider } from '@/core/feature/presentation/controller/settings_notifier';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { showAppDialog, showSheet } from '@/core/feature/presentation/controller/modal_entries';
import { AppDialogCloseButton, AppDialogPanel, AppModalBottomSheetCloseButton, AppModalBottomSheetIndicator } from '@/core/feature/presentation/widgets/app_dialogs';
import { CustomAppCheckBox } from '@/core/feature/presentation/widgets/app_check_box';
import { AppNoteParser } from '@/core/feature/presentation/widgets/app_note_parser';
import { ConfirmAndCancelButtons } from '@/core/feature/presentation/widgets/confirm_and_cancel_buttons';
import { CustomImageView } from '@/core/feature/presentation/widgets/custom_image_view';
import { useModalHandle } from '@/core/feature/presentation/widgets/modal_host';

/** Each language in its own name. */
const ownNames: Readonly<Record<SupportedLanguages, string>> = { arabic: 'العربية', english: 'English', turkish: 'Türkçe' };

/** Applies the language chosen in the dialog (the settings controller's language update). */
export type ChooseLanguage = (language: SupportedLanguages) => void;

/**
 * One language row: its own name (in the primary colour while it is the language in use) and a
 * tick; a tap applies it.
 */
export function LanguagesDialogListItem({ language, onChoose }: { language: SupportedLanguages; onChoose: ChooseLanguage }) {
  const theme = useAppTheme();
  const selected = useWatch(settingsNotifierProvider, (s) => s.selectedLanguage === language);
  const choose = () => onChoose(language);
  return (
    <Pressable
      onPress={choose}
      accessibilityRole="radio"
      {...readerState({ checked: selected })}
      accessibilityLabel={ownNames[language]}
      style={[styles.languageRow, { backgroundColor: theme.colors.surface, boxShadow: theme.shadows.lightShadow }]}
    >
      <AppText variant="bodyLarge" style={styles.fill} color={selected ? theme.primaryText : undefined}>
        {ownNames[language]}
      </AppText>
      <View style={styles.bigCheck}>
        <CustomAppCheckBox checked={selected} />
      </View>
    </Pressable>
  );
}

function LanguageDialogContent({ onChoose }: { onChoose: ChooseLanguage }) {
  const texts = useAppLocalizations();
  const dialog = useModalHandle();
  return (
    <View style={styles.inset}>
      <AppDialogPanel>
        <AppText variant="titleLarge" accessibilityRole="header">
          {texts.languageDialogTitle}
        </AppText>
        {SupportedLanguages.values.map((language) => (
          <LanguagesDialogListItem key={language} language={language} onChoose={onChoose} />
        ))}
        <AppDialogCloseButton title={texts.dialogSave} onPress={() => dialog.close()} />
      </AppDialogPanel>
    </View>
  );
}

export const AppLanguageDialog = {
  /** The language choice; each tap applies at once, "Save" only closes. */
  async show(onChoose: ChooseLanguage): Promise<void> {
    await showAppDialog(() => <LanguageDialogContent onChoose={onChoose} />);
  },
} as const;

function NotesDialogContent({ note, tripStatus }: { note: string; tripStatus: TripStatus }) {
  const texts = useAppLocalizations();
  const dialog = useModalHandle();
  return (
    <View style={styles.inset}>
      <AppDialogPanel gap={8}>
        <AppNoteParser note={note} allowNumbers={tripStatus !== 'Pending'} />
        <AppDialogCloseButton title={texts.dialogClose} onPress={() => dialog.close()} />
      </AppDialogPanel>
    </View>
  );
}

export const AppNotesDialog = {
  /** A trip's note; its numbers are masked while the trip is still an offer (`Pending`). */
  async show(note: string, tripStatus: TripStatus): Promise<void> {
    await showAppDialog(() => <NotesDialogContent note={note} tripStatus={tripStatus} />);
  },
} as const;

export interface ConfirmPhoneNumberButtonsProps {
  /** Whether the request it would start is already running ("Continue" is disabled then). */
  readonly loading: boolean;
  readonly onContinue: () => void;
  readonly onEdit: () => void;
}

/** "Continue" and "Edit"; each closes the dialog first. */
export function ConfirmPhoneNumberButtons({ loading, onContinue, onEdit }: ConfirmPhoneNumberButtonsProps) {
  const texts = useAppLocalizations();
  const dialog = useModalHandle();
  return (
    <ConfirmAndCancelButtons
      confirmText={texts.confirmPhoneContinue}
      cancelText={texts.confirmPhoneEdit}
      onConfirm={
        loading
          ? undefined
          : () => {
              dialog.close();
              onContinue();
            }
      }
      onCancel={() => {
        dialog.close();
        onEdit();
      }}
    />
  );
}

export interface ConfirmNumberDialogArgs {
  /** The confirmation message for the number. */
  readonly message: ReactNode;
  /** Read on every draw: whether the account request is running. */
  readonly useLoading: () => boolean;
  readonly onContinue: () => void;
  readonly onEdit: () => void;
}

function ConfirmNumberContent({ message, useLoading, onContinue, onEdit }: ConfirmNumberDialogArgs) {
  const texts = useAppLocalizations();
  const loading = useLoading();
  return (
    <View style={styles.inset}>
      <AppDialogPanel>
        <AppText variant="titleLarge" accessibilityRole="header">
          {texts.confirmPhoneTitle}
        </AppText>
        {message}
        <ConfirmPhoneNumberButtons loading={loading} onContinue={onContinue} onEdit={onEdit} />
      </AppDialogPanel>
    </View>
  );
}

/**
 * What runs once a closed dialog has left the screen. A browser's dialog gives the focus back to
 * the element that had it before it opened as it goes (react-native-web's `ModalFocusTrap`, in
 * the clean-up of its mount effect), after the press that closed it: a focus asked for in that
 * press would be taken back at once.
 */
const afterDialogLeaves = (run: () => void) => void setTimeout(run, 0);

export const AppConfirmNumberDialog = {
  /** "Edit" runs `onEdit` once the dialog has gone, so a focus it moves stays where it put it. */
  async show(args: ConfirmNumberDialogArgs): Promise<void> {
    let edit = false;
    await showAppDialog(() => <ConfirmNumberContent {...args} onEdit={() => void (edit = true)} />);
    if (edit) afterDialogLeaves(args.onEdit);
  },
} as const;

function StatsSheetContent({ statistics }: { statistics: ReactNode }) {
  const theme = useAppTheme();
  const sheet = useModalHandle();
  const texts = useAppLocalizations();
  return (
    <View>
      <View style={styles.statsList}>{statistics}</View>
      <View style={styles.overlayTop} pointerEvents="box-none">
        <AppModalBottomSheetIndicator />
      </View>
      <View style={[styles.overlayTop, styles.statsBar]} pointerEvents="box-none">
        <AppModalBottomSheetCloseButton margin={10} onTap={() => sheet.close()} />
        <CustomImageView
          path="assets/icons/open_in_new.svg"
          width={24}
          height={24}
          color={theme.colors.inversePrimary}
          accessibilityLabel={texts.statsOpenScreen}
          onTap={() => {
            sheet.close();
            RouterHelper.goToStatsScreen();
          }}
        />
      </View>
    </View>
  );
}

export const StaticsBottomSheet = {
  /** The statistics grid in a sheet; the open icon closes it and goes to the statistics screen. */
  async showStatsBottomSheet(statistics: ReactNode): Promise<void> {
    await showSheet(() => <StatsSheetContent statistics={statistics} />, { scrollControlled: true, topRadius: 24 });
  },
} as const;

const styles = StyleSheet.create({
  inset: { marginHorizontal: 24 },
  fill: { flex: 1 },
  languageRow: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingHorizontal: 16, paddingVertical: 12 },
  bigCheck: { transform: [{ scale: 1.4 }] },
  statsList: { paddingLeft: 16, paddingRight: 16, paddingBottom: 16, paddingTop: 48 },
  overlayTop: { position: 'absolute', top: 0, left: 0, right: 0 },
  statsBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 4 },
});
