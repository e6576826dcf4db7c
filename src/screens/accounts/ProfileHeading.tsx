/** The top of a profile card: the picture, and beside it "Online" over the person's place. */
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import CommonStyles from '../../components/CommonStyles';

export interface ProfileHeadingProps {
  picture: ImageSourcePropType;
  pictureLabel: string;
  place: string;
  /** The picture in a green frame rather than round. */
  framed?: boolean;
  /** Where the screen places the row. */
  style?: StyleProp<ViewStyle>;
  /** What the screen changes of the "Online" label's look. */
  onlineStyle?: StyleProp<TextStyle>;
}

export default function ProfileHeading({
  picture,
  pictureLabel,
  place,
  framed,
  style,
  onlineStyle,
}: ProfileHeadingProps) {
  const image = (
    <Image
      accessibilityLabel={pictureLabel}
      source={picture}
      style={[styles.picture, framed ? styles.framedPicture : styles.roundPicture]}
    />
  );
  return (
    <View style={[styles.row, style]}>
      {framed ? <View style={styles.frame}>{image}</View> : image}
      <View style={styles.text}>
        <Text style={[styles.online, onlineStyle]}>Online</Text>
        <Text style={styles.place}>{place}</Text>
      </View>
    </View>
  );
}

const ONLINE_GREEN = '#7DEE00';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  frame: { backgroundColor: ONLINE_GREEN, padding: 4, borderRadius: 8 },
  picture: { width: 100, height: 100, backgroundColor: '#fff' },
  roundPicture: { borderRadius: 50 },
  framedPicture: { borderRadius: 6 },
  text: { marginLeft: 16, flex: 1 },
  online: { ...CommonStyles.fontMedium, ...CommonStyles.textSizeAverage, color: ONLINE_GREEN },
  place: { ...CommonStyles.fontRegular, ...CommonStyles.textSizeAverage, ...CommonStyles.textColorWhite, marginTop: 4 },
});
