import type { PickerEntry } from './types';

/** The entry shown for a value: the first with that value, or the first entry when none has it. */
export function shownEntryIndex(entries: readonly PickerEntry[], value: string): number {
  return Math.max(
    0,
    entries.findIndex((entry) => entry.value === value),
  );
}
