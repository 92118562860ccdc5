/*
 * Draws one of a fixed set of line symbols, chosen by name, on a 24 by 24 grid that is scaled to
 * the requested size. The symbols share one set of stroke attributes, so colour and line weight
 * are changed in a single place.
 */
import { Circle, Line, Path, Rect, Svg } from '../../components/glyph';
import { colors } from '../../../theme';

/**
 * A name added here also needs a branch in AccountIcon; without one the compiler stays silent and
 * an empty Svg is drawn.
 */
export type AccountIconName = 'email' | 'lock' | 'person' | 'phone' | 'gift' | 'eye' | 'eyeOff' | 'back';

interface IconProps {
  name: AccountIconName;
  /**
   * Colours the strokes and also the filled dot of the lock.
   */
  color?: string;
  size?: number;
}

/** The small line symbols of the account screens. */
export function AccountIcon({ name, color = colors.textMuted, size = 22 }: IconProps) {
  // The width is in grid units: 1.8 at the default size 22 is drawn as 1.8 × 22 / 24 = 1.65.
  // Attributes written after the spread win, which is how the back arrow gets its 2.2.
  const stroke = { stroke: color, strokeWidth: 1.8, fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`icon.${name}`}>
      {name === 'email' && (
        <>
          <Rect x={3} y={5} width={18} height={14} rx={2} {...stroke} />
          <Path d="M3.5 6.5 12 13l8.5-6.5" {...stroke} />
        </>
      )}
      {name === 'lock' && (
        <>
          <Rect x={5} y={10.5} width={14} height={10} rx={2} {...stroke} />
          <Path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" {...stroke} />
          <Circle cx={12} cy={15.5} r={1.3} fill={color} />
        </>
      )}
      {name === 'person' && (
        <>
          <Circle cx={12} cy={8} r={4} {...stroke} />
          <Path d="M4 20.5c1.2-4 4.3-6 8-6s6.8 2 8 6" {...stroke} />
        </>
      )}
      {name === 'phone' && (
        <>
          <Rect x={7} y={2.5} width={10} height={19} rx={2.2} {...stroke} />
          <Line x1={10.5} y1={18.5} x2={13.5} y2={18.5} {...stroke} />
        </>
      )}
      {name === 'gift' && (
        <>
          <Rect x={4} y={9} width={16} height={11.5} rx={1.5} {...stroke} />
          <Line x1={3} y1={9} x2={21} y2={9} {...stroke} />
          <Line x1={12} y1={9} x2={12} y2={20.5} {...stroke} />
          <Path d="M12 9c-1.5-3.5-5.5-4-5.5-1.5S10 9 12 9zm0 0c1.5-3.5 5.5-4 5.5-1.5S14 9 12 9z" {...stroke} />
        </>
      )}
      {(name === 'eye' || name === 'eyeOff') && (
        <>
          <Path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" {...stroke} />
          <Circle cx={12} cy={12} r={3} {...stroke} />
          {name === 'eyeOff' && <Line x1={4} y1={20} x2={20} y2={4} {...stroke} />}
        </>
      )}
      {name === 'back' && <Path d="M20 12H5m6-7-7 7 7 7" {...stroke} strokeWidth={2.2} />}
    </Svg>
  );
}
