/**
 * The colours the driver chose in the settings for prices and for notes, as colour strings. The
 * settings keep them as ARGB numbers; a view reads them here, redrawn when the choice changes. A
 * text in the chosen colour stands on the page's surfaces: where the colour would not read there
 * or on their cards (the bright green on white), a darker (light theme) or lighter (dark theme)
 * shade of it is drawn.
 */
import { cssColor, shadeToRead, type ArgbColor } from '@/core/constants/app_colors';
import { settingsNotifierProvider } from '@/core/feature/presentation/controller/settings_notifier';
import { useAppTheme } from '@/core/feature/presentation/view/app_theme_provider';
import { useWatch } from '@/core/providers';

/** The colour, or its shade that reads on the surface and on the cards of the surface container. */
function useReadable(color: ArgbColor): string {
  const { colorScheme } = useAppTheme().source;
  return cssColor([colorScheme.surface, colorScheme.surfaceContainer].reduce((ink, ground) => shadeToRead(ink, ground, 4.5), color));
}

export function useSelectedPriceColor(): string {
  return useReadable(useWatch(settingsNotifierProvider, (s) => s.selectedPriceColor));
}

export function useSelectedNoteColor(): string {
  return useReadable(useWatch(settingsNotifierProvider, (s) => s.selectedNoteColor));
}
