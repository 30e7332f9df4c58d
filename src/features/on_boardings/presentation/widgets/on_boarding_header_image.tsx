import { StyleSheet, View } from 'react-native';

import { VectorImage } from '@/platform/vector_image';
import { StartUpImages } from '@/features/splash/presentation/start_up_images';

/** The coloured typed logo, centred, with a fixed space above it: the head of the onboarding and account screens. */
export function OnBoardingHeaderImage() {
  return (
    <View style={styles.header}>
      <VectorImage
        source={StartUpImages['assets/images/colored_typed_logo.svg']}
        width={170}
        height={44}
        accessibilityLabel="logo"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingTop: 32 },
});
