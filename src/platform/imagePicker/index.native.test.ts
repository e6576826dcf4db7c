/*
 * Runs the phone's image picker with the library launcher mocked, so each test decides what the
 * library answers. Without extra choices the launcher's result comes straight back in the picker's
 * own form; with them, the test reads the buttons handed to the system dialog and presses one
 * itself. The mock is shared by the tests and reset before each.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { Alert, type AlertButton } from 'react-native';

import { imagePicker } from './index.native';

// Jest hoists this call above the imports, so the picker loads with the mocked launcher.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const launch = ExpoImagePicker.launchImageLibraryAsync as jest.Mock;
const asset = {
  uri: 'file:///data/photos/IMG_1.jpg',
  fileName: 'IMG_1.jpg',
  mimeType: 'image/jpeg',
  width: 1,
  height: 1,
};

beforeEach(() => launch.mockReset());
afterEach(() => jest.restoreAllMocks());

describe('phone image picker', () => {
  it('opens the library for one image without inline data and hands back its name, type and address', async () => {
    launch.mockResolvedValue({ canceled: false, assets: [asset] });
    await expect(imagePicker.pickImage()).resolves.toEqual({
      kind: 'image',
      file: { uri: 'file:///data/photos/IMG_1.jpg', name: 'IMG_1.jpg', type: 'image/jpeg' },
    });
    expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'], base64: false, allowsMultipleSelection: false });
  });

  // Each row arranges the launcher in a function that runs inside the test; set while the table is
  // built, the answer would be wiped by the reset in `beforeEach`.
  it.each([
    ['a cancel', () => launch.mockResolvedValue({ canceled: true, assets: null }), { kind: 'cancel' }],
    [
      'a failure',
      () => launch.mockRejectedValue(new Error('no permission')),
      { kind: 'error', message: 'no permission' },
    ],
    [
      'an asset without name or type',
      () => launch.mockResolvedValue({ canceled: false, assets: [{ uri: 'content://media/42', width: 1, height: 1 }] }),
      { kind: 'image', file: { uri: 'content://media/42', name: 'image.jpg', type: 'image/jpeg' } },
    ],
  ])('resolves %s without rejecting', async (_case, arrange, expected) => {
    arrange();
    await expect(imagePicker.pickImage()).resolves.toEqual(expected);
  });

  it('offers the extra choices first, beside the library and "Cancel"', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const choose = async (title: string) => {
      const picked = imagePicker.pickImage({ extraChoices: [{ name: 'remove', title: 'Remove Profile Image' }] });
      // The dialog opens synchronously inside `pickImage`, so its buttons, the third argument of
      // the latest call, can be read before the promise settles.
      const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
      expect(buttons.map((button) => button.text)).toEqual(['Choose from Library…', 'Remove Profile Image', 'Cancel']);
      buttons.find((button) => button.text === title)?.onPress?.();
      return picked;
    };
    await expect(choose('Remove Profile Image')).resolves.toEqual({ kind: 'choice', name: 'remove' });
    await expect(choose('Cancel')).resolves.toEqual({ kind: 'cancel' });
    // Only the library button reaches the launcher, so the two choices before it needed no answer.
    launch.mockResolvedValue({ canceled: false, assets: [asset] });
    await expect(choose('Choose from Library…')).resolves.toMatchObject({ kind: 'image' });
  });
});
