/**
 * Route `Available`: the open slots of the doctor handed in, or of the signed-in user (a patient's
 * own doctor). A patient books a slot, at once or through the payment screen; a doctor or an
 * assistant picks the patient; a doctor can cancel his own open slots.
 */
import { Component } from 'react';
import { FlatList, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { clinicName } from './appointmentCard';
import AppointmentCardView from './AppointmentCardView';
import { isSlotPassed, patientBookingRoute } from './booking';
import { onEachShowing } from './eachShowing';
import TitleBand from './TitleBand';
import type { ScreenProps } from '../../app/routes';
import CommonStyles from '../../components/CommonStyles';
import Icon from '../../components/Icon';
import Images from '../../components/Images';
import Loader from '../../components/Loader';
import { SubmitSequence, toastFailure } from '../../components/submitSequence';
import ViewUtils from '../../components/ViewUtils';
import { ACTION_FAILED_MESSAGE, ApiService, NotSignedInError } from '../../services/api';
import { AppointmentStatus, Roles } from '../../services/Configs';
import { debugLog } from '../../services/debugLog';
import type { Appointment, Client } from '../../services/types';

export const SLOT_PASSED = 'Appointment time has been Passed';
export const CONFIRM_BOOKING = 'Do you want to create appointment?';
export const BOOKED = 'Appointment has been booked successfully';
export const CONFIRM_CANCEL = 'Are you sure, You want to cancel the Appointment?';

/**
 * `userData` is '' until the stored user has been read, and stays so when there is none or the
 * read fails. `doctorData` mirrors the route's doctor, while loads take the doctor from the route
 * itself.
 */
interface State {
  userData: Client | '';
  appointments: Appointment[];
  isLoading: boolean;
  doctorData?: Client;
}

/**
 * Each showing runs callFunction, which picks the request and hands it to load, the one place that
 * fills `appointments`. A failed booking and a successful cancellation come back through
 * callFunction too, so the list is refreshed for whichever doctor the route names at that time.
 */
export default class Available extends Component<ScreenProps<'Available'>, State> {
  state: State = {
    userData: '',
    appointments: [],
    isLoading: false,
    doctorData: this.props.route.params?.doctor,
  };

  private unsubscribeFocus?: () => void;
  /**
   * Requests can outlive the screen; update checks this flag so that a late reply sets no state
   * after unmounting.
   */
  private mounted = false;
  /** Only the reply to the latest load is shown. */
  private latestLoad = 0;
  /** One booking at a time: a second confirmation sends nothing. */
  private readonly submit = new SubmitSequence((isLoading) => this.setState({ isLoading }));

  /**
   * The flag must go up first, since update drops whatever it is given while the flag is down,
   * including the loading state of the first load.
   */
  componentDidMount() {
    this.mounted = true;
    void this.readUser();
    this.unsubscribeFocus = onEachShowing(this.props.navigation, this.callFunction);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.submit.unmount();
    this.unsubscribeFocus?.();
  }

  /**
   * React merges the given keys and leaves the others alone, so callers pass just what changes. A
   * key passed as undefined is still written, which is how `doctorData` is cleared when the route
   * no longer has a doctor. The cast is there because setState's type does not take a Partial.
   */
  private update(state: Partial<State>) {
    if (this.mounted) this.setState(state as State);
  }

  /**
   * Runs beside the first load without holding it up. A failure is only logged: the slots still
   * show, with the bar for users who are not doctors, and _createAppointment reads the user again
   * when it needs him.
   */
  private async readUser() {
    try {
      const user = await ApiService.instance()._user();
      if (user) this.update({ userData: user });
    } catch {
      debugLog('available: reading the stored user failed');
    }
  }

  /** The given doctor's open slots, or the user's own. */
  callFunction = () => {
    // Read at each showing: the tab may be opened again for another doctor.
    const doctor = this.props.route.params?.doctor;
    // Compared by reference, so a new object for the same doctor also counts as a change; that
    // costs one extra state update and nothing more.
    if (doctor !== this.state.doctorData) this.update({ doctorData: doctor });
    // The promise can be dropped because load catches its own failures.
    void (doctor ? this.getMyAppointments(doctor.id) : this.refreshList());
  };

  refreshList = () => this.load(() => ApiService.instance().getMyAppointments(AppointmentStatus.available, true));

  getMyAppointments = (doctorId: string) => this.load(() => ApiService.instance().getAppointments(doctorId));

  /**
   * Tickets settle overlapping loads. If load 1 for one doctor is still running when load 2 starts
   * for another, `latestLoad` is 2, so the reply holding ticket 1 changes neither the list nor the
   * loader, even if it arrives last. A failed load keeps the slots already shown.
   */
  private async load(request: () => Promise<Appointment[]>) {
    const ticket = ++this.latestLoad;
    this.update({ isLoading: true });
    try {
      // Called inside the try so that a request that throws before returning its promise is
      // handled like one that rejects.
      const slots = await request();
      // Asked for the latest first; shown with the earliest first.
      if (ticket === this.latestLoad) this.update({ appointments: [...slots].reverse() });
    } catch {
      debugLog('available: loading the open slots failed');
    } finally {
      // An outdated load must not hide the loader that the newer one still needs.
      if (ticket === this.latestLoad) this.update({ isLoading: false });
    }
  }

  /**
   * Asks for the role at the tap instead of using `userData`, which may still be ''. If the role
   * cannot be read, the tap ends without a message. A patient goes on to the confirmation, any
   * other role to the choice of a patient.
   */
  private onSlotPress = async (slot: Appointment) => {
    let role: string | undefined;
    try {
      role = await ApiService.instance().getUserRole();
    } catch {
      return;
    }
    // Tested against the clock at the tap, because the list may have been on show for a while: a
    // 10:00 slot loaded at 9:50 is refused when tapped at 10:05. The test stands before the role
    // branch so that it holds for every role.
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

  /**
   * Runs after the patient has agreed. An 'unknown' route sends nothing, 'Payment' hands the slot
   * to that screen without booking it here, and any other answer books at once.
   */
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
        // The empty string is falsy, so an unread user falls through to a fresh read; booking
        // needs his id.
        const user = this.state.userData || (await ApiService.instance()._user());
        if (!user) throw new NotSignedInError();
        return ApiService.instance().updateAppointment(slot.id, user.id);
      },
      {
        done: () => {
          ViewUtils.showToast(BOOKED);
          // The toast appears even if the user has left meanwhile, but only a mounted screen may
          // move him to another one.
          if (this.submit.isMounted) this.props.navigation.navigate('Scheduled');
        },
        failed: (failure) => {
          toastFailure(failure);
          if (this.submit.isMounted) this.callFunction();
        },
      },
    );

  private onCancelPress = (slot: Appointment) => {
    ViewUtils.showAlert(
      CONFIRM_CANCEL,
      () => void this.cancelAppointment(slot),
      () => undefined,
      'OK',
    );
  };

  /**
   * Works outside `submit`, so it raises and lowers the loader itself. After a failure the list
   * stays as it was; after a success it is loaded again instead of removing the slot locally.
   */
  cancelAppointment = async (slot: Appointment) => {
    this.update({ isLoading: true });
    try {
      await ApiService.instance().updateStatus(slot.id);
    } catch {
      debugLog('available: cancelling the slot failed');
      this.update({ isLoading: false });
      return;
    }
    // Lowered before the reload, which raises the loader again under its own ticket; the other way
    // round, this line would hide the loader of the running load.
    this.update({ isLoading: false });
    this.callFunction();
  };

  /** A doctor may cancel only slots of his own clinics, not those of a colleague he is looking at. */
  private canCancel(slot: Appointment): boolean {
    // A slot without a `doctorId` counts as the doctor's own. For a doctor with id 'a', slots with
    // 'a' or no id get the CANCEL button and a slot with 'b' does not.
    const user = this.state.userData;
    return user !== '' && user.role === Roles.doctor && (slot.doctorId === undefined || slot.doctorId === user.id);
  }

  /**
   * Only a doctor gets working buttons. Everyone else, and anyone while the user is still unread,
   * sees a disabled BOOK NOW and books by tapping the card above it.
   */
  private renderBar(slot: Appointment) {
    const user = this.state.userData;
    if (user !== '' && user.role === Roles.doctor) {
      return (
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" style={styles.barButton} onPress={() => void this.onSlotPress(slot)}>
            <Icon family="MaterialCommunityIcons" name="clock-outline" size={18} color="#fff" />
            <Text style={styles.barText}>{'  BOOK NOW'}</Text>
          </Pressable>
          {this.canCancel(slot) ? (
            <Pressable accessibilityRole="button" style={styles.barButton} onPress={() => this.onCancelPress(slot)}>
              <Icon family="MaterialIcons" name="cancel" size={18} color="#fff" />
              <Text style={styles.barText}>CANCEL</Text>
            </Pressable>
          ) : null}
        </View>
      );
    }
    return (
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" disabled style={styles.barButton}>
          <Icon family="MaterialCommunityIcons" name="clock-outline" size={18} color="#fff" />
          <Text style={styles.barText}>BOOK NOW</Text>
        </Pressable>
      </View>
    );
  }

  /**
   * The card and the doctor's BOOK NOW button share onSlotPress, so both pass the same role and
   * time checks.
   */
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

  /**
   * A slot without an id is keyed by its position in the list.
   */
  render() {
    return (
      <ImageBackground
        source={Images.dashboardbg}
        style={CommonStyles.container}
        imageStyle={CommonStyles.resizeModeCover}
      >
        <TitleBand title="Available" />
        <FlatList
          data={this.state.appointments}
          keyExtractor={(item, index) => item.id ?? `${index}`}
          renderItem={this.renderSlot}
          contentContainerStyle={styles.list}
          initialNumToRender={8}
          windowSize={7}
        />
        <Loader loading={this.state.isLoading} />
      </ImageBackground>
    );
  }
}

const styles = StyleSheet.create({
  // The tab bar lies over the bottom of the list.
  list: { paddingBottom: 90 },
  bar: { flexDirection: 'row', backgroundColor: '#E53935' },
  barButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  barText: { ...CommonStyles.fontBold, ...CommonStyles.textSizeAverage, ...CommonStyles.textColorWhite, marginLeft: 4 },
});
