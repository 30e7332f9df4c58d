/**
 * The support numbers per city, paged: each card has the city, its number and up to three actions
 * (call, WhatsApp, Telegram). The list loads with the app; opening the page starts that first load
 * only if nothing has. Pull to refresh reloads page 1; the end of the list asks for the next page.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { CallType } from '@/core/enums';
import { ContactUsTypeExtension } from '@/core/extensions/support_extensions';
import { isAtScrollEnd, wantsNextPage } from '@/core/feature/presentation/controller/paging';
import { AppPage, AppText, useAppTheme, useDirection, viewColor, CLEAR_OF_EVERY_EDGE } from '@/core/feature/presentation/view';
import { AnimatedSnackBar } from '@/core/feature/presentation/widgets/animated_snack_bar';
import { AppAppbar } from '@/core/feature/presentation/widgets/app_appbar';
import { AppLinearProgressIndicator } from '@/core/feature/presentation/widgets/app_linear_progress_indicator';
import { CustomImageView } from '@/core/feature/presentation/widgets/custom_image_view';
import { EmptyPlaceholder } from '@/core/feature/presentation/widgets/empty_placeholder';
import { useContainer, useWatch } from '@/core/providers';
import { ContactsUtils } from '@/core/utils/contacts_utils';
import { debugLog } from '@/core/utils/debug_logger';
import { useAppLocalizations } from '@/l10n/app_localizations';
import type { ContactUsModel } from '@/features/get_in_touch/data/models/contact_us_model';
import { cityNameOf, contactActionSlots } from '@/features/get_in_touch/presentation/contact_actions';
import { getInTouchControllerProvider } from '@/features/get_in_touch/presentation/controller/get_in_touch_controller';
import { getInTouchNotifierProvider } from '@/features/get_in_touch/presentation/notifier/get_in_touch_notifier';
import { AppSpacing } from '@/core/feature/presentation/view/app_spacing';

const actionIcons: Readonly<Record<CallType, string>> = {
  phone: 'assets/icons/phone_filled.svg',
  whatsApp: 'assets/icons/whatsapp.svg',
  telegram: 'assets/icons/telegram.svg',
};

export function ContactUsActionItem({ number, type }: { number: string; type: CallType }) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const tint = ContactUsTypeExtension.color(type, theme.source);
  const title = ContactUsTypeExtension.title(type, texts);
  const call = () => {
    // A link that cannot be opened is not reported.
    ContactsUtils.makeCall(number, type).catch((error: unknown) => debugLog('ContactUsActionItem: the link did not open', error));
  };
  const [width, setWidth] = useState(0);
  const [natural, setNatural] = useState(0);
  const size = labelSize(width - ACTION_BESIDE_LABEL, natural);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title} ${number}`}
      onPress={call}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      style={[styles.action, { backgroundColor: theme.colors.surface }]}
    >
      <CustomImageView path={actionIcons[type]} width={22} height={22} color={tint === undefined ? undefined : viewColor(tint)} />
      <AppText
        variant="labelLarge"
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={LABEL_MIN / LABEL_SIZE}
        style={[styles.actionLabel, size === LABEL_SIZE ? null : { fontSize: size }]}
      >
        {title}
      </AppText>
      {/* The label at its own size, unseen: how wide it would be unshrunk. */}
      <View style={styles.probe} pointerEvents="none" aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <AppText variant="labelLarge" numberOfLines={1} onLayout={(e: LayoutChangeEvent) => setNatural(e.nativeEvent.layout.width)}>
          {title}
        </AppText>
      </View>
    </Pressable>
  );
}

const LABEL_SIZE = 14;
const LABEL_MIN = 10;
/** The action's side padding, its icon and the gap beside the label. */
const ACTION_BESIDE_LABEL = 2 * 4 + 22 + 4;

/**
 * The label's size: its own 14 points, or smaller (down to 10) when its natural width does not fit
 * the room beside the icon. The phone's text can shrink itself to fit; the browser's cannot, so the
 * size is worked out here for both.
 */
