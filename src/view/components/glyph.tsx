import type { ReactNode } from 'react';
import RNSvg, { Circle as RNCircle, Line as RNLine, Path as RNPath, Rect as RNRect } from 'react-native-svg';

/**
 * The few vector parts the app's small symbols are made of. A device draws them with react-native-svg; the
 * web build has its own version drawing them as the page's own SVG, so the first load carries no SVG library.
 * Only what both versions draw is offered here.
 */
interface GlyphPaint {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
}
export interface GlyphFrameProps {
  width: number;
  height: number;
  viewBox: string;
  testID?: string;
  children?: ReactNode;
}
export type PathProps = GlyphPaint & { d: string };
export type CircleProps = GlyphPaint & { cx: number; cy: number; r: number };
export type RectProps = GlyphPaint & { x: number; y: number; width: number; height: number; rx?: number };
export type LineProps = GlyphPaint & { x1: number; y1: number; x2: number; y2: number };

export const Svg = (props: GlyphFrameProps) => <RNSvg {...props} />;
export const Path = (props: PathProps) => <RNPath {...props} />;
export const Circle = (props: CircleProps) => <RNCircle {...props} />;
export const Rect = (props: RectProps) => <RNRect {...props} />;
export const Line = (props: LineProps) => <RNLine {...props} />;
