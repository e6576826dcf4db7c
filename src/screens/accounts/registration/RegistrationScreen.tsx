/**
 * The self-registration form of patients and doctors. The kind (./kinds.ts) gives its texts, its later
 * fields, its checks and its body; everything else is the same for both.
 */
import { Component } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { REGISTRATION_SPECIALITIES, type LaterField, type RegistrationKind } from './kinds';
import { awaitsModeration, EMPTY_REGISTRATION, firstFailure, type RegistrationFields } from './registrationBody';
import CommonStyles from '../../../components/CommonStyles';
import BirthDateField from '../../../components/form/BirthDateField';
import CheckBox from '../../../components/form/CheckBox';
import EmailInput from '../../../components/form/EmailInput';
import { fieldStyles, PLACEHOLDER_GREY as GREY } from '../../../components/form/fieldStyles';
import FramedTextInput from '../../../components/form/FramedTextInput';
import MainButton from '../../../components/form/MainButton';
import PasswordInput, { EYE_STRUCK_WHILE_HIDDEN } from '../../../components/form/PasswordInput';
import TopPrompt from '../../../components/form/TopPrompt';
import Icon from '../../../components/Icon';
import Images from '../../../components/Images';
import Loader from '../../../components/Loader';
import ScreenFrame from '../../../components/ScreenFrame';
import { SubmitSequence } from '../../../components/submitSequence';
import ViewUtils from '../../../components/ViewUtils';
import { imagePicker } from '../../../platform/imagePicker';
import { KeyboardAwareScrollView } from '../../../platform/keyboardAwareScroll';
import { Picker, type PickerEntry } from '../../../platform/picker';
import { ApiService, UPLOAD_FAILED } from '../../../services/api';
import { Settings } from '../../../services/settings';
import type { Country } from '../../../services/types';
import type { ScreenNavigation } from '../../navigation/routes';
import { countryChoice, countryLabel, NO_COUNTRY, sortCountriesByName } from '../countries';

/**
 * The grey first entry acts as a placeholder. Choosing it sets the gender back to the empty text.
 */
const GENDER_ENTRIES: PickerEntry[] = [
  { label: 'Gender', value: '', color: GREY },
  { label: 'Male', value: 'Male' },
  { label: 'Female', value: 'Female' },
];

/**
 * Label and value are the same text, so the speciality that is sent reads exactly as it was shown.
 */
const SPECIALITY_ENTRIES: PickerEntry[] = [
  { label: 'Speciality', value: '', color: GREY },
  ...REGISTRATION_SPECIALITIES.map((speciality) => ({ label: speciality, value: speciality })),
];

/**
 * Shown for any failure while registering, whether the e-mail lookup or the registration request
 * failed.
 */
export const REGISTRATION_FAILED = 'Invalid Field';

interface Props {
  kind: RegistrationKind;
  navigation: ScreenNavigation<'Create' | 'CreateDoctor'>;
}

/**
 * The whole state is handed to the checks and to `kind.body`, so the fields added here travel
 * along with the form's own. They serve the display and are not form input.
 */
interface State extends RegistrationFields {
  countryList: Country[];
  /** The position of the chosen country in `countryList`, or -1. */
  countryIndex: number;
  /**
   * Written only by the submission sequence, for licence uploads as well as for the registration.
   */
  isLoading: boolean;
}

/**
 * Holds the form's values in its state and leaves the differences between patient and doctor to
 * `kind`. Uploads and registration share one `submission`, so neither starts while the other is
 * running. A new field needs a place in `RegistrationFields`, an input here, and a check and a
 * place in the body where it calls for them.
 */
export default class RegistrationScreen extends Component<Props, State> {
  state: State = {
    ...EMPTY_REGISTRATION,
    countryList: [],
    countryIndex: -1,
    isLoading: false,
  };

  /**
   * Reports its busy state through this callback, which is what shows and hides the loader.
   * `isBusy` is asked before each action, because a second tap can come before the loader is
   * drawn.
   */
  private readonly submission = new SubmitSequence((isLoading) => this.setState({ isLoading }));

  /**
   * After this `isMounted` no longer holds, so a country list or an upload that ends late does not
   * set state on a screen that is gone.
   */
  componentWillUnmount() {
    this.submission.unmount();
  }

