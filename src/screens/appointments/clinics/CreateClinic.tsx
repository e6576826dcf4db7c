/**
 * Route `CreateClinic`: the form on which a doctor publishes a clinic (first day, daily hours,
 * repetition, count, title, slot length); the backend makes its open slots. Each visit starts empty.
 */
import { Component } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  clinicRecord,
  clinicRefusal,
  FREQUENCY_ENTRIES,
  joinedDateText,
  pickedNumber,
  shownDate,
  SLOT_ENTRIES,
  twelveHourText,
} from './clinicForm';
import CommonStyles from '../../../components/CommonStyles';
import { fieldStyles, PLACEHOLDER_GREY } from '../../../components/form/fieldStyles';
import Icon from '../../../components/Icon';
import Images from '../../../components/Images';
import Loader from '../../../components/Loader';
import ScreenFrame from '../../../components/ScreenFrame';
import { ScreenLife } from '../../../components/screenLife';
import { goBackIfInView, SubmitSequence } from '../../../components/submitSequence';
import ViewUtils from '../../../components/ViewUtils';
import { DatePicker } from '../../../platform/datePicker';
import { KeyboardAwareScrollView } from '../../../platform/keyboardAwareScroll';
import { Picker } from '../../../platform/picker';
import { ACTION_FAILED_MESSAGE, ApiService } from '../../../services/api';
import { debugLog } from '../../../services/debugLog';
import type { Client } from '../../../services/types';
import type { ScreenProps } from '../../navigation/routes';
import { storedUser } from '../storedUser';
import TitleBand from '../TitleBand';

export const CLINIC_CREATED = 'Clinic has been created successfully!';

/**
 * One value for all three pickers, so at most one can be open.
 */
type OpenPicker = 'date' | 'start' | 'end' | undefined;

interface State {
  /** The picked day as shown, and its full text as sent; both empty while none is picked. */
  chosenDate: string;
  selectedDate1: string;
  /**
   * The dates are what the checks and the record use; the two texts further down are only for
   * display and hold the prompts "From" and "To" until a time is picked.
   */
  attendAt?: Date;
  leftAt?: Date;
  startTimeText: string;
  endTimeText: string;
  /**
   * Kept as typed, so "03" is sent with its leading zero.
   */
  numberOfClinics: string;
  clinicTitle: string;
  /** The chosen entries' value texts; empty for none. */
  clinicFrequency: string;
  appointmentSlots: string;
  /**
   * The clinic's owner, read from storage and not entered in the form, which is why `EMPTY_FORM`
   * leaves it out.
   */
  userObj?: Client;
  openPicker: OpenPicker;
  isLoading: boolean;
}

/**
 * The times are listed as `undefined` on purpose: `setState` merges, so a key left out would keep
 * the time of the previous visit.
 */
const EMPTY_FORM: Omit<State, 'userObj'> = {
  chosenDate: '',
  selectedDate1: '',
  attendAt: undefined,
  leftAt: undefined,
  startTimeText: 'From',
  endTimeText: 'To',
  numberOfClinics: '0',
  clinicTitle: '',
  clinicFrequency: '',
  appointmentSlots: '',
  openPicker: undefined,
  isLoading: false,
};

/** A creation refused before sending: nobody is signed in to own the clinic. */
const NO_DOCTOR = new Error('no signed-in doctor');

/**
 * The earliest day the date picker allows. The clock is set back to midnight so that the whole of
 * today counts: at 15:30 the limit is 00:00 of the same day.
 */
function startOfToday(): Date {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  return today;
}

/**
 * The pickers and inputs only write state; nothing is checked until CREATE. `createClinic` then
 * takes the entries, shows the first refusal or hands the sending to `submit`, which drives the
 * loader and calls either `done` or `failed`.
 */
export default class CreateClinic extends Component<ScreenProps<'CreateClinic'>, State> {
  state: State = { ...EMPTY_FORM };

  /**
   * Raises and lowers the loader around a submission, so `createClinic` never sets `isLoading`
   * itself.
   */
  private readonly submit = new SubmitSequence((isLoading) => this.setState({ isLoading }));
  private readonly life = new ScreenLife<State>(this);

  componentDidMount() {
    this.life.mount();
    // The focus event also covers coming back to a screen that stayed mounted, when
    // `componentDidMount` does not run again.
    this.life.listen(this.props.navigation.addListener('focus', this.clearForm));
  }

  /**
   * Both helpers must be told: `life` guards the user read and `submit` the creation, and either
   * may still be waiting for an answer.
   */
  componentWillUnmount() {
    this.life.unmount();
    this.submit.unmount();
  }

  /** Each visit starts from an empty form, for the user signed in now. */
  private clearForm = () => {
    // `isLoading` comes after the spread to override its `false`: a creation still running from
    // before keeps its loader when the form is emptied.
    this.setState({ ...EMPTY_FORM, isLoading: this.submit.isBusy });
    void this.readUser();
  };

