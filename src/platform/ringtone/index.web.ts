/** The browser's ringtone: an audio element. */
import { createRingSession } from './session';
import type { Ringing, RingOptions, Ringtone } from './types';

export type * from './types';

export const ringtone: Ringtone = {
  // The browser has no audio category: sound plays as the page's.
  setPlaybackCategory() {},

  ring(url: string, options: RingOptions): Ringing {
    const audio = new Audio();
    const play = () => {
      // Refused when the page may not start sound yet (no tap on it so far): it then stays silent.
      audio.play()?.catch(() => undefined);
    };
    const session = createRingSession(
      {
        play,
        replay() {
          audio.currentTime = 0;
          play();
        },
        release() {
          audio.removeEventListener('canplaythrough', onLoaded);
          audio.removeEventListener('error', onError);
          audio.removeEventListener('ended', onEnded);
          audio.pause();
          audio.removeAttribute('src');
          audio.load();
        },
      },
      options,
    );
    const onLoaded = () => session.loaded();
    const onError = () => session.failed();
    const onEnded = () => session.ended();
    audio.addEventListener('canplaythrough', onLoaded);
    audio.addEventListener('error', onError);
    audio.addEventListener('ended', onEnded);
    audio.preload = 'auto';
    audio.src = url;
    return { stop: () => session.stop() };
  },
};
