/*
 * Gives the shared button a fixed red look and passes the other props through unchanged.
 */
import { AppColors } from '../../utils/app_color';
import { ElevatedButton, type ElevatedButtonProps } from './elevated_button';

/**
 * The radius is more than half the height of 45, so the ends become full half circles.
 */
const look = {
  box: { alignSelf: 'center', width: '90%', height: 45, borderRadius: 30, backgroundColor: AppColors.redColor },
  fontSize: 14,
} as const;

/** The red, pill-shaped action button. */
export function RadiusElevatedRedButton(props: ElevatedButtonProps) {
  return <ElevatedButton {...props} look={look} />;
}
