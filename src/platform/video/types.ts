/** A video player view: one address, its poster until playback starts, no controls of its own. */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How a picture fills the player: cropped to cover it, or fitted inside it. */
export type VideoFit = 'cover' | 'contain';

export interface VideoPlayerProps {
  /** The video's address; without one the player shows only its poster (or its ground). */
  source?: string;
  /** Shown until the video first plays; it stays when the video cannot be loaded. */
  poster?: string;
  posterFit?: VideoFit;
  videoFit?: VideoFit;
  /** 0 to 1. */
  volume?: number;
  /** Plays whenever this is false; a new source plays at once unless paused. */
  paused: boolean;
  /** The player's own controls; hidden unless asked for. */
  controls?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

export type VideoPlayerComponent = ComponentType<VideoPlayerProps>;

/** What every variant of this folder exports. */
export interface VideoModule {
  VideoPlayer: VideoPlayerComponent;
}
