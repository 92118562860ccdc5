import { NotoSansDevanagari_400Regular } from '@expo-google-fonts/noto-sans-devanagari/400Regular';
import { Asset } from 'expo-asset';

const STYLE_ID = 'devanagari-font';
// The app's own families and react-native-web's system stack: each gets the Devanagari face for the
// Devanagari range only, so Latin text keeps its font and Hindi never falls back to boxes.
const FAMILIES = ['tr', 'sb', 'ssr', 'System', '-apple-system', 'BlinkMacSystemFont', 'Segoe UI', 'Roboto', 'Helvetica', 'Arial', 'sans-serif'];
const DEVANAGARI_RANGE = 'U+0900-097F, U+1CD0-1CF9, U+200C-200D, U+20B9, U+25CC, U+A830-A839, U+A8E0-A8FF';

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

export function installDevanagariFont(): void {
  const document = (globalThis as { document?: PageDocument }).document;
  if (!document || document.getElementById(STYLE_ID)) return;
  const uri = Asset.fromModule(NotoSansDevanagari_400Regular).uri;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = FAMILIES.map(
    (family) => `@font-face { font-family: "${family}"; src: url("${uri}") format("truetype"); unicode-range: ${DEVANAGARI_RANGE}; font-display: swap; }`,
  ).join('\n');
  document.head.appendChild(style);
}
