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

/** The colour constants as ARGB numbers. */
export const AppColorValues = {
  colorPrimary: 0xff3a1d7a,
  primary10: 0xffd51d5f,
  whiteColor: 0xffffffff,
  text600: 0xff4b5563,
  text500: 0xff6b7280,
  text800: 0xff1f2937,
  redColor: 0xffff0000,
} as const;

type ColorName = keyof typeof AppColorValues;

/** The same constants as style colours. */
export const AppColors = Object.freeze(
  Object.fromEntries(Object.entries(AppColorValues).map(([name, argb]) => [name, argbToCss(argb)])) as Record<ColorName, string>,
);
