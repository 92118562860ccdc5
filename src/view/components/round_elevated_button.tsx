/*
 * Wraps ElevatedButton with a fixed stretched look.
 */
import { ElevatedButton, type ElevatedButtonProps } from './elevated_button';
import { colors, fontSizes } from '../../theme';

const look = {
  box: { alignSelf: 'stretch', height: 50, borderRadius: 5, backgroundColor: colors.primary },
  fontSize: fontSizes.lg,
} as const;

/** The standard full-width action button. */
export function RoundElevatedButton(props: ElevatedButtonProps) {
  // look follows the spread, so it overrides any look carried in props.
  return <ElevatedButton {...props} look={look} />;
}
