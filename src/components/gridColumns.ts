/** How many columns of cards fit across the window. */
import { Dimensions } from 'react-native';

export interface GridSpacing {
  /** The narrowest a card may be. */
  minWidth: number;
  /** The space between two cards. */
  spacing: number;
  /** Whether the same space is also kept at both edges of the window. */
  spacedEdges: boolean;
}

/** The most columns of cards at least `minWidth` wide that fit in `width`, and never fewer than one. */
export function gridColumns(
  { minWidth, spacing, spacedEdges }: GridSpacing,
  width: number = Dimensions.get('window').width,
): number {
  // n cards take n * minWidth plus n - 1 spaces between them, and two more at spaced edges.
  const room = spacedEdges ? width - spacing : width + spacing;
  return Math.max(1, Math.floor(room / (minWidth + spacing)));
}
