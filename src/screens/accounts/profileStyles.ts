/**
 * The look every profile card shares, on the profile background: white texts, the speciality in
 * yellow, and the orange button. A screen puts the texts in `body` where they keep off the edges.
 */
import { StyleSheet } from 'react-native';

import CommonStyles from '../../components/CommonStyles';

export const profileStyles = StyleSheet.create({
  body: { paddingHorizontal: 20 },
  name: {
    ...CommonStyles.fontBold,
    ...CommonStyles.textSizeLarge,
    ...CommonStyles.textColorWhite,
    marginTop: 20,
  },
  speciality: { ...CommonStyles.fontMedium, ...CommonStyles.textSizeNormal, ...CommonStyles.textColorYellow },
  details: {
    ...CommonStyles.fontRegular,
    ...CommonStyles.textSizeNormal,
    ...CommonStyles.textColorWhite,
    marginTop: 10,
  },
  button: { marginHorizontal: 20, marginTop: 20 },
});
