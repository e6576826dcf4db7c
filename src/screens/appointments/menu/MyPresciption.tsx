/**
 * Route `MyPresciption`: every completed appointment of the signed-in user, each opening its
 * consultation's report and prescription; loaded afresh each time the route is opened.
 */
import { Component } from 'react';
import {} from 'react-native';

import Images from '../../../components/Images';
import Loader from '../../../components/Loader';
import ScreenFrame from '../../../components/ScreenFrame';
import { ScreenLife } from '../../../components/screenLife';
import { ApiService } from '../../../services/api';
import { AppointmentStatus } from '../../../services/Configs';
import { debugLog } from '../../../services/debugLog';
import type { Appointment, Client } from '../../../services/types';
import type { ScreenProps } from '../../navigation/routes';
import { earliestFirst } from '../appointmentCard';
import { storedUser } from '../storedUser';
import CompletedGrid from '../tabs/CompletedGrid';

interface State {
  appointments: readonly Appointment[];
  isLoading: boolean;
  /**
   * The empty string means no user has been read; `render` turns it into an undefined role for the
   * grid.
   */
  user: Client | '';
}

export default class MyPresciption extends Component<ScreenProps<'MyPresciption'>, State> {
  /**
   * Loading starts as true so that the first render already shows the loader, before
   * `componentDidMount` has asked for anything.
   */
  state: State = { appointments: [], isLoading: true, user: '' };

  private readonly life = new ScreenLife<State>(this);

  componentDidMount() {
    this.life.mount();
    // The two reads run side by side and may finish in either order, so the grid has to cope with
    // appointments without a role and with a role without appointments.
    void this.load();
    void this.readUser();
  }

  componentWillUnmount() {
    this.life.unmount();
  }

  private async load() {
    try {
      const list = await ApiService.instance().getMyAppointments(AppointmentStatus.completed, true);
      this.life.set({ appointments: earliestFirst(list) });
    } catch {
      // A failure is only logged: `appointments` keeps its initial empty list and the user sees an
      // empty grid.
      debugLog('prescriptions: loading the appointments failed');
    } finally {
      // Runs after success and failure alike, so a failed request cannot leave the loader up. It
      // follows the appointments alone and does not wait for the user.
      this.life.set({ isLoading: false });
    }
  }

  private async readUser() {
    const user = await storedUser('prescriptions');
    if (user) this.life.set({ user });
  }

  /**
   * The parameter's spelling is part of the `WebViewReport` route's contract, so it has to change
   * there and here together.
   */
  private openReport = (prescribtionUrl: string) => {
    this.props.navigation.navigate('WebViewReport', { prescribtionUrl });
  };

  render() {
    const { appointments, isLoading, user } = this.state;
    return (
      <ScreenFrame background={Images.dashboardbg}>
        <CompletedGrid
          appointments={appointments}
          role={user === '' ? undefined : user.role}
          reportLabel="Medical Report"
          colon={false}
          onOpen={this.openReport}
        />
        <Loader loading={isLoading} />
      </ScreenFrame>
    );
  }
}
