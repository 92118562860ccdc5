import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { colourGameColors } from '../../../theme/colour_game';
import { GLOW_CYCLE_MS } from './result_table_logic';
import { mixRgb } from '../../../utils/sparks';
import { sparkAt, sparkSeeds, twinkle, type SparkSeed } from './sparkle_logic';
import { NATIVE_DRIVER } from '../../../utils/native_driver';

// Sine-shaped curves are sampled at these phases; the native driver interpolates between them.
const SAMPLES = Array.from({ length: 25 }, (_, i) => i / 24);
const SEEDS = sparkSeeds();

function curve(phase: Animated.Value, value: (at: number) => number): Animated.AnimatedInterpolation<number> {
  return phase.interpolate({ inputRange: SAMPLES, outputRange: SAMPLES.map(value) });
}

/** The value the glow and the sparkles follow: 0 to 1 in 1.8 s, over and over, on the UI thread. */
export function useGlowController(): Animated.Value {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      // Not an interaction: one without end would hold back every list's batched renders on the web.
      Animated.timing(phase, { toValue: 1, duration: GLOW_CYCLE_MS, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER, isInteraction: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);
  return phase;
}

function Spark({ seed, phase, width, height, intensity }: { seed: SparkSeed; phase: Animated.Value; width: number; height: number; intensity: number }) {
  const style = useMemo(() => {
    // Drawn at full size; the twinkle scales it down.
    const size = (seed.r5 * 4.5 + 1.2) * 2;
    const at = (p: number) => sparkAt(seed, p, width, height, intensity);
    return {
      left: seed.r1 * width - size / 2,
      top: seed.r2 * height - size / 2,
      width: size,
      height: size,
      borderRadius: size / 2,
      backgroundColor: mixRgb(colourGameColors.sparkCool, colourGameColors.sparkHot, seed.r3),
      opacity: curve(phase, (p) => at(p).opacity),
      transform: [
        { translateX: curve(phase, (p) => at(p).x - seed.r1 * width) },
        { translateY: curve(phase, (p) => at(p).y - seed.r2 * height) },
        { scale: curve(phase, twinkle) },
      ],
    };
  }, [seed, phase, width, height, intensity]);
  return <Animated.View style={[styles.spark, style]} />;
}

/** Sparks over the box it fills; each keeps its place from frame to frame. */
function ColorResultSparklePainter({ phase, intensity }: { phase: Animated.Value; intensity: number }) {
  const [box, setBox] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout} pointerEvents="none">
      {box.width > 0 &&
        box.height > 0 &&
        SEEDS.map((seed) => <Spark key={seed.index} seed={seed} phase={phase} width={box.width} height={box.height} intensity={intensity} />)}
    </View>
  );
}

const sinAt = (p: number, shift = 0) => Math.sin(2 * Math.PI * p + shift);

/** The frame of a period that has just been drawn: a warm border that shifts hue, a breathing shadow and sparks. Its row draws no background of its own. */
export function GlowFrame({ phase, children, testID }: { phase: Animated.Value; children: ReactNode; testID?: string }) {
  const hot = useMemo(() => curve(phase, (p) => (sinAt(p) + 1) / 2), [phase]);
  const shadow = useMemo(() => curve(phase, (p) => Math.abs(sinAt(p, 1)) * 0.25 + 0.45), [phase]);
  return (
    <View style={styles.glow} testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.glowShadow, { opacity: shadow }]} pointerEvents="none" />
      {children}
      <View style={[StyleSheet.absoluteFill, styles.glowBorder]} pointerEvents="none" />
      <Animated.View style={[StyleSheet.absoluteFill, styles.glowBorder, styles.glowBorderHot, { opacity: hot }]} pointerEvents="none" />
      <View style={[StyleSheet.absoluteFill, styles.clipGlow]} pointerEvents="none">
        <ColorResultSparklePainter phase={phase} intensity={1} />
      </View>
    </View>
  );
}

/** The lighter sparkle laid over a period whose time is up, while its result is awaited. */
export function RevealSparkle({ phase, testID }: { phase: Animated.Value; testID?: string }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.clipReveal]} pointerEvents="none" testID={testID}>
      <ColorResultSparklePainter phase={phase} intensity={0.55} />
    </View>
  );
}

const styles = StyleSheet.create({
  spark: { position: 'absolute' },
  glow: { backgroundColor: colourGameColors.glowBackground, borderRadius: 6 },
  glowShadow: { borderRadius: 6, boxShadow: `0px 0px 16px 0px ${colourGameColors.glowShadow}` },
  glowBorder: { borderRadius: 6, borderWidth: 3, borderColor: colourGameColors.glowBorder },
  glowBorderHot: { borderColor: colourGameColors.glowBorderHot },
  clipGlow: { borderRadius: 6, overflow: 'hidden' },
  clipReveal: { borderRadius: 4, overflow: 'hidden' },
});
