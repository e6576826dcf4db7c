/** A horizontal list of cards that snaps to one card, centred, with its neighbours showing at the sides. */
import type { ReactElement } from 'react';

export interface CarouselProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
  /** The width of the visible strip. */
  sliderWidth: number;
  /** The width of one card; the strip centres it. */
  itemWidth: number;
  testID?: string;
}

export type CarouselComponent = <T>(props: CarouselProps<T>) => ReactElement;

/** The space before the first card and after the last, so that each can stand in the middle. */
export function sideInset(sliderWidth: number, itemWidth: number): number {
  return Math.max(0, (sliderWidth - itemWidth) / 2);
}

/** What every variant of this folder exports. */
export interface CarouselModule {
  Carousel: CarouselComponent;
}
