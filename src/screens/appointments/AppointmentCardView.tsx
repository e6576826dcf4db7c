/**
 * The card of one appointment on the booking picture: a labelled name and the time at the left, the
 * status with its ticked box and the date at the right, and the card's action bar beneath.
 */
import type { ReactNode } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { appointmentDate, appointmentTime, statusColor } from './appointmentCard';
import CommonStyles from '../../components/CommonStyles';
import Icon from '../../components/Icon';
import Images from '../../components/Images';
import type { Appointment } from '../../services/types';

const DEFAULT_STATUS_COLOUR = '#333333';

export interface AppointmentCardViewProps {
  appointment: Pick<Appointment, 'id' | 'date' | 'status'>;
  /** "Clinic Name", "Doctor Name:", "Patient Name:". */
  label: string;
  value: string;
  /** A tap on the card itself; without it the card takes no taps. */
  onPress?: () => void;
  /** The action bar under the card. */
  children?: ReactNode;
}

export default function AppointmentCardView({
  appointment,
  label,
  value,
  onPress,
  children,
}: AppointmentCardViewProps) {
  const colour = statusColor(appointment.status, DEFAULT_STATUS_COLOUR);
  const body = (
    <ImageBackground source={Images.availablebg} style={styles.card} imageStyle={styles.picture}>
      <View style={styles.column}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value} numberOfLines={1}>
          {value}
        </Text>
        <Text style={styles.text}>{`Time: ${appointmentTime(appointment.date)}`}</Text>
      </View>
      <View style={[styles.column, styles.right]}>
        <View style={styles.status}>
          <Text style={[styles.statusText, { color: colour }]}>{appointment.status}</Text>
          <Icon family="MaterialCommunityIcons" name="checkbox-marked" size={22} color={colour} />
        </View>
        <Text style={styles.text}>{`Date: ${appointmentDate(appointment.date)}`}</Text>
      </View>
    </ImageBackground>
  );
  return (
    <View style={styles.item} testID={`appointment-${appointment.id}`}>
      {onPress ? (
        <Pressable accessibilityRole="button" onPress={onPress}>
          {body}
        </Pressable>
      ) : (
        body
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { marginHorizontal: 15, marginTop: 15, borderRadius: 8, overflow: 'hidden', ...CommonStyles.shadowLight },
  card: { flexDirection: 'row', padding: 14, minHeight: 96 },
  picture: { resizeMode: 'cover' },
  column: { flex: 1, justifyContent: 'space-between' },
  right: { alignItems: 'flex-end' },
  label: { ...CommonStyles.fontMedium, ...CommonStyles.textSizeAverage, ...CommonStyles.gray },
  value: { ...CommonStyles.fontBold, ...CommonStyles.textSizeNormal, ...CommonStyles.gray2, marginTop: 2 },
  text: { ...CommonStyles.fontRegular, ...CommonStyles.textSizeAverage, ...CommonStyles.gray2, marginTop: 8 },
  status: { flexDirection: 'row', alignItems: 'center' },
  statusText: { ...CommonStyles.fontMedium, ...CommonStyles.textSizeAverage, marginRight: 4 },
});
