/**
 * Route `ExternalDoctor`: one doctor's public profile. "BOOK AN APPOINTMENT" opens his open slots for
 * a signed-in user and the sign-in screen for a guest.
 */
import { Component } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { paymentAllowedText } from './booking';
import { specialityText } from './doctorFinder';
import { pictureSource } from './PersonCard';
import type { ScreenProps } from '../../app/routes';
import CommonStyles from '../../components/CommonStyles';
import MainButton from '../../components/form/MainButton';
import Images from '../../components/Images';
import { ApiService } from '../../services/api';
import type { Client } from '../../services/types';
import { nameLine, placeLine } from '../accounts/profileView';

/**
 * `role` is '' in three cases that look alike: the read has not finished, the service gave no
 * role, or the read failed.
 */
interface State {
  doctor: Client;
  role: string;
}

/**
 * The doctor comes in with the route and the role is read separately at mount. The two meet only
 * in `onBook`, so the profile is drawn at once and does not wait for the role.
 */
export default class ExternalDoctor extends Component<ScreenProps<'ExternalDoctor'>, State> {
  /**
   * The route's doctor is copied once, when the screen is created, so parameters that change later
   * do not reach the state. A route without a doctor yields a blank record, which keeps `render`
   * and `onBook` from reading a field of undefined.
   */
  state: State = { doctor: this.props.route.params?.doctor ?? { id: '', email: '' }, role: '' };

  /**
   * True between mount and unmount. Code that resumes after a promise checks it before it touches
   * state or navigation.
   */
  private mounted = false;
  /** The role read started at mount; a tap waits for it rather than taking a signed-in user for a guest. */
  private roleRead: Promise<string> = Promise.resolve('');

  componentDidMount() {
    this.mounted = true;
    // A missing role and a failed read both end as '', so this promise does not reject and
    // `onBook` can await it without a try block.
    this.roleRead = ApiService.instance()
      .getUserRole()
      .then((role) => role ?? '')
      .catch(() => '');
    // The `&&` skips `setState` when the answer arrives after the screen has gone.
    void this.roleRead.then((role) => this.mounted && this.setState({ role }));
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Waits for the promise and not for `state.role`, which is still '' while the read runs. If the
   * read takes 500 ms and the tap comes after 200 ms, the tap waits the other 300 ms and then goes
   * the right way.
   */
  private onBook = async () => {
    const role = await this.roleRead;
    // The user may have left during the wait; without this check a late answer would navigate away
    // from wherever he is now.
    if (!this.mounted) return;
    const { doctor } = this.state;
    // An empty role counts as a guest. Otherwise the nested form of `navigate` opens `Available`
    // inside `MyTabs`, with both the id and the whole record as parameters.
    if (role === '') this.props.navigation.navigate('Login');
    else this.props.navigation.navigate('MyTabs', { screen: 'Available', params: { doctorId: doctor.id, doctor } });
  };

  /**
   * `qualifications` is mapped only when it really is an array, and an empty entry in it draws a
   * box with blank texts. The index serves as key, which suits a list that is only shown and not
   * reordered here.
   */
  render() {
    const { doctor } = this.state;
    return (
      <ImageBackground
        source={Images.profilebg}
        style={CommonStyles.container}
        imageStyle={CommonStyles.resizeModeCover}
      >
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.header}>
            <Image
              accessibilityLabel="Doctor picture"
              source={pictureSource(doctor, Images.doctorAvatar)}
              style={styles.picture}
            />
            <View style={styles.headerText}>
              <Text style={styles.online}>Online</Text>
              <Text style={styles.place}>{placeLine(doctor)}</Text>
            </View>
          </View>
          <Text style={styles.name}>{nameLine(doctor)}</Text>
          <Text style={styles.speciality}>{specialityText(doctor)}</Text>
          <Text style={styles.details}>{`Allow payment for Patients? ${paymentAllowedText(doctor)}`}</Text>
          <MainButton title="BOOK AN APPOINTMENT" onPress={() => void this.onBook()} style={styles.button} />
          <View style={styles.grid}>
            {(Array.isArray(doctor.qualifications) ? doctor.qualifications : []).map((entry, index) => (
              <View key={`${index}`} style={styles.box}>
                <Text style={styles.boxTitle}>{String(entry?.qualification ?? '').toUpperCase()}</Text>
                <Text style={styles.boxText}>{entry?.yearQualified ?? ''}</Text>
                <Text style={styles.boxText}>{entry?.qualifiedFrom ?? ''}</Text>
              </View>
            ))}
          </View>
        </ScrollView>
      </ImageBackground>
    );
  }
}

/**
 * Two boxes fit in one row of the grid: at a width of 400 the padding leaves 370, each box takes
 * 46% or about 170, and two with the gap of 15 need about 355. A third wraps to the next row.
 */
const styles = StyleSheet.create({
  // The stack's transparent header lies over the top.
  content: { paddingTop: 70, paddingBottom: 40 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  picture: { width: 100, height: 100, borderRadius: 50, backgroundColor: '#fff' },
  headerText: { marginLeft: 16, flex: 1 },
  online: { ...CommonStyles.fontMedium, ...CommonStyles.textSizeAverage, color: '#7DEE00' },
  place: { ...CommonStyles.fontRegular, ...CommonStyles.textSizeAverage, ...CommonStyles.textColorWhite, marginTop: 4 },
  name: {
    ...CommonStyles.fontBold,
    ...CommonStyles.textSizeLarge,
    ...CommonStyles.textColorWhite,
    paddingHorizontal: 20,
    marginTop: 20,
  },
  speciality: {
    ...CommonStyles.fontMedium,
    ...CommonStyles.textSizeNormal,
    ...CommonStyles.textColorYellow,
    paddingHorizontal: 20,
  },
  details: {
    ...CommonStyles.fontRegular,
    ...CommonStyles.textSizeNormal,
    ...CommonStyles.textColorWhite,
    paddingHorizontal: 20,
    marginTop: 10,
  },
  button: { marginHorizontal: 20, marginTop: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 15, padding: 15 },
  box: { width: '46%', padding: 12, borderRadius: 6, ...CommonStyles.bgColor, ...CommonStyles.shadowLight },
  boxTitle: { ...CommonStyles.fontBold, ...CommonStyles.gray2, ...CommonStyles.textSizeAverage },
  boxText: { ...CommonStyles.fontRegular, ...CommonStyles.gray, ...CommonStyles.textSizeSmall, marginTop: 4 },
});
