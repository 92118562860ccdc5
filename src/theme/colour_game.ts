import { colors } from './colors';
import { palette } from './palette';

/** Colours of the colour-prediction game: its three bet colours, the tiles, the result dots and the reveal. */
export const colourGameColors = {
  // Darker than the plain web colours, so the white bet labels on them read at 4.5:1.
  green: palette.green700,
  violet: colors.iconViolet,
  red: palette.red700,
  numberTile: colors.colourTile,
  onTile: colors.onPrimary,
  runningSlot: colors.countdown,
  rowBackground: colors.surface,
  rowLine: colors.divider,
  label: colors.text,
  labelMuted: colors.textMuted,
  tabIndicator: colors.text,
  card: colors.surface,
  won: palette.green900,
  lost: palette.red700,
  sheet: colors.surface,
  sheetScrim: colors.scrimLight,
  preset: colors.surfaceMuted,
  onPreset: colors.primary,
  // The glow of a period that has just been drawn, and its sparks.
  glowBackground: 'rgba(255, 248, 225, 0.35)',
  glowBorder: '#FFA000',
  glowBorderHot: '#E64A19',
  glowShadow: '#FFC107',
  sparkCool: [0xff, 0xd7, 0x40],
  sparkHot: [0xff, 0x6e, 0x40],
} as const;

/** Alpha 40 of 255: the buttons while betting is closed. */
export const CLOSED_BUTTON_OPACITY = 40 / 255;
