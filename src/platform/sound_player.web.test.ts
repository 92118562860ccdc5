/*
 * Runs the browser sound player against a fake audio element put in place of the global `Audio`.
 * Each test renders the hook, drives the returned player and then reads the fake elements
 * collected in `FakeAudio.made`. That list and the global are shared state, so both are set afresh
 * before each test and the global is put back afterwards.
 */
import { renderHook } from '@testing-library/react-native';

import * as logModule from '../utils/log';
import { useSoundPlayer } from './sound_player.web';

jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn(() => ({ uri: '/assets/sound/spin_sound.mp3' })) } }));

/**
 * The volume of 0.3 and the loop flag start out wrong on purpose: seeing 1 and false later proves
 * that `playFromStart` set them.
 */
class FakeAudio {
  static made: FakeAudio[] = [];
  currentTime = 0;
  volume = 0.3;
  loop = true;
  play = jest.fn(async () => undefined);
  pause = jest.fn();
  constructor(public src: string) {
    FakeAudio.made.push(this);
  }
}

/**
 * Undefined where the test environment has no `Audio`; the clean-up then deletes the fake instead
 * of restoring a descriptor.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'Audio');
beforeEach(() => {
  FakeAudio.made = [];
  // Without `configurable` the clean-up could neither redefine nor delete this property.
  Object.defineProperty(globalThis, 'Audio', { value: FakeAudio, configurable: true });
});
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'Audio', original);
  else delete (globalThis as { Audio?: unknown }).Audio;
  jest.restoreAllMocks();
});

describe('useSoundPlayer on the web build', () => {
  it('plays the shipped file once per call, from the start, at full volume', () => {
    const { result } = renderHook(() => useSoundPlayer(7));
    expect(FakeAudio.made).toHaveLength(0);
    result.current.playFromStart();
    const [audio] = FakeAudio.made;
    expect(audio.src).toBe('/assets/sound/spin_sound.mp3');
    expect([audio.play.mock.calls.length, audio.loop, audio.volume, audio.currentTime]).toEqual([1, false, 1, 0]);
    // Pretends the sound has run for 4.2 seconds, so the 0 below shows a rewind on the same
    // element.
    audio.currentTime = 4.2;
    result.current.playFromStart();
    expect(FakeAudio.made).toHaveLength(1);
    expect(audio.play).toHaveBeenCalledTimes(2);
    expect(audio.currentTime).toBe(0);
  });

  it('stops and rewinds, and lets the file go with the screen', () => {
    const { result, unmount } = renderHook(() => useSoundPlayer(7));
    // No element exists before the first play, so this `stop` must simply return.
    result.current.stop();
    result.current.playFromStart();
    const [audio] = FakeAudio.made;
    audio.currentTime = 2;
    result.current.stop();
    expect(audio.pause).toHaveBeenCalled();
    expect(audio.currentTime).toBe(0);
    unmount();
    expect(audio.src).toBe('');
  });

  it('stays silent, without throwing, where the browser refuses to play or has no audio', async () => {
    const logged = jest.spyOn(logModule, 'logError').mockImplementation(() => undefined);
    const { result } = renderHook(() => useSoundPlayer(7));
    result.current.playFromStart();
    // The player reuses its element, so the refusal is set on the first one made and hits the
    // second play.
    FakeAudio.made[0].play.mockRejectedValueOnce(new Error('NotAllowedError'));
    result.current.playFromStart();
    // The rejected promise reaches its `catch` in a later microtask, so the test yields before it
    // reads the log.
    await Promise.resolve();
    await Promise.resolve();
    expect(logged).toHaveBeenCalledTimes(1);
    delete (globalThis as { Audio?: unknown }).Audio;
    const { result: without } = renderHook(() => useSoundPlayer(7));
    expect(() => without.current.playFromStart()).not.toThrow();
  });
});
