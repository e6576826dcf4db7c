/**
 * The latest-articles screen's card: the picture in a band, an orange bar, the title and an
 * outlined "Read More" at the right (none when the article's link cannot be opened).
 */
import { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import CommonStyles from '../../../components/CommonStyles';

export interface LatestCardProps {
  title: string;
  picture?: string;
  onReadMore?: () => void;
  /** The carousel's card (300 high, picture band 200) or the list's (picture band 100). */
  form: 'carousel' | 'list';
}

export default class LatestCard extends Component<LatestCardProps> {
  render() {
    const { title, picture, onReadMore, form } = this.props;
    const carousel = form === 'carousel';
    return (
      <View style={[styles.card, carousel ? styles.carouselCard : styles.listCard, CommonStyles.shadowLight]}>
        <View style={{ height: carousel ? 200 : 100 }}>
          {picture ? <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
        </View>
        <View style={styles.bar} />
        <View style={styles.body}>
          <Text style={styles.title} numberOfLines={carousel ? 3 : undefined}>
            {title}
          </Text>
          {onReadMore ? (
            <Pressable
              accessibilityRole="button"
              onPress={onReadMore}
              style={[styles.readMore, { width: carousel ? '40%' : '30%' }]}
            >
              <Text style={styles.readMoreText}>Read More</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 6, overflow: 'hidden' },
  carouselCard: { height: 300 },
  listCard: { marginBottom: 14 },
  bar: { ...CommonStyles.commonOrange, height: 4, width: '80%' },
  body: { flexGrow: 1, padding: 10, justifyContent: 'space-between' },
  title: { ...CommonStyles.fontMedium, ...CommonStyles.gray2, fontSize: 13 },
  readMore: {
    ...CommonStyles.transparentBtn,
    alignSelf: 'flex-end',
    alignItems: 'center',
    paddingVertical: 6,
    marginTop: 8,
  },
  readMoreText: { ...CommonStyles.fontMedium, ...CommonStyles.gray2, fontSize: 12 },
});
