/** Route `VimraLoungeFeedback`: the topic page of one forum group, with a pinned notice and placeholder posts. */
import { Component, createRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import ForumDisclaimer from './ForumDisclaimer';
import { LOUNGE_POSTS, LOUNGE_TOPIC, type LoungePost } from './portalContent';
import PortalTopBar from './PortalTopBar';
import CommonStyles from '../../components/CommonStyles';
import Icon from '../../components/Icon';
import Images from '../../components/Images';
import ScreenFrame from '../../components/ScreenFrame';
import { debugLog } from '../../services/debugLog';
import type { ScreenProps } from '../navigation/routes';

/**
 * Has to stand above the style sheet at the end, which reads it for the `outlined` border while
 * the module loads; declared below, it would throw at import. The like and chat icons use it as
 * well.
 */
const orange = 'rgb(243, 98, 34)';

/**
 * Lives in this component alone, so the likes are gone once the screen unmounts. The pinned notice
 * has no position in the array.
 */
interface State {
  /** The posts the user has liked, by position; a second tap takes the like back. */
  liked: boolean[];
}

/**
 * The post list is fixed and the likes are kept beside it: a tap on a thumb calls `like`, which
 * flips one flag in the state, and the next render works out the thumb and the number from that
 * flag. The texts come from LOUNGE_TOPIC and LOUNGE_POSTS.
 */
export default class VimraLoungeFeedback extends Component<ScreenProps<'VimraLoungeFeedback'>, State> {
  /**
   * Built from LOUNGE_POSTS so that both arrays have the same length and every index `post` is
   * called with finds a flag. Three posts would start as false, false, false.
   */
  state: State = { liked: LOUNGE_POSTS.map(() => false) };

  /**
   * Empty until the scroll view has mounted, and filled by the `ref` in `render`; `backToTop` is
   * its one reader.
   */
  private readonly scroll = createRef<ScrollView>();

  /**
   * Expects a position in LOUNGE_POSTS; an index outside it matches no entry and leaves every flag
   * as it was.
   */
  like(index: number) {
    // The updater form works from the latest state, so two quick taps handled in one batch cancel
    // out instead of both starting from the same old array. `map` returns a new array and leaves
    // the old one untouched: false, true, false with index 1 becomes false, false, false.
    this.setState((state) => ({ liked: state.liked.map((liked, i) => (i === index ? !liked : liked)) }));
  }

  /**
   * An arrow field, because it is handed to `onPress` without a wrapper and would otherwise lose
   * `this`. The optional call does nothing while no scroll view is attached. The scroll ends 5
   * points below the very top, not at 0.
   */
  private backToTop = () => this.scroll.current?.scrollTo({ x: 5, y: 5, animated: true });

  /**
   * Shared by the pinned notice and the posts, and keeps nothing itself: the caller passes the
   * number to show and the handler for the tap. The notice leaves `liked` out, so its thumb is
   * drawn in outline and its number stays 6.
   */
  private counts(likes: number, onLike: () => void, liked = false) {
    // `hitSlop` extends the touch area by 6 points on each side of the 18-point icon, about 30 by
    // 30 in all, without moving the layout. `accessibilityState` tells a screen reader what the
    // filled thumb shows by sight.
    return (
      <View style={styles.counts}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Like"
          accessibilityState={{ selected: liked }}
          onPress={onLike}
          hitSlop={6}
        >
          <Icon family="FontAwesome" name={liked ? 'thumbs-up' : 'thumbs-o-up'} size={18} color={orange} />
        </Pressable>
        <Text style={styles.count}>{String(likes)}</Text>
        <Icon family="Ionicons" name="chatbubble-outline" size={18} color={orange} />
        <Text style={styles.count}>2</Text>
      </View>
    );
  }

  /**
   * Called from `render` as a plain method, not as a component, so it reads the state directly and
   * each card is redrawn whenever a like changes.
   */
  private post(post: LoungePost, index: number) {
    // The user's own like is added only for display: a post with 4 likes shows 5 after one tap and
    // 4 again after the next, while the entry in LOUNGE_POSTS keeps its 4.
    const liked = this.state.liked[index];
    // The position serves as key and as index into `liked`, so both rely on LOUNGE_POSTS keeping
    // its order while the screen is open.
    return (
      <View key={index} style={styles.post}>
        <View style={styles.postTitle}>
          <Image source={Images.chat} style={styles.chat} />
          <Text style={styles.postTitleText}>{post.title}</Text>
        </View>
        <Text style={styles.by}>
          {'By '}
          <Text style={CommonStyles.commonOrangeText}>{post.username}</Text>
        </Text>
        {this.counts(post.like + (liked ? 1 : 0), () => this.like(index), liked)}
      </View>
    );
  }

  /**
   * Order on the page: topic heading, pinned notice, posts, pager, disclaimer. The notice and the
   * posts draw their like row through `counts`.
   */
  render() {
    // The ref must stay on this scroll view, since "Back to top" in the pager scrolls whatever it
    // points to.
    return (
      <ScreenFrame background={Images.dashboardbg}>
        <ScrollView ref={this.scroll} contentContainerStyle={styles.page}>
          <PortalTopBar title="Vimra Lounge" onBack={() => this.props.navigation.goBack()} />
          <Text style={styles.group}>{LOUNGE_TOPIC.group}</Text>
          <View style={[styles.card, styles.headingCard, CommonStyles.shadowLight]}>
            <Text style={[CommonStyles.commonHeading, styles.topic]}>{LOUNGE_TOPIC.heading}</Text>
            <Pressable accessibilityRole="button" style={styles.orangeButton}>
              <Text style={styles.orangeButtonText}>New discussion</Text>
            </Pressable>
          </View>
          <View style={[styles.card, CommonStyles.shadowLight]}>
            <View style={styles.postTitle}>
              <Icon family="Ionicons" name="information-circle" size={22} color="rgb(112, 112, 112)" />
              <Text style={styles.noticeTitle}>Request for Forum User Feedback</Text>
            </View>
            <Text style={styles.notice}>{LOUNGE_TOPIC.notice}</Text>
            <Text style={styles.by}>
              {'By '}
              <Text style={CommonStyles.commonOrangeText}>{LOUNGE_TOPIC.moderator}</Text>
            </Text>
            <Text style={styles.lastReply}>Last reply 2 months ago</Text>
            {this.counts(6, () => debugLog('lounge: the pinned notice was liked'))}
          </View>
          {LOUNGE_POSTS.map((post, index) => this.post(post, index))}
          <View style={styles.pager}>
            <Pressable accessibilityRole="button" style={styles.outlined} onPress={this.backToTop}>
              <Text style={styles.outlinedText}>Back to top</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.outlined}>
              <Text style={styles.outlinedText}>Page</Text>
            </Pressable>
          </View>
          <ForumDisclaimer />
        </ScrollView>
      </ScreenFrame>
    );
  }
}

