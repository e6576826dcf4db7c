/** A scroll view that keeps the focused text field clear of the on-screen keyboard. */
import type { ComponentType } from 'react';
import type { ScrollViewProps } from 'react-native';

export interface KeyboardAwareScrollProps extends ScrollViewProps {
  /** Room kept between the focused field and the keyboard. */
  extraScrollHeight?: number;
}

export type KeyboardAwareScrollComponent = ComponentType<KeyboardAwareScrollProps>;

/** What every variant of this folder exports. */
export interface KeyboardAwareScrollModule {
  KeyboardAwareScrollView: KeyboardAwareScrollComponent;
}
