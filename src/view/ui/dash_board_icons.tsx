import { Image } from 'expo-image';
import { useEffect } from 'react';
import Animated, { cancelAnimation, useAnimatedStyle, useSharedValue, withRepeat, withSequence, withTiming } from 'react-native-reanimated';
import Svg, { Circle, Line, Path } from 'react-native-svg';
import { colors } from '../../theme';

const SIZE = 24;

export function HouseIcon({ color }: { color: string }) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Path d="M3 11 L12 3 L21 11 V21 H14 V15 H10 V21 H3 Z" fill={color} />
    </Svg>
  );
}

export function ColourIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Circle cx="8" cy="9" r="6" fill={colors.iconRed} opacity={0.9} />
      <Circle cx="16" cy="9" r="6" fill={colors.iconGreen} opacity={0.9} />
      <Circle cx="12" cy="16" r="6" fill={colors.iconViolet} opacity={0.9} />
    </Svg>
  );
}

function WheelGlyph() {
  const spokes = [0, 45, 90, 135];
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="10" fill={colors.iconYellow} stroke={colors.primary} strokeWidth={2} />
      {spokes.map((deg) => {
        const r = (deg * Math.PI) / 180;
        return (
          <Line key={deg} x1={12 - 9 * Math.cos(r)} y1={12 - 9 * Math.sin(r)} x2={12 + 9 * Math.cos(r)} y2={12 + 9 * Math.sin(r)} stroke={colors.primary} strokeWidth={1.5} />
        );
      })}
      <Circle cx="12" cy="12" r="2.5" fill={colors.iconRed} />
    </Svg>
  );
}

/** The wheel icon shakes without end: a 200 ms shake, repeated. */
export function ShakingWheelIcon() {
  const angle = useSharedValue(0);
  useEffect(() => {
    angle.value = withRepeat(
      withSequence(withTiming(-12, { duration: 50 }), withTiming(12, { duration: 100 }), withTiming(0, { duration: 50 })),
      -1,
    );
    return () => cancelAnimation(angle);
  }, [angle]);
  const style = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.value}deg` }] }));
  return (
    <Animated.View style={style}>
      <WheelGlyph />
    </Animated.View>
  );
}

export function AssetIcon({ source }: { source: number }) {
  return <Image source={source} style={{ width: SIZE, height: SIZE }} contentFit="contain" />;
}
