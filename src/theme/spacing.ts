/** The spacing steps, in dp. The named steps come first; `sN` are the in-between values some layouts keep. */
export const spacing = {
  none: 0,
  xxs: 2,
  s3: 3,
  xs: 4,
  s5: 5,
  s6: 6,
  s7: 7,
  sm: 8,
  s9: 9,
  s10: 10,
  s11: 11,
  md: 12,
  s14: 14,
  s15: 15,
  lg: 16,
  s18: 18,
  xl: 20,
  s22: 22,
  xxl: 24,
  huge: 40,
} as const;

/** The smallest box a finger can hit reliably. */
export const MIN_TOUCH = 48;

/** Enough hitSlop on each side to lift a drawing of `size` dp to the minimum touch target. */
export function touchSlop(size: number): number {
  return Math.max(0, Math.ceil((MIN_TOUCH - size) / 2));
}

export const radius = { sm: 3, md: 5, lg: 8, xl: 16, pill: 30 } as const;
