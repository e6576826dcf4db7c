/** The action bar under an appointment card: a coloured row of equal buttons, each an icon and a white label. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import CommonStyles from '../../components/CommonStyles';
import Icon, { type IconProps } from '../../components/Icon';
import type { iconFamilies } from '../../components/iconFamilies';

export function CardBar({ colour, children }: { colour: string; children: ReactNode }) {
  return <View style={[styles.bar, { backgroundColor: colour }]}>{children}</View>;
}

export interface CardBarButtonProps<F extends keyof typeof iconFamilies> {
  iconFamily: F;
  icon: IconProps<F>['name'];
  label: string;
  /** Without it (and when disabled) the button takes no taps. */
  onPress?: () => void;
  disabled?: boolean;
}

export function CardBarButton<F extends keyof typeof iconFamilies>({
  iconFamily,
  icon,
  label,
  onPress,
  disabled,
}: CardBarButtonProps<F>) {
  return (
    <Pressable accessibilityRole="button" disabled={disabled} style={styles.button} onPress={onPress}>
      <Icon family={iconFamily} name={icon} size={18} color="#fff" />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  label: { ...CommonStyles.fontBold, ...CommonStyles.textSizeAverage, ...CommonStyles.textColorWhite, marginLeft: 4 },
});
