/** A choice tile: icon, label and a round check mark that is ticked when its value is the group's. */
import { Pressable, StyleSheet } from 'react-native';

import { AppText, readerState, useAppTheme } from '@/core/feature/presentation/view';
import { CustomAppCheckBox } from '@/core/feature/presentation/widgets/app_check_box';
import { CustomImageView } from '@/core/feature/presentation/widgets/custom_image_view';

/**
 * The tile holds no state of its own: the tick comes from comparing `value` with `groupValue`, so
 * it moves only after the parent passes a new `groupValue`.
 */
export interface AppRadioButtonProps<T> {
  readonly value: T;
  readonly groupValue: T | undefined;
  readonly label: string;
  readonly iconPath: string;
  /**
   * Runs on every press with this tile's own `value`, also when the tile is already ticked, so a
   * handler must accept a repeated choice.
   */
  readonly onChange: (value: T) => void;
}

export function AppRadioButton<T>({ value, groupValue, label, iconPath, onChange }: AppRadioButtonProps<T>) {
  const theme = useAppTheme();
  // Strict equality: strings and numbers match by content, objects only as the same instance. With
  // `groupValue` undefined, a tile whose value is 'a' stays unticked.
  const selected = value === groupValue;
  return (
    <Pressable
      onPress={() => onChange(value)}
      accessibilityRole="radio"
      {...readerState({ checked: selected })}
      accessibilityLabel={label}
      style={[styles.tile, { backgroundColor: theme.colors.surface, boxShadow: theme.shadows.mediumCenterShadow }]}
    >
      <CustomImageView path={iconPath} width={24} height={24} color={theme.colors.inversePrimary} />
      <AppText variant="labelMedium" style={styles.label}>
        {label}
      </AppText>
      <CustomAppCheckBox checked={selected} shadow />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingLeft: 10,
    paddingTop: 16,
    paddingRight: 16,
    paddingBottom: 16,
    borderRadius: 10,
  },
  label: { flex: 1 },
});
