/**
 * A video player for screen tests: shows "Video playing <source>" or "Video paused <source>"
 * ("nothing" without a source), so a test reads the player's state as text. Tests outside
 * src/platform get it in place of the module (jest.config.js).
 */
import { Text, View } from 'react-native';

import type { VideoPlayerComponent, VideoPlayerProps } from './types';

export type * from './types';

function FakeVideoPlayer(props: VideoPlayerProps) {
  return (
    <View style={props.style} accessibilityLabel={props.accessibilityLabel} testID={props.testID}>
      <Text>{`Video ${props.paused ? 'paused' : 'playing'} ${props.source ?? 'nothing'}`}</Text>
    </View>
  );
}

export const VideoPlayer: VideoPlayerComponent = FakeVideoPlayer;
