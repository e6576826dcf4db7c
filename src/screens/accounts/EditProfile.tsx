/**
 * Route `EditProfile`: the signed-in user changes his own record. "UPDATE" sends the whole form; the
 * backend's reply becomes the stored user and the screen goes back.
 */
import { Component } from 'react';
import {
  DeviceEventEmitter,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { countryChoice, countryLabel, sortCountriesByName } from './countries';
import {
  buildProfileUpdate,
  EDIT_SPECIALITIES,
  type EditForm,
  formFromUser,
  INITIAL_EDIT_FORM,
  PAYMENT_ENTRIES,
  paymentFlag,
  paymentPickerValue,
  SALUTATION_ENTRIES,
  SEX_ENTRIES,
} from './profileEdit';
import CommonStyles from '../../components/CommonStyles';
import BirthDateField from '../../components/form/BirthDateField';
import { fieldStyles } from '../../components/form/fieldStyles';
import MainButton from '../../components/form/MainButton';
import Icon from '../../components/Icon';
import Images from '../../components/Images';
import Loader from '../../components/Loader';
import ScreenFrame from '../../components/ScreenFrame';
import { ScreenLife } from '../../components/screenLife';
import { goBackIfInView, SubmitSequence } from '../../components/submitSequence';
import ViewUtils from '../../components/ViewUtils';
import { imagePicker } from '../../platform/imagePicker';
import { KeyboardAwareScrollView } from '../../platform/keyboardAwareScroll';
import { Picker, type PickerEntry } from '../../platform/picker';
import { ApiService } from '../../services/api';
import { Roles } from '../../services/Configs';
import { birthDateDisplay } from '../../services/dates';
import { debugLog } from '../../services/debugLog';
import type { Country } from '../../services/types';
import type { ScreenProps } from '../navigation/routes';

/**
 * Toast text shown once the backend has accepted the update; a failed or refused update does not
 * reach the line that shows it.
 */
export const PROFILE_UPDATED = 'Profile has been updated successfully!';
/** The device event that carries the updated record after a successful update. */
export const USER_SIGNIN_EVENT = '@userSignin';

/**
 * The text serves as both label and value, so choosing a speciality puts the visible text itself
 * into `state.speciality`. The list is built once, when the module loads.
 */
const SPECIALITY_ENTRIES: PickerEntry[] = EDIT_SPECIALITIES.map((speciality) => ({
  label: speciality,
  value: speciality,
}));
/**
 * Value of the country picker's first entry. The other entries carry list positions such as "0" or
 * "12", so this word cannot collide with one of them.
 */
const CURRENT_COUNTRY = 'current';
const GREY = 'rgb(112, 112, 112)';

/**
 * The form keys that `textField` may edit. `fees` is not among them because its input sits beside
 * the currency symbol and treats `undefined` separately, and `Emailaddress` is left out because
 * the screen shows it as plain text.
 */
type TextKey =
  | 'firstName'
  | 'lastName'
  | 'BankAccountNumber'
  | 'BankTitle'
  | 'BankName'
  | 'SecondaryEmailaddress'
  | 'city'
  | 'mobile'
  | 'LandLine';

/**
 * The form fields lie flat beside the screen's own fields, so one `setState` can merge a whole
 * form or a single edited field without touching the rest.
 */
interface State extends EditForm {
  /**
   * Kept in the order the picker shows, because `getCountryData` finds the chosen country by
   * position. It stays empty until the download succeeds.
   */
  countryList: Country[];
  /**
   * Empty until the stored role has been read. It decides whether the doctor's fields are drawn.
   */
  role: string;
  isLoading: boolean;
}

/**
 * Mounting starts three independent reads: the countries, the stored user and the role. They may
 * finish in any order, because each one writes different state fields and the screen can be drawn
 * before any of them arrives. Edits then live in the state until "UPDATE" hands it to
 * `buildProfileUpdate`.
 */
export default class EditProfile extends Component<ScreenProps<'EditProfile'>, State> {
  state: State = { ...INITIAL_EDIT_FORM, countryList: [], role: '', isLoading: false };

  /**
   * Takes the state from work that was awaited, namely the country download and the picture
   * upload, which can finish after the user has left the screen.
   */
  private readonly life = new ScreenLife<State>(this);
  /**
   * The callback receives the loading flag of the running submission; `Loader` at the end of
   * `render` draws it.
   */
  private readonly submission = new SubmitSequence((isLoading) => this.setState({ isLoading }));

  componentDidMount() {
    this.life.mount();
    const api = ApiService.instance();
    void this.getCountries();
    // Without a stored user the initial form stays. The cast is needed because the form lacks the
    // list, role and loading fields; `setState` merges, so those keep their values.
    api
      ._user()
      .then((user) => user && this.setState(formFromUser(user) as State))
      .catch(() => debugLog('profile edit: reading the stored user failed'));
    // A null role becomes the empty string the state started with, and a failed read leaves that
    // string in place. In both cases the screen stays usable.
    api
      .getUserRole()
      .then((role) => this.setState({ role: role ?? '' }))
      .catch(() => undefined);
  }

  /**
   * Both helpers are told that the screen is gone, since a download, an upload or an update may
   * still be running at this point.
   */
  componentWillUnmount() {
    this.life.unmount();
    this.submission.unmount();
  }

  /**
   * Sorts before storing, so that the entries drawn and the positions looked up later come from
   * the same array. After a failure the list stays empty and the picker offers just the current
   * country.
   */
  private async getCountries() {
    try {
      const list = await ApiService.instance().getCountries();
      this.life.set({ countryList: sortCountriesByName(list) });
    } catch {
      debugLog('profile edit: downloading the countries failed');
    }
  }

  /**
   * Entry 0 stands for the current country, so the list is shifted by one: index 3 means
   * `countryList[2]`. Index 0 looks up position -1, finds `undefined` and changes nothing.
   */
  private getCountryData = (_value: string, index: number) => {
    const country = this.state.countryList[index - 1];
    if (country) this.setState(countryChoice(country));
  };

  private setDate = (dateOfBirth: string) => this.setState({ dateOfBirth });

  /**
   * Offers removal when the form holds a picture, then handles three outcomes: removal, a picked
   * image, or anything else, which leaves the form alone.
   */
  private handleChoosePhoto = async () => {
    const hasPicture = Boolean(this.state.imageUrl);
    const picked = await imagePicker.pickImage({
      extraChoices: hasPicture ? [{ name: 'remove', title: 'Remove Profile Image' }] : [],
    });
    // Removal clears the address in the form, which brings the placeholder icon back. No request
    // is sent here; the backend hears of it with the next "UPDATE".
    if (picked.kind === 'choice' && picked.name === 'remove') {
      this.setState({ imageUrl: '' });
      return;
    }
    if (picked.kind !== 'image') return;
    try {
      // The file is uploaded as soon as it is picked, and the form keeps the address from the
      // reply. Leaving without "UPDATE" therefore does not send that address with the profile.
      const stored = await ApiService.instance().uploadPickedFile(picked.file);
      this.life.set({ imageUrl: stored.providerResponse.location });
    } catch {
      // A failed upload keeps the picture the form had.
      debugLog('profile edit: picture upload failed');
    }
  };

  /**
   * The update is built inside the callback, so it is made from the state as it stands when the
   * sequence calls it.
   */
  private saveImage = () =>
    this.submission.run(() => ApiService.instance().updateProfile(buildProfileUpdate(this.state)), {
      // Runs with the record the backend returned. That record, not the typed form, goes out with
      // the event, so listeners receive what the backend answered.
      done: (updated) => {
        goBackIfInView(this.props.navigation);
        DeviceEventEmitter.emit(USER_SIGNIN_EVENT, updated);
        ViewUtils.showToast(PROFILE_UPDATED);
      },
    });

  /**
   * Draws one labelled input bound to the state field named by `key`. The cast is needed because
   * TypeScript widens a computed key to any string. The `?? ''` keeps the input controlled when
   * the stored record has no value for the field.
   */
  private textField(key: TextKey, label: string, keyboardType: KeyboardTypeOptions = 'default') {
    return (
      <View style={styles.group} key={key}>
        <Text style={styles.label}>{label}</Text>
        <TextInput
          accessibilityLabel={label}
          style={styles.input}
          value={this.state[key] ?? ''}
          onChangeText={(text) => this.setState({ [key]: text } as Pick<State, TextKey>)}
          keyboardType={keyboardType}
          autoCapitalize="none"
        />
      </View>
    );
  }

  /**
   * Shared look for the pickers of this form. The index is passed on for the country picker; the
   * other callbacks use the value alone.
   */
  private picker(
    label: string,
    entries: PickerEntry[],
    value: string,
    onChange: (value: string, index: number) => void,
  ) {
    return (
      <Picker
        accessibilityLabel={label}
        entries={entries}
        selectedValue={value}
        onValueChange={onChange}
        style={styles.picker}
        textStyle={fieldStyles.pickerText}
      />
    );
  }

  render() {
    const { role, imageUrl, countryList } = this.state;
    // Fees, bank details, both e-mail addresses, speciality, payment choice, sex and landline are
    // drawn for doctors. Hiding them does not clear them: their values stay in the state given to
    // `buildProfileUpdate`.
    const isDoctor = role === Roles.doctor;
    // With two countries loaded the values are "current", "0" and "1", so choosing the last one
    // reports index 2 and `getCountryData` takes `countryList[1]`. The selected value stays
    // "current", which means the picker always displays `state.country`.
    const countryEntries: PickerEntry[] = [
      { label: this.state.country ?? '', value: CURRENT_COUNTRY },
      ...countryList.map((country, i) => ({ label: countryLabel(country), value: String(i) })),
    ];
    // The fee field tests for `undefined` rather than falsiness, so a fee of 0 is shown as "0" and
    // not as an empty field. Once edited, the fee is held as the typed text.
    return (
      <ScreenFrame background={Images.dashboardbg}>
        <KeyboardAwareScrollView style={styles.panel} contentContainerStyle={styles.content}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Change profile picture"
            onPress={() => void this.handleChoosePhoto()}
            style={styles.pictureFrame}
          >
            {imageUrl ? (
              <Image accessibilityLabel="Profile picture" source={{ uri: imageUrl }} style={styles.picture} />
            ) : (
              <Icon family="FontAwesome5" name="user-edit" size={60} color="rgb(28, 117, 173)" />
            )}
          </Pressable>

          <View style={styles.group}>
            {this.picker('Salutation', SALUTATION_ENTRIES, this.state.salutation ?? '', (salutation) =>
              this.setState({ salutation }),
            )}
          </View>
          {this.textField('firstName', 'First Name*')}
          {this.textField('lastName', 'Last Name*')}

          {isDoctor ? (
            <>
              <View style={styles.group}>
                <Text style={styles.label}>Fees*</Text>
                <View style={styles.feeRow}>
                  <Text style={styles.symbol}>{this.state.currencySymbol ?? ''}</Text>
                  <TextInput
                    accessibilityLabel="Fees*"
                    style={[styles.input, styles.feeInput]}
                    value={this.state.fees === undefined ? '' : String(this.state.fees)}
                    onChangeText={(fees) => this.setState({ fees })}
                    autoCapitalize="none"
                  />
                </View>
              </View>
              {this.textField('BankAccountNumber', 'Bank Account Number*')}
              {this.textField('BankTitle', 'Bank Title*')}
              {this.textField('BankName', 'Bank Name*')}
              <View style={styles.group}>
                <Text style={styles.label}>Email Address*</Text>
                <Text style={styles.readOnly}>{this.state.Emailaddress ?? ''}</Text>
              </View>
              {this.textField('SecondaryEmailaddress', 'Secondary Email Address*')}
              <View style={styles.group}>
                <Text style={styles.label}>Speciality</Text>
                {this.picker('Speciality', SPECIALITY_ENTRIES, this.state.speciality ?? '', (speciality) =>
                  this.setState({ speciality }),
                )}
              </View>
            </>
          ) : null}

          {this.textField('city', 'City')}
          <View style={styles.group}>
            <Text style={styles.label}>Country</Text>
            {this.picker('Country', countryEntries, CURRENT_COUNTRY, this.getCountryData)}
          </View>
          {this.textField('mobile', 'Mobile', 'number-pad')}

          {isDoctor ? (
            <>
              <View style={styles.group}>
                <Text style={styles.label}>Allow payment for Patients?</Text>
                {this.picker(
                  'Allow payment for Patients?',
                  PAYMENT_ENTRIES,
                  paymentPickerValue(this.state.isPaymentEnabled),
                  (value) => this.setState({ isPaymentEnabled: paymentFlag(value) }),
                )}
              </View>
              <View style={styles.group}>
                <Text style={styles.label}>Sex</Text>
                {this.picker('Sex', SEX_ENTRIES, this.state.sex ?? '', (sex) => this.setState({ sex }))}
              </View>
              {this.textField('LandLine', 'Landline')}
            </>
          ) : null}

          <BirthDateField
            value={this.state.dateOfBirth}
            onChange={this.setDate}
            text={birthDateDisplay(this.state.dateOfBirth)}
            icon="before"
            iconColor={GREY}
            style={styles.dateRow}
            textStyle={styles.dateText}
          />

          <MainButton title="UPDATE" onPress={() => void this.saveImage()} style={styles.update} />
        </KeyboardAwareScrollView>
        <Loader loading={this.state.isLoading} />
      </ScreenFrame>
    );
  }
}

/**
 * Where shared styles are spread in, a later key wins. In `input`, for example, the explicit
 * colour and padding come last so that they override whatever the shared styles set.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, margin: 12, borderRadius: 8, ...CommonStyles.bgColor },
  content: { padding: 16, paddingBottom: 40 },
  pictureFrame: { alignSelf: 'center', width: 120, height: 120, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 120, height: 120, borderRadius: 60 },
  group: { marginTop: 12 },
  label: { ...CommonStyles.fontMedium, ...CommonStyles.textSizeAverage, ...CommonStyles.gray2, marginBottom: 4 },
  input: {
    ...CommonStyles.loginItemStyle23,
    ...CommonStyles.fontRegular,
    ...CommonStyles.textSizeNormal,
    color: 'rgb(51, 51, 51)',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  feeRow: { flexDirection: 'row', alignItems: 'center' },
  symbol: { ...CommonStyles.fontMedium, ...CommonStyles.textSizeNormal, ...CommonStyles.gray2, marginRight: 8 },
  feeInput: { flex: 1 },
  readOnly: { ...CommonStyles.fontRegular, ...CommonStyles.textSizeNormal, color: GREY, paddingVertical: 8 },
  picker: { ...CommonStyles.loginItemStyle23, minHeight: 44 },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, paddingVertical: 8 },
  dateText: { marginLeft: 10, ...CommonStyles.fontRegular, ...CommonStyles.textSizeNormal, ...CommonStyles.gray2 },
  update: { marginTop: 24 },
});
