/**
 * Route `Scheduled` (a tab of both tab sets and a screen of the e-clinic drawer): the signed-in
 * user's booked appointments, all or those of the coming 7 or 15 days. Once a second it marks which
 * of today's are due, and on those either party can start the call into the consultation room.
 */
import { Component } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { earliestFirst, otherParty } from '../appointmentCard';
import AppointmentCardView from '../AppointmentCardView';
import { CardBar, CardBarButton } from '../CardBar';
import { CONFIRM_CANCEL, confirmWithOk, markCancelled } from '../confirmations';
import { markDue, type ScheduledAppointment } from './dueCheck';
import { onEachShowing } from './eachShowing';
import {
  isScheduledFilter,
  SCHEDULED_FILTERS,
  scheduledRequest,
  type ScheduledFilter,
  type ScheduledRequest,
} from './scheduledFilters';
import { gridColumns } from '../../../components/gridColumns';
import Images from '../../../components/Images';
import Loader from '../../../components/Loader';
import ScreenFrame from '../../../components/ScreenFrame';
import { ScreenLife } from '../../../components/screenLife';
import ViewUtils from '../../../components/ViewUtils';
import { Picker } from '../../../platform/picker';
import { ApiService } from '../../../services/api';
import { AppointmentStatus, Roles } from '../../../services/Configs';
import { debugLog } from '../../../services/debugLog';
import type { Client } from '../../../services/types';
import type { ScreenProps } from '../../navigation/routes';
import TitleBand, { BAND_BLUE } from '../TitleBand';

/**
 * Exported so that the test can compare the alert's message with this same text.
 */
export const CONFIRM_CALL = 'Are you sure, you want to open consultation room?';

const CARD_MIN_WIDTH = 320;
const SPACING = 15;

/**
 * The list holds appointments with their due marks. The user is an empty string until the stored
 * one has been read.
 */
interface State {
  appointments: readonly ScheduledAppointment[];
  isLoading: boolean;
  selected: ScheduledFilter;
  user: Client | '';
}

export default class Scheduled extends Component<ScreenProps<'Scheduled'>, State> {
  /**
   * The overlay is up from the first render and falls when a load finishes.
   */
  state: State = { appointments: [], isLoading: true, selected: 'UpcomingAppointments', user: '' };

  private readonly life = new ScreenLife<State>(this);
  private readonly loads = this.life.latest();
  /**
   * Worked out once per instance. FlatList does not accept a changed column count without a new
   * key, and the list below sets none, so this must stay constant while mounted.
   */
  private readonly numColumns = gridColumns({ minWidth: CARD_MIN_WIDTH, spacing: SPACING, spacedEdges: true });

  componentDidMount() {
    this.life.mount();
    // Each showing reloads every booked appointment, whichever filter the picker still shows.
    this.life.listen(
      onEachShowing(this.props.navigation, () => {
        this.life.set({ isLoading: true });
        void this.upcomingAppointments();
      }),
    );
    // Registered with the screen's life, so that unmounting ends the check along with the showing
    // listener.
    this.life.timer(this._checkForTime, 1000);
  }

  componentWillUnmount() {
    this.life.unmount();
  }

  /**
   * A string that is no known filter is ignored. The value goes straight to the load because the
   * new state may not be readable yet. The overlay is not raised for a picker change.
   */
  onTabsChange = (value: string) => {
    if (!isScheduledFilter(value)) return;
    this.life.set({ selected: value });
    void this.eventData(value);
  };

  eventData = (filter: ScheduledFilter) => {
    if (filter === 'Coming7days') return this.coming7days();
    if (filter === 'Coming15days') return this.coming15days();
    return this.upcomingAppointments();
  };

  coming7days = () => this.load(scheduledRequest('Coming7days'));

  coming15days = () => this.load(scheduledRequest('Coming15days'));

  /**
   * Reads the user anew at each full load without waiting for it, so cards can appear before the
   * role is known. The load's promise is returned because cancelling waits for it.
   */
  upcomingAppointments = async () => {
    void this.readUser();
    return this.load(scheduledRequest('UpcomingAppointments'));
  };

  /**
   * Callers do not await this, so a failure is caught here rather than left as an unhandled
   * rejection; the user already in state then stays.
   */
  private async readUser() {
    try {
      const user = await ApiService.instance()._user();
      if (user) this.life.set({ user });
    } catch {
      debugLog('scheduled: reading the stored user failed');
    }
  }

