/** The lounge pages' forum disclaimer, with "Terms of Use" and "Privacy Policy" underlined in blue as plain text. */
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FORUM_DISCLAIMER } from './portalContent';
import CommonStyles from '../../components/CommonStyles';

export default class ForumDisclaimer extends Component {
  render() {
    // The constant is read by position: plain text, first name, plain text, second name, plain
    // text. Moving or adding a part would underline the wrong words.
    const [before, terms, between, privacy, after] = FORUM_DISCLAIMER;
    return (
      <View style={[styles.card, CommonStyles.shadowLight]}>
        <Text style={styles.text}>
          {before}
          <Text style={styles.name}>{terms}</Text>
          {between}
          <Text style={styles.name}>{privacy}</Text>
          {after}
        </Text>
      </View>
    );
  }
}

/**
 * The nested names inherit font and size from the surrounding Text, so their style needs only the
 * colour and the underline, and the disclaimer wraps as one paragraph.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 6, padding: 15, marginTop: 15 },
  text: { ...CommonStyles.fontRegular, ...CommonStyles.gray2, fontSize: 13, lineHeight: 19 },
  name: { ...CommonStyles.textBlue, textDecorationLine: 'underline' },
});
