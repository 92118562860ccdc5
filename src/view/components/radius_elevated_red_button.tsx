/*
 * Wraps ElevatedButton with a fixed red look.
 */
import { ElevatedButton, type ElevatedButtonProps } from './elevated_button';
import { colors, fontSizes } from '../../theme';

const look = {
  box: { alignSelf: 'center', width: '90%', height: 45, borderRadius: 30, backgroundColor: colors.danger },
  fontSize: fontSizes.md,
} as const;

/** The red, pill-shaped action button. */
export function RadiusElevatedRedButton(props: ElevatedButtonProps) {
  // look follows the spread, so it wins over any look inside props.
  return <ElevatedButton {...props} look={look} />;
}
