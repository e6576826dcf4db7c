/** What the text fields of the account forms share: the look of the typed text and the placeholder's grey. */
import { StyleSheet } from 'react-native';

import CommonStyles from '../../../components/CommonStyles';

export const PLACEHOLDER_GREY = '#9e9e9e';

export const fieldStyles = StyleSheet.create({
  input: { flex: 1, ...CommonStyles.fontRegular, ...CommonStyles.textSizeNormal, color: 'rgb(51, 51, 51)', paddingVertical: 10 },
});
