/**
 * Draws the open dialogs and bottom sheets over every page, mounted once at the app root. Each
 * entry has a dimmed barrier (a tap on it closes the entry without a result, unless the entry says
 * otherwise); the back action closes the top entry the same way. Content reaches its own entry with
 * `useModalHandle()`. The top entry also draws the banners, so they show above it; while one shows,
 * sheets and dialogs keep below the band it covers. Each entry is a
 * `TapOutsideArea` of its own; a sheet that asks for it rises above the on-screen keyboard.
 *
 *   const picked = await showSheet<string>((sheet) => <Choices onPick={(v) => sheet.close(v)} />);
 */
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TapOutsideArea, useAppTheme, useDirection } from '@/core/feature/presentation/view';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { modalEntries, type ModalEntry, type ModalHandle } from '@/core/feature/presentation/controller/modal_entries';
import { useSnackBarBand } from '@/core/feature/presentation/controller/snack_bar_entries';
import { SnackBarLayer } from '@/core/feature/presentation/widgets/animated_snack_bar';

/** Black at 54 %, the barrier behind dialogs and sheets. */
const BARRIER = 'rgba(0, 0, 0, 0.54)';
/** How far a sheet must be dragged down to close. */
const SHEET_CLOSE_DRAG = 80;

const ModalHandleContext = createContext<ModalHandle<unknown> | null>(null);

/** The entry the calling content is drawn in; it closes that entry with a result. */
export function useModalHandle<T = unknown>(): ModalHandle<T> {
  const handle = useContext(ModalHandleContext);
  if (!handle) throw new Error('useModalHandle() used outside a dialog or sheet');
  return handle as ModalHandle<T>;
}

/** The entry the calling content is drawn in, or undefined when it is drawn on a page. */
export function useOptionalModalHandle<T = unknown>(): ModalHandle<T> | undefined {
  return (useContext(ModalHandleContext) ?? undefined) as ModalHandle<T> | undefined;
}

function Barrier({ entry }: { entry: ModalEntry }) {
  const texts = useAppLocalizations();
  return (
    <Pressable
      style={[StyleSheet.absoluteFill, { backgroundColor: BARRIER }]}
      accessibilityRole="button"
      accessibilityLabel={texts.modalBarrierLabel}
      onPress={() => modalEntries.tapOutside(entry.id)}
    />
  );
}

function SheetFrame({ entry, children }: { entry: ModalEntry; children: ReactNode }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const band = useSnackBarBand();
  const radius = entry.options.topRadius ?? 28;
  let pan = Gesture.Pan()
    .runOnJS(true)
    .enabled(entry.options.enableDrag !== false)
    .activeOffsetY(10)
    .onEnd((event) => {
      if (event.translationY > SHEET_CLOSE_DRAG) modalEntries.tapOutside(entry.id);
    });
  pan = pan.withTestId(`sheet-drag-${entry.id}`);
  return (
    <KeyboardAvoidingView
      style={styles.sheetArea}
      pointerEvents="box-none"
      // The browser resizes the page itself for its keyboard.
      enabled={entry.options.aboveKeyboard === true && Platform.OS !== 'web'}
      behavior="padding"
      testID={`sheet-area-${entry.id}`}
    >
      <GestureDetector gesture={pan}>
        <View
          accessibilityViewIsModal
          style={[
            styles.sheet,
            {
              backgroundColor: theme.colors.surface,
              borderTopLeftRadius: radius,
              borderTopRightRadius: radius,
              maxHeight: Math.min(entry.options.scrollControlled ? height - insets.top : height * 0.8, height - band),
              paddingBottom: insets.bottom,
              marginLeft: insets.left,
              marginRight: insets.right,
            },
          ]}
        >
          {children}
        </View>
      </GestureDetector>
    </KeyboardAvoidingView>
  );
}

function DialogFrame({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const band = useSnackBarBand();
  return (
    <View style={[styles.dialogArea, { paddingTop: Math.max(insets.top, band), paddingBottom: insets.bottom }]} pointerEvents="box-none">
      <View accessibilityViewIsModal style={styles.dialogBox}>
        {children}
      </View>
    </View>
  );
}

function EntryView({ entry, top }: { entry: ModalEntry; top: boolean }) {
  // A modal is drawn in a window (a portal on the web) of its own, outside the app root, so it
  // takes the reading direction again.
  const direction = useDirection();
  const content = (
    <ModalHandleContext.Provider value={entry.handle}>{entry.render(entry.handle)}</ModalHandleContext.Provider>
  );
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={() => modalEntries.back()}>
      <GestureHandlerRootView style={[styles.fill, { direction }]} {...{ dir: direction }}>
        <TapOutsideArea style={styles.fill}>
          <Barrier entry={entry} />
          {entry.kind === 'sheet' ? <SheetFrame entry={entry}>{content}</SheetFrame> : <DialogFrame>{content}</DialogFrame>}
          {top && <SnackBarLayer />}
        </TapOutsideArea>
      </GestureHandlerRootView>
    </Modal>
  );
}

export function ModalHost() {
  const entries = useSyncExternalStore(modalEntries.subscribe, modalEntries.snapshot, modalEntries.snapshot);
  return (
    <>
      {entries.map((entry, i) => (
        <EntryView key={entry.id} entry={entry} top={i === entries.length - 1} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheetArea: { flex: 1, justifyContent: 'flex-end' },
  sheet: { overflow: 'hidden', width: '100%', maxWidth: 640, alignSelf: 'center' },
  dialogArea: { flex: 1, justifyContent: 'center' },
  dialogBox: { alignSelf: 'stretch' },
});
