/** The phone's carousel: a horizontal list that snaps card by card. */
import { FlatList, View } from 'react-native';

import { type CarouselComponent, type CarouselProps, sideInset } from './types';

export type * from './types';

function NativeCarousel<T>({ data, renderItem, keyExtractor, sliderWidth, itemWidth, testID }: CarouselProps<T>) {
  return (
    <FlatList
      testID={testID}
      horizontal
      data={data}
      keyExtractor={keyExtractor}
      renderItem={({ item, index }) => <View style={{ width: itemWidth }}>{renderItem(item, index)}</View>}
      snapToInterval={itemWidth}
      snapToAlignment="start"
      decelerationRate="fast"
      disableIntervalMomentum
      showsHorizontalScrollIndicator={false}
      style={{ width: sliderWidth, alignSelf: 'center', flexGrow: 0 }}
      contentContainerStyle={{ paddingHorizontal: sideInset(sliderWidth, itemWidth) }}
    />
  );
}

export const Carousel: CarouselComponent = NativeCarousel;
