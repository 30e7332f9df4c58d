/** A country flag in a small rounded box with the hard shadow. */
import { Image, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/feature/presentation/view';
import { flagImage } from '@/core/feature/presentation/widgets/adapted/intl_phone_field/flag_assets';

export const FLAG_WIDTH = 28;
export const FLAG_HEIGHT = 20;

/**
 * The outer view carries the shadow and the inner one clips the image to the rounded corners, so
 * the clipping is kept off the view that casts the shadow. A path without an image leaves an empty
 * box of the same size, which keeps rows aligned.
 */
export function FlagWidget({ path }: { readonly path: string }) {
  const theme = useAppTheme();
  const source = flagImage(path);
  return (
    <View style={[styles.box, { boxShadow: theme.shadows.hardShadow }]}>
      <View style={styles.clip}>
        {source !== undefined && <Image source={source} style={styles.image} resizeMode="cover" />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: FLAG_WIDTH, height: FLAG_HEIGHT, borderRadius: 4 },
  clip: { flex: 1, borderRadius: 4, overflow: 'hidden' },
  image: { width: FLAG_WIDTH, height: FLAG_HEIGHT },
});
