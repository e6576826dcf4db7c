/**
 * A doctor's card head, as the doctor finder and the payment screen show it: his picture, a label
 * over his name, the lines each screen puts under the name, and the fee on the right.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { pictureSource } from './PersonCard';
import CommonStyles from '../../components/CommonStyles';
import Images from '../../components/Images';
import type { Client } from '../../services/types';

export interface DoctorCardProps {
  doctor: Client;
  /** The label over the name. */
  label: string;
  name: string;
  fee: string;
  pictureSize: number;
  /** The lines under the name. */
  children: ReactNode;
}

export default function DoctorCard({ doctor, label, name, fee, pictureSize, children }: DoctorCardProps) {
  const picture = { width: pictureSize, height: pictureSize, borderRadius: pictureSize / 2 };
  return (
    <View style={styles.row}>
      <Image
        accessibilityLabel="Doctor picture"
        source={pictureSource(doctor, Images.doctorAvatar)}
        style={[styles.picture, picture]}
      />
      <View style={styles.text}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.name}>{name}</Text>
        {children}
      </View>
      <Text style={styles.fee}>{fee}</Text>
    </View>
  );
}

export const doctorCardStyles = StyleSheet.create({
  speciality: { ...CommonStyles.fontMedium, ...CommonStyles.textSizeAverage, ...CommonStyles.commonOrangeText },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  picture: { backgroundColor: '#eef4fd' },
  text: { flex: 1, marginLeft: 12 },
  label: { ...CommonStyles.fontRegular, ...CommonStyles.textSizeSmall, ...CommonStyles.gray },
  name: { ...CommonStyles.fontBold, ...CommonStyles.textSizeNormal, ...CommonStyles.gray2 },
  fee: { ...CommonStyles.fontBold, ...CommonStyles.textSizeAverage, ...CommonStyles.textBlue, maxWidth: 110 },
});
