import type { CarouselComponent } from './types';
export type * from './types';
export declare const Carousel: CarouselComponent;
