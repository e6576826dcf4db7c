/**
 * Route `KnowYourHealth`: the popular articles for the user's type with tabs, a carousel and two
 * story cards, a link to the full list, and five outside health calculators.
 */
import { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { filterArticles, readMoreUrl, storyCards } from './articleFeed';
import CategoryTabs from './feed/CategoryTabs';
import { ArticleCarousel, StoryPair } from './feed/FeedSections';
import { cachedCategories, loadFeed, refreshCategories, resendPushToken } from './feedLoader';
import { healthCareTools } from './healthTools';
import PortalTopBar from './PortalTopBar';
import CommonStyles from '../../components/CommonStyles';
import Icon from '../../components/Icon';
import Images from '../../components/Images';
import Loader from '../../components/Loader';
import ScreenFrame from '../../components/ScreenFrame';
import { ScreenLife } from '../../components/screenLife';
import type { ArticleCategory, Client, NewsArticle } from '../../services/types';
import type { ScreenProps } from '../navigation/routes';

interface State {
  /**
   * Stays undefined until a non-empty category list has been read; render then draws no tab strip
   * at all.
   */
  data?: ArticleCategory[];
  /**
   * The full reply, kept unfiltered so that another tab can be chosen without a new request.
   */
  totalEvents: NewsArticle[];
  /**
   * The part of totalEvents that belongs to the active tab; the carousel shows this one.
   */
  event: NewsArticle[];
  /** No tab is marked until the first reply has been handled. */
  active?: number;
  /**
   * Both stories are taken from the whole reply, so changing the tab leaves them alone.
   */
  storyOne?: NewsArticle;
  storyTwo?: NewsArticle;
  /**
   * Starts as true, so the loader is already up in the first render, before loadFeed reports
   * anything.
   */
  showLoader: boolean;
  user?: Client;
}

export default class KnowYourHealth extends Component<ScreenProps<'KnowYourHealth'>, State> {
  state: State = {
    data: undefined,
    totalEvents: [],
    event: [],
    active: undefined,
    storyOne: undefined,
    storyTwo: undefined,
    showLoader: true,
    user: undefined,
  };

  /**
   * Read after awaits, through isMounted, to learn whether the screen is still there.
   */
  private readonly life = new ScreenLife<State>(this);

  componentDidMount() {
    // Nothing here waits for this call; the tabs are filled from what cachedCategories returns
    // below.
    refreshCategories();
    // The loader reports back through these callbacks. They use plain setState, so they count on
    // loadFeed asking gone before it calls them late.
    void loadFeed({
      user: (user) => this.setState({ user }),
      loading: (on) => this.setState({ showLoader: on }),
      // The list and the stories are stored first, and changeLevel runs once that is done, so the
      // filter works on the new articles. This is also what marks the first tab: a load that never
      // gets here leaves active undefined.
      articles: (list) => this.setState({ totalEvents: list, ...storyCards(list) }, () => this.changeLevel(0)),
      gone: () => !this.life.isMounted,
    });
    void this._getAllCatorires();
    void resendPushToken();
  }

  componentWillUnmount() {
    this.life.unmount();
  }

  /**
   * The mounted check comes after the await because the visitor may leave during the read. An
   * empty result is not stored, which keeps data undefined and the strip hidden.
   */
  async _getAllCatorires() {
    const data = await cachedCategories();
    if (this.life.isMounted && data.length > 0) this.setState({ data });
  }

  /**
   * An arrow field, because it is handed to CategoryTabs as a bare function and must keep its
   * "this". The updater filters the latest totalEvents: with articles of categories 3, 7 and 3, id
   * 3 leaves two in event. Id 0 stands for all articles.
   */
  changeLevel = (id: number) => {
    this.setState((state) => ({ active: id, event: filterArticles(state.totalEvents, id) }));
  };

  /** This screen passes the link as it stands, a PDF document too. */
  private readMore = (article: NewsArticle): (() => void) | undefined => {
    const prescribtionUrl = readMoreUrl(article.ExternalLink, false);
    return prescribtionUrl ? () => this.props.navigation.navigate('WebView', { prescribtionUrl }) : undefined;
  };

  /**
   * The carousel follows the active tab, while the stories and the calculators below it do not.
   * Calculator names serve as React keys, so two tools must not share a name.
   */
  render() {
    const { navigation } = this.props;
    const { data, active, event, storyOne, storyTwo, showLoader } = this.state;
    return (
      <ScreenFrame background={Images.dashboardbg}>
        <ScrollView contentContainerStyle={styles.page}>
          <PortalTopBar title="KNOW YOUR HEALTH " onBack={() => navigation.goBack()} />
          {data ? <CategoryTabs categories={data} active={active} onSelect={this.changeLevel} /> : null}
          <ArticleCarousel articles={event} readMore={this.readMore} />
          <View style={styles.headingRow}>
            <Text style={styles.heading}>Articles</Text>
            <Text accessibilityRole="link" style={styles.link} onPress={() => navigation.navigate('LatestArticles')}>
              {'Read more '}
            </Text>
          </View>
          <StoryPair storyOne={storyOne} storyTwo={storyTwo} categories={data} readMore={this.readMore} />
          <Text style={[styles.heading, styles.toolsHeading]}>HEALTHCARE TOOLS</Text>
          {healthCareTools.map((tool) => (
            <Pressable
              key={tool.name}
              accessibilityRole="button"
              style={[styles.tool, CommonStyles.shadowLight]}
              onPress={() => navigation.navigate('WebView', { prescribtionUrl: tool.Url })}
            >
              <Icon family="AntDesign" name="minus" size={18} color="rgb(243, 98, 34)" />
              <Text style={styles.toolName}>{tool.name}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <Loader loading={showLoader} />
      </ScreenFrame>
    );
  }
}

/**
 * The page style sets the side padding once for the whole scroll content, so the rows and tool
 * cards need no side margins of their own.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 15, paddingBottom: 30 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 20 },
  heading: { ...CommonStyles.fontBold, ...CommonStyles.gray2, fontSize: 18 },
  link: { ...CommonStyles.fontMedium, ...CommonStyles.commonBlueText, fontSize: 14, textDecorationLine: 'underline' },
  toolsHeading: { marginTop: 25, marginBottom: 10 },
  tool: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 4,
    paddingVertical: 14,
    paddingHorizontal: 12,
    marginBottom: 10,
  },
  toolName: { ...CommonStyles.fontMedium, ...CommonStyles.gray2, fontSize: 14, marginLeft: 12 },
});
