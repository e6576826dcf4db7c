/** Route `VideoScreen`: the introduction video on a black page of its own, playing as soon as it has loaded. */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { VideoPlayer } from '../../platform/video';
import { Settings } from '../../services/settings';
import type { ScreenProps } from '../navigation/routes';

export default class VideoScreen extends Component<ScreenProps<'VideoScreen'>> {
  render() {
    return (
      <View style={styles.page}>
        <VideoPlayer
          source={Settings.introVideoUrl}
          poster={Settings.introPosterUrl}
          posterFit="cover"
          videoFit="cover"
          volume={1}
          paused={false}
          style={styles.player}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000', justifyContent: 'center' },
  player: { width: '100%', height: '50%' },
});
