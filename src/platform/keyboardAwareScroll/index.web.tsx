/**
 * The browser's keyboard-aware scroll view: the browser itself scrolls a focused field into view and
 * shrinks the visible page for an on-screen keyboard, so a plain scroll view does the job.
 */
import { ScrollView } from 'react-native';

import type { KeyboardAwareScrollComponent, KeyboardAwareScrollProps } from './types';

export type * from './types';

export const KeyboardAwareScrollView: KeyboardAwareScrollComponent = ({
  extraScrollHeight: _extra,
  ...rest
}: KeyboardAwareScrollProps) => <ScrollView keyboardShouldPersistTaps="handled" {...rest} />;
