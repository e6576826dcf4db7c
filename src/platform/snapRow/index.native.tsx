/** The phone's snapping row: a horizontal list whose snap points are one item apart. */
import { useState } from 'react';
import { Dimensions, FlatList, View } from 'react-native';

import { centringInset } from './inset';
import type { SnapRowProps } from './types';

export type * from './types';

export function SnapRow<Item>({ items, itemWidth, keyOf, renderItem, accessibilityLabel }: SnapRowProps<Item>) {
  const [rowWidth, setRowWidth] = useState(() => Dimensions.get('window').width);
  const inset = centringInset(rowWidth, itemWidth);
  return (
    <FlatList
      horizontal
      accessibilityLabel={accessibilityLabel}
      data={items}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => <View style={{ width: itemWidth }}>{renderItem(item, index)}</View>}
      onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
      contentContainerStyle={{ paddingHorizontal: inset }}
      snapToInterval={itemWidth}
      snapToAlignment="start"
      decelerationRate="fast"
      disableIntervalMomentum
      showsHorizontalScrollIndicator={false}
    />
  );
}
