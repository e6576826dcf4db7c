/** A drop-down choice of one entry among several, the same to its callers on the phone and in the browser. */
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface PickerEntry {
  label: string;
  /** Entries are told apart by position; values may repeat (two countries with one currency). */
  value: string;
  /** The label's colour, e.g. grey for a prompt entry. */
  color?: string;
}

export interface PickerProps {
  entries: PickerEntry[];
  /** The value shown; when it matches no entry, the first entry shows. */
  selectedValue: string;
  onValueChange: (value: string, index: number) => void;
  /** Names the picker for assistive technology and tests. */
  accessibilityLabel: string;
  /** How the phone opens the list: a dialog or a list dropping down from the field (Android). */
  mode?: 'dialog' | 'dropdown';
  /** The dialog's title, where the platform shows one. */
  prompt?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  enabled?: boolean;
}

export type PickerComponent = ComponentType<PickerProps>;

/** What every variant of this folder exports. */
export interface PickerModule {
  Picker: PickerComponent;
}
