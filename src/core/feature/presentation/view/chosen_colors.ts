/**
 * The colours the driver chose in the settings for prices and for notes, as colour strings. The
 * settings keep them as ARGB numbers; a view reads them here, redrawn when the choice changes.
 */
import { cssColor } from '@/core/constants/app_colors';
import { settingsNotifierProvider } from '@/core/feature/presentation/controller/settings_notifier';
import { useWatch } from '@/core/providers';

export function useSelectedPriceColor(): string {
  return cssColor(useWatch(settingsNotifierProvider, (s) => s.selectedPriceColor));
}

export function useSelectedNoteColor(): string {
  return cssColor(useWatch(settingsNotifierProvider, (s) => s.selectedNoteColor));
}
