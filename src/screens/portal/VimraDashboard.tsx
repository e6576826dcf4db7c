/**
 * Route `VimraDashboard`: the portal's landing screen and the app's first screen for every visitor,
 * with the article feed and the sections of the visitor's role.
 */
import { Component } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ALL_ARTICLES_ID, filterArticles, readMoreUrl, storyCards } from './articleFeed';
import { ReadMoreButton } from './feed/ArticleCards';
import CategoryTabs from './feed/CategoryTabs';
import { ArticleCarousel, feedStyles, StoryPair } from './feed/FeedSections';
import { cachedCategories, loadFeed, refreshCategories, resendPushToken } from './feedLoader';
import {
  AWARENESS_PARAGRAPH,
  type HealthCard,
  healthData,
  landingGreeting,
  type LandingSections,
  landingSections,
  videoUri,
} from './landing';
import { communityLink, roleGroup } from './portalMenu';
import CommonStyles from '../../components/CommonStyles';
import Images from '../../components/Images';
import Loader from '../../components/Loader';
import { ScreenLife } from '../../components/screenLife';
import ViewUtils from '../../components/ViewUtils';
import { backButton, type BackSubscription } from '../../platform/backHandler';
import { VideoPlayer } from '../../platform/video';
import { ApiService } from '../../services/api';
import { debugLog } from '../../services/debugLog';
import { Settings } from '../../services/settings';
import type { ArticleCategory, Client, NewsArticle } from '../../services/types';
import type { ScreenProps } from '../navigation/routes';

/**
 * Exported together with the question so that the tests compare with the same texts the dialog
 * shows.
 */
export const EXIT_TITLE = 'Hold on!';
export const EXIT_QUESTION = 'Are you sure you want to exit?';

/**
 * `totalEvents` is the whole feed and `event` the part the carousel shows, derived from it by the
 * `active` category. `data` holds the categories for the tabs and the story cards. `role` is empty
 * until the role has arrived, and stays so for a guest.
 */
interface State {
  role: string;
  user: Client;
  paused: boolean;
  data: ArticleCategory[];
  totalEvents: NewsArticle[];
  event: NewsArticle[];
  active: number;
  storyOne?: NewsArticle;
  storyTwo?: NewsArticle;
  showLoader: boolean;
  /** Whether the sections below the first screenful are drawn: from the frame after the first. */
  restShown: boolean;
}

/**
 * Stands in until a user has been loaded, so rendering has a client with a `personalDetails`
 * object from the first frame on. It has no `imageUrl`, so the header falls back to the stock
 * picture.
 */
const NO_USER: Client = { personalDetails: {} } as Client;

/** An item "Read More" can open: an article, a health card, the community link. */
type Linked = Pick<NewsArticle, 'ExternalLink'> | HealthCard;

/**
 * Several loads run side by side and each fills its own part of the state: the feed and user
 * through `getUser`, the categories through `_getAllCatorires`, the role through the API service.
 * Their order is not fixed, so rendering has to work with any subset of them. The role decides
 * which sections appear, and with an empty role the page is the guest's.
 */
export default class VimraDashboard extends Component<ScreenProps<'VimraDashboard'>, State> {
  /**
   * `paused` starts true, so the video waits for a tap. `restShown` starts false to keep the first
   * frame small.
   */
  state: State = {
    role: '',
    user: NO_USER,
    paused: true,
    data: [],
    totalEvents: [],
    event: [],
    active: ALL_ARTICLES_ID,
    storyOne: undefined,
    storyTwo: undefined,
    showLoader: false,
    restShown: false,
  };

  /**
   * Shared by the delayed drawing, the blur subscription and the late state writes; its
   * `isMounted` also answers whether a result may still be applied.
   */
  private readonly life = new ScreenLife<State>(this);
  /**
   * Optional because it exists only from mounting on; unmounting therefore removes it with `?.`.
   */
  private backSubscription?: BackSubscription;

