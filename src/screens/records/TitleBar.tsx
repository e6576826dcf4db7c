/*
 * Draws a fixed-height blue bar with a back arrow and a one-line title. It holds no state, and
 * what going back means is left to the caller's onBack.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BLUE_HEADER_COLOR } from '../../app/StackHeader';
import CommonStyles from '../../components/CommonStyles';

interface Props {
  title: string;
  onBack: () => void;
}

/** The title bar a record screen draws itself where no stack header shows (the e-clinic drawer's copy). */
export default function TitleBar({ title, onBack }: Props) {
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} hitSlop={8} style={styles.back}>
        <Ionicons name="arrow-back" size={24} color="#fff" />
      </Pressable>
      <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The title's flex: 1 takes the width the arrow leaves, so a long title is cut there. fontSize
 * follows the fontRegular spread so that 22 wins over a size set in it.
 */
const styles = StyleSheet.create({
  bar: {
    height: 80,
    backgroundColor: BLUE_HEADER_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  back: { marginRight: 16, padding: 4 },
  title: { flex: 1, ...CommonStyles.fontRegular, fontSize: 22, ...CommonStyles.textColorWhite },
});
