/** A list that reloads each time it comes into view, the first showing included, and once per showing. */

export interface ShowingNavigation {
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * Runs `load` now when the screen is in view, and again at every return into view. A tab of a tab set
 * whose code arrived late never gets its first focus event, and a screen may get one besides being
 * in view already: a showing is counted from focus to blur, so either way it loads once.
 */
export function onEachShowing(navigation: ShowingNavigation, load: () => void): () => void {
  let inView = navigation.isFocused();
  if (inView) load();
  const stopFocus = navigation.addListener('focus', () => {
    if (inView) return;
    inView = true;
    load();
  });
  const stopBlur = navigation.addListener('blur', () => {
    inView = false;
  });
  return () => {
    stopFocus();
    stopBlur();
  };
}
