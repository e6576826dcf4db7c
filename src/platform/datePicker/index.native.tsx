/**
 * The phone's date picker: the community picker. Android shows its own dialog while the picker is
 * mounted; iOS gets a spinner in a modal panel with "Cancel" and "OK".
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { Component } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { PopUpModal } from '../topLayer';
import { clampDate } from './clamp';
import ConfirmButtons from './ConfirmButtons';
import type { DatePickerComponent, DatePickerProps } from './types';

export type * from './types';

interface State {
  picked: Date;
}

class NativeDatePicker extends Component<DatePickerProps, State> {
  state: State = { picked: this.props.value ?? new Date() };

  componentDidUpdate(previous: DatePickerProps) {
    if (this.props.visible && !previous.visible) this.setState({ picked: this.props.value ?? new Date() });
  }

  private confirm(date: Date | undefined) {
    const { minimumDate, maximumDate, onConfirm } = this.props;
    onConfirm(clampDate(date ?? new Date(), minimumDate, maximumDate));
  }

  private onAndroidChange = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type === 'set') this.confirm(date);
    else this.props.onCancel();
  };

  render() {
    const { visible, mode = 'date', minimumDate, maximumDate, title, onCancel } = this.props;
    if (!visible) return null;
    if (Platform.OS === 'android') {
      return (
        <DateTimePicker
          value={this.state.picked}
          mode={mode}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          title={title}
          onChange={this.onAndroidChange}
        />
      );
    }
    return (
      <PopUpModal transparent visible animationType="fade" onRequestClose={onCancel}>
        <View style={styles.backdrop}>
          <View style={styles.panel}>
            {title ? <Text style={styles.title}>{title}</Text> : null}
            <DateTimePicker
              value={this.state.picked}
              mode={mode}
              display="spinner"
              minimumDate={minimumDate}
              maximumDate={maximumDate}
              onChange={(_event, date) => date && this.setState({ picked: date })}
            />
            <ConfirmButtons onCancel={onCancel} onConfirm={() => this.confirm(this.state.picked)} />
          </View>
        </View>
      </PopUpModal>
    );
  }
}

export const DatePicker: DatePickerComponent = NativeDatePicker;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000060', justifyContent: 'flex-end' },
  panel: { backgroundColor: '#fff', padding: 16, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  title: { fontSize: 18, textAlign: 'center', marginBottom: 8 },
});
