import { Pressable, StyleSheet, Text, View } from 'react-native';

import CommonStyles from '../../components/CommonStyles';

interface Props {
  title: string;
  onPress: () => void;
  /** Takes no tap for a moment (a list coming into view), looking the same. */
  disabled?: boolean;
}

/** The bar across the bottom of a record list or form, holding its one button. */
export default function BottomBar({ title, onPress, disabled = false }: Props) {
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" onPress={onPress} disabled={disabled} style={styles.button}>
        <Text style={styles.title}>{title}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { ...CommonStyles.bgColor, paddingHorizontal: 16, paddingVertical: 10, ...CommonStyles.shadowLight },
  button: { ...CommonStyles.btnGreen, borderRadius: 6, paddingVertical: 12, alignItems: 'center' },
  title: { ...CommonStyles.fontBold, ...CommonStyles.textColorWhite, ...CommonStyles.textSizeNormal },
});
