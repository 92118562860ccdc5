/**
 * Every raw colour the app draws with, named by what it looks like. Screens use the semantic names
 * in `colors.ts`; only the theme reads this table.
 */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',

  // The house violet: buttons, app bars, the selected tab.
  violet700: '#3A1D7A',
  // The second violet, once the web page's bar; now only the navigation theme's accent.
  violet500: '#673AB7',
  violet200: '#D1C4E9',
  violet600: '#7B2FF7',
  deepPurple: '#4527A0',
  royalViolet: '#4A1B9D',

  crimson: '#D51D5F',
  red: '#FF0000',
  red700: '#D32F2F',
  errorRed: '#B00020',
  darkRed: '#721C24',

  green: '#228B22',
  green700: '#2E7D32',
  green900: '#1B5E20',
  whatsappGreen: '#25D366',
  telegramBlue: '#0088CC',
  sky: '#02CCFF',
  navy: '#0D2C6C',
  blue50: '#DCEBFF',
  blue700: '#1565C0',

  greenAccent: '#00E676',
  amberAccent: '#FFD740',
  deepOrangeAccent: '#FF6E40',

  gold: '#F1B62A',
  goldDark: '#7A4B00',
  amber: '#FBC830',
  amber800: '#9A5B00',
  pink50: '#FCE4EC',
  yellow: '#F7B702',

  // Cool greys, lightest first.
  grey100: '#F3F4F6',
  grey200: '#E5E7EB',
  grey300: '#D1D5DB',
  grey500: '#6B7280',
  grey600: '#4B5563',
  grey700: '#374151',
  grey800: '#1F2937',
  grey900: '#111827',
  // The video hint's neutral grey.
  neutral800: '#424242',
} as const;
