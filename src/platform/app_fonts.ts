/** The bundled "Cairo" font faces (they ship inside the app; nothing is downloaded). */
import {
  Cairo_300Light,
  Cairo_400Regular,
  Cairo_500Medium,
  Cairo_600SemiBold,
  Cairo_700Bold,
  Cairo_800ExtraBold,
  Cairo_900Black,
} from '@expo-google-fonts/cairo';
import * as Font from 'expo-font';

/** The font faces, by the names the text styles use. */
export const cairoFontFaces = {
  Cairo_300Light,
  Cairo_400Regular,
  Cairo_500Medium,
  Cairo_600SemiBold,
  Cairo_700Bold,
  Cairo_800ExtraBold,
  Cairo_900Black,
};

export async function loadAppFonts(): Promise<void> {
  await Font.loadAsync(cairoFontFaces);
}
