/** A player for one short sound shipped with the app, made with a screen and released with it. */
export interface SoundPlayer {
  /** Plays from the start, once, at full volume. */
  playFromStart(): void;
  /** Stops and rewinds. */
  stop(): void;
}

// sound_player.native.ts plays through expo-audio; sound_player.web.ts through the browser's own audio
// element, since expo-audio's web player never starts in the bundled build.
export declare function useSoundPlayer(source: number): SoundPlayer;

/** The app-wide audio set-up for game sounds. */
export declare function configureGameAudio(): Promise<void>;
