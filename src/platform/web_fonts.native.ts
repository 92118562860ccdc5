// Android draws with its own Roboto and Devanagari system fonts.
export function installWebFonts(): void {}