  /**
   * Starts everything without awaiting, so a slow or failed load does not hold up the others.
   */
  componentDidMount() {
    // The first frame holds the heading and the feed's top; the sections under them follow at once.
    this.life.afterPaint(() => this.setState({ restShown: true }));
    // The handler stays registered while other screens are in front of this one, which is why
    // `backAction` has to check the focus itself.
    this.backSubscription = backButton.addHandler(this.backAction);
    // The video stops when another screen comes in front of the landing screen.
    this.life.listen(this.props.navigation.addListener('blur', () => this.setState({ paused: true })));
    this.getUser();
    refreshCategories();
    void this._getAllCatorires();
    // A missing role becomes the empty string, and a rejected request leaves the initial one in
    // place; both lead to the guest sections. The mounted check is needed because the answer may
    // come after the screen has gone.
    ApiService.instance()
      .getUserRole()
      .then((role) => this.life.isMounted && this.setState({ role: role ?? '' }))
      .catch(() => debugLog('landing: nobody signed in'));
    void resendPushToken();
  }

  /**
   * The back handler is not part of `life` and needs its own removal. If it were left behind, it
   * would go on answering back presses for a screen that no longer exists.
   */
  componentWillUnmount() {
    this.life.unmount();
    this.backSubscription?.remove();
  }

  /** Back on the landing screen asks before closing the app; elsewhere it goes back as usual. */
  backAction = (): boolean => {
    // False hands the press on, so the screen in front keeps its usual back behaviour.
    if (!this.props.navigation.isFocused()) return false;
    // The call returns before the visitor has answered: the first callback closes the app, and the
    // second, for cancelling, has nothing to do.
    ViewUtils.showAlertWithOk(
      EXIT_QUESTION,
      () => backButton.exitApp(),
      () => undefined,
      'YES',
      EXIT_TITLE,
    );
    // Tells the platform that the press has been dealt with; otherwise it would carry on with its
    // default action while the question is open.
    return true;
  };

  /**
   * Hands `loadFeed` a set of callbacks instead of awaiting a result, so user, loader and articles
   * can be set as they become known. The plain `setState` calls here rely on `gone`, through which
   * the loader can ask whether the screen has been unmounted.
   */
  getUser() {
    void loadFeed({
      user: (user) => this.setState({ user }),
      loading: (on) => this.setState({ showLoader: on }),
      // The list and its two story cards are stored in one update. The filter runs in the callback
      // because `changeLevel` reads `totalEvents` from the state, which must already hold the new
      // list. It also sets the active category, so a tab chosen before the articles arrived is
      // replaced.
      articles: (list) => this.setState({ totalEvents: list, ...storyCards(list) }, () => this.changeLevel(0)),
      gone: () => !this.life.isMounted,
    });
  }

  /**
   * The tabs are filled from the cache. `refreshCategories`, started beside this, hands nothing to
   * the state here, so the two do not compete for `data`.
   */
  async _getAllCatorires() {
    const data = await cachedCategories();
    this.life.set({ data });
  }

  /**
   * Filters from `totalEvents` and not from `event`; otherwise a second tab would search in what
   * the first one left over. After 'DIABETES' has reduced the carousel to its own articles, 'ALL
   * ARTICLES' thus brings the others back. Tab and list change in one update, and the story cards
   * are not touched.
   */
  changeLevel = (id: number) => {
    this.setState((state) => ({ active: id, event: filterArticles(state.totalEvents, id) }));
  };

  /** Opens the item's link in the web view; a PDF document inside the document viewer. */
  _onReadMoreClicked(item: Linked) {
    const prescribtionUrl = readMoreUrl(item.ExternalLink);
    if (prescribtionUrl) this.props.navigation.navigate('WebView', { prescribtionUrl });
  }

  /**
   * Returns undefined instead of an empty handler when the link cannot be used, so a card can tell
   * that it should not offer the button. Being an arrow property, it can be passed on to the
   * carousel and the story cards without losing `this`.
   */
  private readMore = (item: Linked): (() => void) | undefined =>
    readMoreUrl(item.ExternalLink) ? () => this._onReadMoreClicked(item) : undefined;

  /**
   * Works from the state passed in, so presses in quick succession alternate correctly even when
   * React batches them.
   */
  pauseVideo = () => this.setState((state) => ({ paused: !state.paused }));

  /**
   * `openDrawer` is called only if the navigation object has it; without a drawer around the
   * screen the press does nothing.
   */
  private openMenu = () => this.props.navigation.openDrawer?.();

