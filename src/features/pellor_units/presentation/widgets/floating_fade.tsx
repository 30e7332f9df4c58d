/** A floating button docked at the bottom centre that fades to 0.2 while a list scrolls. */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScrollFade } from '@/core/feature/presentation/widgets/scroll_fade';

export function FloatingFade({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return <ScrollFade style={[styles.floating, { bottom: insets.bottom + 16 }]}>{children}</ScrollFade>;
}

const styles = StyleSheet.create({
  floating: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
});
