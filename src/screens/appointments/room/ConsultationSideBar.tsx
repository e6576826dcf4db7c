/**
 * The consultation room's side panel: the record screens of the consultation by role. An entry
 * closes the panel and opens its screen over the room with the appointment and its patient.
 */
import { Component } from 'react';
import { StyleSheet } from 'react-native';

import { sideBarParams, sideBarSections, type SideBarEntry } from './sideBarEntries';
import type { ScreenNavigation } from '../../navigation/routes';
import RoleMenu from '../menu/RoleMenu';

export interface ConsultationSideBarProps {
  closeDrawer: () => void;
  appointmentId: string;
  changeScreenHandler: Pick<ScreenNavigation<'AppointmentRoom'>, 'navigate'>;
  /** The appointment as the room holds it at the time of the call. */
  requestAppointment: () => unknown;
}

export default class ConsultationSideBar extends Component<ConsultationSideBarProps> {
  private open = (entry: SideBarEntry) => {
    const { closeDrawer, appointmentId, changeScreenHandler, requestAppointment } = this.props;
    closeDrawer();
    changeScreenHandler.navigate(entry.route, sideBarParams(appointmentId, requestAppointment()));
  };

  render() {
    return <RoleMenu sectionsFor={sideBarSections} iconFamily="Ionicons" look={styles} onOpen={this.open} />;
  }
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: '#f4f6fb' },
  content: { paddingBottom: 24 },
  heading: { backgroundColor: '#9e9e9e', paddingVertical: 8 },
  headingText: { color: '#fff', textAlign: 'center', fontSize: 15, fontWeight: 'bold' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d6d9e0',
  },
  pressed: { backgroundColor: '#e4e9f2' },
  icon: { width: 30 },
  entryText: { fontSize: 15, color: '#333' },
});
