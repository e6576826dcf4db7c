/**
 * Route `IncomingCall`: rings for a consultation call and tells who is calling; accept opens the
 * consultation room of the appointment the route holds at the tap, decline goes back.
 */
import { Component } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { callerText } from './incomingCallText';
import Images from '../../../components/Images';
import { ScreenLife } from '../../../components/screenLife';
import { ringtone, type Ringing } from '../../../platform/ringtone';
import { ApiService } from '../../../services/api';
import { debugLog } from '../../../services/debugLog';
import { Settings } from '../../../services/settings';
import type { Client } from '../../../services/types';
import type { ScreenProps } from '../../navigation/routes';

// Once, when the app first loads this screen: the ringtone sounds like media, even on a silenced phone.
ringtone.setPlaybackCategory();

/** How many times the ringtone plays before it falls silent. */
export const RING_PLAYS = 3;

interface State {
  appointmentId: string;
  user: Partial<Client>;
}

export default class IncomingCall extends Component<ScreenProps<'IncomingCall'>, State> {
  state: State = { appointmentId: '', user: { personalDetails: {} } };

  private ringing?: Ringing;
  private readonly life = new ScreenLife<State>(this);

  componentDidMount() {
    this.life.mount();
    this._initSound();
    this.setState({ appointmentId: this.props.route.params?.appointmentId ?? '' });
    void this._getUser();
  }

  componentWillUnmount() {
    this.life.unmount();
    this.stopRinging();
  }

  _initSound() {
    this.ringing = ringtone.ring(Settings.ringtoneUrl, {
      plays: RING_PLAYS,
      onLoadError: () => debugLog('incoming call: the ringtone could not be loaded'),
    });
  }

  async _getUser() {
    try {
      const user = await ApiService.instance()._user();
      if (user && this.life.isMounted) this.setState({ user });
    } catch {
      debugLog('incoming call: reading the stored user failed');
    }
  }

  private stopRinging() {
    this.ringing?.stop();
    this.ringing = undefined;
  }

  private accept = () => {
    this.stopRinging();
    // The room of the appointment this route holds now (a newer call may have replaced the first).
    const appointmentId = this.props.route.params?.appointmentId ?? this.state.appointmentId;
    this.props.navigation.replace('AppointmentRoom', { appointmentId });
  };

  private decline = () => {
    this.stopRinging();
    this.props.navigation.goBack();
  };

  render() {
    return (
      <ImageBackground source={Images.callBackground} style={styles.screen} imageStyle={styles.cover}>
        <View style={styles.upper}>
          <Image source={Images.callerIcon} style={styles.caller} accessibilityIgnoresInvertColors />
          <Text style={styles.callerText} accessibilityRole="header">
            {callerText(this.state.user.role)}
          </Text>
        </View>
        <View style={styles.lower}>
          <Pressable accessibilityRole="button" accessibilityLabel="Accept call" onPress={this.accept}>
            <Image source={Images.acceptCall} style={styles.button} />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="Decline call" onPress={this.decline}>
            <Image source={Images.declineCall} style={styles.button} />
          </Pressable>
        </View>
      </ImageBackground>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0b1a2b' },
  cover: { resizeMode: 'cover' },
  upper: { flex: 1, alignItems: 'center', paddingTop: 100 },
  caller: { width: 150, height: 150 },
  callerText: { marginTop: 20, color: '#fff', fontSize: 22 },
  lower: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  button: { width: 70, height: 70 },
});
