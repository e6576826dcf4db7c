/**
 * The browser's date picker: the browser's own date (or time) input in a modal panel, bounded by the
 * minimum and maximum, with "Cancel" and "OK". The community picker has no browser implementation.
 */
import { Component, type ChangeEvent } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { clampDate, dayInputText, parseInputText, timeInputText } from './clamp';
import ConfirmButtons from './ConfirmButtons';
import type { DatePickerComponent, DatePickerProps } from './types';

export type * from './types';

interface State {
  text: string;
}

class WebDatePicker extends Component<DatePickerProps, State> {
  state: State = { text: this.initialText() };

  componentDidUpdate(previous: DatePickerProps) {
    if (this.props.visible && !previous.visible) this.setState({ text: this.initialText() });
  }

  private initialText(): string {
    const value = this.props.value ?? new Date();
    return this.props.mode === 'time' ? timeInputText(value) : dayInputText(value);
  }

  private confirm = () => {
    const { mode = 'date', value, minimumDate, maximumDate, onConfirm } = this.props;
    // A confirmation without a value counts as today (or the value the picker opened on).
    const picked = parseInputText(this.state.text, mode, value ?? new Date()) ?? value ?? new Date();
    onConfirm(clampDate(picked, minimumDate, maximumDate));
  };

  render() {
    const { visible, mode = 'date', minimumDate, maximumDate, title, onCancel } = this.props;
    if (!visible) return null;
    const format = mode === 'time' ? timeInputText : dayInputText;
    return (
      <Modal transparent visible animationType="none" onRequestClose={onCancel}>
        <View style={styles.backdrop}>
          <View style={styles.panel} accessibilityRole="none">
            {title ? <Text style={styles.title}>{title}</Text> : null}
            <input
              type={mode}
              aria-label={title ?? (mode === 'time' ? 'Time' : 'Date')}
              value={this.state.text}
              min={minimumDate ? format(minimumDate) : undefined}
              max={maximumDate ? format(maximumDate) : undefined}
              onChange={(event: ChangeEvent<HTMLInputElement>) => this.setState({ text: event.target.value })}
              style={{ fontSize: 18, padding: 8, margin: '8px 0' }}
            />
            <ConfirmButtons onCancel={onCancel} onConfirm={this.confirm} />
          </View>
        </View>
      </Modal>
    );
  }
}

export const DatePicker: DatePickerComponent = WebDatePicker;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000060', alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: '#fff', padding: 20, borderRadius: 8, minWidth: 280 },
  title: { fontSize: 18, marginBottom: 4 },
});
