/** A modal picker of one day (or one time of day), with the earliest and latest values it offers. */
import type { ComponentType } from 'react';

export interface DatePickerProps {
  /** The picker shows while this is set; the owner clears it in `onConfirm` and `onCancel`. */
  visible: boolean;
  mode?: 'date' | 'time';
  /** The value the picker opens on; today when absent. */
  value?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** The picker's heading, where the platform shows one. */
  title?: string;
  /** The picked value, never outside the minimum and maximum; in date mode only its day counts. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

export type DatePickerComponent = ComponentType<DatePickerProps>;

/** What every variant of this folder exports. */
export interface DatePickerModule {
  DatePicker: DatePickerComponent;
}
