import { StyleSheet, Switch, View } from 'react-native';

import { AppText, useAppTheme } from '@/core/feature/presentation/view';

export interface PermissionListItemProps {
  readonly title: string;
  readonly value: boolean;
  /** Called on every change of the switch, with the position it was moved to. */
  readonly onChanged: (value: boolean) => void;
}

/** One permission of the permission sheet: its title, and a switch that shows whether it is granted. */
export function PermissionListItem({ title, value, onChanged }: PermissionListItemProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <AppText variant="bodyLarge" style={styles.title}>
        {title}
      </AppText>
      <Switch
        value={value}
        onValueChange={onChanged}
        accessibilityLabel={title}
        accessibilityRole="switch"
        trackColor={{ true: theme.colors.primary }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 12 },
  title: { flex: 1 },
});