  /**
   * Every filter loads through the one runner, and a failure leaves the previous list in place. A
   * range passes its earlier date first: Coming7days on 28 December 2026 sends 2026-12-28 and
   * 2027-01-04. The new list replaces the marked one, so due marks return with the next check.
   */
  private async load(request: ScheduledRequest) {
    const api = ApiService.instance();
    const latest = await this.loads.run(
      () =>
        request.kind === 'all'
          ? api.getMyAppointments(AppointmentStatus.scheduled, true)
          : api.getMyAppointmentsComing15Days(AppointmentStatus.scheduled, true, request.after, request.before),
      (list) => this.life.set({ appointments: earliestFirst(list) }),
      () => debugLog('scheduled: loading the appointments failed'),
    );
    // A load overtaken by a newer one leaves the overlay to that one.
    if (latest) this.life.set({ isLoading: false });
  }

  /**
   * Runs every second. The comparison is by identity: when markDue hands back the same array, no
   * state is set and the screen is not rendered again.
   */
  _checkForTime = () => {
    const marked = markDue(this.state.appointments, Date.now());
    if (marked !== this.state.appointments) this.life.set({ appointments: marked });
  };

  /**
   * Nothing is sent and no room opens until the alert is confirmed; declining does nothing.
   */
  private onCallPress = (appointment: ScheduledAppointment) => {
    ViewUtils.showAlert(
      CONFIRM_CALL,
      () => {
        // The announcement rings the other party; the room opens whatever it answers.
        void ApiService.instance().notifyAppointment(appointment.id);
        this.props.navigation.navigate('AppointmentRoom', { appointmentId: appointment.id });
      },
      () => undefined,
    );
  };

  private onCancelPress = (appointment: ScheduledAppointment) =>
    confirmWithOk(CONFIRM_CANCEL, () => this.cancelAppointment(appointment));

  /**
   * When marking does not succeed, it stops there and the list stays as it was. After success it
   * reloads every booked appointment, not just those of the picker's current filter.
   */
  cancelAppointment = async (appointment: ScheduledAppointment) => {
    if (!(await markCancelled(appointment.id, this.showLoading, 'scheduled: cancelling the appointment failed')))
      return;
    // The reload reports its own failures; it never throws.
    await this.upcomingAppointments();
    // Lowers the overlay even when the reload was overtaken, in which case load itself leaves it
    // alone.
    this.life.set({ isLoading: false });
  };

  private showLoading = (isLoading: boolean) => this.life.set({ isLoading });

  /**
   * CALL depends on the due mark and CANCEL on the role. A doctor gets both on a due card and
   * CANCEL alone otherwise; anyone else gets CALL on a due card and no bar otherwise. A missing
   * mark counts as not due.
   */
  private renderBar(appointment: ScheduledAppointment, isDoctor: boolean) {
    const due = appointment.nextAppointmentIn5Mins === true;
    if (!due && !isDoctor) return null;
    return (
      <CardBar colour={BAND_BLUE}>
        {due ? (
          <CardBarButton
            iconFamily="MaterialIcons"
            icon="call"
            label="CALL"
            onPress={() => this.onCallPress(appointment)}
          />
        ) : null}
        {isDoctor ? (
          <CardBarButton
            iconFamily="MaterialIcons"
            icon="cancel"
            label="CANCEL"
            onPress={() => this.onCancelPress(appointment)}
          />
        ) : null}
      </CardBar>
    );
  }

  private renderAppointment = ({ item }: { item: ScheduledAppointment }) => {
    // Until the user is known the role is empty, which matches no doctor, so no card offers CANCEL
    // yet.
    const role = this.state.user === '' ? '' : this.state.user.role;
    const party = otherParty(item, role);
    return (
      <View style={styles.cell}>
        <AppointmentCardView appointment={item} label={party.label} value={party.name}>
          {this.renderBar(item, role === Roles.doctor)}
        </AppointmentCardView>
      </View>
    );
  };

  /**
   * FlatList skips rendering when its props are unchanged. The inline keyExtractor is a new
   * function at each render, so a user that arrives after the list still updates the cards.
   */
  render() {
    return (
      <ScreenFrame background={Images.dashboardbg}>
        <TitleBand title="Scheduled">
          <View style={styles.filter}>
            <Picker
              accessibilityLabel="Choose Frequency"
              prompt="Choose Frequency"
              entries={[...SCHEDULED_FILTERS]}
              selectedValue={this.state.selected}
              onValueChange={this.onTabsChange}
              style={styles.picker}
            />
          </View>
        </TitleBand>
        <FlatList
          data={this.state.appointments}
          keyExtractor={(item, index) => item.id ?? `${index}`}
          renderItem={this.renderAppointment}
          numColumns={this.numColumns}
          contentContainerStyle={styles.list}
          initialNumToRender={8}
          windowSize={7}
        />
        <Loader loading={this.state.isLoading} />
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  filter: { backgroundColor: '#fff', borderRadius: 6, minWidth: 170, minHeight: 38, justifyContent: 'center' },
  picker: { width: '100%' },
  // The tab bar lies over the bottom of the list.
  list: { paddingBottom: 90 },
  cell: { flex: 1, minWidth: CARD_MIN_WIDTH },
});
