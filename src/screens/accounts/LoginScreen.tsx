/**
 * Route `Login`: signs a user in with e-mail and password and ends on the portal, whatever the role;
 * a doctor still awaiting the administrator's approval is told so and goes on as a guest.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import ForgotPasswordModal from './ForgotPasswordModal';
import { INVALID_CREDENTIALS, isAdmitted, MODERATION_NOTICE, signInFieldMessage } from './signIn';
import CommonStyles from '../../components/CommonStyles';
import EmailInput from '../../components/form/EmailInput';
import { fieldStyles } from '../../components/form/fieldStyles';
import MainButton from '../../components/form/MainButton';
import PasswordInput, { EYE_STRUCK_WHILE_HIDDEN } from '../../components/form/PasswordInput';
import TopPrompt from '../../components/form/TopPrompt';
import Icon from '../../components/Icon';
import Images from '../../components/Images';
import Loader from '../../components/Loader';
import ScreenFrame from '../../components/ScreenFrame';
import { SubmitSequence } from '../../components/submitSequence';
import ViewUtils from '../../components/ViewUtils';
import { KeyboardAwareScrollView } from '../../platform/keyboardAwareScroll';
import { ApiService } from '../../services/api';
import { Keys } from '../../services/Configs';
import { debugLog } from '../../services/debugLog';
import type { ScreenProps } from '../navigation/routes';

/**
 * `show` opens the two registration choices under the top prompt; whether the password is readable
 * is not kept here, as the field gets no such flag from this screen.
 */
interface State {
  email: string;
  password: string;
  show: boolean;
  showForgotPassword: boolean;
  showLoader: boolean;
}

export default class LoginScreen extends Component<ScreenProps<'Login'>, State> {
  state: State = {
    email: '',
    password: '',
    show: false,
    showForgotPassword: false,
    showLoader: false,
  };

  /**
   * Kept as a field so that one sequence serves the screen for its whole life and `isBusy` holds
   * across renders. Its callback is the one place that changes `showLoader` after the initial
   * false.
   */
  private readonly submission = new SubmitSequence((showLoader) => this.setState({ showLoader }));

  /**
   * A user already on the device skips the form. The stored text is tested for presence and not
   * parsed, and the form is on view while the read is pending. When nothing is stored or the read
   * fails, the form simply stays.
   */
  componentDidMount() {
    AsyncStorage.getItem(Keys.USER_KEY)
      .then((stored) => {
        // `replace` takes this screen off the stack, so going back from the portal does not lead
        // to the form again.
        if (stored) this.props.navigation.replace('VimraDrawer');
      })
      .catch(() => debugLog('sign-in: reading the stored user failed'));
  }

  /**
   * An arrow property, because it is also handed to the alert as a bare callback and must keep its
   * `this`.
   */
  private goToPortal = () => this.props.navigation.replace('VimraDrawer');

  /**
   * Catches its own failure, so the caller may leave the promise unawaited without an unhandled
   * rejection, and a token that cannot be sent does not undo the sign-in.
   */
  private async sendStoredPushToken() {
    try {
      await ApiService.instance().resendPushToken();
    } catch {
      debugLog('sign-in: sending the push token again failed');
    }
  }

  /**
   * Runs from the cheapest test to the dearest: busy, field check, request. The first two leave
   * early with nothing returned; otherwise the caller gets what the sequence returns.
   */
  private _submitForm = () => {
    // Comes before the field check, so a second press during a running request neither shows a
    // toast nor sends a second login.
    if (this.submission.isBusy) return;
    // Taken out of the state once, so the texts that were checked are the ones sent, even if a
    // field changes in the meantime.
    const { email, password } = this.state;
    const failure = signInFieldMessage(email, password);
    if (failure) {
      ViewUtils.showToast(failure);
      return;
    }
    return this.submission.run(
      async () => {
        const { user } = await ApiService.instance().login(email, password);
        // Turns a reply lacking a user into a failure of the task, so that `done` can count on
        // having one.
        if (!user) throw new Error('sign-in reply without a user');
        return user;
      },
      {
        // Both branches end on the portal. An admitted user goes there at once; any other first
        // sees the notice and moves on through the alert's first callback, while the second leaves
        // the form in place. Only the admitted branch sends the push token again.
        done: (user) => {
          if (isAdmitted(user)) {
            this.goToPortal();
            // Started after the navigation and not awaited, so a slow request does not hold up the
            // portal. It touches no state of this screen and may therefore finish after the screen
            // is gone.
            void this.sendStoredPushToken();
          } else {
            ViewUtils.showAlert(MODERATION_NOTICE, this.goToPortal, () => undefined);
          }
        },
        // The same message stands for whatever made the task fail. The alert's first callback
        // empties both fields for a new try; the second keeps what was typed.
        failed: () =>
          ViewUtils.showAlert(
            INVALID_CREDENTIALS,
            () => this.setState({ email: '', password: '' }),
            () => undefined,
          ),
      },
    );
  };

