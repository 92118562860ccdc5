export { colors,  } from './colors';
;
export { MIN_TOUCH, radius, spacing, touchSlop } from './spacing';
export { DENSE_GRID_MAX_FONT_SCALE, fontFamily, fontSizes, text } from './typography';
export { argb, argbToCss } from './argb';
