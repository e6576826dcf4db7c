/** The phone's ringtone: expo-audio. */
import { createAudioPlayer, setAudioModeAsync, type AudioStatus } from 'expo-audio';

import { createRingSession } from './session';
import type { Ringing, RingOptions, Ringtone } from './types';

export type * from './types';

export const ringtone: Ringtone = {
  setPlaybackCategory() {
    // The "Playback" category: sound even with the ringer off, no recording, through the speaker.
    setAudioModeAsync({
      playsInSilentMode: true,
      interruptionMode: 'mixWithOthers',
      allowsRecording: false,
      shouldPlayInBackground: false,
      shouldRouteThroughEarpiece: false,
    }).catch(() => undefined);
  },

  ring(url: string, options: RingOptions): Ringing {
    const player = createAudioPlayer(url);
    const session = createRingSession(
      {
        play: () => player.play(),
        replay() {
          player
            .seekTo(0)
            .then(() => player.play())
            .catch(() => session.failed());
        },
        release() {
          subscription.remove();
          player.pause();
          player.remove();
        },
      },
      options,
    );
    const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (status.error) session.failed();
      else if (status.didJustFinish) session.ended();
      else if (status.isLoaded) session.loaded();
    });
    return { stop: () => session.stop() };
  },
};
