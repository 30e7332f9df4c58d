/** A gradient over the top 30 % of the map, from the surface colour to transparent; lets every touch through. */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useAppTheme } from '@/core/feature/presentation/view';

/**
 * The height follows the window: 800 gives a shader of 240. Both stops use the same surface colour
 * and differ only in opacity, so the fade takes on no other tint. The rectangle finds the gradient
 * by its id, so both strings must match.
 */
export function HomeShader() {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  return (
    <View pointerEvents="none" style={[styles.shader, { height: height * 0.3 }]}>
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id="home-shader" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={theme.colors.surface} stopOpacity={1} />
            <Stop offset="1" stopColor={theme.colors.surface} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#home-shader)" />
      </Svg>
    </View>
  );
}

/**
 * Sets no height here, since that depends on the window and is added inline.
 */
const styles = StyleSheet.create({ shader: { position: 'absolute', top: 0, left: 0, right: 0 } });
