/** The browser's carousel: a horizontal scroller with CSS scroll snapping, each card snapping to the middle. */
import { ScrollView, View, type ViewStyle } from 'react-native';

import { type CarouselComponent, type CarouselProps, sideInset } from './types';

export type * from './types';

// react-native-web hands these CSS properties to the scroller and its cards as they stand.
const snapStrip = { scrollSnapType: 'x mandatory', overscrollBehaviorX: 'contain' } as unknown as ViewStyle;
const snapCard = { scrollSnapAlign: 'center', scrollSnapStop: 'always' } as unknown as ViewStyle;

function WebCarousel<T>({ data, renderItem, keyExtractor, sliderWidth, itemWidth, testID }: CarouselProps<T>) {
  return (
    <ScrollView
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[{ width: sliderWidth, alignSelf: 'center', flexGrow: 0 }, snapStrip]}
      contentContainerStyle={{ paddingHorizontal: sideInset(sliderWidth, itemWidth) }}
    >
      {data.map((item, index) => (
        <View key={keyExtractor(item, index)} style={[{ width: itemWidth }, snapCard]}>
          {renderItem(item, index)}
        </View>
      ))}
    </ScrollView>
  );
}

export const Carousel: CarouselComponent = WebCarousel;