/**
 * `flex: 1` on the title texts makes them take the width left beside an icon or button, so long
 * titles wrap instead of pushing it out of the row. The two pager buttons take 48% each, which
 * leaves a 4% gap under `space-between`.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 15, paddingBottom: 30 },
  group: { ...CommonStyles.fontBold, ...CommonStyles.commonOrangeText, fontSize: 20, textDecorationLine: 'underline' },
  card: { backgroundColor: '#fff', borderRadius: 6, padding: 15, marginTop: 15 },
  headingCard: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  topic: { flex: 1, fontSize: 18, marginRight: 10 },
  orangeButton: { ...CommonStyles.commonOrange, borderRadius: 3, paddingVertical: 10, paddingHorizontal: 14 },
  orangeButtonText: { ...CommonStyles.fontBold, color: '#fff', fontSize: 13 },
  postTitle: { flexDirection: 'row', alignItems: 'center' },
  noticeTitle: { ...CommonStyles.fontBold, ...CommonStyles.gray2, fontSize: 15, marginLeft: 8, flex: 1 },
  notice: { ...CommonStyles.fontRegular, ...CommonStyles.gray2, fontSize: 13, lineHeight: 19, marginTop: 10 },
  by: { ...CommonStyles.fontRegular, ...CommonStyles.gray2, fontSize: 12, marginTop: 8 },
  lastReply: { ...CommonStyles.fontRegular, ...CommonStyles.gray, fontSize: 12, marginTop: 4 },
  counts: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  count: { ...CommonStyles.fontMedium, ...CommonStyles.gray2, fontSize: 13, marginLeft: 6, marginRight: 16 },
  post: { backgroundColor: '#fff', borderWidth: 1, borderColor: 'rgb(194, 221, 237)', padding: 12, marginTop: 12 },
  chat: { width: 20, height: 20 },
  postTitleText: { ...CommonStyles.fontBold, ...CommonStyles.gray2, fontSize: 14, marginLeft: 8, flex: 1 },
  pager: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 15 },
  outlined: {
    borderWidth: 1,
    borderColor: orange,
    borderRadius: 3,
    paddingVertical: 8,
    width: '48%',
    alignItems: 'center',
  },
  outlinedText: { ...CommonStyles.fontMedium, ...CommonStyles.commonOrangeText, fontSize: 13 },
});
