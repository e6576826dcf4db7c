/**
 * The record form every kind shares: in catalogue mode it adds an item to the signed-in doctor's
 * catalogue; during a consultation it records an entry for the patient and adds it to the
 * appointment's report. The kind's descriptor gives the fields, checks, save and messages.
 */
import { Component } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { tell } from './checks';
import DayField from './DayField';
import SelectField from './SelectField';
import SuggestionList from './SuggestionList';
import { matchingItems } from './suggestions';
import TextField from './TextField';
import type { FieldSpec, FieldValues, FormContext, RecordFormKind, SelectEntry, SentRecord } from './types';
import CommonStyles from '../../../components/CommonStyles';
import Loader from '../../../components/Loader';
import { ScreenLife } from '../../../components/screenLife';
import BlueHeader from '../../../components/StackHeader';
import { goBackIfInView, SubmitSequence } from '../../../components/submitSequence';
import ViewUtils from '../../../components/ViewUtils';
import { KeyboardAwareScrollView } from '../../../platform/keyboardAwareScroll';
import { ApiService } from '../../../services/api';
import { debugLog } from '../../../services/debugLog';
import type { Setup } from '../../../services/types/records';
import type { RecordParams } from '../../navigation/routes';
import BottomBar from '../BottomBar';
import type { RecordNavigation } from '../recordList/types';
import { recordContext } from '../recordMode';
import { appendSucceeded, replyFailed, UNABLE_TO_PERFORM } from '../recordTexts';

interface Props {
  kind: RecordFormKind;
  navigation: RecordNavigation;
  /** The route's parameters: the ids in consultation mode, and the list's reload. */
  params: (RecordParams & object) | undefined;
}

interface State {
  /**
   * Every field's value is held as a string under the field's name, days and choices included.
   */
  values: FieldValues;
  /** Loaded catalogues of the suggestion fields, by field name; missing until loaded. */
  catalogues: Record<string, Setup[] | undefined>;
  /**
   * The matches shown under each suggestion field, worked out anew on each change of its text and
   * emptied by a pick.
   */
  suggestions: Record<string, Setup[]>;
  /** Entries of the select fields, by field name. */
  entries: Record<string, readonly SelectEntry[]>;
  /** Loads and uploads running; the `Loader` shows while any runs or a save does. */
  pending: number;
  saving: boolean;
}

/**
 * Fields hidden by `shownWhen` get a key as well, so checks and saves find '' there, not
 * undefined. Names must be unique within a kind, as they key the values, the entries and the
 * rendered list.
 */
function emptyValues(fields: readonly FieldSpec[]): FieldValues {
  return Object.fromEntries(fields.map((field) => [field.name, '']));
}

/**
 * Select fields whose entries are a function are left out here; `componentDidMount` loads them,
 * and until then the drop-down gets an empty list.
 */
function givenEntries(fields: readonly FieldSpec[]): Record<string, readonly SelectEntry[]> {
  const given: Record<string, readonly SelectEntry[]> = {};
  for (const field of fields) {
    if (field.kind === 'select' && typeof field.entries !== 'function') given[field.name] = field.entries;
  }
  return given;
}

export default class RecordForm extends Component<Props, State> {
  // The mode, the ids and the opening time are fixed for the screen's life.
  private readonly formContext: FormContext = { ...recordContext(this.props.params), openedAt: new Date() };

  state: State = {
    values: emptyValues(this.props.kind.fields),
    catalogues: {},
    suggestions: {},
    entries: givenEntries(this.props.kind.fields),
    pending: 0,
    saving: false,
  };

  /**
   * State changes go through `life`, which is told of mounting and unmounting, because loads and
   * saves can finish after the screen has gone.
   */
  private readonly life = new ScreenLife<State>(this);
  // One save at a time (a double tap saves once), with the `Loader` while it runs.
  private readonly submission = new SubmitSequence((saving) => this.life.set(() => ({ saving })));
  /**
   * Kept outside the state because nothing drawn depends on it and the next tap must see it at
   * once. Once true, it stays so for the life of the form.
   */
  private saved = false;

