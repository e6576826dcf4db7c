/**
 * The browser's date picker: a modal panel with "Cancel" and "OK", bounded by the minimum and
 * maximum. A day is picked in fields of our own, Day, Month, Year, as the app writes dates; the
 * browser's date input would follow the browser's language instead. A time uses the time input.
 */
import { Component, type ChangeEvent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { clampDate, parseTimeText, timeInputText } from './clamp';
import ConfirmButtons from './ConfirmButtons';
import { boundedDay, dayChoices, MONTH_NAMES, withDayPart, type DayPart } from './dayFields';
import type { DatePickerComponent, DatePickerProps } from './types';
import { PopUpModal } from '../topLayer';

export type * from './types';

interface State {
  /** The day of the fields, at its start. */
  day: Date;
  /** The time input's text. */
  time: string;
}

const selectStyle = { fontSize: 18, padding: 8, margin: '8px 4px 8px 0' };
const pad = (n: number) => String(n).padStart(2, '0');

class WebDatePicker extends Component<DatePickerProps, State> {
  state: State = this.initialState();

  componentDidUpdate(previous: DatePickerProps) {
    if (this.props.visible && !previous.visible) this.setState(this.initialState());
  }

  private initialState(): State {
    const { value = new Date(), minimumDate, maximumDate } = this.props;
    return { day: boundedDay(value, minimumDate, maximumDate), time: timeInputText(value) };
  }

  private confirm = () => {
    const { mode = 'date', value, minimumDate, maximumDate, onConfirm } = this.props;
    // A time left empty counts as the value the picker opened on (or now).
    const picked =
      mode === 'time' ? (parseTimeText(this.state.time, value ?? new Date()) ?? value ?? new Date()) : this.state.day;
    onConfirm(clampDate(picked, minimumDate, maximumDate));
  };

  private field(part: DayPart, label: string, values: number[], text: (value: number) => string, current: number) {
    const { minimumDate, maximumDate } = this.props;
    const change = (event: ChangeEvent<HTMLSelectElement>) =>
      this.setState({ day: withDayPart(this.state.day, part, Number(event.target.value), minimumDate, maximumDate) });
    return (
      <select aria-label={label} value={current} onChange={change} style={selectStyle}>
        {values.map((v) => (
          <option key={v} value={v}>
            {text(v)}
          </option>
        ))}
      </select>
    );
  }

  private dayFields() {
    const { day } = this.state;
    const choices = dayChoices(day, this.props.minimumDate, this.props.maximumDate);
    return (
      <View style={styles.fields}>
        {this.field('day', 'Day', choices.days, pad, day.getDate())}
        {this.field('month', 'Month', choices.months, (m) => MONTH_NAMES[m], day.getMonth())}
        {this.field('year', 'Year', choices.years, String, day.getFullYear())}
      </View>
    );
  }

  private timeField() {
    const { minimumDate, maximumDate, title } = this.props;
    return (
      <input
        type="time"
        aria-label={title ?? 'Time'}
        value={this.state.time}
        min={minimumDate ? timeInputText(minimumDate) : undefined}
        max={maximumDate ? timeInputText(maximumDate) : undefined}
        onChange={(event: ChangeEvent<HTMLInputElement>) => this.setState({ time: event.target.value })}
        style={{ fontSize: 18, padding: 8, margin: '8px 0' }}
      />
    );
  }

  render() {
    const { visible, mode = 'date', title, onCancel } = this.props;
    if (!visible) return null;
    return (
      <PopUpModal transparent visible animationType="none" onRequestClose={onCancel}>
        <View style={styles.backdrop}>
          <View style={styles.panel} accessibilityRole="none">
            {title ? <Text style={styles.title}>{title}</Text> : null}
            {mode === 'time' ? this.timeField() : this.dayFields()}
            <ConfirmButtons onCancel={onCancel} onConfirm={this.confirm} />
          </View>
        </View>
      </PopUpModal>
    );
  }
}

export const DatePicker: DatePickerComponent = WebDatePicker;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000060', alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: '#fff', padding: 20, borderRadius: 8, minWidth: 280 },
  title: { fontSize: 18, marginBottom: 4 },
  fields: { flexDirection: 'row', flexWrap: 'wrap' },
});
