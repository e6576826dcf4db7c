/**
 * The phone's image picker: expo-image-picker's library. Extra choices are offered first in the
 * system's choice dialog, beside "Choose from Library…" and "Cancel".
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import { LIBRARY_CHOICE_TITLE, launchLibrary } from './fromAsset';
import type { ImagePickOptions, ImagePickResult, ImagePicker } from './types';

export type * from './types';

function pickFromLibrary(): Promise<ImagePickResult> {
  return launchLibrary((options) => ExpoImagePicker.launchImageLibraryAsync(options));
}

export const imagePicker: ImagePicker = {
  pickImage(options: ImagePickOptions = {}) {
    const extra = options.extraChoices ?? [];
    if (extra.length === 0) return pickFromLibrary();
    return new Promise<ImagePickResult>((resolve) => {
      Alert.alert(
        '',
        undefined,
        [
          { text: LIBRARY_CHOICE_TITLE, onPress: () => void pickFromLibrary().then(resolve) },
          ...extra.map((choice) => ({
            text: choice.title,
            onPress: () => resolve({ kind: 'choice', name: choice.name }),
          })),
          { text: 'Cancel', style: 'cancel' as const, onPress: () => resolve({ kind: 'cancel' }) },
        ],
        { cancelable: true, onDismiss: () => resolve({ kind: 'cancel' }) },
      );
    });
  },
};
