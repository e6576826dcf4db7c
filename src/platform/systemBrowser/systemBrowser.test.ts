/*
 * Runs the phone and browser variants of openUrl through the same cases: an address that opens
 * gives true, a failing system call gives false, and a refused address gives false without any
 * call.
 */
import { Linking } from 'react-native';

import { systemBrowser as phone } from './index.native';
import { systemBrowser as browser } from './index.web';

/**
 * Other schemes, an empty string and a host with a space: both variants must turn these down.
 */
const refused = ['javascript:alert(1)', 'file:///etc/hosts', 'intent://scan', '', 'http://a b.test/'];

describe('the phone', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  afterEach(() => openURL.mockReset());

  it('opens a web address and says so', async () => {
    openURL.mockResolvedValue(true);
    await expect(phone.openUrl('https://store.test/app')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://store.test/app');
  });

  it('catches the system refusing the address', async () => {
    openURL.mockRejectedValue(new Error('No activity found'));
    await expect(phone.openUrl('https://store.test/app')).resolves.toBe(false);
  });

  it.each(refused)('never hands %p to the system', async (url) => {
    await expect(phone.openUrl(url)).resolves.toBe(false);
    // False alone would not prove the refusal, since a caught failure gives it too; the call count
    // does.
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('the browser', () => {
  const open = jest.fn();
  beforeAll(() => {
    // Replaces only the open property, so the window object the variant checks for stays in place.
    (globalThis as unknown as { window: { open: typeof open } }).window.open = open;
  });
  afterEach(() => open.mockReset());

  it('opens a web address in a new tab without a hold on the app', async () => {
    // The mock returns undefined and the answer is still true, because the variant ignores what
    // window.open returns.
    await expect(browser.openUrl('https://store.test/app')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://store.test/app', '_blank', 'noopener,noreferrer');
  });

  it('catches a failing window.open', async () => {
    open.mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(browser.openUrl('https://store.test/app')).resolves.toBe(false);
  });

  it.each(refused)('never opens %p', async (url) => {
    await expect(browser.openUrl(url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