  /**
   * Returns the user besides storing it, because `setState` may apply later and `createClinic`
   * needs the doctor at once.
   */
  private async readUser(): Promise<Client | undefined> {
    const user = await storedUser('clinic form');
    // The screen may have closed during the wait, so the state is set only while it is mounted;
    // the caller gets the user either way.
    if (user && this.life.isMounted) this.setState({ userObj: user });
    return user;
  }

  /**
   * Both texts come from one value, so the day shown and the day sent cannot differ. In UTC,
   * January 5, 2027 at 15:30 is stored as "Tue Jan 05 2027 00:00:00 GMT+0000" and shown as "Jan 05
   * 2027". A missing pick counts as today.
   */
  setDate = (picked: Date | undefined) => {
    const text = joinedDateText(picked ?? new Date());
    this.setState({ chosenDate: shownDate(text), selectedDate1: text, openPicker: undefined });
  };

  /**
   * Stores the time along with its text, so 9:00 is displayed as "9:00 AM". It is not compared
   * with the end time here, because the doctor may pick the two in either order; `clinicRefusal`
   * does that on CREATE.
   */
  SelectattendAt = (time: Date) => {
    this.setState({ attendAt: time, startTimeText: twelveHourText(time), openPicker: undefined });
  };

  SelectleftAt = (time: Date) => {
    this.setState({ leftAt: time, endTimeText: twelveHourText(time), openPicker: undefined });
  };

  /**
   * The prompt entry's empty value is stored too, which unsets the frequency and makes CREATE
   * refuse again.
   */
  onValueChange = (value: string) => {
    this.setState({ clinicFrequency: value });
  };

  /** The prompt entry keeps the earlier choice. */
  handleInputChangeSlots = (value: string) => {
    // The prompt's empty value gives no number and is dropped, so 15 Minutes stays chosen after
    // the prompt is pressed.
    if (pickedNumber(value) !== undefined) this.setState({ appointmentSlots: value });
  };

  /**
   * Checks the entries and, if none is refused, sends the clinic. Refusals appear one at a time,
   * so a doctor with several gaps learns of the next on the following press.
   */
  createClinic = () => {
    const { selectedDate1, attendAt, leftAt, numberOfClinics, clinicTitle, clinicFrequency, appointmentSlots } =
      this.state;
    // Taken before anything is awaited, so the record holds what was on screen when CREATE was
    // pressed, even if the fields change during the wait.
    const entries = {
      joinedDate: selectedDate1,
      attendAt,
      leftAt,
      numberOfClinics,
      clinicTitle,
      clinicFrequency,
      appointmentSlots,
    };
    const refusal = clinicRefusal(entries);
    // `clinicRefusal` already refuses missing times; testing them again tells TypeScript that both
    // are dates from here on.
    if (refusal !== undefined || !attendAt || !leftAt) {
      ViewUtils.showToast(refusal);
      return;
    }
    void this.submit.run(
      async () => {
        // The form's own read of the user may not have answered yet: a clinic is never sent without its doctor.
        const doctor = this.state.userObj ?? (await this.readUser());
        // Thrown inside the sequence so that it ends in `failed` like a backend error, with no
        // request sent.
        if (!doctor) throw NO_DOCTOR;
        // The times are repeated after the spread because only these constants are known to be
        // set; in `entries` their type still allows `undefined`.
        return ApiService.instance().createClinic(clinicRecord({ ...entries, attendAt, leftAt }, doctor));
      },
      {
        // The way back is taken only if this form is still in view; otherwise it could close a
        // screen the doctor has since opened.
        done: () => {
          ViewUtils.showToast(CLINIC_CREATED);
          goBackIfInView(this.props.navigation);
        },
        // A missing doctor is recognised by comparing with the one `NO_DOCTOR` object. Only that
        // case shows a message here, while other failures are just logged.
        failed: (failure) => {
          // A refused clinic keeps its entries, so CREATE can be pressed again.
          if (failure === NO_DOCTOR) ViewUtils.showToast(ACTION_FAILED_MESSAGE);
          else debugLog('clinic form: the clinic was not created');
        },
      },
    );
  };

  private openPicker(openPicker: OpenPicker) {
    this.setState({ openPicker });
  }

  /**
   * Used on cancel: only the picker closes, and an earlier pick stays.
   */
  private closePicker = () => this.setState({ openPicker: undefined });

