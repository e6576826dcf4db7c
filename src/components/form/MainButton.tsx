import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import CommonStyles from '../CommonStyles';

interface Props {
  title: string;
  onPress: () => void;
  /** Width and margins where the screen places it. */
  style?: StyleProp<ViewStyle>;
}

/** The orange button that sends a form or leads on ("NEXT", "Register Now", "UPDATE"); never disabled. */
export default function MainButton({ title, onPress, style }: Props) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.button, style]}>
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { ...CommonStyles.btnGreen, paddingVertical: 14, borderRadius: 6, alignItems: 'center' },
  title: { ...CommonStyles.fontBold, ...CommonStyles.textColorWhite, ...CommonStyles.textSizeNormal },
});
