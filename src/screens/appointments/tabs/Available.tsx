/**
 * Route `Available`: the open slots of the doctor handed in, or of the signed-in user (a patient's
 * own doctor). A patient books a slot, at once or through the payment screen; a doctor or an
 * assistant picks the patient; a doctor can cancel his own open slots.
 */
import { Component } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { CardBar, CardBarButton } from '../CardBar';
import { CONFIRM_CANCEL, confirmWithOk, markCancelled } from '../confirmations';
import { onEachShowing } from './eachShowing';
import Images from '../../../components/Images';
import Loader from '../../../components/Loader';
import ScreenFrame from '../../../components/ScreenFrame';
import { ScreenLife } from '../../../components/screenLife';
import { SubmitSequence, toastFailure } from '../../../components/submitSequence';
import ViewUtils from '../../../components/ViewUtils';
import { ACTION_FAILED_MESSAGE, ApiService, NotSignedInError } from '../../../services/api';
import { AppointmentStatus, Roles } from '../../../services/Configs';
import { debugLog } from '../../../services/debugLog';
import type { Appointment, Client } from '../../../services/types';
import type { ScreenProps } from '../../navigation/routes';
import { clinicName } from '../appointmentCard';
import AppointmentCardView from '../AppointmentCardView';
import { isSlotPassed, patientBookingRoute } from '../booking/booking';
import TitleBand from '../TitleBand';

export const SLOT_PASSED = 'Appointment time has been Passed';
export const CONFIRM_BOOKING = 'Do you want to create appointment?';
export const BOOKED = 'Appointment has been booked successfully';

const BAR_RED = '#E53935';

interface State {
  userData: Client | '';
  appointments: Appointment[];
  isLoading: boolean;
  doctorData?: Client;
}

// A doctor's open slots are a few dozen: drawn at once (and kept), they never lag behind a fast wheel,
// which on the web keeps the list from drawing more until the scrolling pauses.
const SLOTS_DRAWN_AT_ONCE = 100;

export default class Available extends Component<ScreenProps<'Available'>, State> {
  state: State = {
    userData: '',
    appointments: [],
    isLoading: false,
    doctorData: this.props.route.params?.doctor,
  };

  private readonly life = new ScreenLife<State>(this);
  private readonly loads = this.life.latest();
  /** One booking at a time: a second confirmation sends nothing. */
  private readonly submit = new SubmitSequence((isLoading) => this.setState({ isLoading }));

  componentDidMount() {
    this.life.mount();
    void this.readUser();
    this.life.listen(onEachShowing(this.props.navigation, this.callFunction));
  }

  componentWillUnmount() {
    this.life.unmount();
    this.submit.unmount();
  }

  private async readUser() {
    try {
      const user = await ApiService.instance()._user();
      if (user) this.life.set({ userData: user });
    } catch {
      debugLog('available: reading the stored user failed');
    }
  }

  /** The given doctor's open slots, or the user's own. */
  callFunction = () => {
    // Read at each showing: the tab may be opened again for another doctor.
    const doctor = this.props.route.params?.doctor;
    if (doctor !== this.state.doctorData) this.life.set({ doctorData: doctor });
    void (doctor ? this.getMyAppointments(doctor.id) : this.refreshList());
  };

  refreshList = () => this.load(() => ApiService.instance().getMyAppointments(AppointmentStatus.available, true));

  getMyAppointments = (doctorId: string) => this.load(() => ApiService.instance().getAppointments(doctorId));

  private async load(request: () => Promise<Appointment[]>) {
    this.life.set({ isLoading: true });
    const latest = await this.loads.run(
      request,
      // Asked for the latest first; shown with the earliest first.
      (slots) => this.life.set({ appointments: [...slots].reverse() }),
      () => debugLog('available: loading the open slots failed'),
    );
    if (latest) this.life.set({ isLoading: false });
  }

