/**
 * Where a page's own action sits at its bottom: 16 above the page's bottom edge, and above the
 * gesture bar once (the page wrapper may already keep clear of it; then it is not added again).
 * `FloatingControl` floats it over the page's list at the bottom centre, with the side margins of
 * the page, fading while the list scrolls; `useDockedBottom` gives the same distance to an action
 * laid out below a list instead of over it.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useUnclearedBottomInset } from '@/core/feature/presentation/view';
import { ScrollFade } from '@/core/feature/presentation/widgets/scroll_fade';

/** The space between a docked action and the page's bottom edge (and its sides). */
export const DOCKED_GAP = 16;

/** The distance of a docked action's bottom from the bottom of the page's body. */
export function useDockedBottom(): number {
  return DOCKED_GAP + useUnclearedBottomInset();
}

export interface FloatingControlProps {
  readonly children: ReactNode;
  readonly testID?: string;
}

export function FloatingControl({ children, testID }: FloatingControlProps) {
  const bottom = useDockedBottom();
  return (
    <ScrollFade style={[styles.floating, { bottom }]} testID={testID}>
      {children}
    </ScrollFade>
  );
}

const styles = StyleSheet.create({
  floating: { position: 'absolute', left: DOCKED_GAP, right: DOCKED_GAP, alignItems: 'center' },
});
