/**
 * Route `PatientProfile`: the signed-in user's own record, whatever the role. It reads the stored user
 * each time it comes into view, so it shows what the profile edit has just stored.
 */
import { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ageText } from './profileDates';
import ProfileHeading from './ProfileHeading';
import { profileStyles } from './profileStyles';
import { appointmentButton, EMPTY_PROFILE, isDoctor, nameLine, paymentAnswer, placeLine } from './profileView';
import QualificationGrid from './QualificationGrid';
import MainButton from '../../components/form/MainButton';
import Icon from '../../components/Icon';
import Images from '../../components/Images';
import Loader from '../../components/Loader';
import ScreenFrame from '../../components/ScreenFrame';
import { ApiService } from '../../services/api';
import { debugLog } from '../../services/debugLog';
import type { Client } from '../../services/types';
import type { ScreenProps } from '../navigation/routes';

/**
 * `user` is never null: before the first read, and for a guest, it is the empty record, so
 * rendering needs no separate case.
 */
interface State {
  user: Client;
  isLoading: boolean;
}

export default class PatientProfile extends Component<ScreenProps<'PatientProfile'>, State> {
  state: State = { user: EMPTY_PROFILE, isLoading: false };

  /**
   * Set on mounting, hence optional until then.
   */
  private unsubscribeFocus?: () => void;

  componentDidMount() {
    // Reading on `focus` rather than once on mounting matters because this screen stays mounted
    // beneath the profile edit and is not mounted anew on the way back.
    this.unsubscribeFocus = this.props.navigation.addListener('focus', () => void this.load());
  }

  /**
   * Without this the navigation would keep a listener that calls `load` on a component already
   * gone.
   */
  componentWillUnmount() {
    this.unsubscribeFocus?.();
  }

  /**
   * Raises the loader, reads, and lowers it again in `finally`, so neither a missing user nor a
   * failed read leaves it standing. It handles its own errors, which lets the focus listener drop
   * the promise.
   */
  private load = async () => {
    this.setState({ isLoading: true });
    try {
      const user = await ApiService.instance()._user();
      // With no stored user the state is left alone: a guest keeps the empty record, and a record
      // shown earlier stays on view.
      if (user) this.setState({ user });
    } catch {
      debugLog('profile: reading the stored user failed');
    } finally {
      this.setState({ isLoading: false });
    }
  };

  /**
   * Missing parts of the record become empty text: without `personalDetails` the lines read
   * "Call:" and "Age:" with nothing after them. An empty `imageUrl` counts as none and gives the
   * placeholder picture.
   */
  render() {
    const { navigation } = this.props;
    const { user } = this.state;
    // Label and target come as a pair from one call, so they cannot disagree: a doctor gets
    // "APPOINTMENT CALENDAR" leading to `Available`, other roles and guests "UPCOMING
    // APPOINTMENTS" leading to `Scheduled`.
    const button = appointmentButton(user);
    return (
      <ScreenFrame background={Images.profilebg}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.topBar}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={() => navigation.goBack()}
              hitSlop={8}
            >
              <Icon family="AntDesign" name="arrow-left" size={26} color="#fff" />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Edit Profile"
              onPress={() => navigation.navigate('EditProfile')}
              hitSlop={8}
            >
              <Icon family="MaterialIcons" name="edit" size={26} color="#fff" />
            </Pressable>
          </View>

          <ProfileHeading
            picture={user.imageUrl ? { uri: user.imageUrl } : Images.maskBoy}
            pictureLabel="Profile picture"
            place={placeLine(user)}
            style={styles.header}
            onlineStyle={styles.online}
          />

          <View style={profileStyles.body}>
            <Text style={profileStyles.name}>{nameLine(user)}</Text>
            <Text style={profileStyles.speciality}>{(user.speciality ?? '').trim()}</Text>
            <Text style={profileStyles.details}>
              {`Call:  ${user.personalDetails?.mobile ?? ''}\n\nAge:  ${ageText(user.personalDetails?.dateOfBirth)}`}
            </Text>
            {isDoctor(user) ? (
              <Text style={profileStyles.details}>{`Allow payment for Patients? ${paymentAnswer(user)}`}</Text>
            ) : null}
          </View>

          <MainButton
            title={button.label}
            onPress={() => navigation.navigate('MyTabs', { screen: button.screen })}
            style={profileStyles.button}
          />

          <QualificationGrid qualifications={user.qualifications} />
        </ScrollView>
        <Loader loading={this.state.isLoading} />
      </ScreenFrame>
    );
  }
}

/**
 * `online` is applied after the heading's own label style, so its colour replaces the brighter
 * green there. `alignSelf` keeps the white ground as narrow as the word instead of filling the
 * column.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  topBar: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 40 },
  header: { paddingHorizontal: 20, marginTop: 20 },
  // On a white label of its own, the green reads on any picture behind it (7.9:1).
  online: {
    color: '#1b5e20',
    backgroundColor: '#fff',
    alignSelf: 'flex-start',
    borderRadius: 10,
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingVertical: 1,
  },
});