  /**
   * The drawn icon is 28 by 22 points; `hitSlop` adds 8 on each side, so the area that takes
   * touches is 44 by 38.
   */
  private renderMenuIcon() {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="Menu" onPress={this.openMenu} hitSlop={8}>
        <View style={styles.menuIcon}>
          <View style={styles.menuBar} />
          <View style={styles.menuBar} />
          <View style={styles.menuBar} />
        </View>
      </Pressable>
    );
  }

  /**
   * Picks one of three headers. In the guest's, the empty `menuIcon` view at the right is as wide
   * as the icon at the left, which keeps the brand in the middle of the page.
   */
  _renderHeader(header: 'guest' | 'user' | 'menuOnly') {
    if (header === 'menuOnly') return <View style={[styles.header, styles.menuOnly]}>{this.renderMenuIcon()}</View>;
    if (header === 'guest') {
      return (
        <View style={styles.header}>
          {this.renderMenuIcon()}
          <Text style={[CommonStyles.commonHeading, styles.brand]}>VIMRA</Text>
          <View style={styles.menuIcon} />
        </View>
      );
    }
    // Reached just for the 'user' header. The role may arrive before the user, so this can be
    // drawn with the placeholder client first and again when the real one has loaded.
    const { user } = this.state;
    return (
      <View style={styles.header}>
        {user.imageUrl ? (
          <Image
            accessibilityLabel="Profile picture"
            source={{ uri: user.imageUrl }}
            style={styles.picture}
            resizeMode="cover"
          />
        ) : (
          <Image accessibilityLabel="Profile picture" source={Images.userImage} style={styles.picture} />
        )}
        <View style={styles.greeting}>
          <Text style={styles.greetingName}>{landingGreeting(user)}</Text>
          <Text style={styles.welcome}>
            {'Welcome to your '}
            <Text style={CommonStyles.commonBlueText}>Health Dashboard</Text>
          </Text>
        </View>
        {this.renderMenuIcon()}
      </View>
    );
  }

  /**
   * `target` depends on the visitor: a guest is sent to sign in, a patient to the latest articles.
   * The type admits no other route.
   */
  _renderExplore(heading: string, target: 'Login' | 'LatestArticles') {
    return (
      <View style={styles.explore}>
        <View style={styles.exploreHeading}>
          <Text style={styles.sectionHeading}>{heading}</Text>
          <View style={styles.greyRule} />
        </View>
        <Text accessibilityRole="link" style={styles.moreLink} onPress={() => this.props.navigation.navigate(target)}>
          More Articles
        </Text>
      </View>
    );
  }

  /**
   * The link is a text nested in the sentence, so it wraps with the words around it and the press
   * handler covers 'Click Here' alone.
   */
  _renderTabletBanner() {
    return (
      <View style={styles.section}>
        <Image source={Images.videoCall} style={styles.bannerPicture} resizeMode="cover" />
        <ImageBackground source={Images.orangeBox} style={styles.orangeBox} resizeMode="cover">
          <Text style={styles.bannerText}>
            {'Consult Online through our unique '}
            <Text style={styles.bannerHighlight}>Virtual Clinic</Text>
            {'\n'}
            {'To Register, '}
            <Text
              accessibilityRole="link"
              style={styles.clickHere}
              onPress={() => this.props.navigation.navigate('Create')}
            >
              Click Here
            </Text>
          </Text>
          <View style={styles.whiteRule} />
          <Text style={styles.bannerText}>
            {'Convenience | Care | Connection.\nGet an online diagnosis, prescription, and treatment plan'}
          </Text>
        </ImageBackground>
      </View>
    );
  }

  /**
   * The source follows the role: the tests expect the patients' video for a patient and the
   * introduction video for a doctor. The button fills the whole player, so a tap anywhere on it
   * toggles playback; while the video plays the triangle is transparent but the button still
   * works.
   */
  _renderVideoItem(label: string) {
    const { paused } = this.state;
    return (
      <View style={styles.section}>
        <View style={styles.videoHeading}>
          <Text style={styles.sectionHeading}>VIMRA E-CLINIC</Text>
          <Text style={styles.videoLabel}>{label}</Text>
        </View>
        <View style={styles.player}>
          <VideoPlayer
            source={videoUri(roleGroup(this.state.role))}
            poster={Settings.dashboardPosterUrl}
            posterFit="cover"
            videoFit="contain"
            volume={1}
            paused={paused}
            style={StyleSheet.absoluteFill}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={paused ? 'Play video' : 'Pause video'}
            onPress={this.pauseVideo}
            style={styles.playArea}
          >
            <View style={[styles.playIcon, { borderLeftColor: paused ? 'rgb(243, 98, 34)' : 'transparent' }]} />
          </Pressable>
        </View>
      </View>
    );
  }

  /**
   * The header serves as the key, so two cards must not have the same one. The button is drawn
   * without the check that `readMore` makes, because the cards come from the fixed `healthData`; a
   * link that could not be used would simply open nothing.
   */
  _renderHealthStory(card: HealthCard) {
    return (
      <View key={card.header} style={feedStyles.slot}>
        <View style={styles.healthBox}>
          <Text style={styles.healthHeader}>{card.header}</Text>
          <Text style={styles.healthBody}>
            {'\n'}
            {card.body}
          </Text>
        </View>
        <ReadMoreButton onPress={() => this._onReadMoreClicked(card)} style={styles.greyButton} />
      </View>
    );
  }

  /**
   * The cards are the same in both variants; the flag adds just the introductory paragraph.
   */
  _renderKnowYourHealth(withParagraph: boolean) {
    return (
      <View style={styles.section}>
        <Text style={styles.sectionHeading}>
          {'KNOW YOUR '}
          <Text style={styles.lightBlue}>HEALTH</Text>
        </Text>
        {withParagraph ? <Text style={styles.paragraph}>{AWARENESS_PARAGRAPH}</Text> : null}
        <View style={feedStyles.pair}>{healthData.map((card) => this._renderHealthStory(card))}</View>
      </View>
    );
  }

  /**
   * The counters are fixed texts in disabled buttons, so pressing them does nothing. The courses
   * address is a setting and goes to the web view directly, without passing through `readMoreUrl`.
   */
  _renderVimraAcademy() {
    const counters: [string, string][] = [
      ['4,048', 'Online Courses'],
      ['562', 'Onsite Courses'],
      ['86', 'Course Collections'],
      ['506', 'Topics'],
    ];
    return (
      <View style={styles.section}>
        <Text style={styles.sectionHeading}>VIMRA ACADEMY</Text>
        <ImageBackground source={Images.healthEductionbg} style={styles.academy} resizeMode="cover">
          <View style={styles.academyLeft}>
            <Text style={styles.academyText}>Reimagining global health education</Text>
            <Pressable
              accessibilityRole="button"
              style={styles.outlined}
              onPress={() => this.props.navigation.navigate('WebView', { prescribtionUrl: Settings.coursesSiteUrl })}
            >
              <Text style={styles.outlinedText}>DISCOVER ALL</Text>
            </Pressable>
          </View>
          <View style={styles.counters}>
            {counters.map(([count, label]) => (
              <Pressable key={label} disabled style={styles.counter}>
                <Text style={styles.counterCount}>{count}</Text>
                <Text style={styles.counterLabel}>{label}</Text>
              </Pressable>
            ))}
          </View>
        </ImageBackground>
      </View>
    );
  }

  /**
   * The link is built at the moment of the press, so it uses the address of the user loaded by
   * then. The email goes into the `q` parameter as Base64 of its UTF-8 bytes. Going through
   * `_onReadMoreClicked` gives it the same link check as an article.
   */
  _renderVimraCommunity() {
    return (
      <View style={styles.section}>
        <Text style={styles.sectionHeading}>Vimra Community</Text>
        <ImageBackground source={Images.mapbg2} style={styles.map} resizeMode="cover">
          <View style={styles.community}>
            <Text style={styles.communityTitle}>Vimra Community</Text>
            <Text style={styles.communityLine}>
              {'GET IN TOUCH WITH YOUR '}
              <Text style={CommonStyles.textColorYellow}>FELLOW EXPERTS</Text>
            </Text>
            <View style={styles.shortRule} />
            <Text style={styles.communityText}>Network with your professional colleagues through vimra lounge.</Text>
            <Pressable
              accessibilityRole="button"
              style={styles.orangeButton}
              onPress={() => this._onReadMoreClicked({ ExternalLink: communityLink(this.state.user.email) })}
            >
              <Text style={styles.orangeButtonText}>JOIN VIMRA COMMUNITY NOW</Text>
            </Pressable>
          </View>
        </ImageBackground>
      </View>
    );
  }

  /** The sections under the feed's top, which the first screenful shows little or nothing of. */
  private renderRest(sections: LandingSections) {
    // The order of these lines is the order on the page, whatever the role; `sections` only
    // switches parts on or off. `videoLabel` does two jobs: it is the caption, and when it is
    // empty the video is left out. `knowYourHealth` has more than two values, hence the comparison
    // with 'withParagraph'.
    return (
      <>
        {sections.tabletBanner ? this._renderTabletBanner() : null}
        {sections.videoLabel ? this._renderVideoItem(sections.videoLabel) : null}
        {sections.knowYourHealth ? this._renderKnowYourHealth(sections.knowYourHealth === 'withParagraph') : null}
        {sections.academy ? this._renderVimraAcademy() : null}
        {sections.community ? this._renderVimraCommunity() : null}
        {sections.clinicButton ? (
          <Pressable
            accessibilityRole="button"
            style={[styles.orangeButton, styles.clinicButton]}
            onPress={() => this.props.navigation.navigate('MyDrawer')}
          >
            <Text style={styles.orangeButtonText}>Vimra eClinic</Text>
          </Pressable>
        ) : null}
      </>
    );
  }

  render() {
    const { data, active, storyOne, storyTwo, showLoader, restShown } = this.state;
    // Worked out anew on each render, so the page changes from the guest's sections to the
    // visitor's own as soon as the role is in the state, without a further flag to keep in step.
    const sections = landingSections(roleGroup(this.state.role));
    // The carousel gets the filtered `event`, while the story pair gets the two articles fixed
    // when the feed arrived. The loader stands beside the scroll view and not in it, so it does
    // not scroll away with the page.
    return (
      <ImageBackground
        testID="VimraDashboard"
        source={Images.dashboardbg}
        style={CommonStyles.container}
        imageStyle={CommonStyles.resizeModeCover}
      >
        <ScrollView contentContainerStyle={styles.page}>
          {this._renderHeader(sections.header)}
          <View style={styles.orangeBar} />
          {sections.tabs ? <CategoryTabs categories={data} active={active} onSelect={this.changeLevel} /> : null}
          <ArticleCarousel articles={this.state.event} readMore={this.readMore} />
          {this._renderExplore(sections.exploreHeading, sections.moreArticles)}
          <StoryPair storyOne={storyOne} storyTwo={storyTwo} categories={data} readMore={this.readMore} />
          {restShown ? this.renderRest(sections) : null}
        </ScrollView>
        <Loader loading={showLoader} />
      </ImageBackground>
    );
  }
}

