/**
 * Route `Patients`: the signed-in doctor's or assistant's patients. Opened for an open slot it books
 * the slot for the tapped patient; opened from the dashboard it shows the patient's card.
 */
import { Component } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import CommonStyles from '../../../components/CommonStyles';
import Icon from '../../../components/Icon';
import Images from '../../../components/Images';
import Loader from '../../../components/Loader';
import ScreenFrame from '../../../components/ScreenFrame';
import { ScreenLife } from '../../../components/screenLife';
import { goBackIfInView, SubmitSequence } from '../../../components/submitSequence';
import ViewUtils from '../../../components/ViewUtils';
import { ApiService } from '../../../services/api';
import { Roles } from '../../../services/Configs';
import { debugLog } from '../../../services/debugLog';
import { fullName } from '../../../services/personName';
import type { Client } from '../../../services/types';
import type { ScreenProps } from '../../navigation/routes';
import { BOOKED, CONFIRM_BOOKING } from '../tabs/Available';
import TitleBand from '../TitleBand';

interface State {
  patients: Client[];
  /**
   * Raised both by the list request and by a booking, so one Loader serves the two.
   */
  isLoading: boolean;
}

/** The patients among the clients, in their order, whatever else the backend returned. */
export function _filterOnlyPatients(clients: unknown): Client[] {
  // An error object or other non-array reply becomes an empty list instead of breaking the filter
  // call.
  if (!Array.isArray(clients)) return [];
  // The null check is needed because typeof null is 'object'. Only the role is tested, so an entry
  // without an id still passes, and the list then keys it by its index.
  return clients.filter(
    (client): client is Client =>
      typeof client === 'object' && client !== null && (client as Client).role === Roles.patient,
  );
}

/**
 * On mount the route's parameters are copied to fields and the list is loaded; a tap then branches
 * on moveTo. The load reports through life and a booking through submit, and both must hear of the
 * unmount, since either may still have a reply pending.
 */
export default class Patients extends Component<ScreenProps<'Patients'>, State> {
  state: State = { patients: [], isLoading: false };

  private appointmentId: string | null = null;
  private moveTo = '';
  private readonly life = new ScreenLife<State>(this);
  /** One booking at a time: a second confirmation sends nothing. */
  private readonly submit = new SubmitSequence((isLoading) => this.setState({ isLoading }));

  /**
   * The order matters: life is mounted before load makes its first state change, and both fields
   * are set before there is a row to tap.
   */
  componentDidMount() {
    this.life.mount();
    this.appointmentId = this.props.route.params?.appointmentId ?? null;
    this.moveTo = this.props.route.params?.moveTo ?? '';
    void this.load();
  }

  componentWillUnmount() {
    this.life.unmount();
    this.submit.unmount();
  }

  /**
   * A failure is only logged and leaves the initial empty list standing; finally lowers the Loader
   * on either path. State goes through life because the reply may come after the screen is gone.
   */
  private async load() {
    this.life.set({ isLoading: true });
    try {
      this.life.set({ patients: _filterOnlyPatients(await ApiService.instance().getMyPatients()) });
    } catch {
      debugLog('patients: loading the patient list failed');
    } finally {
      this.life.set({ isLoading: false });
    }
  }

  /**
   * Only the exact value 'createAppointment' leads to a booking; any other, including the '' used
   * when the route gives none, opens the card. Nothing is sent until the alert is confirmed, and
   * Cancel does nothing.
   */
  private onPatientPress(patient: Client) {
    if (this.moveTo === 'createAppointment') {
      ViewUtils.showAlert(
        CONFIRM_BOOKING,
        () => void this._createAppointment(patient),
        () => undefined,
      );
      return;
    }
    this.props.navigation.navigate('DrProfile', { patientId: patient.id, patient });
  }

  _createAppointment = async (patient: Client) => {
    // Held in a constant so that the check below also narrows the type inside the callback, which
    // a mutable field would not allow.
    const appointmentId = this.appointmentId;
    if (!appointmentId) return;
    // run takes a function, not a promise, so the request has not started yet when the sequence
    // decides whether to turn down a second confirmation.
    await this.submit.run(() => ApiService.instance().updateAppointment(appointmentId, patient.id), {
      done: () => {
        ViewUtils.showToast(BOOKED);
        // Back to the open slots, which reload as they come into view; not if the user has left meanwhile.
        if (this.submit.isMounted) goBackIfInView(this.props.navigation);
      },
    });
  };

  /**
   * An arrow field keeps this bound when FlatList calls it and stays the same function across
   * renders. An empty imageUrl is falsy and gets the icon, under the same label as a real picture.
   */
  private renderPatient = ({ item }: { item: Client }) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={fullName(item)}
      style={styles.row}
      onPress={() => this.onPatientPress(item)}
    >
      {item.imageUrl ? (
        <Image accessibilityLabel="Profile picture" source={{ uri: item.imageUrl }} style={styles.picture} />
      ) : (
        <View style={styles.picture} accessibilityLabel="Profile picture">
          <Icon family="Ionicons" name="person" size={30} color="#297dec" />
        </View>
      )}
      <Text style={styles.name}>{fullName(item)}</Text>
      <Icon family="MaterialIcons" name="info-outline" size={24} color="#297dec" />
    </Pressable>
  );

  render() {
    return (
      <ScreenFrame background={Images.dashboardbg}>
        <TitleBand title="Patients" onBack={() => this.props.navigation.goBack()} />
        <FlatList
          data={this.state.patients}
          keyExtractor={(item, index) => item.id ?? `${index}`}
          renderItem={this.renderPatient}
          contentContainerStyle={styles.list}
        />
        <Loader loading={this.state.isLoading} />
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  list: { paddingVertical: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginTop: 10,
    padding: 12,
    borderRadius: 8,
    ...CommonStyles.bgColor,
    ...CommonStyles.shadowLight,
  },
  picture: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#eef4fd',
  },
  name: { ...CommonStyles.fontMedium, ...CommonStyles.textSizeNormal, ...CommonStyles.gray2, flex: 1, marginLeft: 12 },
});
