/** The room before the first item and after the last, so that each can rest in the row's middle. */
export function centringInset(rowWidth: number, itemWidth: number): number {
  return Math.max(0, Math.round((rowWidth - itemWidth) / 2));
}
