/*
 * Lays out a line of text and a small button side by side, pushed to the right edge. It keeps no
 * state: the wording and the press handler come from the screen that renders it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import CommonStyles from '../CommonStyles';

interface Props {
  prompt: string;
  button: string;
  onPress: () => void;
}

/** The question and orange button at the top right of the sign-in and registration screens. */
export default function TopPrompt({ prompt, button, onPress }: Props) {
  return (
    <View style={styles.row}>
      <Text style={styles.prompt}>{prompt}</Text>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
        <Text style={styles.buttonText}>{button}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Where a shared style is spread last, as in the button, its values win over the ones written
 * before it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 16 },
  prompt: { ...CommonStyles.fontRegular, ...CommonStyles.textSizeAverage, ...CommonStyles.gray2 },
  button: { marginLeft: 8, paddingVertical: 6, paddingHorizontal: 12, borderRadius: 4, ...CommonStyles.commonOrange },
  buttonText: { ...CommonStyles.fontMedium, ...CommonStyles.textColorWhite, ...CommonStyles.textSizeAverage },
});
