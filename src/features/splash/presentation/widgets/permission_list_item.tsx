import { StyleSheet, View } from 'react-native';

import { AppText, useAppTheme, AppSpacing } from '@/core/feature/presentation/view';
import { CustomSwitch } from '@/core/feature/presentation/widgets/custom_switch';

export interface PermissionListItemProps {
  readonly title: string;
  readonly value: boolean;
  /** Called on every change of the switch, with the position it was moved to. */
  readonly onChanged: (value: boolean) => void;
}

/**
 * One permission of the permission sheet: its title, and a switch that shows whether it is granted,
 * in the look of the app's other switches (those of the settings and the home control panel).
 */
export function PermissionListItem({ title, value, onChanged }: PermissionListItemProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <AppText variant="bodyLarge" style={styles.title}>
        {title}
      </AppText>
      <CustomSwitch
        value={value}
        onChange={onChanged}
        accessibilityLabel={title}
        activeTrackColor={theme.enums.switches.CONTROL_PANEL.track}
        activeThumbColor={theme.enums.switches.CONTROL_PANEL.thumb}
      />
    </View>
  );
}

const ROW_PADDING_VERTICAL = 6;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: ROW_PADDING_VERTICAL, gap: AppSpacing.large },
  title: { flex: 1 },
});
