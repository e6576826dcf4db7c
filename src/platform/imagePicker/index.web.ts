/**
 * The browser's image picker: expo-image-picker's file chooser. Extra choices are offered first in a
 * small dialog of ours (the browser has no system choice dialog), beside "Choose from Library…" and
 * "Cancel". The library is opened from the click on its button, so the browser lets the chooser open.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { LIBRARY_CHOICE_TITLE, launchLibrary } from './fromAsset';
import type { ExtraChoice, ImagePickOptions, ImagePickResult, ImagePicker } from './types';

export type * from './types';

function pickFromLibrary(): Promise<ImagePickResult> {
  return launchLibrary((options) => ExpoImagePicker.launchImageLibraryAsync(options));
}

function chooseInDialog(extra: ExtraChoice[]): Promise<ImagePickResult> {
  return new Promise((resolve) => {
    const backdrop = document.createElement('div');
    backdrop.setAttribute('role', 'dialog');
    backdrop.setAttribute('aria-modal', 'true');
    Object.assign(backdrop.style, {
      position: 'fixed',
      inset: '0',
      background: '#00000060',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '10000',
    });
    const panel = document.createElement('div');
    Object.assign(panel.style, {
      background: '#fff',
      borderRadius: '8px',
      padding: '8px 0',
      minWidth: '260px',
      display: 'flex',
      flexDirection: 'column',
      fontFamily: 'sans-serif',
    });
    const close = (result: Promise<ImagePickResult> | ImagePickResult) => {
      backdrop.remove();
      resolve(result);
    };
    const addButton = (title: string, onClick: () => void) => {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = title;
      Object.assign(button.style, {
        border: 'none',
        background: 'none',
        padding: '14px 20px',
        fontSize: '16px',
        textAlign: 'left',
        cursor: 'pointer',
        color: '#297dec',
      });
      button.addEventListener('click', onClick);
      panel.appendChild(button);
    };
    addButton(LIBRARY_CHOICE_TITLE, () => close(pickFromLibrary()));
    for (const choice of extra) addButton(choice.title, () => close({ kind: 'choice', name: choice.name }));
    addButton('Cancel', () => close({ kind: 'cancel' }));
    backdrop.appendChild(panel);
    document.body.appendChild(backdrop);
  });
}

export const imagePicker: ImagePicker = {
  pickImage(options: ImagePickOptions = {}) {
    const extra = options.extraChoices ?? [];
    return extra.length === 0 ? pickFromLibrary() : chooseInDialog(extra);
  },
};
