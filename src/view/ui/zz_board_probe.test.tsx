/*
 * Mounts ChooseGameScreen and advances fake timers; with no assertions, it fails only on a throw.
 */
import { renderScreen } from '../../../test/render';
import { advance } from '../../../test/timers';

describe('probe', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  it('play alone', async () => {
    renderScreen('ChooseGameScreen');
    await advance(240, 10);
  });
});
