/** The framed tip notice of an offer that carries a tip: a light runs round its border. */
import { StyleSheet, View } from 'react-native';

import { AppText, useAppTheme, AppSpacing } from '@/core/feature/presentation/view';
import { BorderBeam } from '@/core/feature/presentation/widgets/app_decorations';
import { TripIcon } from '@/features/trips/presentation/widgets/trip_icons';

/**
 * The caller decides whether there is a tip to announce and passes the finished text. The beam has
 * no padding of its own, so the inner box supplies both the spacing and the background.
 */
export function PendingTripTipBanner({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <BorderBeam
      radius={6}
      padding={0}
      headColor={theme.colors.primary}
      tailColor={theme.colors.secondary}
      staticBorderColor="#CCCCCC"
      lapSeconds={5}
      borderWidth={4}
    >
      <View style={[styles.box, { backgroundColor: theme.colors.surfaceContainer }]}>
        <TripIcon path="volunteerActivism" color={theme.primaryText} size={24} />
        <AppText variant="labelLarge" style={styles.text}>
          {text}
        </AppText>
      </View>
    </BorderBeam>
  );
}

/**
 * Equal to the radius given to BorderBeam, so the box's corners follow the frame; change the two
 * together.
 */
const BOX_RADIUS = 6;

/**
 * The text takes the width left beside the icon, so a long notice wraps.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.xLarge, paddingHorizontal: AppSpacing.xLarge, paddingVertical: AppSpacing.medium, borderRadius: BOX_RADIUS },
  text: { flex: 1 },
});