export function labelSize(room: number, natural: number): number {
  if (room <= 0 || natural <= room) return LABEL_SIZE;
  return Math.max(LABEL_MIN, Math.floor((LABEL_SIZE * room) / natural));
}

export function ContactUsListItem({ contact }: { contact: ContactUsModel }) {
  const theme = useAppTheme();
  const rightToLeft = useDirection() === 'rtl';
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surfaceContainer, boxShadow: theme.shadows.lightShadow }]}>
      <View style={styles.row}>
        <AppText variant="titleMedium" style={styles.grow}>
          {cityNameOf(contact, rightToLeft)}
        </AppText>
        <AppText variant="titleMedium" color={theme.colors.inversePrimary} style={styles.number}>
          {contact.phone_number}
        </AppText>
      </View>
      <View style={styles.row}>
        {contactActionSlots(contact).map((type, slot) => (
          <View key={slot} style={styles.slot}>
            {type === null ? null : <ContactUsActionItem number={contact.phone_number} type={type} />}
          </View>
        ))}
      </View>
    </View>
  );
}

export function ContactUsScreen() {
  const texts = useAppLocalizations();
  const container = useContainer();
  const contacts = useWatch(getInTouchNotifierProvider, (s) => s.contactUsList);
  const loading = useWatch(getInTouchControllerProvider, (s) => s.type === 'loading');

  useEffect(() => {
    const remove = container.listen(getInTouchControllerProvider, (state) => {
      if (state.type === 'error') AnimatedSnackBar.show(state.errorMessage, 'error');
    });
    container.read(getInTouchControllerProvider).start();
    return remove;
  }, [container]);

  const controller = () => container.read(getInTouchControllerProvider);
  const refresh = () => void controller().fetchContactUsList({ isRefresh: true });
  const onScroll = (event: Parameters<typeof isAtScrollEnd>[0]) => {
    const { contactUsList, total, page } = container.readState(getInTouchNotifierProvider);
    const facts = { atEnd: isAtScrollEnd(event), loading: controller().state.type === 'loading', loaded: contactUsList.length, total };
    if (wantsNextPage(facts)) void controller().fetchContactUsList({ page: page + 1 });
  };

  return (
    <AppPage edges={CLEAR_OF_EVERY_EDGE}>
      <AppAppbar title={texts.contactUsTitle} />
      <AppLinearProgressIndicator loading={loading} />
      <FlatList
        testID="contact-list"
        data={contacts}
        keyExtractor={(contact, index) => `${contact.id}-${index}`}
        renderItem={({ item }) => <ContactUsListItem contact={item} />}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={<EmptyPlaceholder type="contactUs" loading={loading} />}
        contentContainerStyle={styles.list}
        alwaysBounceVertical
        refreshing={false}
        onRefresh={refresh}
        onScroll={(event) => onScroll(event.nativeEvent)}
        scrollEventThrottle={16}
      />
    </AppPage>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { padding: AppSpacing.xLarge, flexGrow: 1 },
  separator: { height: 8 },
  card: { borderRadius: AppSpacing.large, padding: AppSpacing.xLarge, gap: AppSpacing.large },
  row: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.medium },
  grow: { flex: 1 },
  slot: { flex: 1 },
  // Narrow at 360 points: the label keeps all the room the icon leaves.
  action: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: AppSpacing.small, borderRadius: AppSpacing.medium, paddingVertical: AppSpacing.medium, paddingHorizontal: AppSpacing.small, overflow: 'hidden' },
  actionLabel: { flexShrink: 1 },
  // Wide enough for any label on one line; the action clips it.
  probe: { position: 'absolute', opacity: 0, top: 0, start: 0, width: 1000, flexDirection: 'row' },
  // "+90…" keeps its sign in front in a right-to-left page
  number: { writingDirection: 'ltr' },
});
