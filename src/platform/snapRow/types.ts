/**
 * A horizontal row of equal-width items that the user swipes through and that comes to rest with
 * one item centred: snap points on the phone, CSS scroll snapping in the browser.
 */
import type { ReactElement, ReactNode } from 'react';

export interface SnapRowProps<Item> {
  items: readonly Item[];
  /** Every item's width; the row centres the item it rests on. */
  itemWidth: number;
  keyOf: (item: Item, index: number) => string;
  renderItem: (item: Item, index: number) => ReactNode;
  accessibilityLabel?: string;
}

export type SnapRowComponent = <Item>(props: SnapRowProps<Item>) => ReactElement;

/** What every variant of this folder exports. */
export interface SnapRowModule {
  SnapRow: SnapRowComponent;
}
