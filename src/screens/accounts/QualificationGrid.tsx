/** A doctor's qualifications on his profile, two white boxes a row: the degree, the year, the school. */
import { StyleSheet, Text, View } from 'react-native';

import CommonStyles from '../../components/CommonStyles';
import type { Qualification } from '../../services/types';

export interface QualificationGridProps {
  /** As the record holds them; records from elsewhere may hold anything here, so anything else shows no box. */
  qualifications: readonly (Partial<Qualification> | null | undefined)[] | undefined;
}

export default function QualificationGrid({ qualifications }: QualificationGridProps) {
  return (
    <View style={styles.grid}>
      {(Array.isArray(qualifications) ? qualifications : []).map((entry, index) => (
        <View key={`${index}`} style={styles.box}>
          <Text style={styles.title}>{String(entry?.qualification ?? '').toUpperCase()}</Text>
          <Text style={styles.text}>{entry?.yearQualified ?? ''}</Text>
          <Text style={styles.text}>{entry?.qualifiedFrom ?? ''}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 15, padding: 15 },
  box: { width: '46%', padding: 12, borderRadius: 6, ...CommonStyles.bgColor, ...CommonStyles.shadowLight },
  title: { ...CommonStyles.fontBold, ...CommonStyles.gray2, ...CommonStyles.textSizeAverage },
  text: { ...CommonStyles.fontRegular, ...CommonStyles.gray, ...CommonStyles.textSizeSmall, marginTop: 4 },
});
