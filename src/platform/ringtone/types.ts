/**
 * A ringtone: a remote sound file played a given number of times. The phone variant sits on
 * expo-audio, the browser variant on an audio element.
 */

export interface RingOptions {
  /** How many times the file plays in a row. */
  plays: number;
  /** Told once when the file cannot be loaded; nothing plays then. */
  onLoadError?: () => void;
}

/** One ringing: stop it to silence and release it; a file that loads afterwards never plays. */
export interface Ringing {
  stop(): void;
}

export interface Ringtone {
  /** Sets the app-wide audio category for playback (sound even in silent mode), once at start. */
  setPlaybackCategory(): void;
  /** Loads the file and plays it once it has loaded. */
  ring(url: string, options: RingOptions): Ringing;
}

/** What every variant of this folder exports. */
export interface RingtoneModule {
  ringtone: Ringtone;
}