  /**
   * `life` is mounted first because `busyWhile` changes the state as soon as a load starts. The
   * loads run side by side, and each catches its own failure, so one that fails does not stop the
   * others.
   */
  componentDidMount() {
    this.life.mount();
    const api = ApiService.instance();
    const { mode } = this.formContext;
    for (const field of this.props.kind.fields) {
      if (field.kind === 'suggest' && field.suggestIn.includes(mode)) {
        // Merging into the `state` handed to the updater keeps catalogues that arrived in the
        // meantime. After a failed load the field still takes typing, just without suggestions.
        void this.busyWhile(field.catalogue(api))
          .then((catalogue) =>
            this.life.set((state) => ({ catalogues: { ...state.catalogues, [field.name]: catalogue } })),
          )
          .catch(() => debugLog(`${this.props.kind.name}: loading the suggestions failed`));
      }
      if (field.kind === 'select' && typeof field.entries === 'function') {
        // The default is set only while the value is still '', so a value already there survives a
        // late reply. With entries a and b, '' becomes a, while b stays b.
        void this.busyWhile(field.entries(api))
          .then((entries) =>
            this.life.set((state) => ({
              entries: { ...state.entries, [field.name]: entries },
              // The first entry offered is the first choice.
              values:
                state.values[field.name] === '' && entries.length > 0
                  ? { ...state.values, [field.name]: entries[0].value }
                  : state.values,
            })),
          )
          .catch(() => debugLog(`${this.props.kind.name}: loading the choices failed`));
      }
    }
  }

  componentWillUnmount() {
    this.life.unmount();
    this.submission.unmount();
  }

  /**
   * A count, not a flag, because loads overlap: with two running `pending` is 2, and the first to
   * end leaves 1, so the `Loader` stays. `finally` lowers it on failure too, and the error still
   * reaches the caller. It is an arrow function so that custom fields can call it detached from
   * the form; the comma in `<T,>` keeps TSX from reading a tag.
   */
  private busyWhile = async <T,>(work: Promise<T>): Promise<T> => {
    this.life.set((state) => ({ pending: state.pending + 1 }));
    try {
      return await work;
    } finally {
      this.life.set((state) => ({ pending: state.pending - 1 }));
    }
  };

  private setValue(field: FieldSpec, value: string) {
    this.life.set((state) => {
      const values = { ...state.values, [field.name]: value };
      // Dependent fields are emptied only when the choice really changes; picking the current
      // entry again leaves them as they are. The comparison uses the state before this update.
      if (field.kind === 'select' && field.clears && value !== state.values[field.name]) {
        for (const name of field.clears) values[name] = '';
      }
      return { values };
    });
  }

  /**
   * Text and matches change in one update, so the list never belongs to an earlier text. In a mode
   * outside `suggestIn` the field behaves as a plain text field.
   */
  private typeName(field: FieldSpec, text: string) {
    const suggesting = field.kind === 'suggest' && field.suggestIn.includes(this.formContext.mode);
    this.life.set((state) => ({
      values: { ...state.values, [field.name]: text },
      suggestions: suggesting
        ? { ...state.suggestions, [field.name]: matchingItems(state.catalogues[field.name], text) }
        : state.suggestions,
    }));
  }

  /**
   * Emptying this field's matches closes its list; setting the name through `typeName` would match
   * it again and keep the list open.
   */
  private pickSuggestion(field: FieldSpec, name: string) {
    this.life.set((state) => ({
      values: { ...state.values, [field.name]: name },
      suggestions: { ...state.suggestions, [field.name]: [] },
    }));
  }

  /**
   * The kind names the route parameter that holds the list's reload, such as `onDiagnosisAdd`. A
   * missing parameter, or one that is no function, is passed over.
   */
  private reloadList() {
    const { kind, params } = this.props;
    const reload = kind.reloadParam ? (params as Record<string, unknown> | undefined)?.[kind.reloadParam] : undefined;
    if (typeof reload === 'function') reload();
  }

  private save = () => {
    const { kind } = this.props;
    if (this.saved || this.submission.isBusy) return;
    // Checks run in the kind's order and the first that fails is the only one told, so their order
    // decides which notice the user sees.
    const failedCheck = kind.checks.find((check) => check.missing(this.state.values, this.formContext));
    if (failedCheck) {
      tell(failedCheck.notice);
      return;
    }
    // A kind may have a save for one mode only; in the other a tap does nothing.
    const step = kind.save[this.formContext.mode];
    if (!step) return;
    // Updates replace `values` instead of changing it, so this reference keeps what was checked
    // even if the user types while the save runs.
    const values = this.state.values;
    return this.submission.run(
      async () => {
        const sent = await step.send(ApiService.instance(), values, this.formContext);
        // A reply can arrive normally and still carry an error. Throwing sends it down the same
        // `failed` path as a broken call, so nothing is appended and the form stays open.
        if (replyFailed(sent.reply)) throw new Error('the backend refused the record');
        return sent;
      },
      {
        done: this.saved_,
        // `saved` is still false here, so the user can tap SAVE again with the same values.
        failed: () => {
          debugLog(`${kind.name}: saving failed`);
          if (kind.messages.failed) tell(kind.messages.failed);
        },
      },
    );
  };

