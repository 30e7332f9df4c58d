import { StyleSheet, View } from 'react-native';

import { VectorImage } from '@/core/feature/presentation/widgets/vector_image';

/** The coloured typed logo, centred, with a fixed space above it: the head of the onboarding and account screens. */
export function OnBoardingHeaderImage() {
  return (
    <View style={styles.header}>
      <VectorImage
        path='assets/images/colored_typed_logo.svg'
        width={170}
        height={44}
        accessibilityLabel="logo"
      />
    </View>
  );
}

const HEADER_PADDING_TOP = 32;

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingTop: HEADER_PADDING_TOP },
});
