/*
 * Runs the same cases against both standard buttons, since they share one implementation and
 * differ in look. The cases fix the label read out, the spinner that replaces the title, and the
 * rule that loading does not block taps.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { ElevatedButtonProps } from './elevated_button';
import { RadiusElevatedRedButton } from './radius_elevated_red_button';
import { RoundElevatedButton } from './round_elevated_button';

/**
 * The name is used for the suite title and the component is rendered; another button with the same
 * props can be covered by adding a row.
 */
const buttons: [string, ComponentType<ElevatedButtonProps>][] = [
  ['RoundElevatedButton', RoundElevatedButton],
  ['RadiusElevatedRedButton', RadiusElevatedRedButton],
];

describe.each(buttons)('%s', (_, Button) => {
  it('shows its title and runs the action on a tap', () => {
    const onPress = jest.fn();
    render(<Button title="CONFIRM" onPress={onPress} testID="otp.confirm" />);
    expect(screen.getByText('CONFIRM')).toBeOnTheScreen();
    expect(screen.queryByTestId('otp.confirm.loading')).toBeNull();
    // Read out in sentence case; drawn as given.
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('puts a spinner in place of the title while loading, and still runs the action on every tap', () => {
    const onPress = jest.fn();
    render(<Button title="RESET" loading onPress={onPress} testID="reset.submit" />);
    expect(screen.queryByText('RESET')).toBeNull();
    expect(screen.getByTestId('reset.submit.loading')).toBeOnTheScreen();
    // Pressed once by test ID and once by its label, so the label is shown to survive while the
    // title is not drawn. Both presses must count, which means that a caller wanting a single
    // request has to guard against repeats itself.
    fireEvent.press(screen.getByTestId('reset.submit'));
    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
