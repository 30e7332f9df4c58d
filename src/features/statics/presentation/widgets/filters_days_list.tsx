/** The three day filters of the statistics page; the chosen one is highlighted. */
import { Pressable, StyleSheet, View } from 'react-native';

import { FilterButtonType } from '@/core/enums/app_enums';
import { FilterButtonExtensions } from '@/core/extensions/settings_extensions';
import { useAppTheme, AppSpacing } from '@/core/feature/presentation/view';
import { useRead, useWatch } from '@/core/providers';
import { AutoSizeText } from '@/core/feature/presentation/widgets/auto_size_text';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { staticsNotifierProvider } from '@/features/statics/presentation/notifier/statics_notifier';

/**
 * Draws one filter and holds no selection of its own. It reports a press even when already
 * selected; the page decides to ignore that.
 */
export function FilterDaysButton({ type, selected, onPress }: { type: FilterButtonType; selected: boolean; onPress: () => void }) {
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  // Read without watching, because the size group is a fixed field of the notifier. Taking it from
  // there gives the three labels one shared group, where a group made here would hold a single
  // label.
  const statics = useRead(staticsNotifierProvider);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      accessibilityLabel={FilterButtonExtensions.title(type, texts)}
      style={[styles.button, { backgroundColor: selected ? theme.colors.primary : theme.colors.surface, borderColor: theme.colors.primary }]}
    >
      <AutoSizeText
        group={statics.filterLabelSizeGroup}
        variant="labelLarge"
        maxLines={1}
        minSize={10}
        color={selected ? theme.colors.onPrimary : theme.primaryText}
        style={styles.label}
      >
        {FilterButtonExtensions.title(type, texts)}
      </AutoSizeText>
    </Pressable>
  );
}

/**
 * The order of the tabs is that of `FilterButtonType.values`.
 */
export function FiltersDaysList({ onSelect }: { onSelect: (type: FilterButtonType) => void }) {
  // A tap does not move the highlight by itself. It follows the notifier, which changes once the
  // controller has a successful answer, so after a failed request the earlier tab stays
  // highlighted.
  const selected = useWatch(staticsNotifierProvider, (s) => s.selectedFilterButtonType);
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {FilterButtonType.values.map((type) => (
        <FilterDaysButton key={type} type={type} selected={type === selected} onPress={() => onSelect(type)} />
      ))}
    </View>
  );
}

/**
 * `flex: 1` gives the buttons equal widths whatever their label lengths, which vary by language.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: AppSpacing.medium, paddingHorizontal: AppSpacing.xLarge, paddingVertical: AppSpacing.large },
  button: { flex: 1, minHeight: 40, borderRadius: AppSpacing.xxLarge, borderWidth: 1, paddingHorizontal: AppSpacing.medium, justifyContent: 'center' },
  label: { textAlign: 'center' },
});
