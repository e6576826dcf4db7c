/** The feed's carousel of article cards and its pair of story cards, as the landing and know-your-health screens show them. */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { ArticleCard, StoryCard } from './ArticleCards';
import { Carousel } from '../../../platform/carousel';
import type { ArticleCategory, NewsArticle } from '../../../services/types';
import { categoryName, textOf } from '../articleFeed';
import { mediaUrl } from '../feedLoader';

/** What "Read More" does for an article; none when its link cannot be opened. */
export type ReadMore = (article: NewsArticle) => (() => void) | undefined;

export class ArticleCarousel extends Component<{ articles: readonly NewsArticle[]; readMore: ReadMore }> {
  render() {
    const { articles, readMore } = this.props;
    return (
      <Carousel
        testID="article-carousel"
        data={articles}
        sliderWidth={300}
        itemWidth={270}
        keyExtractor={(_article, index) => String(index)}
        renderItem={(article) => (
          <View style={styles.carouselCard}>
            <ArticleCard
              title={textOf(article.Title)}
              author={textOf(article.Author)}
              picture={mediaUrl(article.ImageUrl)}
              onReadMore={readMore(article)}
            />
          </View>
        )}
      />
    );
  }
}

export interface StoryPairProps {
  storyOne?: NewsArticle;
  storyTwo?: NewsArticle;
  categories?: readonly ArticleCategory[];
  readMore: ReadMore;
}

/** `storyOne` at the left, `storyTwo` at the right, each only when it exists. */
export class StoryPair extends Component<StoryPairProps> {
  private story(article: NewsArticle | undefined) {
    if (!article) return null;
    return (
      <View style={styles.storySlot}>
        <StoryCard
          title={textOf(article.Title)}
          author={textOf(article.Author)}
          picture={mediaUrl(article.ImageUrl)}
          category={categoryName(this.props.categories, article.CategoryId)}
          onReadMore={this.props.readMore(article)}
        />
      </View>
    );
  }

  render() {
    return (
      <View style={styles.pair}>
        {this.story(this.props.storyOne)}
        {this.story(this.props.storyTwo)}
      </View>
    );
  }
}

export const feedStyles = StyleSheet.create({
  pair: { flexDirection: 'row', marginHorizontal: -5, marginTop: 10 },
  slot: { flex: 1, marginHorizontal: 5 },
});

const styles = StyleSheet.create({
  carouselCard: { paddingHorizontal: 5 },
  pair: feedStyles.pair,
  storySlot: feedStyles.slot,
});
