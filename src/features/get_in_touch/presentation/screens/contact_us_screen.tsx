/**
 * The support numbers per city, paged: each card has the city, its number and up to three actions
 * (call, WhatsApp, Telegram). The list loads with the app; opening the page starts that first load
 * only if nothing has. Pull to refresh reloads page 1; the end of the list asks for the next page.
 */
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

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
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title} ${number}`}
      onPress={call}
      style={[styles.action, { backgroundColor: theme.colors.surface }]}
    >
      <CustomImageView path={actionIcons[type]} width={22} height={22} color={tint === undefined ? undefined : viewColor(tint)} />
      <AppText variant="labelLarge" numberOfLines={1} adjustsFontSizeToFit minimumFontScale={10 / 14} style={styles.actionLabel}>
        {title}
      </AppText>
    </Pressable>
  );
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
  const insets = useSafeAreaInsets();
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
        ListEmptyComponent={<EmptyPlaceholder type="contactUs" />}
        contentContainerStyle={[styles.list, { paddingBottom: 16 + insets.bottom }]}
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
  list: { padding: 16, flexGrow: 1 },
  separator: { height: 8 },
  card: { borderRadius: 12, padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  slot: { flex: 1 },
  action: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, borderRadius: 8, paddingVertical: 8, paddingHorizontal: 6 },
  actionLabel: { flexShrink: 1 },
  // "+90…" keeps its sign in front in a right-to-left page
  number: { writingDirection: 'ltr' },
});
