/** The parts of the splash screen, bottom to top: background, typed logo, animated logo with its bar, Retry. */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppButton, useAppTheme, AppSpacing } from '@/core/feature/presentation/view';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { VectorImage } from '@/core/feature/presentation/widgets/vector_image';

const WHITE = '#ffffff';
const FAINT_WHITE = 'rgba(255, 255, 255, 0.25)';

/** The logo mark's slide and fade-in. */
export const LOGO_IN_MS = 800;
/** The progress bar's fade-in, after the logo's. */
export const BAR_IN_MS = 600;
/** The Retry button's fade. */
export const RETRY_FADE_MS = 250;

/**
 * Fills its parent behind the content. The gradient's begin and end points go straight to the SVG
 * as the line it runs along, and the rectangle is stretched to whatever shape the screen has.
 */
export function SplashBackground() {
  const gradient = useAppTheme().gradients.splashGradient;
  // Any other kind of gradient is reduced to a flat fill with its first colour.
  if (gradient.kind !== 'linear')
    return <View style={[StyleSheet.absoluteFill, { backgroundColor: gradient.colors[0] }]} />;
  // Colours without an explicit stop are spread evenly: three of them land at 0, 0.5 and 1. A
  // single colour takes offset 0, which avoids dividing 0 by 0.
  const n = gradient.colors.length;
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      preserveAspectRatio="none"
      testID="splash-background"
    >
      <Defs>
        <LinearGradient id="splash" x1={gradient.begin.x} y1={gradient.begin.y} x2={gradient.end.x} y2={gradient.end.y}>
          {gradient.colors.map((color, i) => (
            <Stop key={i} offset={gradient.stops?.[i] ?? (n <= 1 ? 0 : i / (n - 1))} stopColor={color} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#splash)" />
    </Svg>
  );
}

export function SplashLogo() {
  return (
    <View style={styles.top}>
      <VectorImage
        path='assets/images/white_typed_logo.svg'
        width={200}
        height={52}
        accessibilityLabel="logo"
      />
    </View>
  );
}

/** A short bar: still and empty while `running` is false, otherwise a segment running along it. */
function SplashProgressBar({ running }: { running: boolean }) {
  // Stays 0 until the first layout reports the track's width, so the segment has no size before
  // then.
  const [width, setWidth] = useState(0);
  // The lazy initialiser creates the animated value once and keeps it across renders; a new one on
  // each render would cut the animation off from the view.
  const position = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    // Putting the value back to 0 makes a later run, after a retry, start from the left edge
    // again.
    if (!running) {
      position.stopAnimation();
      position.setValue(0);
      return;
    }
    const loop = Animated.loop(
      Animated.timing(position, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [running, position]);
  // The segment travels from just outside the left edge to just outside the right one. On a track
  // 120 wide it measures 48 and moves from -48 to 120, and the track's hidden overflow clips it at
  // both ends.
  const segment = width * 0.4;
  return (
    <View
      style={styles.track}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      accessibilityRole="progressbar"
      accessibilityLabel="progress"
      accessibilityState={{ busy: running }}
      accessibilityValue={running ? undefined : { min: 0, max: 1, now: 0 }}
      testID="splash-progress"
    >
      {running && (
        <Animated.View
          style={[
            styles.segment,
            {
              width: segment,
              transform: [{ translateX: position.interpolate({ inputRange: [0, 1], outputRange: [-segment, width] }) }],
            },
          ]}
        />
      )}
    </View>
  );
}

/**
 * Also the slide's distance: the mark starts one full height above its place.
 */
const LOGO_SIZE = 96;

/** The logo mark slides down into place while it fades in; then the bar fades in below it. */
export function SplashAnimatedLogo({ failed }: { failed: boolean }) {
  const first = useState(() => new Animated.Value(0))[0];
  const second = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const logoIn = Animated.timing(first, {
      toValue: 1,
      duration: LOGO_IN_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    const barIn = Animated.timing(second, {
      toValue: 1,
      duration: BAR_IN_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    // `finished` is false when the animation was stopped, so unmounting during the slide doesn't
    // set off the bar's fade.
    logoIn.start(({ finished }) => {
      if (finished) barIn.start();
    });
    return () => {
      logoIn.stop();
      barIn.stop();
    };
  }, [first, second]);
  // The timing itself is linear so that one value can drive two curves: the slide eases out while
  // the opacity eases in. Halfway, at 400 ms, the slide is at about 0.68, which leaves the mark
  // some 30 above its place, with an opacity of about 0.32.
  const slide = first.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: Easing.out(Easing.ease) });
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [-LOGO_SIZE, 0] });
  const firstOpacity = first.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: Easing.in(Easing.ease) });
  const secondOpacity = second.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: Easing.in(Easing.ease) });
  return (
    <View style={styles.centre}>
      <Animated.View style={{ opacity: firstOpacity, transform: [{ translateY }] }}>
        <VectorImage
          path='assets/icons/logo_without_title.svg'
          width={LOGO_SIZE}
          height={LOGO_SIZE}
          tintColor={WHITE}
        />
      </Animated.View>
      <Animated.View style={[styles.barBox, { opacity: secondOpacity }]}>
        <SplashProgressBar running={!failed} />
      </Animated.View>
    </View>
  );
}

/** Shown and enabled only while the settings chain is in error. */
export function RetryButton({ visible, onPress }: { visible: boolean; onPress: () => void }) {
  const loc = useAppLocalizations();
  // Starts at the end that matches `visible`, so a button mounted in either state doesn't fade on
  // its first frame.
  const opacity = useState(() => new Animated.Value(visible ? 1 : 0))[0];
  // When `visible` flips during a fade, the cleanup stops the running one and the next starts from
  // the opacity reached so far, without a jump.
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: RETRY_FADE_MS,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [visible, opacity]);
  return (
    // While transparent it is also out of reach of touch and of assistive technology.
    <Animated.View
      style={[styles.bottom, { opacity }]}
      pointerEvents={visible ? 'auto' : 'none'}
      aria-hidden={!visible}
    >
      <AppButton
        kind="text"
        title={loc.splashRetry}
        disabled={!visible}
        onPress={onPress}
        style={styles.outlined}
        textStyle={{ color: WHITE }}
      />
    </Animated.View>
  );
}

const TOP_PADDING_TOP = 48;
const BAR_BOX_MARGIN_TOP = 28;
const BOTTOM_PADDING_BOTTOM = 40;
const OUTLINED_RADIUS = 24;

/**
 * `centre` takes all the height left between the typed logo and Retry. The button keeps its space
 * while transparent, so nothing shifts when it appears.
 */
const styles = StyleSheet.create({
  top: { alignItems: 'center', paddingTop: TOP_PADDING_TOP },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barBox: { marginTop: BAR_BOX_MARGIN_TOP, width: 120 },
  track: { height: 4, borderRadius: AppSpacing.xSmall, backgroundColor: FAINT_WHITE, overflow: 'hidden' },
  segment: { height: 4, borderRadius: AppSpacing.xSmall, backgroundColor: WHITE },
  bottom: { alignItems: 'center', paddingBottom: BOTTOM_PADDING_BOTTOM },
  outlined: {
    borderWidth: 1.5,
    borderColor: WHITE,
    borderRadius: OUTLINED_RADIUS,
    minWidth: 160,
    alignSelf: 'center',
    backgroundColor: 'transparent',
  },
});
