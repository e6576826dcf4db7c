/**
 * The browser's player: a <video> element without controls, played inline, with the poster laid
 * over it until the video first plays. When the browser refuses to start a video with sound before
 * the user has tapped the page, it plays muted instead.
 */
import { Component, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoFit, VideoPlayerComponent, VideoPlayerProps } from './types';

export type * from './types';

interface State {
  /** The source that has played at least once; its poster is taken away. */
  startedSource?: string;
}

const layer = (fit: VideoFit): CSSProperties => ({
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: fit,
  border: 0,
});

class WebVideoPlayer extends Component<VideoPlayerProps, State> {
  state: State = {};

  private video: HTMLVideoElement | null = null;
  private unmounted = false;

  componentDidMount() {
    this.sync();
  }

  componentDidUpdate(previous: VideoPlayerProps) {
    const { source, paused, volume } = this.props;
    if (source !== previous.source || paused !== previous.paused || volume !== previous.volume) this.sync();
  }

  componentWillUnmount() {
    this.unmounted = true;
    const video = this.video;
    if (!video) return;
    // Stops the download too, not only the sound.
    video.pause();
    video.removeAttribute('src');
    video.load();
  }

  private setVideo = (element: HTMLVideoElement | null) => {
    this.video = element;
  };

  private sync() {
    const video = this.video;
    const { source, paused, volume = 1 } = this.props;
    if (!video || !source) return;
    video.volume = Math.min(1, Math.max(0, volume));
    if (paused) {
      video.pause();
      return;
    }
    video.muted = false;
    video.play()?.catch((error: unknown) => {
      if (this.unmounted || this.props.paused || (error as Error | undefined)?.name !== 'NotAllowedError') return;
      video.muted = true;
      video.play()?.catch(() => undefined);
    });
  }

  private onPlaying = () => {
    if (!this.unmounted) this.setState({ startedSource: this.props.source });
  };

  render() {
    const { source, poster, posterFit = 'cover', videoFit = 'contain', controls = false } = this.props;
    const showPoster = Boolean(poster) && (!source || this.state.startedSource !== source);
    return (
      <View
        style={[styles.frame, this.props.style]}
        accessibilityLabel={this.props.accessibilityLabel}
        testID={this.props.testID}
      >
        {source ? (
          <video
            ref={this.setVideo}
            src={source}
            controls={controls}
            playsInline
            preload="metadata"
            disablePictureInPicture
            controlsList="nofullscreen nodownload noremoteplayback"
            onPlaying={this.onPlaying}
            style={layer(videoFit)}
          />
        ) : null}
        {showPoster ? (
          <img src={poster} alt="" draggable={false} style={{ ...layer(posterFit), pointerEvents: 'none' }} />
        ) : null}
      </View>
    );
  }
}

export const VideoPlayer: VideoPlayerComponent = WebVideoPlayer;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
