/**
 * A date picker for screen tests. While visible it shows "Pick date" (confirms the day set with
 * `setFakePickedDate`, or today, within the bounds) and "Cancel date". The props of the last render
 * are kept in `lastDatePickerProps`. Tests outside
 * src/platform get it in place of the module (jest.config.js).
 */
import { Component } from 'react';
import { Pressable, Text, View } from 'react-native';

import { clampDate } from './clamp';
import type { DatePickerComponent, DatePickerProps } from './types';

export type * from './types';

let picked: Date | undefined;
export let lastDatePickerProps: DatePickerProps | undefined;

export function setFakePickedDate(date: Date | undefined): void {
  picked = date;
}

class FakeDatePicker extends Component<DatePickerProps> {
  render() {
    const props = this.props;
    lastDatePickerProps = props;
    if (!props.visible) return null;
    return (
      <View>
        <Pressable
          accessibilityRole="button"
          onPress={() => props.onConfirm(clampDate(picked ?? new Date(), props.minimumDate, props.maximumDate))}
        >
          <Text>Pick date</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={props.onCancel}>
          <Text>Cancel date</Text>
        </Pressable>
      </View>
    );
  }
}

export const DatePicker: DatePickerComponent = FakeDatePicker;
