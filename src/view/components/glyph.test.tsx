/*
 * Checks that a symbol carries the same frame, shape and paint on both platforms. The device
 * version is reached through the app's icons and looked up by react-native-svg component type. The
 * web version is imported by its file name, since the test would otherwise resolve to the device
 * one, and is looked up by SVG tag name.
 */
import { render, screen } from '@testing-library/react-native';
import RNSvg, { Circle as RNCircle, Path as RNPath } from 'react-native-svg';

import { colors } from '../../theme';
import { AccountIcon } from '../login/parts/account_icons';
import * as web from './glyph.web';
import { Icon } from './icons';

// The same symbol on both roads: react-native-svg on a device, the page's own SVG in the web build.
describe('the symbols', () => {
  it('reach react-native-svg on a device with their frame, paths and paint', () => {
    render(<Icon name="close" color={colors.primary} size={30} />);
    const frame = screen.UNSAFE_getByType(RNSvg);
    expect(frame.props).toMatchObject({ width: 30, height: 30, viewBox: '0 0 24 24', testID: 'icon.close' });
    expect(screen.UNSAFE_getByType(RNPath).props).toMatchObject({ d: expect.stringMatching(/^M19 6\.41/), fill: colors.primary });
  });

  // A line symbol is drawn by its stroke, so `fill` has to arrive as `none`, or the outline would
  // be painted solid.
  it('keep a line symbol’s stroke on a device', () => {
    render(<AccountIcon name="lock" color={colors.error} />);
    expect(screen.UNSAFE_getByType(RNPath).props).toMatchObject({ stroke: colors.error, strokeWidth: 1.8, fill: 'none', strokeLinecap: 'round' });
    expect(screen.UNSAFE_getByType(RNCircle).props).toMatchObject({ cx: 12, cy: 15.5, r: 1.3, fill: colors.error });
  });

  it('draw as page SVG on the web, hidden from screen readers, with the same attributes', () => {
    render(
      <web.Svg width={24} height={24} viewBox="0 0 24 24" testID="icon.check">
        <web.Path d="M9 16.17 4.83 12" fill={colors.onPrimary} />
        <web.Circle cx={12} cy={12} r={3} stroke={colors.text} strokeWidth={2} />
        <web.Rect x={1} y={2} width={3} height={4} rx={1} />
        <web.Line x1={0} y1={0} x2={24} y2={24} strokeLinecap="round" />
      </web.Svg>,
    );
    // The frame is matched in part because it also carries `focusable`, a style and its children.
    // The shapes below use `toEqual`, so an added or renamed attribute fails the test.
    expect(screen.UNSAFE_getByType('svg' as never).props).toMatchObject({ width: 24, height: 24, viewBox: '0 0 24 24', 'data-testid': 'icon.check', 'aria-hidden': 'true' });
    expect(screen.UNSAFE_getByType('path' as never).props).toEqual({ d: 'M9 16.17 4.83 12', fill: colors.onPrimary });
    expect(screen.UNSAFE_getByType('circle' as never).props).toEqual({ cx: 12, cy: 12, r: 3, stroke: colors.text, strokeWidth: 2 });
    expect(screen.UNSAFE_getByType('rect' as never).props).toEqual({ x: 1, y: 2, width: 3, height: 4, rx: 1 });
    expect(screen.UNSAFE_getByType('line' as never).props).toEqual({ x1: 0, y1: 0, x2: 24, y2: 24, strokeLinecap: 'round' });
  });
});