  /**
   * The list is sorted before it is stored, because `countryIndex` and the picker's values are
   * positions in the stored list; sorting it later would make them point at other countries. If
   * reading fails, the list stays empty and the picker offers only 'Select Country'.
   */
  componentDidMount() {
    ApiService.instance()
      .countryList()
      .then((list) => this.submission.isMounted && this.setState({ countryList: sortCountriesByName(list) }))
      .catch(() => undefined);
  }

  /**
   * The picker counts its 'Select Country' entry as 0, so a country stands one place further on
   * than in `countryList`. Index 3 gives `countryList[2]` and a `countryIndex` of 2. Index 0 looks
   * up position -1, finds undefined, and so clears the country and sets `countryIndex` to -1. The
   * country's fields and its position change in one `setState`, so they cannot disagree.
   */
  private onCountryChange = (_value: string, index: number) => {
    const country = this.state.countryList[index - 1];
    this.setState(
      country ? { ...countryChoice(country), countryIndex: index - 1 } : { ...NO_COUNTRY, countryIndex: -1 },
    );
  };

  private setDate = (dateOfBirth: string) => this.setState({ dateOfBirth });

  /**
   * Lets the user pick an image, uploads it, and adds the name the service returns to `myArray`.
   * Picking happens outside the sequence, so the loader covers only the upload.
   */
  private handleChoosePhoto = async () => {
    if (this.submission.isBusy) return;
    const picked = await imagePicker.pickImage();
    // A cancelled choice, or any other outcome without an image, ends here without a message.
    if (picked.kind !== 'image') return;
    await this.submission.run(() => ApiService.instance().uploadPickedFile(picked.file), {
      // The updater form adds to the list as it is when the upload ends, not as it was when the
      // image was chosen.
      done: ({ name }) =>
        this.submission.isMounted && this.setState((state) => ({ myArray: [...state.myArray, name] })),
      // The list is left as it was, so the files uploaded earlier stay and the user can choose
      // again.
      failed: () => ViewUtils.showToast(UPLOAD_FAILED),
    });
  };

  /**
   * Removes by position and not by name, so of two files with the same name only the tapped one
   * goes. This changes the form only and sends no request.
   */
  private popItem = (index: number) =>
    this.setState((state) => ({ myArray: state.myArray.filter((_name, i) => i !== index) }));

  /**
   * Serves both kinds in spite of its name. It checks the fields, asks whether the e-mail is
   * already registered, and only then registers. Nothing is sent while a check fails or while an
   * upload or an earlier submission is running.
   */
  private _registerPatient = () => {
    if (this.submission.isBusy) return;
    const { kind } = this.props;
    // Gives the message of the first check that fails, in the order of `kind.checks`, so the user
    // sees one toast at a time.
    const failure = firstFailure(kind.checks, this.state);
    if (failure) {
      ViewUtils.showToast(failure);
      return;
    }
    const api = ApiService.instance();
    // Keeps the state as it was at the tap. The address looked up and the body sent afterwards
    // therefore agree, even if a field changes while the lookup runs.
    const fields = this.state;
    // A registered e-mail makes the task end in null rather than throw. That sends it to `done`,
    // where it gets its own toast, and not to `failed` with the general one.
    return this.submission.run(
      async () => ((await api.getClients(fields.email)) ? null : api.patientRegister(kind.body(fields))),
      {
        done: (saved) => {
          if (!saved) {
            ViewUtils.showToast('Email already exist');
          } else if (awaitsModeration(saved) && kind.moderationNotice) {
            // Needs both a record awaiting moderation and a notice from the kind; without a notice
            // the record is treated as a normal success. Confirming opens the drawer, while
            // cancelling leaves the user on the filled form.
            ViewUtils.showAlert(
              kind.moderationNotice,
              () => this.props.navigation.replace('VimraDrawer'),
              () => undefined,
            );
          } else {
            // `replace` takes the form off the stack, so going back from the drawer does not
            // return to it.
            ViewUtils.showToast('Registration Successfully!');
            this.props.navigation.replace('VimraDrawer');
          }
        },
        failed: () => ViewUtils.showToast(REGISTRATION_FAILED),
      },
    );
  };

  /**
   * The parameter's spelling is part of the route's contract, so it must change together with the
   * WebView route or not at all.
   */
  private openTerms = () => this.props.navigation.navigate('WebView', { prescribtionUrl: Settings.termsPageUrl });

  private openLogin = () => this.props.navigation.navigate('Login');

