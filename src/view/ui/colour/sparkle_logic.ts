import { seededRandom } from '../../../utils/sparks';

const SPARK_COUNT = 28;
const SPARK_SEED = 42;

/** One spark's five draws: place across and down, colour mix, opacity and size. */
export interface SparkSeed {
  readonly index: number;
  readonly r1: number;
  readonly r2: number;
  readonly r3: number;
  readonly r4: number;
  readonly r5: number;
}

export function sparkSeeds(): readonly SparkSeed[] {
  const next = seededRandom(SPARK_SEED);
  return Array.from({ length: SPARK_COUNT }, (_, index) => ({ index, r1: next(), r2: next(), r3: next(), r4: next(), r5: next() }));
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The twinkle at `phase`: between 0.55 and 1.0. */
export function twinkle(phase: number): number {
  return ((Math.sin(2 * Math.PI * phase) + 1) * 0.45) / 2 + 0.55;
}

/** Where spark `s` stands at `phase` in a box of `width` by `height`, how opaque and how large. */
export function sparkAt(s: SparkSeed, phase: number, width: number, height: number, intensity: number) {
  const a = 2 * Math.PI * phase;
  const t = twinkle(phase);
  return {
    x: clamp((s.r1 + Math.sin(a + 0.7 * s.index) * 0.04) * width, 0, width),
    y: clamp((s.r2 + Math.cos(a + 0.5 * s.index) * 0.04) * height, 0, height),
    opacity: clamp((s.r4 * 0.5 + 0.28) * t * intensity, 0, 1),
    radius: (s.r5 * 4.5 + 1.2) * t,
  };
}

