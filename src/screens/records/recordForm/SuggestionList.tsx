import { Pressable, StyleSheet, Text, View } from 'react-native';

import CommonStyles from '../../../components/CommonStyles';
import type { Setup } from '../../../services/types/records';
import { cardText } from '../recordTexts';

interface Props {
  items: readonly Setup[];
  onPick: (name: string) => void;
}

/**
 * The suggestions under a name field, one name per row. Drawn in the form's own scroll view, where
 * a virtualised list cannot nest; a catalogue of a few hundred names stays cheap to draw.
 */
export default function SuggestionList({ items, onPick }: Props) {
  if (items.length === 0) return null;
  return (
    <View style={styles.list} accessibilityLabel="Suggestions">
      {items.map((item, index) => {
        const name = cardText(item.name);
        return (
          <Pressable
            key={typeof item.id === 'string' ? item.id : `index-${index}`}
            accessibilityRole="button"
            onPress={() => onPick(name)}
            style={styles.row}
          >
            <Text style={styles.name}>{name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 4, maxWidth: 350 },
  row: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
  name: { ...CommonStyles.fontRegular, ...CommonStyles.textSizeNormal, ...CommonStyles.gray2 },
});
