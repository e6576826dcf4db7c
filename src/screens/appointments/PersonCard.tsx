/** One person's card, read-only: picture in a green frame, "Online", place, name, telephone and age. */
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import Images from '../../components/Images';
import { fullName } from '../../services/personName';
import type { Client } from '../../services/types';
import { ageText } from '../accounts/profileDates';
import ProfileHeading from '../accounts/ProfileHeading';
import { profileStyles } from '../accounts/profileStyles';
import { placeLine } from '../accounts/profileView';

/**
 * The whole record is passed in; the card picks its own fields and tolerates missing personal
 * details.
 */
export interface PersonCardProps {
  person: Client;
}

/** The picture at `imageUrl`, or the given placeholder when the record has none. */
export function pictureSource(person: Pick<Client, 'imageUrl'>, placeholder: ImageSourcePropType): ImageSourcePropType {
  // The type check comes first because the record may lack the field or hold something other than
  // text. '' would otherwise become a picture with an empty address, so it takes the placeholder
  // too.
  return typeof person.imageUrl === 'string' && person.imageUrl !== '' ? { uri: person.imageUrl } : placeholder;
}

/**
 * Holds no state: everything follows from `person` on each drawing. Without `personalDetails` the
 * telephone line reads "Call: " with nothing after it, and `ageText` is given undefined.
 */
export default function PersonCard({ person }: PersonCardProps) {
  return (
    <View style={styles.card}>
      <ProfileHeading
        picture={pictureSource(person, Images.maskBoy)}
        pictureLabel="Profile picture"
        place={placeLine(person)}
        framed
      />
      <Text style={profileStyles.name}>{fullName(person)}</Text>
      <Text style={profileStyles.details}>{`Call: ${person.personalDetails?.mobile ?? ''}`}</Text>
      <Text style={profileStyles.details}>{`Age: ${ageText(person.personalDetails?.dateOfBirth)}`}</Text>
    </View>
  );
}

/**
 * Only the outer spacing is set here; the text styles come from the shared `profileStyles`.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 20, paddingTop: 20 },
});
