import type { TextStyle } from 'react-native';

import { colors } from './colors';

/** The three font families loaded at start-up (see utils/fonts.ts). */
export const fontFamily = { tr: 'tr', sb: 'sb', ssr: 'ssr' } as const;

/** Text presets; screens spread one and add only what differs. */
export const text = {
  appBarTitle: { color: colors.onPrimary, fontSize: 20, fontWeight: 'bold' },
  title: { color: colors.textBody, fontSize: 20, fontWeight: 'bold' },
  body: { color: colors.textBody, fontSize: 15 },
  bodyStrong: { color: colors.textBody, fontSize: 15, fontWeight: 'bold' },
  label: { color: colors.textStrong, fontSize: 16 },
  small: { color: colors.textBody, fontSize: 13 },
  caption: { color: colors.textMuted, fontSize: 12 },
  message: { color: colors.textStrong, fontSize: 16, textAlign: 'center' },
  button: { color: colors.onPrimary, fontFamily: fontFamily.tr, fontWeight: 'bold' },
} as const satisfies Record<string, TextStyle>;

/** Dense grids (Jantari cells, digit tiles) grow with the device's text size only this far, so they never overflow. */
export const DENSE_GRID_MAX_FONT_SCALE = 1.15;
