/**
 * The top bar of the portal's pages: a back arrow, the page's heading in the middle, and at the
 * right an invisible search icon that only keeps the heading centred. An orange rule runs under it.
 */
import { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import CommonStyles from '../../components/CommonStyles';
import Icon from '../../components/Icon';

export interface PortalTopBarProps {
  title: string;
  onBack: () => void;
  /** A white title, for the bar that lies over a picture. */
  titleLight?: boolean;
  /** Leaves out the orange rule, for pages that draw it elsewhere. */
  noRule?: boolean;
}

export default class PortalTopBar extends Component<PortalTopBarProps> {
  render() {
    const { title, onBack, titleLight = false, noRule = false } = this.props;
    return (
      <View>
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} hitSlop={8}>
            <Icon family="Ionicons" name="arrow-back" size={26} color="rgb(112, 112, 112)" />
          </Pressable>
          <Text style={[CommonStyles.commonHeading, styles.title, titleLight ? CommonStyles.textColorWhite : null]}>
            {title}
          </Text>
          <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
            <Icon family="Ionicons" name="search" size={24} color="transparent" />
          </View>
        </View>
        {noRule ? null : <View style={styles.rule} />}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 40,
    paddingBottom: 10,
  },
  title: { flex: 1, textAlign: 'center', marginHorizontal: 8 },
  rule: { ...CommonStyles.commonOrange, height: 4, width: '80%', marginBottom: 12 },
});
