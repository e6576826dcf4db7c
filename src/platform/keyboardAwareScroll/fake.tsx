/** A plain scroll view for screen tests, where there is no keyboard. */
import { ScrollView } from 'react-native';

import type { KeyboardAwareScrollComponent, KeyboardAwareScrollProps } from './types';

export type * from './types';

export const KeyboardAwareScrollView: KeyboardAwareScrollComponent = ({
  extraScrollHeight: _extra,
  ...rest
}: KeyboardAwareScrollProps) => <ScrollView keyboardShouldPersistTaps="handled" {...rest} />;
