/*
 * Draws a labelled wheel and turns it to a segment whenever the targets broadcast delivers a
 * number. A delivered number is mapped to a segment index, the running animation is stopped, and a
 * new one starts from the angle reached. The rotation lives in one Animated.Value for the whole
 * life of the component, so the drawn face is not rebuilt during a spin. The owner hears onStart
 * for each spin, but onEnd only for one that runs to its end.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';

import type { Broadcast } from '../../../providers/broadcast';
import { colors, fontFamily } from '../../../theme';
import { polar, segmentIndex, segmentPath, spinTargetAngle } from './wheel_geometry';
import { useT } from '../../../i18n/i18n';
import { NATIVE_DRIVER } from '../../../utils/native_driver';

const BADGE = 30;
// Fast at first, then a long slow run-out onto the segment.
const SPIN_EASING = Easing.bezier(0.12, 0.6, 0.1, 1);

interface FaceProps {
  labels: readonly string[];
  size: number;
}

/** The wheel's face, drawn once; only its rotation changes. */
const WheelFace = memo(function WheelFace({ labels, size }: FaceProps) {
  const r = size / 2;
  // Ten labels give steps of 36 degrees, so the badge of index 3 is placed at 108 degrees.
  const step = 360 / labels.length;
  return (
    <Svg width={size} height={size}>
      {labels.map((label, index) => {
        // The badge centre sits at 72% of the radius: for a size of 300 that is 108 from the
        // middle.
        const badge = polar(r, r, r * 0.72, index * step);
        return (
          <G key={label + index}>
            <Path d={segmentPath(index, labels.length, size)} fill={index % 2 === 0 ? colors.spinSegment : colors.spinSegmentAlt} />
            <Circle cx={badge.x} cy={badge.y} r={BADGE / 2} fill={colors.spinAccent} stroke={colors.onSpinAccent} strokeWidth={1} />
            <SvgText x={badge.x} y={badge.y + 5} fontSize={14} fontWeight="bold" fontFamily={fontFamily.tr} fill={colors.onSpinAccent} textAnchor="middle">
              {label}
            </SvgText>
          </G>
        );
      })}
    </Svg>
  );
});

export interface FortuneWheelProps {
  labels: readonly string[];
  /** Each number heard spins the wheel to the segment with that index; nothing turns it when first shown. */
  targets: Broadcast<number>;
  durationMs: number;
  size: number;
  onStart: () => void;
  onEnd: () => void;
}

export function FortuneWheel({ labels, targets, durationMs, size, onStart, onEnd }: FortuneWheelProps) {
  const t = useT();
  const [rotation] = useState(() => new Animated.Value(0));
  // Set when a spin starts and kept after it ends. It feeds only the accessibility text, not the
  // animation.
  const [landing, setLanding] = useState<number | null>(null);
  // Holds the latest callbacks so the listening effect need not depend on them. Otherwise a parent
  // passing new functions on a render would rerun that effect, and its cleanup would stop the
  // spin.
  const handlers = useRef({ onStart, onEnd });
  useEffect(() => {
    handlers.current = { onStart, onEnd };
  });

  useEffect(() => {
    const stop = targets.listen((target) => {
      // Worked out before the stop, so the label, the target angle and the spin all use the same
      // index.
      const index = segmentIndex(target, labels.length);
      // A spin that is cut short by the next one never reports its own end.
      rotation.stopAnimation((current) => {
        setLanding(index);
        handlers.current.onStart();
        Animated.timing(rotation, {
          toValue: spinTargetAngle(current, index, labels.length),
          duration: durationMs,
          easing: SPIN_EASING,
          useNativeDriver: NATIVE_DRIVER,
        }).start(({ finished }) => {
          // finished is false when the next spin or the cleanup stops this one, so the owner can
          // see two onStart calls before one onEnd.
          if (finished) handlers.current.onEnd();
        });
      });
    });
    // Unsubscribes first, so no new spin can start once the rotation is being stopped. This also
    // runs when the duration or the number of labels changes.
    return () => {
      stop();
      rotation.stopAnimation();
    };
  }, [targets, rotation, labels.length, durationMs]);

  // Angles beyond the input range carry on in proportion: 1080 becomes 1080deg, three full turns,
  // rather than stopping at 360.
  const rotate = rotation.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'], extrapolate: 'extend' });
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityRole="image"
      accessibilityLabel={t('Spin wheel')}
      accessibilityValue={{ text: landing === null ? 'still' : `landing on ${labels[landing]}` }}
      testID="spin.wheel"
    >
      <Animated.View style={[styles.rotor, { transform: [{ rotate }] }]} testID="spin.wheel.rotor">
        <WheelFace labels={labels} size={size} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  rotor: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
