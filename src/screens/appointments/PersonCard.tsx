/** One person's card, read-only: picture in a green frame, "Online", place, name, telephone and age. */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import CommonStyles from '../../components/CommonStyles';
import Images from '../../components/Images';
import type { Client } from '../../services/types';
import { ageText } from '../accounts/profileDates';
import { placeLine } from '../accounts/profileView';

export interface PersonCardProps {
  person: Client;
}

/** "Ali Hassan". */
export function fullName(person: Pick<Client, 'firstName' | 'lastName'>): string {
  return `${person.firstName ?? ''} ${person.lastName ?? ''}`;
}

/** The picture at `imageUrl`, or the given placeholder when the record has none. */
export function pictureSource(person: Pick<Client, 'imageUrl'>, placeholder: ImageSourcePropType): ImageSourcePropType {
  return typeof person.imageUrl === 'string' && person.imageUrl !== '' ? { uri: person.imageUrl } : placeholder;
}

export default function PersonCard({ person }: PersonCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <View style={styles.frame}>
          <Image
            accessibilityLabel="Profile picture"
            source={pictureSource(person, Images.maskBoy)}
            style={styles.picture}
          />
        </View>
        <View style={styles.headerText}>
          <Text style={styles.online}>Online</Text>
          <Text style={styles.place}>{placeLine(person)}</Text>
        </View>
      </View>
      <Text style={styles.name}>{fullName(person)}</Text>
      <Text style={styles.details}>{`Call: ${person.personalDetails?.mobile ?? ''}`}</Text>
      <Text style={styles.details}>{`Age: ${ageText(person.personalDetails?.dateOfBirth)}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 20, paddingTop: 20 },
  header: { flexDirection: 'row', alignItems: 'center' },
  frame: { backgroundColor: '#7DEE00', padding: 4, borderRadius: 8 },
  picture: { width: 100, height: 100, borderRadius: 6, backgroundColor: '#fff' },
  headerText: { marginLeft: 16, flex: 1 },
  online: { ...CommonStyles.fontMedium, ...CommonStyles.textSizeAverage, color: '#7DEE00' },
  place: { ...CommonStyles.fontRegular, ...CommonStyles.textSizeAverage, ...CommonStyles.textColorWhite, marginTop: 4 },
  name: {
    ...CommonStyles.fontBold,
    ...CommonStyles.textSizeLarge,
    ...CommonStyles.textColorWhite,
    marginTop: 20,
  },
  details: {
    ...CommonStyles.fontRegular,
    ...CommonStyles.textSizeNormal,
    ...CommonStyles.textColorWhite,
    marginTop: 10,
  },
});
