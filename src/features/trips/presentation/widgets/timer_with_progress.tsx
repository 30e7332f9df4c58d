/**
 * The offer countdown bar: fills from empty to full over the offer period in 75 ms ticks, then
 * runs its end action once. A new period starts it again from empty.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme, AppSpacing } from '@/core/feature/presentation/view';
import { OfferCountdown } from '@/features/trips/presentation/widgets/offer_countdown';

export interface TimerWithProgressProps {
  readonly seconds: number;
  readonly onEnd: () => void;
}

export function TimerWithProgress({ seconds, onEnd }: TimerWithProgressProps) {
  const theme = useAppTheme();
  // The progress of the period it belongs to: a new period starts from empty.
  const [run, setRun] = useState({ seconds, progress: 0 });
  const end = useEffectEvent(onEnd);

  useEffect(() => {
    const countdown = new OfferCountdown(
      (progress) => setRun({ seconds, progress }),
      () => end(),
    );
    countdown.start(seconds);
    return () => countdown.stop();
  }, [seconds]);

  const progress = run.seconds === seconds ? run.progress : 0;
  const fill = Math.min(Math.max(progress, 0), 1);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fill * 100) }}
      style={[styles.track, { backgroundColor: theme.appColors.activeStepBackgroundColor }]}
    >
      <View style={[styles.fill, { width: `${fill * 100}%`, backgroundColor: theme.primaryColor }]} />
    </View>
  );
}

const TRACK_RADIUS = 100;
const FILL_RADIUS = 100;

const styles = StyleSheet.create({
  track: { marginHorizontal: AppSpacing.xLarge, minHeight: 6, borderRadius: TRACK_RADIUS, overflow: 'hidden' },
  fill: { position: 'absolute', start: 0, top: 0, bottom: 0, borderRadius: FILL_RADIUS },
});
