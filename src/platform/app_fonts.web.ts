// The page declares the families' faces (see web_fonts), so the first load carries no font loader.
export function useAppFonts(): boolean {
  return true;
}