const orange = 'rgb(243, 98, 34)';
/**
 * Base for the white texts. It is spread first where it is used, so the size and spacing given
 * after it are added on top.
 */
const white = { ...CommonStyles.fontRegular, color: '#fff' };

/**
 * `playIcon` is a triangle made of borders: the box itself has no size, the transparent top and
 * bottom borders of 22 give it a height of 44, and the left border of 36 forms the visible part
 * pointing right. Its colour is set during rendering from the pause flag. In `menuIcon` three bars
 * of 3 points share a height of 22, which leaves two gaps of 6.5.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 15, paddingTop: 40, paddingBottom: 30 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 53 },
  brand: { flex: 1, textAlign: 'center' },
  menuOnly: { justifyContent: 'flex-end', minHeight: 30 },
  menuIcon: { width: 28, height: 22, justifyContent: 'space-between' },
  menuBar: { height: 3, borderRadius: 2, backgroundColor: 'rgb(51, 51, 51)' },
  picture: { width: 53, height: 53, borderRadius: 4 },
  greeting: { flex: 1, marginHorizontal: 12 },
  greetingName: { ...CommonStyles.fontBold, ...CommonStyles.gray2, fontSize: 18 },
  welcome: { ...CommonStyles.fontRegular, ...CommonStyles.gray2, fontSize: 14, marginTop: 2 },
  orangeBar: { height: 4, width: '80%', backgroundColor: orange, marginTop: 10, marginBottom: 10 },
  explore: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 20, marginBottom: 10 },
  exploreHeading: { flex: 1, marginRight: 12 },
  sectionHeading: { ...CommonStyles.fontBold, ...CommonStyles.gray2, fontSize: 18 },
  greyRule: { height: 1, backgroundColor: 'rgb(201, 201, 201)', marginTop: 6 },
  moreLink: {
    ...CommonStyles.fontMedium,
    ...CommonStyles.commonBlueText,
    fontSize: 14,
    textDecorationLine: 'underline',
  },
  section: { marginTop: 25 },
  bannerPicture: { width: '100%', height: 200 },
  orangeBox: { height: 210, justifyContent: 'center', paddingHorizontal: 20, overflow: 'hidden' },
  bannerText: { ...white, fontSize: 15, lineHeight: 22 },
  bannerHighlight: { ...CommonStyles.fontBold, color: '#fff' },
  clickHere: { color: 'rgb(173, 216, 255)', textDecorationLine: 'underline' },
  whiteRule: { height: 1, backgroundColor: '#fff', marginVertical: 12 },
  videoHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  videoLabel: {
    ...white,
    fontSize: 11,
    backgroundColor: 'rgb(51, 51, 51)',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 3,
    overflow: 'hidden',
  },
  player: { height: 200, width: '100%', backgroundColor: '#000' },
  playArea: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  playIcon: {
    width: 0,
    height: 0,
    borderTopWidth: 22,
    borderBottomWidth: 22,
    borderLeftWidth: 36,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    marginLeft: 8,
  },
  lightBlue: { color: 'rgb(41, 125, 236)' },
  paragraph: { ...CommonStyles.fontRegular, ...CommonStyles.gray2, fontSize: 14, lineHeight: 20, marginTop: 10 },
  healthBox: { flexGrow: 1, backgroundColor: '#fff', borderWidth: 1, borderColor: 'rgb(201, 201, 201)', padding: 10 },
  healthHeader: { ...CommonStyles.fontBold, color: '#000', fontSize: 14 },
  healthBody: { ...CommonStyles.fontRegular, ...CommonStyles.gray, fontSize: 12 },
  greyButton: { marginTop: 8, paddingVertical: 8, borderRadius: 3, backgroundColor: 'rgb(144, 158, 172)' },
  academy: { flexDirection: 'row', padding: 15, marginTop: 10, minHeight: 170, borderRadius: 10, overflow: 'hidden' },
  academyLeft: { flex: 1, justifyContent: 'space-between', marginRight: 10 },
  academyText: { ...CommonStyles.fontBold, ...CommonStyles.gray2, fontSize: 17 },
  outlined: {
    borderWidth: 1,
    borderColor: 'rgb(51, 51, 51)',
    borderRadius: 3,
    paddingVertical: 8,
    alignItems: 'center',
  },
  outlinedText: { ...CommonStyles.fontMedium, ...CommonStyles.gray2, fontSize: 12 },
  counters: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  counter: { width: '50%', paddingVertical: 8 },
  counterCount: { ...CommonStyles.fontBold, ...CommonStyles.commonOrangeText, fontSize: 18 },
  counterLabel: { ...CommonStyles.fontRegular, ...CommonStyles.gray2, fontSize: 11 },
  map: { marginTop: 10, padding: 12, borderRadius: 10, overflow: 'hidden' },
  community: { padding: 18, backgroundColor: 'rgb(0, 111, 189)', borderRadius: 10 },
  communityTitle: { ...CommonStyles.fontBold, color: '#fff', fontSize: 20 },
  communityLine: { ...CommonStyles.fontBold, color: '#fff', fontSize: 15, marginTop: 8 },
  shortRule: { width: 60, height: 2, backgroundColor: '#fff', marginVertical: 10 },
  communityText: { ...white, fontSize: 13, marginBottom: 14 },
  orangeButton: { backgroundColor: orange, borderRadius: 3, paddingVertical: 12, alignItems: 'center' },
  orangeButtonText: { ...CommonStyles.fontBold, color: '#fff', fontSize: 14 },
  clinicButton: { marginTop: 25 },
});
