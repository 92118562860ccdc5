import type { TextStyle } from 'react-native';

import { colors } from './colors';

/** The three font families loaded at start-up (see utils/fonts.ts). */
export const fontFamily = { tr: 'tr', sb: 'sb', ssr: 'ssr' } as const;

/** The type scale, in sp; the only place a font size is a number. */
export const fontSizes = {
  xxs: 11,
  xs: 12,
  sm: 13,
  md: 14,
  body: 15,
  lg: 16,
  xl: 18,
  xxl: 20,
  title: 22,
  h3: 24,
  h2: 28,
  display: 40,
} as const;

/** Text presets; screens spread one and add only what differs. */
export const text = {
  appBarTitle: { color: colors.onPrimary, fontSize: fontSizes.xxl, fontWeight: 'bold' },
  title: { color: colors.textBody, fontSize: fontSizes.xxl, fontWeight: 'bold' },
  body: { color: colors.textBody, fontSize: fontSizes.body },
  bodyStrong: { color: colors.textBody, fontSize: fontSizes.body, fontWeight: 'bold' },
  label: { color: colors.textStrong, fontSize: fontSizes.lg },
  small: { color: colors.textBody, fontSize: fontSizes.sm },
  caption: { color: colors.textMuted, fontSize: fontSizes.xs },
  message: { color: colors.textStrong, fontSize: fontSizes.lg, textAlign: 'center' },
  button: { color: colors.onPrimary, fontFamily: fontFamily.tr, fontWeight: 'bold' },
} as const satisfies Record<string, TextStyle>;

/** Dense grids (Jantari cells, digit tiles) grow with the device's text size only this far, so they never overflow. */
export const DENSE_GRID_MAX_FONT_SCALE = 1.15;
