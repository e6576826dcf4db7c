/**
 * A carousel for screen tests: every card at once, in order, without scrolling. Tests outside
 * src/platform get it in place of the module (jest.config.js).
 */
import { View } from 'react-native';

import type { CarouselComponent, CarouselProps } from './types';

export type * from './types';

function FakeCarousel<T>({ data, renderItem, keyExtractor, testID }: CarouselProps<T>) {
  return (
    <View testID={testID}>
      {data.map((item, index) => (
        <View key={keyExtractor(item, index)}>{renderItem(item, index)}</View>
      ))}
    </View>
  );
}

export const Carousel: CarouselComponent = FakeCarousel;
