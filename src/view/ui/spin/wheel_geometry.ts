/** Full turns a spin makes before it settles. */
const SPIN_TURNS = 6;

const mod = (value: number, by: number) => ((value % by) + by) % by;

/** A target number as a segment index; the service only draws digits, so this is the digit itself. */
export function segmentIndex(target: number, segments: number): number {
  return mod(Math.trunc(target), segments);
}

/**
 * The clockwise rotation, in degrees, at which a spin from `current` ends with segment `index` centred at the
 * top: always forward, at least `turns` full turns.
 */
export function spinTargetAngle(current: number, index: number, segments: number, turns = SPIN_TURNS): number {
  const resting = mod(-index * (360 / segments), 360);
  return current + turns * 360 + mod(resting - current, 360);
}

/** The segment centred at the top of a wheel turned `angle` degrees clockwise. */
export function segmentAtTop(angle: number, segments: number): number {
  return mod(Math.round(mod(-angle, 360) / (360 / segments)), segments);
}

/** A point on a circle, at `degrees` clockwise from the top. */
export function polar(cx: number, cy: number, radius: number, degrees: number): { x: number; y: number } {
  const radians = (degrees * Math.PI) / 180;
  return { x: cx + radius * Math.sin(radians), y: cy - radius * Math.cos(radians) };
}

/** The SVG path of segment `index`, centred on its angle. */
export function segmentPath(index: number, segments: number, size: number): string {
  const half = 180 / segments;
  const centre = index * (360 / segments);
  const r = size / 2;
  const from = polar(r, r, r, centre - half);
  const to = polar(r, r, r, centre + half);
  return `M ${r} ${r} L ${from.x} ${from.y} A ${r} ${r} 0 0 1 ${to.x} ${to.y} Z`;
}