  /** A field that opens its picker; `picked` tells a chosen value from the field's prompt. */
  private renderChoice(
    label: string,
    text: string,
    picked: boolean,
    icon: 'calendar-month' | 'clock-outline',
    picker: OpenPicker,
  ) {
    // The label contains the current value, so a screen reader announces "Start Time: 9:00 AM" and
    // not just the field's name.
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${text}`}
        onPress={() => this.openPicker(picker)}
        style={styles.field}
      >
        <Text style={[styles.fieldText, !picked && styles.prompt]}>{text}</Text>
        <Icon family="MaterialCommunityIcons" name={icon} size={22} color={PROMPT_BLUE} />
      </Pressable>
    );
  }

  /**
   * All three date pickers are always rendered, and `visible` lets through the one named by
   * `openPicker`. The time pickers get the stored time back as `value`, so reopening one starts
   * from the earlier pick.
   */
  render() {
    const { navigation } = this.props;
    const state = this.state;
    return (
      <ScreenFrame background={Images.dashboardbg}>
        <TitleBand title="Create Clinic" onBack={() => navigation.goBack()} />
        <KeyboardAwareScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            {this.renderChoice(
              'Date',
              state.chosenDate || 'Select Date',
              state.chosenDate !== '',
              'calendar-month',
              'date',
            )}
            <View style={styles.times}>
              <View style={styles.time}>
                <Text style={styles.label}>Start Time</Text>
                {this.renderChoice('Start Time', state.startTimeText, !!state.attendAt, 'clock-outline', 'start')}
              </View>
              <View style={styles.time}>
                <Text style={styles.label}>End Time</Text>
                {this.renderChoice('End Time', state.endTimeText, !!state.leftAt, 'clock-outline', 'end')}
              </View>
            </View>
            <Text style={styles.label}>Days/Weeks</Text>
            <TextInput
              accessibilityLabel="Days/Weeks"
              keyboardType="number-pad"
              value={state.numberOfClinics}
              onChangeText={(numberOfClinics) => this.setState({ numberOfClinics })}
              style={[styles.field, fieldStyles.input]}
            />
            <Text style={styles.label}>Title</Text>
            <TextInput
              accessibilityLabel="Title"
              placeholder="Title"
              placeholderTextColor={PLACEHOLDER_GREY}
              value={state.clinicTitle}
              onChangeText={(clinicTitle) => this.setState({ clinicTitle })}
              style={[styles.field, fieldStyles.input]}
            />
            <View style={styles.pickerFrame}>
              <Picker
                accessibilityLabel="Frequency"
                prompt="Choose Frequency"
                entries={[...FREQUENCY_ENTRIES]}
                selectedValue={state.clinicFrequency}
                onValueChange={this.onValueChange}
                textStyle={fieldStyles.pickerText}
              />
            </View>
            <View style={styles.pickerFrame}>
              <Picker
                accessibilityLabel="Appointment Slots"
                prompt="Appointment Slots"
                entries={[...SLOT_ENTRIES]}
                selectedValue={state.appointmentSlots}
                onValueChange={this.handleInputChangeSlots}
                textStyle={fieldStyles.pickerText}
              />
            </View>
          </View>
        </KeyboardAwareScrollView>
        <View style={styles.bottomBar}>
          <Pressable accessibilityRole="button" onPress={this.createClinic} style={styles.create}>
            <Text style={styles.createText}>CREATE</Text>
          </Pressable>
        </View>
        <DatePicker
          visible={state.openPicker === 'date'}
          mode="date"
          minimumDate={startOfToday()}
          title="Select Date"
          onConfirm={this.setDate}
          onCancel={this.closePicker}
        />
        <DatePicker
          visible={state.openPicker === 'start'}
          mode="time"
          value={state.attendAt}
          title="Start Time"
          onConfirm={this.SelectattendAt}
          onCancel={this.closePicker}
        />
        <DatePicker
          visible={state.openPicker === 'end'}
          mode="time"
          value={state.leftAt}
          title="End Time"
          onConfirm={this.SelectleftAt}
          onCancel={this.closePicker}
        />
        <Loader loading={state.isLoading} />
      </ScreenFrame>
    );
  }
}

/**
 * Declared below the class that uses it, which works because it is read only during rendering,
 * after the whole module has run. The same holds for `styles`.
 */
const PROMPT_BLUE = '#297dec';

/**
 * `field` serves both the pressable choices and the text inputs; the inputs add their own style
 * after it, so that one wins where both set a property. In the same way `prompt` follows
 * `fieldText` to replace its colour.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 100 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 16, ...CommonStyles.shadowLight },
  label: { ...CommonStyles.fontMedium, ...CommonStyles.textSizeAverage, ...CommonStyles.gray, marginTop: 14 },
  field: {
    ...CommonStyles.loginItemStyle23,
    borderRadius: 6,
    minHeight: 46,
    paddingHorizontal: 10,
    marginTop: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  fieldText: { ...CommonStyles.fontRegular, ...CommonStyles.textSizeNormal, ...CommonStyles.gray2 },
  prompt: { color: PLACEHOLDER_GREY },
  times: { flexDirection: 'row', gap: 12 },
  time: { flex: 1 },
  pickerFrame: { ...CommonStyles.loginItemStyle23, borderRadius: 6, marginTop: 14, justifyContent: 'center' },
  bottomBar: { ...CommonStyles.fitToBottom, padding: 12, backgroundColor: '#fff' },
  create: { ...CommonStyles.btnGreen, borderRadius: 6, paddingVertical: 14, alignItems: 'center' },
  createText: { ...CommonStyles.fontBold, ...CommonStyles.textSizeNormal, ...CommonStyles.textColorWhite },
});
