/** What the fields of the account forms share: the look of the typed text, the placeholder's grey, the frame. */
import { StyleSheet } from 'react-native';

import CommonStyles from '../CommonStyles';

export const PLACEHOLDER_GREY = '#9e9e9e';

const fieldText = { ...CommonStyles.fontRegular, ...CommonStyles.textSizeNormal, color: 'rgb(51, 51, 51)' };

export const fieldStyles = StyleSheet.create({
  input: { flex: 1, ...fieldText, paddingVertical: 10 },
  /** The chosen entry's text in a picker. */
  pickerText: fieldText,
  /** A field's white frame on the sign-in and registration screens; each screen adds its spacing. */
  frame: {
    ...CommonStyles.loginItemStyle,
    width: '88%',
    minHeight: 48,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
  },
});