  private onSlotPress = async (slot: Appointment) => {
    let role: string | undefined;
    try {
      role = await ApiService.instance().getUserRole();
    } catch {
      return;
    }
    if (isSlotPassed(slot.date, Date.now())) {
      ViewUtils.showToast(SLOT_PASSED);
      return;
    }
    if (role === Roles.patient) {
      ViewUtils.showAlert(
        CONFIRM_BOOKING,
        () => this.onPatientConfirm(slot),
        () => undefined,
      );
      return;
    }
    this.props.navigation.navigate('Patients', {
      appointmentData: slot,
      appointmentId: slot.id,
      clinicId: slot.clinicId,
      doctorData: slot.doctor,
      moveTo: 'createAppointment',
    });
  };

  private onPatientConfirm(slot: Appointment) {
    const route = patientBookingRoute(slot);
    if (route === 'unknown') {
      ViewUtils.showToast(ACTION_FAILED_MESSAGE);
      return;
    }
    if (route === 'Payment') {
      this.props.navigation.navigate('Payment', {
        appointmentId: slot.id,
        clinicId: slot.clinicId,
        doctorData: slot.doctor,
        appointmentData: slot,
      });
      return;
    }
    void this._createAppointment(slot);
  }

  /** Books the slot for the signed-in patient; a slot taken meanwhile shows the backend's reason and the list reloads. */
  _createAppointment = (slot: Appointment) =>
    this.submit.run(
      async () => {
        const user = this.state.userData || (await ApiService.instance()._user());
        if (!user) throw new NotSignedInError();
        return ApiService.instance().updateAppointment(slot.id, user.id);
      },
      {
        done: () => {
          ViewUtils.showToast(BOOKED);
          if (this.submit.isMounted) this.props.navigation.navigate('Scheduled');
        },
        failed: (failure) => {
          toastFailure(failure);
          if (this.submit.isMounted) this.callFunction();
        },
      },
    );

  private onCancelPress = (slot: Appointment) => confirmWithOk(CONFIRM_CANCEL, () => this.cancelAppointment(slot));

  cancelAppointment = async (slot: Appointment) => {
    if (!(await markCancelled(slot.id, this.showLoading, 'available: cancelling the slot failed'))) return;
    this.life.set({ isLoading: false });
    this.callFunction();
  };

  private showLoading = (isLoading: boolean) => this.life.set({ isLoading });

  /** A doctor may cancel only slots of his own clinics, not those of a colleague he is looking at. */
  private canCancel(slot: Appointment): boolean {
    const user = this.state.userData;
    return user !== '' && user.role === Roles.doctor && (slot.doctorId === undefined || slot.doctorId === user.id);
  }

  private renderBar(slot: Appointment) {
    const user = this.state.userData;
    if (user !== '' && user.role === Roles.doctor) {
      return (
        <CardBar colour={BAR_RED}>
          <CardBarButton
            iconFamily="MaterialCommunityIcons"
            icon="clock-outline"
            label={'  BOOK NOW'}
            onPress={() => void this.onSlotPress(slot)}
          />
          {this.canCancel(slot) ? (
            <CardBarButton
              iconFamily="MaterialIcons"
              icon="cancel"
              label="CANCEL"
              onPress={() => this.onCancelPress(slot)}
            />
          ) : null}
        </CardBar>
      );
    }
    return (
      <CardBar colour={BAR_RED}>
        <CardBarButton iconFamily="MaterialCommunityIcons" icon="clock-outline" label="BOOK NOW" disabled />
      </CardBar>
    );
  }

  private renderSlot = ({ item }: { item: Appointment }) => (
    <AppointmentCardView
      appointment={item}
      label="Clinic Name"
      value={clinicName(item)}
      onPress={() => void this.onSlotPress(item)}
    >
      {this.renderBar(item)}
    </AppointmentCardView>
  );

  render() {
    return (
      <ScreenFrame background={Images.dashboardbg}>
        <TitleBand title="Available" />
        <FlatList
          data={this.state.appointments}
          keyExtractor={(item, index) => item.id ?? `${index}`}
          renderItem={this.renderSlot}
          contentContainerStyle={styles.list}
          initialNumToRender={Math.max(8, Math.min(this.state.appointments.length, SLOTS_DRAWN_AT_ONCE))}
          windowSize={7}
        />
        <Loader loading={this.state.isLoading} />
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  // The tab bar lies over the bottom of the list.
  list: { paddingBottom: 90 },
});
