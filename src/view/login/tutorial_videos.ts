/*
 * Picks the address of a tutorial step from the Expo config at call time and hands it to the
 * shared link opener.
 */
import Constants from 'expo-constants';

import { AppUrl } from '../../data/response/app_url';
import { openWhatsApp } from '../../utils/utils';

export type TutorialVideo = 'register' | 'login' | 'reset' | 'refer';

/** The operator's tutorial video for the step; without one set, the service's how-to-play page. */
export function tutorialVideoUrl(video: TutorialVideo): string {
  const videos: unknown = Constants.expoConfig?.extra?.tutorialVideos;
  const address = typeof videos === 'object' && videos !== null ? (videos as Record<string, unknown>)[video] : undefined;
  return typeof address === 'string' && address.trim() !== '' ? address.trim() : AppUrl.howToPlay;
}

export function openTutorialVideo(video: TutorialVideo): void {
  void openWhatsApp(tutorialVideoUrl(video));
}
