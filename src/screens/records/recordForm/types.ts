/** What one kind of record form is made of; ./RecordForm.tsx draws any of them. */
import type { ReactNode } from 'react';
import type { ImageSourcePropType, KeyboardTypeOptions } from 'react-native';

import type { ApiService } from '../../../services/api';
import type { Setup } from '../../../services/types/records';
import type { RecordContext, RecordMode } from '../recordMode';

/** The form's values by field name; every field holds a text (a day as its short date text). */
export type FieldValues = Record<string, string>;

/** What the checks and the save see besides the values. */
export interface FormContext extends RecordContext {
  /** When the screen was created (a diagnosis entry is dated by it). */
  openedAt: Date;
}

interface FieldBase {
  /** The key of the field's value in `FieldValues`. */
  name: string;
  /** The stacked label above the field; also its accessibility label. */
  label: string;
  /** The label names the field for assistive technology only; no label line shows. */
  labelHidden?: boolean;
  /** Show the field only when this holds; absent: always. */
  shownWhen?: (values: FieldValues, mode: RecordMode) => boolean;
}

/** A free-text field, one line or several. */
export interface TextFieldSpec extends FieldBase {
  kind: 'text';
  multiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
}

/**
 * A one-line name field that, in the modes given, offers the catalogue's items whose name contains
 * the typed text; a tapped suggestion becomes the text. The catalogue loads when the form opens.
 */
export interface SuggestFieldSpec extends FieldBase {
  kind: 'suggest';
  catalogue: (api: ApiService) => Promise<Setup[]>;
  suggestIn: readonly RecordMode[];
}

/** One choice among entries: given, or loaded when the form opens (then the first entry is chosen). */
export interface SelectFieldSpec extends FieldBase {
  kind: 'select';
  entries: readonly SelectEntry[] | ((api: ApiService) => Promise<SelectEntry[]>);
  /** Fields whose values are emptied when the choice changes (e.g. a sub-form of the chosen type). */
  clears?: readonly string[];
}

export interface SelectEntry {
  label: string;
  value: string;
  color?: string;
}

/** A day picked in the date picker, held as its short date text ("Dec 07 2020 "). */
export interface DayFieldSpec extends FieldBase {
  kind: 'day';
  /** What the field reads while no day is chosen. */
  placeholder: string;
  /** The picker's heading where the platform shows one. */
  pickerTitle: string;
  /** Offer no day before today (the picker then opens on today). */
  notBeforeToday?: boolean;
}

/** Anything else a kind needs (a photo upload, a type's sub-form), drawn by the kind itself. */
export interface CustomFieldSpec extends FieldBase {
  kind: 'custom';
  render: (props: CustomFieldProps) => ReactNode;
}

export interface CustomFieldProps {
  value: string;
  onChange: (value: string) => void;
  values: FieldValues;
  mode: RecordMode;
  /** Shows the form's `Loader` while the promise runs (e.g. an upload). */
  busyWhile: <T>(work: Promise<T>) => Promise<T>;
}

export type FieldSpec = TextFieldSpec | SuggestFieldSpec | SelectFieldSpec | DayFieldSpec | CustomFieldSpec;

/** A toast, or an alert titled "Vimra" with its one "Ok". */
export interface Notice {
  text: string;
  as: 'toast' | 'alert';
}

/** One check before saving; the first that fails tells its notice and nothing is sent. */
export interface FieldCheck {
  missing: (values: FieldValues, context: FormContext) => boolean;
  notice: Notice;
}

/** What a save sent: the create call's reply and, for an entry that goes to the report, its append. */
export interface SentRecord {
  reply: unknown;
  /** Run only when the reply is good; resolves with the append's outcome (never rejects). */
  append?: () => Promise<unknown>;
}

/** Builds the record from the values and sends it; rejects when it could not be sent. */
export interface SaveStep {
  send: (api: ApiService, values: FieldValues, context: FormContext) => Promise<SentRecord>;
}

export interface RecordFormKind {
  /** What the failure log lines start with, e.g. "diagnosis form". */
  name: string;
  fields: readonly FieldSpec[];
  checks: readonly FieldCheck[];
  /** The save per mode; a mode without one saves nothing. */
  save: Partial<Record<RecordMode, SaveStep>>;
  messages: {
    saved: string;
    /** Absent: a failed save keeps the form without a word. */
    failed?: Notice;
    /** Toasted once the append to the report has succeeded. */
    appended?: string;
  };
  /** The route parameter that holds the list's reload, called after a save. */
  reloadParam?: string;
  /** The bottom button's text. */
  button: string;
  background: Record<RecordMode, ImageSourcePropType>;
  /** A title bar of the form's own in catalogue mode, for a copy shown without a stack header (a drawer's). */
  title?: string;
  /**
   * For a form that stays alive after saving (a drawer's copy): the values it starts over with, and it
   * can save again. Absent: a saved form never saves again (it has gone back).
   */
  resetAfterSave?: FieldValues;
}