  /**
   * Builds a framed input for one text field of the state. `key` names both the field it reads and
   * the field it writes, and is also the React key that the list of later fields needs. The cast
   * in the handler is there because TypeScript widens a computed key to a plain string index.
   * E-mail and password have inputs of their own and are left out of the union.
   */
  private textField(
    key: 'firstName' | 'lastName' | 'mobile' | 'city' | 'address' | 'pmdcNo',
    placeholder: string,
    options: { keyboardType?: KeyboardTypeOptions; returnKeyType?: ReturnKeyTypeOptions } = {},
  ) {
    return (
      <FramedTextInput
        key={key}
        frameStyle={styles.field}
        placeholder={placeholder}
        placeholderTextColor={GREY}
        value={this.state[key]}
        onChangeText={(text) => this.setState({ [key]: text } as Pick<State, typeof key>)}
        autoCapitalize="none"
        keyboardType={options.keyboardType ?? 'default'}
        returnKeyType={options.returnKeyType ?? 'next'}
      />
    );
  }

  /**
   * Turns one name from `kind.laterFields` into its input. Each branch returns an element with its
   * own key, because `render` maps the names to an array; a name listed twice would give two equal
   * keys.
   */
  private laterField(field: LaterField) {
    const { kind } = this.props;
    switch (field) {
      case 'mobile':
        return this.textField('mobile', kind.mobilePlaceholder, { keyboardType: kind.mobileKeyboard });
      case 'city':
        return this.textField('city', 'City', { returnKeyType: kind.cityReturnKey });
      case 'address':
        return this.textField('address', 'Address', { returnKeyType: kind.addressReturnKey });
      case 'pmdcNo':
        return this.textField('pmdcNo', 'Medical Licence Number');
      // An entry's value is the country's position as text, and the empty text stands for none. A
      // `countryIndex` of 2 selects '2', which is the fourth entry, after 'Select Country' and two
      // countries.
      case 'country':
        return (
          <View style={styles.field} key="country">
            <Picker
              accessibilityLabel="Country"
              entries={[
                { label: 'Select Country', value: '', color: GREY },
                ...this.state.countryList.map((country, i) => ({ label: countryLabel(country), value: String(i) })),
              ]}
              selectedValue={this.state.countryIndex < 0 ? '' : String(this.state.countryIndex)}
              onValueChange={this.onCountryChange}
              style={styles.picker}
              textStyle={fieldStyles.pickerText}
            />
          </View>
        );
      case 'speciality':
        return (
          <View style={styles.field} key="speciality">
            <Picker
              accessibilityLabel="Speciality"
              entries={SPECIALITY_ENTRIES}
              selectedValue={this.state.speciality}
              onValueChange={(speciality) => this.setState({ speciality })}
              style={styles.picker}
              textStyle={fieldStyles.pickerText}
            />
          </View>
        );
      // The labels come from the position, so the remaining files are renumbered after a removal.
      // The row's key joins position and name, which keeps it unique when two files have the same
      // name.
      case 'licence':
        return (
          <View style={styles.uploads} key="licence">
            <Text style={styles.uploadLabel}>Upload Medical License</Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => void this.handleChoosePhoto()}
              style={styles.chooseButton}
            >
              <Text style={styles.chooseText}>Choose File</Text>
            </Pressable>
            {this.state.myArray.map((name, index) => (
              <View style={styles.fileRow} key={`${index}-${name}`}>
                <Text style={styles.fileText}>{`File ${index + 1}`}</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Remove File ${index + 1}`}
                  onPress={() => this.popItem(index)}
                  hitSlop={8}
                >
                  <Icon family="AntDesign" name="close" size={18} color="rgb(51, 51, 51)" />
                </Pressable>
              </View>
            ))}
          </View>
        );
    }
  }

  /**
   * The fields up to the date of birth are the same for both kinds; those from `kind.laterFields`
   * follow in the order given there, before the terms. The loader sits outside the scroll view, so
   * it does not move with the form.
   */
  render() {
    const { kind } = this.props;
    // While this is empty the field shows 'Select DOB' in grey, like a placeholder; the text
    // itself is never stored as a date.
    const { dateOfBirth } = this.state;
    return (
      <ScreenFrame background={Images.loginbg}>
        <KeyboardAwareScrollView contentContainerStyle={styles.content}>
          <TopPrompt prompt={kind.loginPrompt} button="Login now" onPress={this.openLogin} />
          <Image source={Images.vimraLogo} style={styles.logo} resizeMode="contain" />
          <Text style={styles.title}>{kind.title}</Text>
          <Text style={styles.subtitle}>
            Registering for an account will provide you with access to our online health services
          </Text>

          {this.textField('firstName', 'First Name')}
          {this.textField('lastName', kind.lastNamePlaceholder)}
          <EmailInput
            style={styles.field}
            placeholder="Email"
            value={this.state.email}
            onChangeText={(email) => this.setState({ email })}
          />
          <PasswordInput
            style={styles.field}
            value={this.state.password}
            onChangeText={(password) => this.setState({ password })}
            eyeGlyphs={EYE_STRUCK_WHILE_HIDDEN}
            autofill="new-password"
            strengthBar
          />
          <View style={styles.field}>
            <Picker
              accessibilityLabel="Gender"
              entries={GENDER_ENTRIES}
              selectedValue={this.state.gender}
              onValueChange={(gender) => this.setState({ gender })}
              mode={kind.genderPickerMode}
              style={styles.picker}
              textStyle={fieldStyles.pickerText}
            />
          </View>
          <BirthDateField
            value={dateOfBirth}
            onChange={this.setDate}
            text={dateOfBirth || 'Select DOB'}
            icon="after"
            iconColor={GREY}
            style={styles.field}
            textStyle={[styles.dateText, dateOfBirth ? null : { color: GREY }]}
          />
          {kind.laterFields.map((field) => this.laterField(field))}

          <View style={styles.terms}>
            <CheckBox
              checked={this.state.check}
              onToggle={() => this.setState({ check: !this.state.check })}
              accessibilityLabel="Accept the terms"
            />
            <Text style={styles.termsText}>
              I have read and understood the{' '}
              <Text accessibilityRole="link" onPress={this.openTerms} style={styles.link}>
                Vimra&apos;s Terms &amp; Conditions and Payment Policy*
              </Text>
            </Text>
          </View>

          <MainButton title="Register Now" onPress={() => void this._registerPatient()} style={styles.submit} />
          <View style={styles.bottomRow}>
            <Text style={styles.prompt}>Already have an account?</Text>
            <Pressable accessibilityRole="button" onPress={this.openLogin}>
              <Text style={styles.link}> Login Now</Text>
            </Pressable>
          </View>
        </KeyboardAwareScrollView>
        <Loader loading={this.state.isLoading} />
      </ScreenFrame>
    );
  }
}

/**
 * Where shared styles are spread in, a key written after them wins, such as the `marginTop` in
 * `field` or the `color` in `dateText`. The grey for a missing date works the same way: `render`
 * puts it after `dateText` in the style array. `uploads`, `terms` and `submit` use the same width
 * of 88%, which keeps their edges in line with one another.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 40, paddingBottom: 40 },
  prompt: { ...CommonStyles.fontRegular, ...CommonStyles.textSizeAverage, ...CommonStyles.gray2 },
  logo: { width: 160, height: 80, alignSelf: 'center', marginTop: 20 },
  title: { ...CommonStyles.commonHeading, textAlign: 'center', marginTop: 10 },
  subtitle: {
    ...CommonStyles.fontRegular,
    ...CommonStyles.textSizeAverage,
    ...CommonStyles.gray,
    textAlign: 'center',
    marginHorizontal: 30,
    marginTop: 6,
  },
  field: { ...fieldStyles.frame, marginTop: 10 },
  picker: { flex: 1 },
  dateText: { flex: 1, ...CommonStyles.fontRegular, ...CommonStyles.textSizeNormal, color: 'rgb(51, 51, 51)' },
  uploads: { width: '88%', alignSelf: 'center', marginTop: 14 },
  uploadLabel: { ...CommonStyles.fontMedium, ...CommonStyles.textSizeNormal, ...CommonStyles.gray2 },
  chooseButton: {
    ...CommonStyles.transparentBtn,
    alignSelf: 'flex-start',
    paddingVertical: 8,
    paddingHorizontal: 14,
    marginTop: 6,
  },
  chooseText: { ...CommonStyles.fontRegular, ...CommonStyles.gray2 },
  fileRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  fileText: { ...CommonStyles.fontRegular, ...CommonStyles.gray2 },
  terms: { flexDirection: 'row', alignItems: 'center', width: '88%', alignSelf: 'center', marginTop: 14 },
  termsText: {
    flex: 1,
    marginLeft: 8,
    ...CommonStyles.fontRegular,
    ...CommonStyles.textSizeAverage,
    ...CommonStyles.gray2,
  },
  link: { ...CommonStyles.commonOrangeText, ...CommonStyles.fontMedium },
  submit: { width: '88%', alignSelf: 'center', marginTop: 20 },
  bottomRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
});
