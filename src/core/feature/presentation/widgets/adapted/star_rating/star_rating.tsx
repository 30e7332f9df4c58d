/**
 * A row of tappable stars showing a rating in full, half and empty stars. It keeps no state: a
 * tap on star k reports k, and the caller draws the row again with the new rating.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useDirection } from '@/core/feature/presentation/view';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { starKinds, type StarKind } from '@/core/feature/presentation/widgets/adapted/star_rating/star_kinds';

const FULL_STAR = 'M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';
const HALF_STAR =
  'M22 9.24l-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4V6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z';

export interface StarRatingProps {
  readonly rating: number;
  readonly onRatingChanged: (rating: number) => void;
  /** Colour of full and half stars. */
  readonly color: string;
  /** Colour of empty stars. */
  readonly borderColor: string;
  readonly starCount?: number;
  readonly size?: number;
  readonly spacing?: number;
}

export function StarRating({
  rating,
  onRatingChanged,
  color,
  borderColor,
  starCount = 5,
  size = 40,
  spacing = 8,
}: StarRatingProps) {
  const loc = useAppLocalizations();
  const rtl = useDirection() === 'rtl';
  return (
    <View style={[styles.row, { gap: spacing }]}>
      {starKinds(rating, starCount).map((kind, i) => (
        <Pressable
          key={i}
          accessibilityRole="button"
          accessibilityLabel={loc.ratingStarLabel(i + 1)}
          accessibilityValue={{ text: kind }}
          onPress={() => onRatingChanged(i + 1)}
          android_ripple={{ borderless: true, radius: size }}
          hitSlop={4}
        >
          <Star kind={kind} size={size} color={kind === 'empty' ? borderColor : color} mirrored={rtl} />
        </Pressable>
      ))}
    </View>
  );
}

function Star({ kind, size, color, mirrored }: { kind: StarKind; size: number; color: string; mirrored: boolean }) {
  // The filled half faces the start of the row, which is the right in right-to-left languages.
  const flip = kind === 'half' && mirrored ? { transform: [{ scaleX: -1 }] } : undefined;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={flip} testID={`star-${kind}`}>
      <Path d={kind === 'half' ? HALF_STAR : FULL_STAR} fill={color} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', backgroundColor: 'transparent' },
});
