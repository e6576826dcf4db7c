/*
 * Drives `onEachShowing` with a small fake navigation and counts the loads, each row giving the
 * focus state at mount, the events that follow and the expected count.
 */
import { onEachShowing } from './eachShowing';

function navigation(focused: boolean) {
  const listeners: Record<string, (() => void)[]> = {};
  return {
    focused,
    isFocused() {
      return this.focused;
    },
    addListener(type: 'focus' | 'blur', listener: () => void) {
      (listeners[type] ??= []).push(listener);
      return () => (listeners[type] = listeners[type].filter((l) => l !== listener));
    },
    emit(type: 'focus' | 'blur') {
      // The focus state changes before the listeners run, so one that asks `isFocused` gets the
      // new answer.
      this.focused = type === 'focus';
      (listeners[type] ?? []).forEach((l) => l());
    },
  };
}

it.each([
  ['in view at mount, its focus event never comes', true, [], 1],
  ['in view at mount, then its focus event comes too', true, ['focus'], 1],
  ['out of view at mount, then shown', false, ['focus'], 1],
  ['shown, left and shown again', true, ['blur', 'focus'], 2],
  ['two tab switches away and back', true, ['blur', 'focus', 'blur', 'focus'], 3],
] as const)('%s', (_case, focused, events, loads) => {
  const nav = navigation(focused);
  const load = jest.fn();
  const stop = onEachShowing(nav, load);
  events.forEach((event) => nav.emit(event));
  expect(load).toHaveBeenCalledTimes(loads);
  stop();
  // The blur comes first because a focus listener left attached would otherwise ignore the focus
  // as part of the same showing.
  nav.emit('blur');
  nav.emit('focus');
  expect(load).toHaveBeenCalledTimes(loads);
});
