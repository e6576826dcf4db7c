/** The orange band at the top of the questions, privacy and coming-soon pages: a white back arrow and the title, if any. */
import { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import CommonStyles from '../../components/CommonStyles';
import Icon from '../../components/Icon';

export interface PortalHeaderBandProps {
  /**
   * When it is left out, an empty Text is still drawn, so the flexible middle keeps its place and
   * the arrow stays at the left.
   */
  title?: string;
  onBack: () => void;
}

export default class PortalHeaderBand extends Component<PortalHeaderBandProps> {
  render() {
    const { title, onBack } = this.props;
    return (
      <View>
        <View style={[styles.band, CommonStyles.commonOrange]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={onBack}
            hitSlop={8}
            style={styles.side}
          >
            <Icon family="Ionicons" name="arrow-back" size={26} color="#fff" />
          </Pressable>
          <Text style={[CommonStyles.commonHeading, CommonStyles.textColorWhite, styles.title]}>{title ?? ''}</Text>
          <View style={styles.side} />
        </View>
        <View style={styles.rule} />
      </View>
    );
  }
}

/**
 * The arrow and the empty view opposite have the same width of 32, which centres the title; change
 * one and the title shifts. In a band 360 wide, 24 goes to padding and 64 to the sides, leaving
 * 272 for the title. The rule below is 80% wide, here 288.
 */
const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', paddingTop: 40, paddingBottom: 14, paddingHorizontal: 12 },
  side: { width: 32 },
  title: { flex: 1, textAlign: 'center' },
  rule: { ...CommonStyles.commonOrange, height: 4, width: '80%', marginTop: 6, marginBottom: 12 },
});
