/*
 * Renders the notice page through its route and checks that the text passed as a parameter appears
 * on it.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render';

describe('NoImageWidget', () => {
  it("shows the service's notice as the whole page", async () => {
    renderScreen('NoImageWidget', { text: 'All games are closed today. Please come back tomorrow.' });
    expect(await screen.findByText('All games are closed today. Please come back tomorrow.')).toBeOnTheScreen();
  });
});
