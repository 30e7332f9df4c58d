/**
 * A text that shrinks to fit its width in at most `maxLines` lines (never below `minSize`), together
 * with the other members of its size group: every member renders at the smallest size any member
 * needs. The natural width of the text is measured off-screen at the style's size; the fitting size
 * follows from it and the width offered.
 */
import { useCallback, useEffect, useId, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

import type { TextRole } from '@/core/constants/app_theme';
import { AppText, useAppTheme } from '@/core/feature/presentation/view';

/**
 * A group of auto-sizing texts that all render at the size of the smallest member: each member
 * reports the size it fits at, and all of them read the group's common size.
 */
export class AutoSizeGroup {
  private readonly sizes = new Map<string, number>();
  private readonly listeners = new Set<() => void>();

  /** The size every member renders at; undefined until a member has reported one. */
  get size(): number | undefined {
    return this.sizes.size === 0 ? undefined : Math.min(...this.sizes.values());
  }

  report(member: string, size: number): void {
    if (this.sizes.get(member) === size) return;
    this.sizes.set(member, size);
    for (const listener of [...this.listeners]) listener();
  }

  leave(member: string): void {
    if (this.sizes.delete(member)) for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** The size at which a text of natural width `natural` (at `base`) fits `lines` lines of `width`. */
export function fittingSize(base: number, natural: number, width: number, lines: number, minSize: number): number {
  if (natural <= 0 || width <= 0) return base;
  // A text broken over several lines loses some width at each break.
  const room = lines === 1 ? width : width * lines * 0.9;
  if (natural <= room) return base;
  return Math.max(minSize, Math.floor((base * room) / natural));
}

export interface AutoSizeTextProps {
  readonly children: string;
  readonly group: AutoSizeGroup;
  readonly variant: TextRole;
  readonly maxLines: number;
  readonly minSize: number;
  readonly color?: string;
  readonly style?: StyleProp<TextStyle>;
}

export function AutoSizeText({ children, group, variant, maxLines, minSize, color, style }: AutoSizeTextProps) {
  const theme = useAppTheme();
  const member = useId();
  const base = theme.text[variant].fontSize ?? 14;
  const [width, setWidth] = useState(0);
  // The natural width of the text last measured; the measuring copy goes once it is known.
  const [measured, setMeasured] = useState<{ text: string; base: number; width: number } | undefined>(undefined);
  const natural = measured && measured.text === children && measured.base === base ? measured.width : 0;
  const subscribe = useCallback((onChange: () => void) => group.subscribe(onChange), [group]);
  const groupSize = useSyncExternalStore(subscribe, () => group.size, () => group.size);

  useEffect(() => {
    if (width > 0 && natural > 0) group.report(member, fittingSize(base, natural, width, maxLines, minSize));
  }, [group, member, base, natural, width, maxLines, minSize]);
  useEffect(() => () => group.leave(member), [group, member]);

  const size = Math.min(base, groupSize ?? base);
  const lineHeight = theme.text[variant].lineHeight;
  const sized = { fontSize: size, ...(lineHeight ? { lineHeight: (lineHeight * size) / base } : {}) };
  return (
    <View onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)} style={styles.box}>
      <AppText variant={variant} color={color} numberOfLines={maxLines} style={[style, sized]}>
        {children}
      </AppText>
      {natural === 0 && (
        <View style={styles.measure} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
          <AppText
            variant={variant}
            numberOfLines={1}
            style={[style, styles.nowrap]}
            onLayout={(e: LayoutChangeEvent) => setMeasured({ text: children, base, width: e.nativeEvent.layout.width })}
          >
            {children}
          </AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  measure: { position: 'absolute', top: 0, left: 0, width: 4000, opacity: 0, alignItems: 'flex-start', flexDirection: 'row' },
  nowrap: { flexShrink: 0 },
});
