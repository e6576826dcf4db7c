/**
 * What one ringing does with the player's events, whatever the player: play once loaded, replay
 * until the plays are done, report a failed load once, and do nothing at all once stopped.
 */
import type { RingOptions } from './types';

export interface PlayerControls {
  play(): void;
  /** Back to the start and play again. */
  replay(): void;
  /** Silences the player and frees it. */
  release(): void;
}

export interface RingSession {
  loaded(): void;
  failed(): void;
  ended(): void;
  stop(): void;
}

export function createRingSession(player: PlayerControls, options: RingOptions): RingSession {
  let state: 'loading' | 'playing' | 'done' = 'loading';
  let played = 0;
  const finish = () => {
    if (state === 'done') return;
    state = 'done';
    player.release();
  };
  return {
    loaded() {
      if (state !== 'loading') return;
      state = 'playing';
      player.play();
    },
    failed() {
      if (state === 'done') return;
      const wasLoading = state === 'loading';
      finish();
      if (wasLoading) options.onLoadError?.();
    },
    ended() {
      if (state !== 'playing') return;
      played += 1;
      if (played < options.plays) player.replay();
      else finish();
    },
    stop: finish,
  };
}
