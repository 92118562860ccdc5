import { argb, argbToCss } from './argb';
import { colors } from './colors';

describe('argbToCss', () => {
  it.each<[number, string]>([
    [0xff3a1d7a, '#3A1D7A'],
    [0xffffffff, '#FFFFFF'],
    [0x64d51d5f, 'rgba(213, 29, 95, 0.392)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('%s is %s', (value, css) => {
    expect(argbToCss(value)).toBe(css);
  });
});

describe('the colours the game screens fix', () => {
  it('keeps the values the records and screens were drawn with', () => {
    expect(argb).toEqual({
      spinTileBack: 0xffd51d5f,
      resultCrimson: 0xffd51d5f,
      resultYellow: 0xfff7b702,
      resultSky: 0xff02ccff,
      resultGreen: 0xff228b22,
    });
    expect([colors.primary, colors.accent, colors.danger, colors.open, colors.closed]).toEqual(['#3A1D7A', '#D51D5F', '#FF0000', '#1B5E20', '#D32F2F']);
  });
});
