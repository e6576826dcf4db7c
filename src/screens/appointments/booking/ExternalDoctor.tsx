/**
 * Route `ExternalDoctor`: one doctor's public profile. "BOOK AN APPOINTMENT" opens his open slots for
 * a signed-in user and the sign-in screen for a guest.
 */
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { paymentAllowedText } from './booking';
import { specialityText } from './doctorFinder';
import MainButton from '../../../components/form/MainButton';
import Images from '../../../components/Images';
import ScreenFrame from '../../../components/ScreenFrame';
import { ScreenLife } from '../../../components/screenLife';
import { ApiService } from '../../../services/api';
import type { Client } from '../../../services/types';
import ProfileHeading from '../../accounts/ProfileHeading';
import { profileStyles } from '../../accounts/profileStyles';
import { nameLine, placeLine } from '../../accounts/profileView';
import QualificationGrid from '../../accounts/QualificationGrid';
import type { ScreenProps } from '../../navigation/routes';
import { pictureSource } from '../PersonCard';

interface State {
  doctor: Client;
  /**
   * Empty for a guest, for a failed read and while the read is still running. As these look alike
   * here, onBook waits for roleRead instead of looking at this field.
   */
  role: string;
}

export default class ExternalDoctor extends Component<ScreenProps<'ExternalDoctor'>, State> {
  /**
   * The doctor is taken from the route once, when the screen is created. Without parameters a
   * blank record stands in, so that render has an object to read from.
   */
  state: State = { doctor: this.props.route.params?.doctor ?? { id: '', email: '' }, role: '' };

  private readonly life = new ScreenLife<State>(this);
  /** The role read started at mount; a tap waits for it rather than taking a signed-in user for a guest. */
  private roleRead: Promise<string> = Promise.resolve('');

  componentDidMount() {
    this.life.mount();
    // A missing role and a failed read both become the empty text, so this promise does not reject
    // and onBook can await it without a catch. Someone whose role cannot be read is therefore
    // treated as a guest.
    this.roleRead = ApiService.instance()
      .getUserRole()
      .then((role) => role ?? '')
      .catch(() => '');
    void this.roleRead.then((role) => this.life.isMounted && this.setState({ role }));
  }

  componentWillUnmount() {
    this.life.unmount();
  }

  /**
   * Decides by the role alone: any non-empty role opens the slots, not just a patient's. A tap
   * right after mounting waits here until the read has answered.
   */
  private onBook = async () => {
    const role = await this.roleRead;
    // The user may have left during the wait; a late answer would otherwise navigate away from
    // wherever he is by then.
    if (!this.life.isMounted) return;
    const { doctor } = this.state;
    if (role === '') this.props.navigation.navigate('Login');
    else this.props.navigation.navigate('MyTabs', { screen: 'Available', params: { doctorId: doctor.id, doctor } });
  };

  /**
   * paymentAllowedText brings its own leading space, so the payment line holds two spaces before
   * "Yes" or "No".
   */
  render() {
    const { doctor } = this.state;
    return (
      <ScreenFrame background={Images.profilebg} scrollContent={styles.content}>
        <ProfileHeading
          picture={pictureSource(doctor, Images.doctorAvatar)}
          pictureLabel="Doctor picture"
          place={placeLine(doctor)}
          style={styles.header}
        />
        <View style={profileStyles.body}>
          <Text style={profileStyles.name}>{nameLine(doctor)}</Text>
          <Text style={profileStyles.speciality}>{specialityText(doctor)}</Text>
          <Text style={profileStyles.details}>{`Allow payment for Patients? ${paymentAllowedText(doctor)}`}</Text>
        </View>
        <MainButton title="BOOK AN APPOINTMENT" onPress={() => void this.onBook()} style={profileStyles.button} />
        <QualificationGrid qualifications={doctor.qualifications} />
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  // The stack's transparent header lies over the top.
  content: { paddingTop: 70, paddingBottom: 40 },
  header: { paddingHorizontal: 20 },
});
