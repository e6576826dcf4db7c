/** The phone's player: expo-video, with the poster laid over it until the video first plays. */
import type { VideoPlayer as ExpoPlayer, VideoSource, VideoViewProps } from 'expo-video';
import { type ComponentType, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { VideoPlayerComponent, VideoPlayerProps } from './types';

export type * from './types';

/** What is used of expo-video, in the types its phone and browser builds share. */
interface ExpoVideo {
  useVideoPlayer(source: VideoSource, setup?: (player: ExpoPlayer) => void): ExpoPlayer;
  VideoView: ComponentType<VideoViewProps>;
}
type ExpoHooks = Pick<typeof import('expo'), 'useEventListener'>;

// The native player module is loaded when a first player shows, not with the screen that holds one.
let modules: { video: ExpoVideo; expo: ExpoHooks } | undefined;
function playerModules() {
  modules ??= { video: require('expo-video') as ExpoVideo, expo: require('expo') as ExpoHooks };
  return modules;
}

/** The player is a native object outside React; its settings follow the props from an effect. */
function applyPlayback(player: ExpoPlayer, volume: number, paused: boolean) {
  player.volume = Math.min(1, Math.max(0, volume));
  if (paused) player.pause();
  else player.play();
}

function NativeVideoPlayer(props: VideoPlayerProps) {
  const { source, poster, posterFit = 'cover', videoFit = 'contain', volume = 1, paused, controls = false } = props;
  const { video, expo } = playerModules();
  const { useVideoPlayer, VideoView } = video;
  const { useEventListener } = expo;
  // A new source makes a new player; the hook releases the old one, and the last one on unmount.
  const player = useVideoPlayer(source ? { uri: source } : null, (created) => {
    created.loop = false;
  });
  const [startedSource, setStartedSource] = useState<string | undefined>(undefined);

  useEventListener(player, 'playingChange', ({ isPlaying }) => {
    if (isPlaying) setStartedSource(source);
  });

  useEffect(() => {
    if (source) applyPlayback(player, volume, paused);
  }, [player, source, volume, paused]);

  const showPoster = Boolean(poster) && (!source || startedSource !== source);
  return (
    <View style={[styles.frame, props.style]} accessibilityLabel={props.accessibilityLabel} testID={props.testID}>
      {source ? (
        <VideoView
          player={player}
          nativeControls={controls}
          contentFit={videoFit}
          fullscreenOptions={{ enable: false }}
          allowsPictureInPicture={false}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {showPoster ? <Image source={{ uri: poster }} resizeMode={posterFit} style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

export const VideoPlayer: VideoPlayerComponent = NativeVideoPlayer;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
