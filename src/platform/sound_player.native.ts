import { setAudioModeAsync, useAudioPlayer, type AudioPlayer } from 'expo-audio';
import { useMemo } from 'react';

import { logError } from '../utils/log';
import type { SoundPlayer } from './sound_player';

function controls(player: AudioPlayer): SoundPlayer {
  const stop = () => {
    player.pause();
    void player.seekTo(0).catch(logError);
  };
  return {
    stop,
    playFromStart: () => {
      stop();
      player.loop = false;
      player.volume = 1;
      player.play();
    },
  };
}

export function useSoundPlayer(source: number): SoundPlayer {
  const player = useAudioPlayer(source);
  return useMemo(() => controls(player), [player]);
}

/**
 * Game audio on the loudspeaker that takes the audio focus, also in silent mode, playback only. expo-audio
 * has no setting for the usage "game", the content type, a wake lock while playing or the audio mode.
 */
export async function configureGameAudio(): Promise<void> {
  await setAudioModeAsync({
    playsInSilentMode: true,
    interruptionMode: 'doNotMix',
    allowsRecording: false,
    shouldPlayInBackground: false,
    shouldRouteThroughEarpiece: false,
  });
}
