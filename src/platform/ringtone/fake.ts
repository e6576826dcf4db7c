/**
 * A ringtone for tests: each `ring` is kept in `rings` with its address and options; a test ends
 * its load with `loaded()` or `failed()` and reads `playing`, `plays` and `stopped`. Tests outside
 * src/platform get it in place of the module (jest.config.js).
 */
import { createRingSession, type RingSession } from './session';
import type { Ringing, RingOptions, Ringtone } from './types';

export type * from './types';

export interface FakeRing extends RingSession {
  url: string;
  options: RingOptions;
  playing: boolean;
  /** How many times playback started. */
  plays: number;
  stopped: boolean;
}

export const rings: FakeRing[] = [];

export const ringtone: Ringtone & { categorySet: number } = {
  categorySet: 0,
  setPlaybackCategory() {
    this.categorySet += 1;
  },
  ring(url: string, options: RingOptions): Ringing {
    const ring = { url, options, playing: false, plays: 0, stopped: false } as FakeRing;
    const start = () => {
      ring.playing = true;
      ring.plays += 1;
    };
    const session = createRingSession(
      {
        play: start,
        replay: start,
        release() {
          ring.playing = false;
        },
      },
      options,
    );
    Object.assign(ring, session, {
      stop() {
        ring.stopped = true;
        session.stop();
      },
    });
    rings.push(ring);
    return ring;
  },
};
