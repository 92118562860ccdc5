import { useMemo, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { colors } from '../../../theme';
import { hexChannels, mixRgb, seededRandom } from '../../../utils/sparks';

const SPARKS = 24;
const SEED = 42;
/** Below this much fade left, nothing is drawn. */
const GONE_AT = 0.98;

export interface Spark {
  x: number;
  y: number;
  /** Radius at full strength. */
  radius: number;
  colour: string;
}

/** The 24 sparks over a box of the given size; the same every time. */
function sparks(width: number, height: number): Spark[] {
  if (width <= 0 || height <= 0) return [];
  const random = seededRandom(SEED);
  return Array.from({ length: SPARKS }, () => {
    const [r1, r2, r3, r4] = [random(), random(), random(), random()];
    return { x: r1 * width, y: r2 * height, radius: r4 * 4.5 + 1.2, colour: mixRgb(hexChannels(colors.sparkFrom), hexChannels(colors.sparkTo), r3) };
  });
}

/**
 * Sparks that start at their brightest and largest and fade and shrink as `progress` runs from 0 to 1.
 * Opacity and size follow `progress` on the UI thread; the sparks themselves are laid out once.
 */
export function LastResultSparkle({ progress }: { progress: Animated.Value }) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => setSize(event.nativeEvent.layout);
  const placed = useMemo(() => sparks(size.width, size.height), [size.width, size.height]);
  const opacity = progress.interpolate({ inputRange: [0, GONE_AT, GONE_AT + 0.0001, 1], outputRange: [0.8, 0.212, 0, 0] });
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0.4] });
  return (
    <View style={styles.cover} pointerEvents="none" onLayout={onLayout} testID="spin.sparkle">
      {placed.map((spark, index) => (
        <Animated.View
          key={index}
          style={[
            styles.spark,
            {
              left: spark.x - spark.radius,
              top: spark.y - spark.radius,
              width: spark.radius * 2,
              height: spark.radius * 2,
              borderRadius: spark.radius,
              backgroundColor: spark.colour,
              opacity,
              transform: [{ scale }],
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden', borderRadius: 5 },
  spark: { position: 'absolute' },
});
