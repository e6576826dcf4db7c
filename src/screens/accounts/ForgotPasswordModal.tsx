/**
 * The password pop-up. Without a `user` it recovers a forgotten password by e-mail; with the signed-in
 * `user` it sets a new password. Its owner renders it while a flag is set and clears it in `onClose`.
 */
import { Component } from 'react';
import { StyleSheet, Text } from 'react-native';

import { changeFieldMessage, PASSWORD_CHANGED, RECOVERY_SENT, recoveryFieldMessage } from './passwordRequests';
import CommonStyles from '../../components/CommonStyles';
import EmailInput from '../../components/form/EmailInput';
import MainButton from '../../components/form/MainButton';
import PasswordInput, { EYE_OPEN_WHILE_HIDDEN } from '../../components/form/PasswordInput';
import PopUpFrame from '../../components/form/PopUpFrame';
import { SubmitSequence } from '../../components/submitSequence';
import ViewUtils from '../../components/ViewUtils';
import { ApiService } from '../../services/api';
import { debugLog } from '../../services/debugLog';
import type { Client } from '../../services/types';

export interface ForgotPasswordModalProps {
  user?: Client | null;
  onClose: () => void;
}

interface State {
  email: string;
  password: string;
  userNull: boolean;
}

export default class ForgotPasswordModal extends Component<ForgotPasswordModalProps, State> {
  state: State = { email: '', password: '', userNull: true };

  // One request at a time: a second tap while one runs would mail or change the password twice.
  private readonly submission = new SubmitSequence(() => undefined);

  componentDidMount() {
    ApiService.instance()
      ._user()
      .then((user) => this.setState({ userNull: !user }))
      .catch(() => debugLog('password pop-up: reading the signed-in user failed'));
  }

  private send(request: () => Promise<unknown>, toast: string) {
    // A refused or failed request leaves the pop-up as it is; the transport shows its own toast.
    return this.submission.run(request, {
      loader: false,
      done: () => {
        this.props.onClose();
        ViewUtils.showToast(toast);
      },
      failed: () => undefined,
    });
  }

  private _forgotPassword = () => {
    const failure = recoveryFieldMessage(this.state.email);
    if (failure) {
      ViewUtils.showToast(failure);
      return;
    }
    void this.send(() => ApiService.instance().forgotPassword(this.state.email), RECOVERY_SENT);
  };

  private _changePassword = (user: Client) => {
    const failure = changeFieldMessage(this.state.password);
    if (failure) {
      ViewUtils.showToast(failure);
      return;
    }
    const change = { token: user.id, newPassword: this.state.password };
    void this.send(() => ApiService.instance().changePassword(change), PASSWORD_CHANGED);
  };

  render() {
    const { user, onClose } = this.props;
    const { userNull } = this.state;
    return (
      // Only the close icon and a successful request close this pop-up.
      <PopUpFrame title={userNull ? 'Password Recovery' : 'Change Password'} onClose={onClose}>
        <Text style={styles.subtitle}>{user ? 'Enter your new password' : 'Enter your email address'}</Text>
        {user ? (
          <PasswordInput
            style={styles.field}
            value={this.state.password}
            onChangeText={(password) => this.setState({ password })}
            eyeGlyphs={EYE_OPEN_WHILE_HIDDEN}
            autofill="new-password"
            strengthBar
          />
        ) : (
          <EmailInput
            style={styles.field}
            value={this.state.email}
            onChangeText={(email) => this.setState({ email })}
          />
        )}
        <MainButton
          title="NEXT"
          onPress={() => (user ? this._changePassword(user) : this._forgotPassword())}
          style={styles.next}
        />
      </PopUpFrame>
    );
  }
}

const styles = StyleSheet.create({
  subtitle: {
    ...CommonStyles.fontRegular,
    ...CommonStyles.textSizeAverage,
    ...CommonStyles.gray,
    textAlign: 'center',
    marginTop: 4,
  },
  field: {
    ...CommonStyles.loginItemStyle,
    width: '100%',
    marginTop: 16,
    minHeight: 48,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  next: { marginTop: 20 },
});
