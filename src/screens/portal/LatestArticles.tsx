/**
 * Route `LatestArticles`: the popular articles for the user's type by category, as a carousel in
 * reverse reply order over a list in reply order; "Read More" opens an article in the web view.
 */
import { Component } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { ALL_ARTICLES_ID, filterArticles, readMoreUrl, textOf } from './articleFeed';
import CategoryTabs from './feed/CategoryTabs';
import LatestCard from './feed/LatestCard';
import { mediaUrl, cachedCategories, loadFeed } from './feedLoader';
import PortalTopBar from './PortalTopBar';
import CommonStyles from '../../components/CommonStyles';
import Images from '../../components/Images';
import Loader from '../../components/Loader';
import { Carousel } from '../../platform/carousel';
import type { ArticleCategory, Client, NewsArticle } from '../../services/types';
import type { ScreenProps } from '../navigation/routes';

interface State {
  categories: ArticleCategory[];
  /**
   * The full reply in its own order; the list under the carousel is filtered from it.
   */
  totalEvents: NewsArticle[];
  /**
   * The same articles turned round once on arrival, so that a tab change only has to filter them.
   */
  reverseTotalEvents: NewsArticle[];
  event: NewsArticle[];
  reverseEvents: NewsArticle[];
  /**
   * Unlike on the health page, this is set from the start, so the tab for all articles is marked
   * even while loading or after a failed load.
   */
  activeTab: number;
  showLoader: boolean;
  user?: Client;
}

export default class LatestArticles extends Component<ScreenProps<'LatestArticles'>, State> {
  state: State = {
    categories: [],
    totalEvents: [],
    reverseTotalEvents: [],
    event: [],
    reverseEvents: [],
    activeTab: ALL_ARTICLES_ID,
    showLoader: false,
    user: undefined,
  };

  /**
   * A plain field rather than state: it is read after awaits and must change without a render.
   */
  private unmounted = false;

  componentDidMount() {
    // Only the request for the user's own type: an early guest's request could overwrite it.
    void loadFeed({
      user: (user) => this.setState({ user }),
      loading: (on) => this.setState({ showLoader: on }),
      // Array.reverse works in place, so it is applied to a copy; otherwise totalEvents would be
      // turned round as well. A reply of A, B, C gives the list A, B, C and the carousel C, B, A.
      // Only when both are stored does changeLevel fill the visible lists.
      articles: (list) =>
        this.setState({ totalEvents: list, reverseTotalEvents: [...list].reverse() }, () => this.changeLevel(0)),
      // Lets loadFeed find out that the screen has been left, since the callbacks above set state
      // without a check of their own.
      gone: () => this.unmounted,
    });
    void this._getAllCatorires();
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  async _getAllCatorires() {
    const categories = await cachedCategories();
    // The read may finish after the screen is gone, hence the check. An empty result is stored as
    // it is and simply gives no categories.
    if (!this.unmounted) this.setState({ categories });
  }

  /**
   * Both visible lists are set with the active tab in one update, so they cannot show different
   * categories. With A and C in category 3 and B in 7, id 3 gives A, C in the list and C, A in the
   * carousel. An arrow field, because CategoryTabs receives it as a bare function.
   */
  changeLevel = (id: number) => {
    this.setState((state) => ({
      activeTab: id,
      event: filterArticles(state.totalEvents, id),
      reverseEvents: filterArticles(state.reverseTotalEvents, id),
    }));
  };

  private readMore(article: NewsArticle): (() => void) | undefined {
    // Called without the second argument, so a PDF address comes back wrapped in the document
    // viewer's address. An article without a usable link gets undefined instead of a handler.
    const prescribtionUrl = readMoreUrl(article.ExternalLink);
    return prescribtionUrl ? () => this.props.navigation.navigate('WebView', { prescribtionUrl }) : undefined;
  }

  /**
   * Shared by the carousel and the list, so title, picture and link are derived the same way in
   * both; only the form differs.
   */
  private card(article: NewsArticle, form: 'carousel' | 'list') {
    return (
      <LatestCard
        form={form}
        title={textOf(article.Title)}
        picture={mediaUrl(article.ImageUrl)}
        onReadMore={this.readMore(article)}
      />
    );
  }

  /**
   * Both lists use the position as key, so articles with equal titles do not clash. The loader
   * sits outside the ScrollView and therefore does not scroll away with the page.
   */
  render() {
    const { categories, activeTab, reverseEvents, event, showLoader } = this.state;
    return (
      <ImageBackground
        source={Images.dashboardbg}
        style={CommonStyles.container}
        imageStyle={CommonStyles.resizeModeCover}
      >
        <ScrollView contentContainerStyle={styles.page}>
          <PortalTopBar title="LATEST ARTICLES" onBack={() => this.props.navigation.goBack()} />
          <CategoryTabs categories={categories} active={activeTab} onSelect={this.changeLevel} asStored rule={false} />
          <Carousel
            testID="latest-carousel"
            data={reverseEvents}
            sliderWidth={300}
            itemWidth={280}
            keyExtractor={(_article, index) => String(index)}
            renderItem={(article) => <View style={styles.carouselCard}>{this.card(article, 'carousel')}</View>}
          />
          <View testID="latest-list" style={styles.list}>
            {event.map((article, index) => (
              <View key={String(index)}>{this.card(article, 'list')}</View>
            ))}
          </View>
        </ScrollView>
        <Loader loading={showLoader} />
      </ImageBackground>
    );
  }
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 15, paddingBottom: 30 },
  carouselCard: { paddingHorizontal: 5 },
  list: { marginTop: 20 },
});
