/** The spacing steps, in dp. */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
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
