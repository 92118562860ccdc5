import { SourceSans3_600SemiBold } from '@expo-google-fonts/source-sans-3/600SemiBold';
import { SourceSerif4_400Regular } from '@expo-google-fonts/source-serif-4/400Regular';
import { TitilliumWeb_400Regular } from '@expo-google-fonts/titillium-web/400Regular';
import { useFonts } from 'expo-font';

const appFonts = { tr: TitilliumWeb_400Regular, sb: SourceSans3_600SemiBold, ssr: SourceSerif4_400Regular };

export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  // A file that fails to load leaves the system font: the app still starts.
  return loaded || error !== null;
}
