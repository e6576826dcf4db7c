/**
 * The consultation room's side panel: the record screens of the consultation by role. An entry
 * closes the panel and opens its screen over the room with the appointment and its patient.
 */
import { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { sideBarParams, sideBarSections, type SideBarEntry } from './sideBarEntries';
import type { ScreenNavigation } from '../../app/routes';
import Icon from '../../components/Icon';
import { ApiService } from '../../services/api';

/**
 * `changeScreenHandler` is the room's own navigation narrowed to `navigate`, so the panel can open
 * screens but has no other hold on the room's navigation.
 */
export interface ConsultationSideBarProps {
  closeDrawer: () => void;
  appointmentId: string;
  changeScreenHandler: Pick<ScreenNavigation<'AppointmentRoom'>, 'navigate'>;
  /** The appointment as the room holds it at the time of the call. */
  requestAppointment: () => unknown;
}

/**
 * '' stands for a role not read yet, missing or unreadable; sideBarSections must accept it, since
 * the first render passes it.
 */
interface State {
  role: string;
}

/**
 * The role decides the sections, and the panel renders again once it arrives. The appointment is
 * not kept in state; it is asked for when an entry is tapped.
 */
export default class ConsultationSideBar extends Component<ConsultationSideBarProps, State> {
  state: State = { role: '' };
  private mounted = false;

  /**
   * The role read cannot be cancelled, so the flag keeps a late answer from setting state on a
   * closed panel. The second handler absorbs a failed read, which leaves the role at '' and avoids
   * an unhandled rejection.
   */
  componentDidMount() {
    this.mounted = true;
    ApiService.instance()
      .getUserRole()
      .then(
        (role) => {
          if (this.mounted) this.setState({ role: role ?? '' });
        },
        () => undefined,
      );
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * The panel is told to close before the navigation, so it is not left open over the room when
   * the user comes back. requestAppointment is called here and not while rendering, so the opened
   * screen gets the appointment as it stands at the tap, including changes made since the panel
   * was drawn.
   */
  private open(entry: SideBarEntry) {
    const { closeDrawer, appointmentId, changeScreenHandler, requestAppointment } = this.props;
    closeDrawer();
    changeScreenHandler.navigate(entry.route, sideBarParams(appointmentId, requestAppointment()));
  }

  /**
   * Titles and entry texts double as React keys, so titles must be unique across the panel and
   * texts unique within their section.
   */
  render() {
    return (
      <ScrollView style={styles.panel} contentContainerStyle={styles.content}>
        {sideBarSections(this.state.role).map((section) => (
          <View key={section.title}>
            <View style={styles.heading}>
              <Text style={styles.headingText} accessibilityRole="header">
                {section.title}
              </Text>
            </View>
            {section.entries.map((entry) => (
              <Pressable
                key={entry.text}
                accessibilityRole="button"
                onPress={() => this.open(entry)}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              >
                <View style={styles.icon}>
                  <Icon family="Ionicons" name={entry.icon} size={22} color="#297dec" />
                </View>
                <Text style={styles.rowText}>{entry.text}</Text>
              </Pressable>
            ))}
          </View>
        ))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#f4f6fb' },
  content: { paddingBottom: 24 },
  heading: { backgroundColor: '#9e9e9e', paddingVertical: 8 },
  headingText: { color: '#fff', textAlign: 'center', fontSize: 15, fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d6d9e0',
  },
  pressed: { backgroundColor: '#e4e9f2' },
  icon: { width: 30 },
  rowText: { fontSize: 15, color: '#333' },
});
