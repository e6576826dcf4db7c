/**
 * The one view for remote pictures (record thumbnails, viewers, uploaded photos): expo-image, which
 * keeps what it fetched in memory and on disk on the phone and leaves it to the HTTP cache in the
 * browser. Where nothing has loaded (yet, or at all) the area stays light grey.
 */
import { Image } from 'expo-image';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

export interface CachedImageProps {
  uri: string;
  /** `contain` scales the picture to fit inside; `cover` fills the area and crops the edges. */
  fit: 'contain' | 'cover';
  priority?: 'low' | 'normal' | 'high';
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
}

export default function CachedImage({ uri, fit, priority = 'normal', style, accessibilityLabel }: CachedImageProps) {
  return (
    <Image
      source={{ uri }}
      contentFit={fit}
      priority={priority}
      cachePolicy="memory-disk"
      recyclingKey={uri}
      style={[styles.image, style]}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

const styles = StyleSheet.create({
  image: { backgroundColor: 'rgb(230, 230, 230)' },
});
