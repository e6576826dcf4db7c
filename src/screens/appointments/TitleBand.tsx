/** The blue band at the top of the appointment lists: a title, a back arrow where the list can go back, and room at the right. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import CommonStyles from '../../components/CommonStyles';
import Icon from '../../components/Icon';

/**
 * Exported so that other code can match the band's colour without repeating the value.
 */
export const BAND_BLUE = '#297dec';

/**
 * `onBack` does two jobs: it is the arrow's action, and its absence hides the arrow.
 */
export interface TitleBandProps {
  title: string;
  onBack?: () => void;
  children?: ReactNode;
}

/**
 * The title takes all the free width, which pushes `children` to the right edge. Without children
 * no wrapper is drawn, so its margin takes no room.
 */
export default function TitleBand({ title, onBack, children }: TitleBandProps) {
  return (
    <View style={styles.band}>
      {onBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
          hitSlop={8}
          style={styles.back}
        >
          <Icon family="AntDesign" name="arrow-left" size={24} color="#fff" />
        </Pressable>
      ) : null}
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {children ? <View style={styles.right}>{children}</View> : null}
    </View>
  );
}

/**
 * The vertical padding uses 50 of the minimum height of 90 and leaves 40, so the arrow of 24 does
 * not make the band taller; a title that needs more lets it grow.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: BAND_BLUE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 36,
    paddingBottom: 14,
    paddingHorizontal: 16,
    minHeight: 90,
  },
  back: { marginRight: 12 },
  title: { ...CommonStyles.fontBold, ...CommonStyles.textSizeLarge, ...CommonStyles.textColorWhite, flex: 1 },
  right: { marginLeft: 12 },
});
