/**
 * The browser's snapping row: a horizontal scroll area with CSS scroll snapping, each item a snap
 * point at its centre, so a swipe, a wheel or a drag of the scroll bar comes to rest on one item.
 */
import { useState } from 'react';
import { Dimensions, ScrollView, View, type ViewStyle } from 'react-native';

import { centringInset } from './inset';
import type { SnapRowProps } from './types';

export type * from './types';

// react-native-web passes these CSS properties through; React Native's style types do not list them.
const snapArea = { scrollSnapType: 'x mandatory', overscrollBehaviorX: 'contain' } as unknown as ViewStyle;
const snapPoint = { scrollSnapAlign: 'center', scrollSnapStop: 'always' } as unknown as ViewStyle;

export function SnapRow<Item>({ items, itemWidth, keyOf, renderItem, accessibilityLabel }: SnapRowProps<Item>) {
  const [rowWidth, setRowWidth] = useState(() => Dimensions.get('window').width);
  const inset = centringInset(rowWidth, itemWidth);
  return (
    <ScrollView
      horizontal
      accessibilityLabel={accessibilityLabel}
      style={snapArea}
      onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
      contentContainerStyle={{ paddingHorizontal: inset }}
      showsHorizontalScrollIndicator={false}
    >
      {items.map((item, index) => (
        <View key={keyOf(item, index)} style={[{ width: itemWidth }, snapPoint]}>
          {renderItem(item, index)}
        </View>
      ))}
    </ScrollView>
  );
}
