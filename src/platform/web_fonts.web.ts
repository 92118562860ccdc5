import { NotoSansDevanagari_400Regular } from '@expo-google-fonts/noto-sans-devanagari/400Regular';
import { NotoSansDevanagari_700Bold } from '@expo-google-fonts/noto-sans-devanagari/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_600SemiBold } from '@expo-google-fonts/roboto/600SemiBold';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { SourceSans3_600SemiBold } from '@expo-google-fonts/source-sans-3/600SemiBold';
import { SourceSerif4_400Regular } from '@expo-google-fonts/source-serif-4/400Regular';
import { TitilliumWeb_400Regular } from '@expo-google-fonts/titillium-web/400Regular';
import { Asset } from 'expo-asset';

const STYLE_ID = 'app-web-fonts';
// react-native-web's system stack (what a screen gets when it names no family) and the app's own
// families. Faces declared under a family's name hide the machine's font of that name, so every
// browser draws Latin text with Roboto, as Android does; the app's own families keep their faces.
const SYSTEM_FAMILIES = ['System', '-apple-system', 'BlinkMacSystemFont', 'Segoe UI', 'Roboto', 'Helvetica', 'Arial', 'sans-serif'];
// Each of the app's own families has one face, declared without a weight as a device registers it.
const APP_FAMILIES = { tr: TitilliumWeb_400Regular, sb: SourceSans3_600SemiBold, ssr: SourceSerif4_400Regular };
const DEVANAGARI_RANGE = 'U+0900-097F, U+1CD0-1CF9, U+200C-200D, U+20B9, U+25CC, U+A830-A839, U+A8E0-A8FF';

/** One weight of the system stack: its Roboto file and the Devanagari file drawn with it. */
interface Weight {
  weight: number;
  roboto: number;
  devanagari: number;
}

// A browser puts a family's faces together by their exact descriptors, so each Devanagari face carries the
// same weight as the Roboto face it completes; the app's own families have one weight (normal) each.
const WEIGHTS: readonly Weight[] = [
  { weight: 400, roboto: Roboto_400Regular, devanagari: NotoSansDevanagari_400Regular },
  { weight: 500, roboto: Roboto_500Medium, devanagari: NotoSansDevanagari_400Regular },
  { weight: 600, roboto: Roboto_600SemiBold, devanagari: NotoSansDevanagari_700Bold },
  { weight: 700, roboto: Roboto_700Bold, devanagari: NotoSansDevanagari_700Bold },
];

// The app is typed without the DOM library; these are the few page calls used here.
interface StyleElement {
  id: string;
  textContent: string | null;
}
interface PageDocument {
  getElementById(id: string): unknown;
  createElement(tag: 'style'): StyleElement;
  head: { appendChild(node: StyleElement): unknown };
}

function fontFace(family: string, source: number, extra: string): string {
  const uri = Asset.fromModule(source).uri;
  return `@font-face { font-family: "${family}"; src: url("${uri}") format("truetype");${extra} font-display: swap; }`;
}

/** The CSS of every face. Devanagari faces come after Roboto's, so they are tried first in their range. */
function webFontFaces(): string {
  const devanagari = ` unicode-range: ${DEVANAGARI_RANGE};`;
  const system = SYSTEM_FAMILIES.flatMap((family) => [
    ...WEIGHTS.map(({ weight, roboto }) => fontFace(family, roboto, ` font-weight: ${weight};`)),
    ...WEIGHTS.map(({ weight, devanagari: source }) => fontFace(family, source, ` font-weight: ${weight};${devanagari}`)),
  ]);
  const app = Object.entries(APP_FAMILIES).flatMap(([family, source]) => [fontFace(family, source, ''), fontFace(family, NotoSansDevanagari_400Regular, devanagari)]);
  return [...system, ...app].join('\n');
}

export function installWebFonts(): void {
  const document = (globalThis as { document?: PageDocument }).document;
  if (!document || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = webFontFaces();
  document.head.appendChild(style);
}