  /**
   * The sequence holds a callback into `setState`, so it is told when the screen goes, which the
   * `replace` after a sign-in also brings about.
   */
  componentWillUnmount() {
    this.submission.unmount();
  }

  /**
   * The password pop-up is mounted only while its flag is set, so closing it discards its own
   * state and the next opening starts afresh.
   */
  render() {
    const { navigation } = this.props;
    const { show } = this.state;
    return (
      <ScreenFrame background={Images.loginbg}>
        <KeyboardAwareScrollView contentContainerStyle={styles.content}>
          <TopPrompt
            prompt="Don’t have an account?"
            button="Register Now"
            onPress={() => this.setState({ show: !show })}
          />
          {show ? (
            <View style={styles.choices}>
              <Pressable
                accessibilityRole="button"
                onPress={() => navigation.navigate('CreateDoctor')}
                style={styles.choice}
              >
                <Icon family="FontAwesome5" name="stethoscope" size={18} color="rgb(243, 98, 34)" />
                <Text style={styles.choiceText}>Are you Doctor</Text>
              </Pressable>
              <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Create')} style={styles.choice}>
                <Icon family="FontAwesome" name="male" size={18} color="rgb(243, 98, 34)" />
                <Text style={styles.choiceText}>Are you Patient</Text>
              </Pressable>
            </View>
          ) : null}
          <View pointerEvents="none">
            <Image source={Images.vimraLogo} style={styles.logo} resizeMode="contain" />
          </View>
          <Text style={styles.title}>Login into your Account</Text>
          <Text style={styles.subtitle}>{'Enter your relevant information to \naccess your Account'}</Text>

          <EmailInput
            style={styles.field}
            value={this.state.email}
            onChangeText={(email) => this.setState({ email })}
          />
          <PasswordInput
            style={styles.field}
            value={this.state.password}
            onChangeText={(password) => this.setState({ password })}
            eyeGlyphs={EYE_STRUCK_WHILE_HIDDEN}
            autofill="current-password"
          />

          <MainButton title="NEXT" onPress={() => void this._submitForm()} style={styles.next} />
          <Pressable
            accessibilityRole="button"
            onPress={() => this.setState({ showForgotPassword: true })}
            style={styles.forgot}
          >
            <Text style={styles.forgotText}>Forgot Password?</Text>
          </Pressable>
        </KeyboardAwareScrollView>
        {this.state.showForgotPassword ? (
          <ForgotPasswordModal onClose={() => this.setState({ showForgotPassword: false })} />
        ) : null}
        <Loader loading={this.state.showLoader} />
      </ScreenFrame>
    );
  }
}

/**
 * In `field` the margin follows the spread of the shared frame, so 12 wins over a `marginTop` the
 * frame may bring; moving it before the spread would reverse that.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 40, paddingBottom: 40 },
  choices: { alignItems: 'flex-end', paddingHorizontal: 16, marginTop: 8 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  choiceText: { marginLeft: 8, ...CommonStyles.fontMedium, ...CommonStyles.textSizeAverage, ...CommonStyles.gray2 },
  logo: { width: 180, height: 90, alignSelf: 'center', marginTop: 30 },
  title: { ...CommonStyles.commonHeading, textAlign: 'center', marginTop: 16 },
  subtitle: {
    ...CommonStyles.fontRegular,
    ...CommonStyles.textSizeAverage,
    ...CommonStyles.gray,
    textAlign: 'center',
    marginTop: 6,
    marginBottom: 10,
  },
  field: { ...fieldStyles.frame, marginTop: 12 },
  next: { width: '88%', alignSelf: 'center', marginTop: 24 },
  forgot: { alignSelf: 'center', marginTop: 16, padding: 6 },
  forgotText: { ...CommonStyles.fontMedium, ...CommonStyles.commonBlueText, ...CommonStyles.textSizeAverage },
});
