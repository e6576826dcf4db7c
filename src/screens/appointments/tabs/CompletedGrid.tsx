/**
 * The grid of completed appointments: on each card the other party, time, status and date, and an
 * action bar that opens the consultation's report or the report with its prescription.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import CommonStyles from '../../../components/CommonStyles';
import { gridColumns } from '../../../components/gridColumns';
import Icon from '../../../components/Icon';
import { reportLink } from '../../../services/api';
import type { Appointment } from '../../../services/types';
import { otherParty } from '../appointmentCard';
import AppointmentCardView from '../AppointmentCardView';

const CARD_MIN_WIDTH = 320;
const SPACING = 15;

export interface CompletedGridProps {
  appointments: readonly Appointment[];
  /** The signed-in user's role: a doctor sees the patient, everybody else the doctor. */
  role: string | undefined;
  /** "Report" or "Medical Report". */
  reportLabel: string;
  /** Whether the caption ends with a colon ("Doctor Name:"). */
  colon: boolean;
  /** Opens a report page (`WebViewReport`) at the link. */
  onOpen: (prescribtionUrl: string) => void;
  /** Room kept below the last card (a tab bar lies over the bottom of a tab). */
  bottomSpace?: number;
}

type CardProps = Omit<CompletedGridProps, 'appointments' | 'bottomSpace'> & { appointment: Appointment };

function CompletedCard({ appointment, role, reportLabel, colon, onOpen }: CardProps) {
  const party = otherParty(appointment, role);
  const label = colon ? party.label : party.label.replace(/:$/, '');
  return (
    <AppointmentCardView appointment={appointment} label={label} value={party.name}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={reportLabel}
          style={styles.action}
          onPress={() => onOpen(reportLink(appointment.id, 'report'))}
        >
          <Icon family="MaterialCommunityIcons" name="clipboard-text" size={18} color={ACTION_GREY} />
          <Text style={styles.actionText}>{reportLabel}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Prescription"
          style={styles.action}
          onPress={() => onOpen(reportLink(appointment.id, 'prescription'))}
        >
          <Icon family="MaterialCommunityIcons" name="file-document" size={18} color={ACTION_GREY} />
          <Text style={styles.actionText}>Prescription</Text>
        </Pressable>
      </View>
    </AppointmentCardView>
  );
}

export default function CompletedGrid({ appointments, bottomSpace = 30, ...card }: CompletedGridProps) {
  const numColumns = gridColumns({ minWidth: CARD_MIN_WIDTH, spacing: SPACING, spacedEdges: true });
  return (
    <FlatList
      data={appointments}
      key={numColumns}
      keyExtractor={(item, index) => item.id ?? `${index}`}
      renderItem={({ item }) => (
        <View style={styles.cell}>
          <CompletedCard appointment={item} {...card} />
        </View>
      )}
      numColumns={numColumns}
      contentContainerStyle={{ paddingBottom: bottomSpace }}
      initialNumToRender={8}
      windowSize={7}
    />
  );
}

const ACTION_GREY = 'rgb(51, 51, 51)';

const styles = StyleSheet.create({
  cell: { flex: 1, minWidth: CARD_MIN_WIDTH },
  bar: { flexDirection: 'row', backgroundColor: '#e6e6e6' },
  action: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  actionText: { ...CommonStyles.fontBold, ...CommonStyles.textSizeAverage, color: ACTION_GREY, marginLeft: 6 },
});
