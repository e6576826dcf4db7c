import { StyleSheet } from 'react-native';

import CommonStyles from '../../../components/CommonStyles';

/** The stacked label and the frame every record-form field shares. */
export const recordFieldStyles = StyleSheet.create({
  field: { marginBottom: 16 },
  label: { ...CommonStyles.fontMedium, ...CommonStyles.textSizeAverage, ...CommonStyles.gray2, marginBottom: 6 },
  frame: {
    borderBottomWidth: 1,
    borderColor: 'rgb(205, 211, 219)',
    paddingVertical: 8,
    ...CommonStyles.fontRegular,
    ...CommonStyles.textSizeNormal,
    ...CommonStyles.gray2,
  },
  multiline: { minHeight: 90, textAlignVertical: 'top', borderWidth: 1, borderRadius: 5, padding: 8 },
});
