import { useState } from 'react';
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { DatePicker } from '../../platform/datePicker';
import { parseShortDate, shortDateText } from '../../services/dates';
import Icon from '../Icon';

interface Props {
  /** The short date text the form holds, or nothing yet. */
  value: string | undefined;
  /** The chosen day as its short date text. */
  onChange: (shortDate: string) => void;
  /** What the row reads for `value`. */
  text: string;
  /** Where the calendar icon stands beside the text. */
  icon: 'before' | 'after';
  iconColor: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * The date-of-birth row of the account forms: a tap opens the date picker on the held day, bounded
 * by today; confirming gives the day as the short date text, cancelling keeps what was held.
 */
export default function BirthDateField({ value, onChange, text, icon, iconColor, style, textStyle }: Props) {
  const [open, setOpen] = useState(false);
  const calendar = <Icon family="Entypo" name="calendar" size={20} color={iconColor} />;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Date of Birth"
        onPress={() => setOpen(true)}
        style={style}
      >
        {icon === 'before' ? calendar : null}
        <Text style={textStyle}>{text}</Text>
        {icon === 'after' ? calendar : null}
      </Pressable>
      <DatePicker
        visible={open}
        mode="date"
        value={parseShortDate(value)?.toDate()}
        maximumDate={new Date()}
        title="Date of Birth"
        onConfirm={(date) => {
          setOpen(false);
          onChange(shortDateText(date));
        }}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}
