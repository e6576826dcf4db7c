import { ImageBackground, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { CardLine, RecordCardContent } from './types';
import CachedImage from '../../../components/CachedImage';
import CommonStyles from '../../../components/CommonStyles';

/** The card picture's own width. */
const CARD_PICTURE_WIDTH = 640;

interface Props {
  content: RecordCardContent;
  background: ImageSourcePropType;
  /** Absent: the card does not respond to taps. */
  onPress?: () => void;
  disabled: boolean;
}

function Line({ line, align }: { line: CardLine; align: 'left' | 'right' }) {
  return (
    <Text style={[styles.line, align === 'right' && styles.right]}>
      <Text style={CommonStyles.textHead}>{line.label}</Text>
      {line.value === undefined ? null : (
        <>
          {line.inline ? '' : '\n'}
          <Text style={CommonStyles.textDescription}>{line.value}</Text>
        </>
      )}
    </Text>
  );
}

/** One record of a list: two columns of labelled lines on the card picture, and a thumbnail where the kind has one. */
export default function RecordCard({ content, background, onPress, disabled }: Props) {
  const body = (
    <ImageBackground source={background} style={styles.card} imageStyle={styles.picture}>
      <View style={styles.column}>
        {content.left.map((line, index) => (
          <Line key={`${index}`} line={line} align="left" />
        ))}
      </View>
      <View style={[styles.column, styles.rightColumn]}>
        {content.right.map((line, index) => (
          <Line key={`${index}`} line={line} align="right" />
        ))}
        {content.thumbnail ? (
          <CachedImage
            uri={content.thumbnail.uri}
            fit="contain"
            style={[styles.thumbnail, { width: content.thumbnail.width, height: content.thumbnail.height }]}
          />
        ) : null}
      </View>
    </ImageBackground>
  );
  if (!onPress) return body;
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ disabled }} disabled={disabled} onPress={onPress}>
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: 12, ...CommonStyles.br5, overflow: 'hidden', ...CommonStyles.shadowLight },
  // The picture (its accent bar at the left edge) keeps its own width and grows in height with the card.
  picture: { ...CommonStyles.br5, resizeMode: 'stretch', width: CARD_PICTURE_WIDTH, minWidth: '100%', height: '100%' },
  column: { flex: 1 },
  rightColumn: { alignItems: 'flex-end' },
  line: { marginBottom: 6 },
  right: { textAlign: 'right' },
  thumbnail: { marginTop: 6, ...CommonStyles.br5 },
});
