/**
 * What a screen hands to the enum presentation helpers: the texts and the theme in effect.
 *
 *   const { texts, theme } = useEnumPresentation();
 *   TripStatusExtension.translation(status, texts); TripStatusExtension.color(status, theme);
 */
import { useMemo } from 'react';

import { useThemeData } from '@/core/constants/theme_context';
import type { AppTheme } from '@/core/constants/app_theme';
import { useAppLocalizations, type AppLocalizations } from '@/l10n/app_localizations';

export interface EnumPresentation {
  readonly texts: AppLocalizations;
  readonly theme: AppTheme;
}

export function useEnumPresentation(): EnumPresentation {
  const texts = useAppLocalizations();
  const theme = useThemeData();
  return useMemo(() => ({ texts, theme }), [texts, theme]);
}
