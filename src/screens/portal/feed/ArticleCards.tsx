/**
 * The feed's two card forms: the carousel card (the picture under a dark veil, title, author and a
 * blue "Read More") and the story card (picture, category, title, author and a grey "Read More").
 * A card whose link cannot be opened offers no "Read More".
 */
import { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import CommonStyles from '../../../components/CommonStyles';

/**
 * Both cards print these strings as given and do no cleaning of their own. The feed's sections
 * turn the raw article fields into text before they fill these props.
 */
export interface CardProps {
  title: string;
  author: string;
  /** The picture's address; none leaves the card's ground. */
  picture?: string;
  /**
   * Its presence is the switch for the button, so a card without an openable link needs undefined
   * here. An empty function would still draw a "Read More" that does nothing when pressed.
   */
  onReadMore?: () => void;
}

/**
 * The box (colour, width, margins) comes entirely from the caller's `style`, while the label's
 * look is shared. `textStyle` stands second in the style array, so its values win over the shared
 * ones.
 */
export function ReadMoreButton(props: { onPress: () => void; style: object; textStyle?: object }) {
  return (
    <Pressable accessibilityRole="button" onPress={props.onPress} style={props.style}>
      <Text style={[styles.readMoreText, props.textStyle]}>Read More</Text>
    </Pressable>
  );
}

/**
 * The order of the children is the layering: picture, then veil, then text, each painted over the
 * one before. Without a picture the card's orange ground shows through the veil. The foot is
 * pinned to the bottom edge and grows upwards, so a card without the button has its text lower
 * down.
 */
export class ArticleCard extends Component<CardProps> {
  render() {
    const { title, author, picture, onReadMore } = this.props;
    return (
      <View style={styles.card}>
        {picture ? <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
        <View style={styles.veil} />
        <View style={styles.foot}>
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
          <Text style={styles.author} numberOfLines={8}>
            {author}
          </Text>
          {onReadMore ? <ReadMoreButton onPress={onReadMore} style={styles.blueButton} /> : null}
        </View>
      </View>
    );
  }
}

export interface StoryCardProps extends CardProps {
  category: string;
}

/**
 * The body takes the spare height (`flexGrow`), which pushes the button to the card's lower edge.
 * Two cards stretched to the same height in a row therefore keep their buttons level, even when
 * one title takes one line and the other two.
 */
export class StoryCard extends Component<StoryCardProps> {
  render() {
    const { title, author, picture, category, onReadMore } = this.props;
    return (
      <View style={[styles.story, CommonStyles.shadowLight]}>
        <View style={styles.storyPicture}>
          {picture ? <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
        </View>
        <View style={styles.storyBody}>
          <Text style={styles.storyCategory}>{category}</Text>
          <Text style={styles.storyTitle} numberOfLines={2} ellipsizeMode="tail">
            {title}
          </Text>
          <Text style={styles.storyAuthor} numberOfLines={1} ellipsizeMode="tail">
            {author}
          </Text>
        </View>
        {onReadMore ? <ReadMoreButton onPress={onReadMore} style={styles.greyButton} /> : null}
      </View>
    );
  }
}

/**
 * Shared `CommonStyles` pieces are spread first, so a value written after them in the same entry
 * wins. Moving a spread to the end could let it override the colour or size set here.
 */
const styles = StyleSheet.create({
  card: { height: 300, borderRadius: 10, overflow: 'hidden', backgroundColor: 'rgb(243, 98, 34)' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  foot: { position: 'absolute', left: 20, right: 20, bottom: 25 },
  title: { ...CommonStyles.fontMedium, color: '#fff', fontSize: 18 },
  author: { ...CommonStyles.fontBold, color: '#fff', fontSize: 10, marginTop: 6 },
  readMoreText: { ...CommonStyles.fontMedium, color: '#fff', fontSize: 12, textAlign: 'center' },
  blueButton: {
    width: '40%',
    marginTop: 12,
    paddingVertical: 8,
    borderRadius: 3,
    backgroundColor: 'rgb(0, 111, 189)',
  },
  story: { flex: 1, backgroundColor: '#fff', borderRadius: 5, overflow: 'hidden' },
  storyPicture: { height: 150, backgroundColor: '#fff' },
  storyBody: { flexGrow: 1, padding: 8 },
  storyCategory: { ...CommonStyles.fontMedium, ...CommonStyles.commonBlueText, fontSize: 12 },
  storyTitle: { ...CommonStyles.fontBold, color: '#222', fontSize: 14, marginTop: 4 },
  storyAuthor: { ...CommonStyles.fontRegular, color: '#555', fontSize: 10, marginTop: 4 },
  greyButton: { margin: 8, paddingVertical: 8, borderRadius: 3, backgroundColor: 'rgb(144, 158, 172)' },
});
