import { palette } from './palette';

/** Colours by role. A new screen picks from here; a new raw colour goes into the palette first. */
export const colors = {
  primary: palette.violet700,
  // React Navigation's own accent (cards, default tints).
  navigationAccent: palette.violet500,
  accent: palette.crimson,
  onPrimary: palette.white,

  background: palette.white,
  // Behind a full-screen picture.
  backdrop: palette.black,
  surface: palette.white,
  surfaceMuted: palette.grey100,
  pressed: palette.grey100,
  inputDisabled: palette.grey100,
  notice: palette.blue50,
  onNotice: palette.navy,

  text: palette.black,
  textStrong: palette.grey900,
  textBody: palette.grey800,
  textSecondary: palette.grey700,
  textMuted: palette.grey600,
  // The faintest text that still reads at 4.5:1 on white.
  textFaint: palette.grey500,
  placeholder: palette.grey500,

  border: palette.grey300,
  borderLight: palette.grey200,
  divider: palette.grey300,
  focus: palette.violet700,
  link: palette.blue700,

  tabSelected: palette.violet700,
  tabUnselected: palette.grey500,
  topTabInactive: palette.violet200,

  error: palette.errorRed,
  // The snack bar and the top banner keep the house red (0xFFFF0000) their screens are drawn with.
  messageBar: palette.red,
  onMessageBar: palette.white,
  danger: palette.red,
  // Red text that reads at 4.5:1 on white.
  dangerText: palette.red700,
  closed: palette.red700,
  open: palette.green900,
  resultText: palette.navy,

  spinner: palette.gold,
  spinnerTrack: palette.black,
  otpBorder: palette.amber,
  whatsapp: palette.whatsappGreen,
  telegram: palette.telegramBlue,
  videoGrey: palette.neutral800,

  // Wallet requests and movements.
  requestProcessing: palette.amber800,
  requestCompleted: palette.green900,
  requestRejected: palette.darkRed,
  // Green and red amounts that read at 4.5:1 on white.
  credit: palette.green700,
  debit: palette.red700,
  noticeWarm: palette.pink50,
  onNoticeWarm: palette.darkRed,

  coin: palette.gold,
  coinLine: palette.goldDark,
  iconRed: palette.crimson,
  iconGreen: palette.green,
  iconViolet: palette.violet600,
  iconYellow: palette.yellow,
  countdown: palette.deepPurple,
  colourTile: palette.darkRed,

  // The spin game: boxes, badges, hub and tiles in the pink-red accent.
  spinAccent: palette.crimson,
  onSpinAccent: palette.white,
  spinDigit: palette.violet700,
  spinSegment: palette.violet700,
  spinSegmentAlt: palette.violet600,
  spinSave: palette.royalViolet,
  spinGain: palette.greenAccent,
  spinLoss: palette.white,
  sparkFrom: palette.amberAccent,
  sparkTo: palette.deepOrangeAccent,

  shadow: palette.black,
  scrim: 'rgba(0, 0, 0, 0.5)',
  scrimLight: 'rgba(0, 0, 0, 0.35)',
  veil: 'rgba(0, 0, 0, 0.32)',
  statusVeil: 'rgba(0, 0, 0, 0.45)',
  toast: 'rgba(50, 50, 50, 0.92)',
  rippleOnDark: 'rgba(255, 255, 255, 0.25)',
} as const;
