import { useCallback, useRef, useState } from 'react';

import { configureGameAudio, useSoundPlayer } from '../../../platform/sound_player';
import { logError } from '../../../utils/log';

const spinSound = require('../../../../assets/sound/spin_sound.mp3');

export interface SpinSound {
  muted: boolean;
  /** The speaker button: flips the sound; switching it off stops what is playing. */
  toggle: () => void;
  /** The one-time audio set-up; every call after the first gets the same pending result. */
  configure: () => Promise<void>;
  playSpin: () => Promise<void>;
  stop: () => void;
}

// Sound is a nicety: a failing player never stops the wheel.
function quietly(run: () => void): void {
  try {
    run();
  } catch (error) {
    logError(error);
  }
}

/** The spin sound: a player made with the screen and released with it. */
export function useSpinSound(): SpinSound {
  const player = useSoundPlayer(spinSound);
  const [muted, setMuted] = useState(false);
  const mutedNow = useRef(false);
  const setup = useRef<Promise<void> | null>(null);

  const stop = useCallback(() => quietly(() => player.stop()), [player]);

  const configure = useCallback(() => {
    setup.current ??= (async () => {
      try {
        await configureGameAudio();
      } catch (error) {
        logError(error);
      }
    })();
    return setup.current;
  }, []);

  const playSpin = useCallback(async () => {
    if (mutedNow.current) return;
    await configure();
    if (mutedNow.current) return;
    quietly(() => player.playFromStart());
  }, [configure, player]);

  const toggle = useCallback(() => {
    mutedNow.current = !mutedNow.current;
    setMuted(mutedNow.current);
    if (mutedNow.current) stop();
  }, [stop]);

  return { muted, toggle, configure, playSpin, stop };
}
