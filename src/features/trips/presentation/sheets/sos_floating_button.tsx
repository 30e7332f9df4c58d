/**
 * The SOS button over the trip map: finds the emergency number of the trip's city (loading the
 * support numbers first when none are loaded) and opens the call sheet for it. A city without a
 * number gets an error banner instead of a sheet that would dial nothing.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText, useAppTheme, AppSpacing } from '@/core/feature/presentation/view';
import { showSheet } from '@/core/feature/presentation/controller/modal_entries';
import { AnimatedSnackBar } from '@/core/feature/presentation/widgets/animated_snack_bar';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { CallBottomSheet } from '@/features/trips/presentation/sheets/call_bottom_sheet';
import type { SupportNumbersSource } from '@/core/contracts/support_numbers';
import { supportNumbersProvider } from '@/core/contracts/support_numbers';
import { useContainer } from '@/core/providers';

export async function openSosCall(numbers: SupportNumbersSource, cityId: number, noNumberText: string): Promise<void> {
  if (!numbers.hasContacts()) await numbers.fetchContactUsList();
  numbers.updateSosNumberFromCityId(cityId);
  const phoneNumber = numbers.sosNumber();
  if (phoneNumber === '') {
    AnimatedSnackBar.show(noNumberText, 'error');
    return;
  }
  await showSheet(() => <CallBottomSheet phoneNumber={phoneNumber} isCompany />, { label: 'SOS' });
}

export function SosFloatingButton({ cityId }: { cityId: number }) {
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  const container = useContainer();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.tripScreen.sos}
      onPress={() => void openSosCall(container.read(supportNumbersProvider), cityId, texts.tripScreen.noSosNumber)}
      style={[styles.fab, { backgroundColor: theme.appColors.errorColor }]}
    >
      <AppText variant="bodyLarge" color={theme.onErrorFill}>
        {texts.tripScreen.sos}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fab: {
    margin: AppSpacing.medium,
    minWidth: 56,
    height: 56,
    borderRadius: AppSpacing.xLarge,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: AppSpacing.large,
    boxShadow: '0px 3px 5px 0px rgba(0, 0, 0, 0.3)',
  },
});
