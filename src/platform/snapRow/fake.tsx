/** Every item in a plain row, for screen tests, where nothing scrolls. */
import { View } from 'react-native';

import type { SnapRowProps } from './types';

export type * from './types';

export function SnapRow<Item>({ items, itemWidth, keyOf, renderItem, accessibilityLabel }: SnapRowProps<Item>) {
  return (
    <View accessibilityLabel={accessibilityLabel} style={{ flexDirection: 'row' }}>
      {items.map((item, index) => (
        <View key={keyOf(item, index)} style={{ width: itemWidth }}>
          {renderItem(item, index)}
        </View>
      ))}
    </View>
  );
}
