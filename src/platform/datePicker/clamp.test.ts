/*
 * Checks that picked values stay within the bounds and that times survive the trip to the
 * browser's time input and back.
 */
import { clampDate, parseTimeText, timeInputText } from './clamp';

describe('date picker values', () => {
  const min = new Date(2020, 0, 10);
  const max = new Date(2020, 0, 20, 15, 30);

  it.each([
    [new Date(2020, 0, 5), min],
    [new Date(2020, 0, 15), new Date(2020, 0, 15)],
    [new Date(2020, 0, 25), max],
  ])('keeps %s within the bounds', (picked, kept) => {
    // Compared by time, because a value past a bound comes back as a new Date.
    expect(clampDate(picked, min, max).getTime()).toBe(kept.getTime());
  });

  it('leaves a value alone without bounds', () => {
    const day = new Date(1900, 0, 1);
    // Without bounds the very same object is returned.
    expect(clampDate(day)).toBe(day);
  });

  it('writes and reads the browser time input in local time', () => {
    expect(timeInputText(new Date(2020, 2, 7, 9, 5))).toBe('09:05');
    const time = parseTimeText('09:05', new Date(2021, 4, 6, 18, 0, 30));
    // The day comes from the base; its 30 seconds are reset to 0.
    expect([time?.getDate(), time?.getHours(), time?.getMinutes(), time?.getSeconds()]).toEqual([6, 9, 5, 0]);
  });

  it.each([[''], ['9:5'], ['noon']])('reads %j as no value', (text) => {
    expect(parseTimeText(text, new Date())).toBeUndefined();
  });
});
