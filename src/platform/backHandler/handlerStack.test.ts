/*
 * Checks that a press goes from the newest handler to the oldest until one returns true.
 */
import { createHandlerStack } from './handlerStack';

it('asks the newest handler first and stops at the one that consumes the press', () => {
  const stack = createHandlerStack();
  const calls: string[] = [];
  stack.addHandler(() => (calls.push('old'), true));
  const newer = stack.addHandler(() => (calls.push('new'), false));
  expect(stack.press()).toBe(true);
  expect(calls).toEqual(['new', 'old']);
  // Removing the newer handler leaves the older one in place to take the next press.
  newer.remove();
  calls.length = 0;
  stack.press();
  expect(calls).toEqual(['old']);
});

it('a press nobody consumes is reported as not handled', () => {
  expect(createHandlerStack().press()).toBe(false);
});
