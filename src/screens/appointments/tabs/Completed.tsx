/**
 * Route `Completed` (a tab of both tab sets): the signed-in user's completed appointments, all or
 * those of the past 7 or 15 days, each opening its consultation's report and prescription.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { earliestFirst } from '../appointmentCard';
import {
  COMPLETED_FILTERS,
  completedRequest,
  isCompletedFilter,
  type CompletedFilter,
  type CompletedRequest,
} from './completedFilters';
import CompletedGrid from './CompletedGrid';
import Images from '../../../components/Images';
import Loader from '../../../components/Loader';
import ScreenFrame from '../../../components/ScreenFrame';
import { ScreenLife } from '../../../components/screenLife';
import { Picker } from '../../../platform/picker';
import { ApiService } from '../../../services/api';
import { AppointmentStatus } from '../../../services/Configs';
import { debugLog } from '../../../services/debugLog';
import type { Appointment, Client } from '../../../services/types';
import type { ScreenProps } from '../../navigation/routes';
import { storedUser } from '../storedUser';
import TitleBand from '../TitleBand';

/**
 * The user is an empty string until the stored one has been read; render then hands the grid an
 * undefined role.
 */
interface State {
  appointments: readonly Appointment[];
  isLoading: boolean;
  statusCode: CompletedFilter;
  user: Client | '';
}

export default class Completed extends Component<ScreenProps<'Completed'>, State> {
  state: State = { appointments: [], isLoading: false, statusCode: 'allAppointments', user: '' };

  /**
   * Must be initialised before loads, which is made from it.
   */
  private readonly life = new ScreenLife<State>(this);
  private readonly loads = this.life.latest();

  componentDidMount() {
    this.life.mount();
    // The initial filter is allAppointments, so mounting takes the path that also reads the user;
    // the ranged filters do not read it.
    void this.eventData(this.state.statusCode);
  }

  componentWillUnmount() {
    this.life.unmount();
  }

  /**
   * The picker hands over a plain string. A value outside the known filters changes neither the
   * selection nor the list. The load gets the value directly, since the state just set may not be
   * readable yet.
   */
  tabsChange = (value: string) => {
    if (!isCompletedFilter(value)) return;
    this.life.set({ statusCode: value });
    void this.eventData(value);
  };

  eventData = (filter: CompletedFilter) => {
    if (filter === 'last7Days') return this.last7Days();
    if (filter === 'last15Days') return this.last15Days();
    return this.allAppointments();
  };

  /**
   * The ranged loads leave isLoading alone, so the list is exchanged without raising the overlay.
   */
  last7Days = () => this.load(completedRequest('last7Days'));

  last15Days = () => this.load(completedRequest('last15Days'));

  /**
   * Reading the user is not awaited, so the list may appear before the role is known, and the
   * overlay waits for the appointments only.
   */
  allAppointments = async () => {
    this.life.set({ isLoading: true });
    void this.readUser();
    await this.load(completedRequest('allAppointments'));
    this.life.set({ isLoading: false });
  };

  /**
   * When no user comes back, the one already in state stays.
   */
  private async readUser() {
    const user = await storedUser('completed');
    if (user) this.life.set({ user });
  }

  /**
   * All loads pass through the same runner. A range is handed over with its later date first: on
   * 28 December 2026, last7Days passes 2026-12-28 and then 2026-12-21. A failure is only logged,
   * so the previous list stays on screen. The list is sorted here because the backend orders by
   * id, not by date.
   */
  private async load(request: CompletedRequest) {
    const api = ApiService.instance();
    await this.loads.run(
      () =>
        request.kind === 'all'
          ? api.getMyAppointments(AppointmentStatus.completed, true)
          : api.getMyAppointmentsPast15Days(AppointmentStatus.completed, true, request.upTo, request.from),
      (list) => this.life.set({ appointments: earliestFirst(list) }),
      () => debugLog('completed: loading the appointments failed'),
    );
  }

  /**
   * An arrow field keeps this bound when the grid calls it. The parameter name, spelled as it is,
   * is the key under which the link travels to the report route.
   */
  private openReport = (prescribtionUrl: string) => {
    this.props.navigation.navigate('WebViewReport', { prescribtionUrl });
  };

  render() {
    const { appointments, isLoading, statusCode, user } = this.state;
    return (
      <ScreenFrame background={Images.dashboardbg}>
        <TitleBand title="Completed">
          <View style={styles.filter}>
            <Picker
              accessibilityLabel="Choose Frequency"
              prompt="Choose Frequency"
              entries={[...COMPLETED_FILTERS]}
              selectedValue={statusCode}
              onValueChange={this.tabsChange}
              style={styles.picker}
            />
          </View>
        </TitleBand>
        <CompletedGrid
          appointments={appointments}
          role={user === '' ? undefined : user.role}
          reportLabel="Report"
          colon
          onOpen={this.openReport}
          // The tab bar lies over the bottom of the list.
          bottomSpace={90}
        />
        <Loader loading={isLoading} />
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  filter: { backgroundColor: '#fff', borderRadius: 6, minWidth: 170, minHeight: 38, justifyContent: 'center' },
  picker: { width: '100%' },
});