  private saved_ = ({ append }: SentRecord) => {
    const { kind, navigation } = this.props;
    // A saved form stays locked, so another tap cannot save the same record twice, unless it starts over.
    if (kind.resetAfterSave) {
      // The kind's own starting values win over the empty ones: with `{ notes: ' ' }` the notes
      // become a space and every other field ''.
      const values = { ...emptyValues(kind.fields), ...kind.resetAfterSave };
      this.life.set(() => ({ values, suggestions: {} }));
    } else {
      this.saved = true;
    }
    if (append) {
      // Not awaited: the entry is already saved, so the form reloads the list and goes back while
      // the append runs. Its outcome shows only as a toast, which can appear after the form has
      // closed.
      void append().then((outcome) => {
        if (!appendSucceeded(outcome)) ViewUtils.showToast(UNABLE_TO_PERFORM);
        else if (kind.messages.appended) ViewUtils.showToast(kind.messages.appended);
      });
    }
    // The reload and the toast happen even if the user has left; only going back depends on the
    // form being mounted and in view.
    this.reloadList();
    if (this.life.isMounted) goBackIfInView(navigation);
    ViewUtils.showToast(kind.messages.saved);
  };

  private renderField(field: FieldSpec) {
    const { mode } = this.formContext;
    const { values } = this.state;
    const value = values[field.name] ?? '';
    switch (field.kind) {
      case 'text':
        return <TextField spec={field} value={value} onChangeText={(text) => this.setValue(field, text)} />;
      case 'suggest':
        return (
          <TextField spec={field} value={value} onChangeText={(text) => this.typeName(field, text)}>
            <SuggestionList
              items={this.state.suggestions[field.name] ?? []}
              onPick={(name) => this.pickSuggestion(field, name)}
            />
          </TextField>
        );
      case 'select':
        return (
          <SelectField
            label={field.label}
            labelHidden={field.labelHidden}
            entries={this.state.entries[field.name] ?? []}
            value={value}
            onChange={(chosen) => this.setValue(field, chosen)}
          />
        );
      case 'day':
        return <DayField spec={field} value={value} onChange={(day) => this.setValue(field, day)} />;
      // A custom field draws itself and sees all values, not just its own. Wrapping its own work
      // in `busyWhile` shows the form's `Loader` for as long as that runs.
      case 'custom':
        return field.render({
          value,
          values,
          mode,
          onChange: (next) => this.setValue(field, next),
          busyWhile: this.busyWhile,
        });
    }
  }

  /**
   * A field without `shownWhen` is always drawn. One that gets hidden loses its component but
   * keeps its value in the state, so checks and the save still see it.
   */
  render() {
    const { kind } = this.props;
    const { mode } = this.formContext;
    const { values } = this.state;
    return (
      <View style={styles.root}>
        <ImageBackground
          source={kind.background[mode]}
          style={mode === 'consultation' ? styles.consultation : styles.catalogue}
          imageStyle={CommonStyles.resizeModeCover}
        >
          {mode === 'catalogue' && kind.title ? (
            <BlueHeader title={kind.title} onBack={() => this.props.navigation.goBack()} />
          ) : null}
          <KeyboardAwareScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
            <View style={styles.panel}>
              {kind.fields
                .filter((field) => field.shownWhen?.(values, mode) ?? true)
                .map((field) => (
                  <View key={field.name}>{this.renderField(field)}</View>
                ))}
            </View>
          </KeyboardAwareScrollView>
          <BottomBar title={kind.button} onPress={() => void this.save()} />
        </ImageBackground>
        <Loader loading={this.state.saving || this.state.pending > 0} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  catalogue: { flex: 1 },
  consultation: { height: '75%' },
  scroll: { flex: 1 },
  scrollContent: { padding: 16 },
  panel: { ...CommonStyles.bgColor, ...CommonStyles.br5, padding: 16, ...CommonStyles.shadowLight },
});
