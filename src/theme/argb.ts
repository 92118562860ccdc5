/** A 32-bit ARGB colour (0xAARRGGBB) as a CSS colour that React Native styles accept. */
export function argbToCss(argb: number): string {
  const value = argb >>> 0;
  const alpha = value >>> 24;
  const rgb = value & 0xffffff;
  if (alpha === 0xff) return `#${rgb.toString(16).padStart(6, '0').toUpperCase()}`;
  const red = (rgb >>> 16) & 0xff;
  const green = (rgb >>> 8) & 0xff;
  const blue = rgb & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}

/** Colours the game records carry as ARGB numbers: the spin tiles' back and the four result colours. */
export const argb = {
  spinTileBack: 0xffd51d5f,
  resultCrimson: 0xffd51d5f,
  resultYellow: 0xfff7b702,
  resultSky: 0xff02ccff,
  resultGreen: 0xff228b22,
} as const;
