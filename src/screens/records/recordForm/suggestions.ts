/** The catalogue items a typed name suggests. */
import { isRecord } from '../../../services/guards';
import type { Setup } from '../../../services/types/records';
import { cardText } from '../recordTexts';

/**
 * Every item, in catalogue order, whose name contains the typed text, ignoring case. The text is
 * compared as plain characters (never read as a pattern); the empty text matches every named item.
 */
export function matchingItems(catalogue: readonly Setup[] | undefined, typed: string): Setup[] {
  if (!catalogue) return [];
  const wanted = typed.toLowerCase();
  return catalogue.filter((item) => {
    if (!isRecord(item)) return false;
    const name = cardText(item.name);
    return name !== '' && name.toLowerCase().includes(wanted);
  });
}
