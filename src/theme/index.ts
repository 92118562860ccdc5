export { colors, type ColorName } from './colors';
export { palette } from './palette';
export { MIN_TOUCH, radius, spacing, touchSlop } from './spacing';
export { fontFamily, text } from './typography';
