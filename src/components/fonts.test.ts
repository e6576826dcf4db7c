/*
 * Checks both outcomes of loadAppFonts against a mocked expo-font: true once loading succeeds,
 * false with a log entry when it fails. Neither case may reject.
 */
import * as Font from 'expo-font';

import { FontFamilies } from './CommonStyles';
import { loadAppFonts } from './fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
const loadAsync = Font.loadAsync as jest.MockedFunction<typeof Font.loadAsync>;

describe('loadAppFonts', () => {
  it('registers every family the style sheet names', async () => {
    loadAsync.mockResolvedValueOnce(undefined);
    await expect(loadAppFonts()).resolves.toBe(true);
    // Both sides are sorted because only the set of family names matters, not the order they are
    // registered in.
    expect(Object.keys(loadAsync.mock.calls[0][0] as object).sort()).toEqual(Object.values(FontFamilies).sort());
  });

  it('resolves and logs when the fonts cannot be loaded, so start-up goes on', async () => {
    loadAsync.mockRejectedValueOnce(new Error('no font'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(loadAppFonts()).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith('fonts not loaded', expect.any(Error));
    log.mockRestore();
  });
});
