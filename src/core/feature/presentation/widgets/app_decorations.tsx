/**
 * Three small decorations:
 * - `BorderBeam`: a grey rounded border round its child with a light that runs round it without
 *   end (a quarter of the outline, fading in at its tail, one lap per whole second of `lapSeconds`);
 * - `AppDashedLine`: the 20 x 20 vertical dashed connector between a trip's stop icons, drawn
 *   with plain views (it sits in every row of the trip lists, where a drawing surface per row
 *   costs the browser far more than three small boxes);
 * - `AppShimmer`: the pulsing placeholder of a loading picture.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { useAppTheme } from '@/core/feature/presentation/view';
import { beamGradientLine, beamPeriodMs, beamStretches, dashSpans, RoundedOutline } from '@/core/feature/presentation/widgets/decoration_geometry';

export interface BorderBeamProps {
  readonly children?: ReactNode;
  readonly lapSeconds?: number;
  readonly borderWidth?: number;
  /** Colour strings. */
  readonly headColor: string;
  readonly tailColor: string;
  readonly staticBorderColor?: string;
  readonly radius?: number;
  readonly padding?: number;
}

/** The lap's progress from 0 to 1, advanced every frame while the element is shown. */
function useLapProgress(periodMs: number): number {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    if (periodMs <= 0) return;
    const startedAt = Date.now();
    let frame = requestAnimationFrame(function tick() {
      setProgress(((Date.now() - startedAt) % periodMs) / periodMs);
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [periodMs]);
  return progress;
}

/** The painting of one frame: the static outline and the beam over it. */
export function BorderBeamPainter({
  progress,
  width,
  height,
  borderWidth,
  headColor,
  tailColor,
  staticBorderColor,
  radius,
}: {
  progress: number;
  width: number;
  height: number;
  borderWidth: number;
  headColor: string;
  tailColor: string;
  staticBorderColor: string;
  radius: number;
}) {
  const inset = borderWidth / 2;
  const outline = new RoundedOutline(width - borderWidth, height - borderWidth, radius);
  const d = outline.svgPath();
  const line = beamGradientLine(outline, progress);
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Defs>
        <LinearGradient id="beam" x1={line.from.x} y1={line.from.y} x2={line.to.x} y2={line.to.y} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor={tailColor} stopOpacity={0} />
          <Stop offset={0.3} stopColor={tailColor} />
          <Stop offset={1} stopColor={headColor} />
        </LinearGradient>
      </Defs>
      <Path d={d} x={inset} y={inset} stroke={staticBorderColor} strokeWidth={borderWidth} fill="none" />
      {beamStretches(progress, outline.length).map((s, i) => (
        <Path
          key={i}
          d={d}
          x={inset}
          y={inset}
          stroke="url(#beam)"
          strokeWidth={borderWidth}
          fill="none"
          strokeDasharray={[s.to - s.from, outline.length]}
          strokeDashoffset={-s.from}
        />
      ))}
    </Svg>
  );
}

export function BorderBeam({
  children,
  lapSeconds = 5,
  borderWidth = 4,
  headColor,
  tailColor,
  staticBorderColor = '#CCCCCC',
  radius = 6,
  padding = 0,
}: BorderBeamProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const progress = useLapProgress(beamPeriodMs(lapSeconds));
  const onLayout = (e: LayoutChangeEvent) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  return (
    <View onLayout={onLayout}>
      <View style={{ padding }}>{children}</View>
      {/* Drawn over the child, so a child that fills the frame does not hide the border. */}
      {size.width > 0 && (
        <BorderBeamPainter
          progress={progress}
          width={size.width}
          height={size.height}
          borderWidth={borderWidth}
          headColor={headColor}
          tailColor={tailColor}
          staticBorderColor={staticBorderColor}
          radius={radius}
        />
      )}
    </View>
  );
}

/** The dashes of a 20-pixel box: 0 to 4, 8 to 12 and 16 to 20, in the body-large text colour. */
export function AppDashedLine({ width = 20, height = 20 }: { width?: number; height?: number }) {
  const theme = useAppTheme();
  const color = typeof theme.text.bodyLarge.color === 'string' ? theme.text.bodyLarge.color : '#000000';
  return (
    <View style={{ width, height }} testID="dashed-line">
      {dashSpans(height).map((s) => (
        <View
          key={s.from}
          style={[styles.dash, { top: s.from, height: Math.min(s.to, height) - s.from, left: width / 2 - 1, backgroundColor: color }]}
        />
      ))}
    </View>
  );
}

export interface AppShimmerProps {
  readonly width: number;
  readonly height: number;
  readonly radius?: number;
  readonly shape?: 'circle' | 'rectangle';
}

/** A placeholder of the shimmer base colour with a band of the highlight colour sweeping across. */
export function AppShimmer({ width, height, radius = 6, shape = 'rectangle' }: AppShimmerProps) {
  const theme = useAppTheme();
  const sweep = useSharedValue(0);
  useEffect(() => {
    sweep.value = withRepeat(withTiming(1, { duration: 1500, easing: Easing.linear }), -1);
  }, [sweep]);
  const band = useAnimatedStyle(() => ({ transform: [{ translateX: (sweep.value * 2 - 1) * width }] }));
  const corner = shape === 'circle' ? Math.min(width, height) / 2 : radius;
  return (
    <View
      style={{ width, height, borderRadius: corner, overflow: 'hidden', backgroundColor: theme.appColors.shimmerBaseColor }}
      accessibilityRole="progressbar"
      testID="shimmer"
    >
      <Animated.View style={[StyleSheet.absoluteFill, band]}>
        <Svg width={width} height={height}>
          <Defs>
            <LinearGradient id="shimmer" x1="0" y1="0" x2="1" y2="0">
              <Stop offset={0} stopColor={theme.appColors.shimmerHighlightColor} stopOpacity={0} />
              <Stop offset={0.5} stopColor={theme.appColors.shimmerHighlightColor} />
              <Stop offset={1} stopColor={theme.appColors.shimmerHighlightColor} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Path d={`M0 0H${width}V${height}H0Z`} fill="url(#shimmer)" />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  dash: { position: 'absolute', width: 2 },
});
