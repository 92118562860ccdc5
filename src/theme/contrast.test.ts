/*
 * Holds the theme's text and background pairs to a contrast ratio of at least 4.5:1. Each hex
 * colour becomes a relative luminance, and the two luminances of a pair become one ratio. The
 * parsing expects the #RRGGBB form.
 */
import { colors } from './colors';

function luminance(hex: string): number {
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  // Undoes the sRGB gamma curve, since luminance adds up linear light: the channel 9E is 158 / 255
  // = 0.62 and comes out near 0.342.
  const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Sorted lighter first, so argument order does not matter: white against #9E9E9E gives 1.05 /
  // 0.392, about 2.68.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('text colours the theme chooses', () => {
  it.each<[string, string, string]>([
    ['body text', colors.textBody, colors.background],
    ['strong text on the muted surface', colors.textStrong, colors.surfaceMuted],
    ['muted text', colors.textMuted, colors.background],
    ['the faintest text', colors.textFaint, colors.background],
    ['placeholders', colors.placeholder, colors.background],
    ['an unselected tab', colors.tabUnselected, colors.surface],
    ['an inactive top tab', colors.topTabInactive, colors.primary],
    ['app bar text', colors.onPrimary, colors.primary],
    ['red text', colors.dangerText, colors.surface],
    ['an open market', colors.open, colors.surface],
    ['a closed market', colors.closed, colors.surface],
    ['the notice', colors.onNotice, colors.notice],
  ])('%s reads at 4.5:1 or better', (_, text, background) => {
    expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('measures a known pair', () => {
    // Grey #9E9E9E on white, the old unselected tab: 2.7:1.
    expect(contrast('#9E9E9E', '#FFFFFF')).toBeCloseTo(2.68, 1);
  });
});
