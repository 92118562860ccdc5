import type { CircleProps, GlyphFrameProps, LineProps, PathProps, RectProps } from './glyph';

/** A symbol's frame: decoration beside a labelled control, so screen readers pass over it. */
export function Svg({ width, height, viewBox, testID, children }: GlyphFrameProps) {
  return (
    <svg width={width} height={height} viewBox={viewBox} data-testid={testID} aria-hidden="true" focusable="false" style={{ flexShrink: 0 }}>
      {children}
    </svg>
  );
}

// The page's own SVG elements take the same attribute names.
export const Path = (props: PathProps) => <path {...props} />;
export const Circle = (props: CircleProps) => <circle {...props} />;
export const Rect = (props: RectProps) => <rect {...props} />;
export const Line = (props: LineProps) => <line {...props} />;
