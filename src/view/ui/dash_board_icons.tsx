/*
 * Supplies the icons of the dashboard's tab bar, each 24 by 24. Three are drawn as vectors in a
 * 24-unit box, so one path unit is one layout unit; the fourth shows an image asset. The wheel is
 * drawn by `WheelGlyph` and turned by `ShakingWheelIcon`, which owns the animation.
 */
import { Image } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';
import { colors } from '../../theme';
import { NATIVE_DRIVER } from '../../utils/native_driver';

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
  // Each line runs through the centre, so four angles give eight spokes. They reach 9 from the
  // centre, where the rim's stroke begins (radius 10, width 2). At 45 degrees the line runs from
  // about (5.6, 5.6) to (18.4, 18.4).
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
  const [angle] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // `isInteraction: false` keeps this endless loop from holding back work that waits for
    // interactions to end.
    const turn = (toValue: number, duration: number) =>
      Animated.timing(angle, { toValue, duration, easing: Easing.inOut(Easing.quad), useNativeDriver: NATIVE_DRIVER, isInteraction: false });
    // The sequence starts and ends at 0, so the repeats join without a jump.
    const shake = Animated.loop(Animated.sequence([turn(-12, 50), turn(12, 100), turn(0, 50)]));
    shake.start();
    return () => shake.stop();
  }, [angle]);
  const rotate = useMemo(() => angle.interpolate({ inputRange: [-12, 12], outputRange: ['-12deg', '12deg'] }), [angle]);
  return (
    <Animated.View style={{ transform: [{ rotate }] }}>
      <WheelGlyph />
    </Animated.View>
  );
}

export function AssetIcon({ source }: { source: number }) {
  // The tab it sits in carries the name.
  return <Image source={source} style={{ width: SIZE, height: SIZE }} contentFit="contain" accessibilityLabel="" aria-hidden />;
}
