/*
 * Gives the shared button its primary-coloured look and passes the other props through unchanged.
 */
import { AppColors } from '../../utils/app_color';
import { ElevatedButton, type ElevatedButtonProps } from './elevated_button';

/**
 * Stretching fills the width of the parent, so any side margin has to come from there.
 */
const look = {
  box: { alignSelf: 'stretch', height: 50, borderRadius: 5, backgroundColor: AppColors.colorPrimary },
  fontSize: 16,
} as const;

/** The standard full-width action button. */
export function RoundElevatedButton(props: ElevatedButtonProps) {
  return <ElevatedButton {...props} look={look} />;
}
