/**
 * Route `VideoLibrary`: the portal's videos, one in the main player and every one in the list
 * under it; choosing an entry puts it into the player. Leaving the screen pauses the player.
 */
import { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { textOf } from './articleFeed';
import { mediaUrl } from './feedLoader';
import PortalTopBar from './PortalTopBar';
import { durationLine, videosOf } from './portalVideos';
import CommonStyles from '../../components/CommonStyles';
import Icon from '../../components/Icon';
import Images from '../../components/Images';
import Loader from '../../components/Loader';
import ScreenFrame from '../../components/ScreenFrame';
import { ScreenLife } from '../../components/screenLife';
import { VideoPlayer } from '../../platform/video';
import { ApiService } from '../../services/api';
import { debugLog } from '../../services/debugLog';
import type { PortalVideo } from '../../services/types';
import type { ScreenProps } from '../navigation/routes';

/**
 * `selectedVideoData` is undefined until a list with at least one video has arrived. `paused` is a
 * single flag for the main player, and both the main button and the thumbnail centres flip it.
 */
interface State {
  allVideos: PortalVideo[];
  selectedVideoData?: PortalVideo;
  paused: boolean;
  showLoader: boolean;
}

const orange = 'rgb(243, 98, 34)';

/**
 * State flows one way: `getVideo` fills the list and picks its first video, `selectVideo` changes
 * the pick, and the render methods read both. The pause flag is kept apart from the pick, so
 * changing one leaves the other as it was.
 */
export default class VideoLibrary extends Component<ScreenProps<'VideoLibrary'>, State> {
  state: State = { allVideos: [], selectedVideoData: undefined, paused: false, showLoader: false };

  /**
   * Takes the blur subscription and the state writes that follow the request; it is told of the
   * unmount in `componentWillUnmount`.
   */
  private readonly life = new ScreenLife<State>(this);

  /**
   * The request belongs to mounting and not to gaining focus, so returning to the screen shows the
   * list already held.
   */
  componentDidMount() {
    void this.getVideo();
    // There is no counterpart for gaining focus: after a return the video stays paused until the
    // visitor presses play.
    this.life.listen(this.props.navigation.addListener('blur', () => this.setState({ paused: true })));
  }

  componentWillUnmount() {
    this.life.unmount();
  }

  /**
   * The first write happens synchronously during mounting and uses `setState`; those after the
   * await go through `life`, since the screen may have gone by then. On a failure the list stays
   * empty, nothing is selected, and `finally` still takes the loader down.
   */
  async getVideo() {
    this.setState({ showLoader: true });
    try {
      const allVideos = videosOf(await ApiService.instance().getVideo());
      // The list and its first video are set in one update, so no frame shows entries beside an
      // empty player. For an empty list `allVideos[0]` is undefined, which the main card accepts.
      // As `paused` starts false, the first video plays as soon as it is set.
      this.life.set({ allVideos, selectedVideoData: allVideos[0] });
    } catch {
      debugLog('video library: the video request failed');
    } finally {
      this.life.set({ showLoader: false });
    }
  }

  /**
   * Toggles from the state React passes in, so two quick presses cancel out instead of both
   * starting from the same old value.
   */
  pauseVideo = () => this.setState((state) => ({ paused: !state.paused }));

  /**
   * Leaves `paused` alone on purpose of the flow: with the player paused on video 1, choosing
   * video 2 shows video 2 paused; with it playing, video 2 starts at once.
   */
  selectVideo(video: PortalVideo) {
    this.setState({ selectedVideoData: video });
  }

  /**
   * Also runs before the list has arrived, so `video` may be undefined: the player then gets no
   * address and the title block is left out. The button lies over the player, and its icon turns
   * transparent during playback while still taking presses.
   */
  private renderMain() {
    const { selectedVideoData: video, paused } = this.state;
    return (
      <View style={[styles.mainCard, CommonStyles.shadowLight]}>
        <View style={styles.player}>
          <VideoPlayer
            source={mediaUrl(video?.VideoUrl)}
            poster={mediaUrl(video?.ImageUrl)}
            posterFit="cover"
            videoFit="contain"
            paused={paused}
            style={StyleSheet.absoluteFill}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={paused ? 'Play video' : 'Pause video'}
            onPress={this.pauseVideo}
            style={styles.centre}
          >
            <Icon family="Entypo" name="controller-play" size={48} color={paused ? orange : 'transparent'} />
          </Pressable>
          {paused ? (
            <View style={styles.dots} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
              <Icon family="Entypo" name="dots-three-vertical" size={18} color="rgb(201, 201, 201)" />
            </View>
          ) : null}
        </View>
        <View style={styles.halfBar} />
        {video ? (
          <View style={styles.mainText}>
            <Text style={styles.title}>{textOf(video.Title)}</Text>
            <Text style={styles.subTitle}>{textOf(video.SubTitle)}</Text>
          </View>
        ) : null}
      </View>
    );
  }

  /**
   * The index in the key keeps entries apart that share an Id or have none: two entries without an
   * Id get "undefined-0" and "undefined-1". The thumbnail's inner button takes its own touches, so
   * pressing it toggles the main player, while a press elsewhere on the entry selects the video.
   * The thumbnail player gets a poster and no source, and stays paused.
   */
  private renderEntry(video: PortalVideo, index: number) {
    return (
      <Pressable
        key={`${String(video.Id)}-${index}`}
        accessibilityRole="button"
        onPress={() => this.selectVideo(video)}
        style={[styles.entry, CommonStyles.shadowLight]}
      >
        <View style={styles.thumbnail}>
          <VideoPlayer poster={mediaUrl(video.ImageUrl)} posterFit="cover" paused style={StyleSheet.absoluteFill} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Play or pause the main video"
            onPress={this.pauseVideo}
            style={styles.thumbnailCentre}
          >
            <Icon family="Entypo" name="controller-play" size={26} color="transparent" />
          </Pressable>
        </View>
        <View style={styles.entryText}>
          <Text style={styles.title}>{textOf(video.Title)}</Text>
          <Text style={styles.subTitle}>{textOf(video.SubTitle)}</Text>
          <Text style={styles.duration}>
            <Text style={CommonStyles.fontBold}>DURATION :</Text> {durationLine(video)}
          </Text>
        </View>
      </Pressable>
    );
  }

  /**
   * The main card and the heading are drawn even with an empty list; just the entries below them
   * depend on it.
   */
  render() {
    return (
      <ScreenFrame background={Images.dashboardbg}>
        <Loader loading={this.state.showLoader} />
        <ScrollView contentContainerStyle={styles.page}>
          <PortalTopBar title="VIDEOS" onBack={() => this.props.navigation.goBack()} />
          {this.renderMain()}
          <Text style={styles.heading}>TODAY ON VIMRA</Text>
          {this.state.allVideos.map((video, index) => this.renderEntry(video, index))}
        </ScrollView>
      </ScreenFrame>
    );
  }
}

/**
 * `thumbnailCentre` centres its box by hand: a 26 point icon with padding 5 on both sides makes
 * 36, and the margins of -18 pull the box back by half of that from the 50% point. Changing the
 * icon size or the padding means changing the margins too.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 15, paddingBottom: 30 },
  mainCard: { backgroundColor: '#fff', borderRadius: 6, overflow: 'hidden' },
  player: { width: '100%', height: 200, backgroundColor: '#000' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  dots: { position: 'absolute', top: 10, right: 8 },
  halfBar: { ...CommonStyles.commonOrange, height: 4, width: '50%' },
  mainText: { padding: 12 },
  title: { ...CommonStyles.fontBold, ...CommonStyles.gray2, fontSize: 15 },
  subTitle: { ...CommonStyles.fontRegular, ...CommonStyles.gray, fontSize: 12, marginTop: 3 },
  heading: { ...CommonStyles.fontBold, ...CommonStyles.gray2, fontSize: 18, marginTop: 25, marginBottom: 10 },
  entry: { flexDirection: 'row', backgroundColor: '#fff', borderRadius: 6, overflow: 'hidden', marginBottom: 12 },
  thumbnail: { width: '33%', minHeight: 90, backgroundColor: orange },
  thumbnailCentre: { position: 'absolute', top: '50%', left: '50%', marginLeft: -18, marginTop: -18, padding: 5 },
  entryText: { flex: 1, padding: 10 },
  duration: { ...CommonStyles.fontRegular, ...CommonStyles.gray2, fontSize: 12, marginTop: 6 },
});
