import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { logError } from '../utils/log';
import type { SoundPlayer } from './sound_player';

// Typed here so the app's code needs no DOM library.
interface AudioElement {
  play(): Promise<void>;
  pause(): void;
  currentTime: number;
  volume: number;
  loop: boolean;
  src: string;
}

type AudioConstructor = new (src: string) => AudioElement;

class WebSoundPlayer implements SoundPlayer {
  private element: AudioElement | null = null;

  constructor(private readonly uri: string) {}

  playFromStart(): void {
    const Audio = (globalThis as { Audio?: AudioConstructor }).Audio;
    if (!Audio) return;
    // Made on the first play: a page that never spins fetches no sound.
    this.element ??= new Audio(this.uri);
    this.stop();
    this.element.loop = false;
    this.element.volume = 1;
    // A browser that refuses to play without a tap says so here; the wheel turns silently then.
    this.element.play().catch(logError);
  }

  stop(): void {
    if (!this.element) return;
    this.element.pause();
    this.element.currentTime = 0;
  }

  release(): void {
    this.stop();
    if (this.element) this.element.src = '';
    this.element = null;
  }
}

export function useSoundPlayer(source: number): SoundPlayer {
  const [player] = useState(() => new WebSoundPlayer(Asset.fromModule(source).uri));
  useEffect(() => () => player.release(), [player]);
  return player;
}

/** Browsers have no audio session to set up. */
export async function configureGameAudio(): Promise<void> {}
