import { SourceSans3_600SemiBold } from '@expo-google-fonts/source-sans-3/600SemiBold';
import { SourceSerif4_400Regular } from '@expo-google-fonts/source-serif-4/400Regular';
import { TitilliumWeb_400Regular } from '@expo-google-fonts/titillium-web/400Regular';
import { FontDisplay, type FontSource } from 'expo-font';

// In a browser the text shows at once in a fallback font and takes the app's font when it has loaded.
const swapped = (source: number): FontSource => ({ uri: source, display: FontDisplay.SWAP });

/** The font families screens name, for expo-font's useFonts. */
export const appFonts = {
  tr: swapped(TitilliumWeb_400Regular),
  sb: swapped(SourceSans3_600SemiBold),
  ssr: swapped(SourceSerif4_400Regular),
};
