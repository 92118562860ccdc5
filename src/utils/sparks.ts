/** A small seeded generator (mulberry32): the same seed gives the same sparks on every paint. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The red, green and blue of a "#rrggbb" colour. */
export function hexChannels(css: string): [number, number, number] {
  const value = parseInt(css.slice(1, 7), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** The mix of two RGB colours at `fraction`, as a CSS colour. */
export function mixRgb(from: readonly number[], to: readonly number[], fraction: number): string {
  const [r, g, b] = from.map((channel, i) => Math.round(channel + (to[i] - channel) * fraction));
  return `rgb(${r}, ${g}, ${b})`;
}
