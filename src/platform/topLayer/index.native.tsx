/**
 * On the phone a pop-up (a Modal) is a window of its own above the app's, so no view of the root
 * can paint over it. The top layer's content is therefore drawn by whichever layer was opened last:
 * the root's own place, or the place each PopUpModal keeps at the end of its window.
 */
import { useEffect, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';

import type { TopLayerProps } from './types';

export type * from './types';

let content: ReactNode = null;
// The pop-ups' places, in the order their windows opened; the last one is on top.
let places: symbol[] = [];
const listeners = new Set<() => void>();

function changed() {
  [...listeners].forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const topPlace = () => places.at(-1);
const currentContent = () => content;

export function TopLayer({ children }: TopLayerProps) {
  useLayoutEffect(() => {
    content = children;
    changed();
  }, [children]);
  useEffect(
    () => () => {
      content = null;
      changed();
    },
    [],
  );
  const top = useSyncExternalStore(subscribe, topPlace);
  return top === undefined ? <>{children}</> : null;
}

/** The top layer's place inside one pop-up's window; it draws the layer while its pop-up is the last one opened. */
function PopUpPlace() {
  const [place] = useState(() => Symbol('pop-up'));
  // Registered in layout, before the window shows, so a notice never flickers beneath it.
  useLayoutEffect(() => {
    places = [...places, place];
    changed();
    return () => {
      places = places.filter((p) => p !== place);
      changed();
    };
  }, [place]);
  const top = useSyncExternalStore(subscribe, topPlace);
  const layer = useSyncExternalStore(subscribe, currentContent);
  if (top !== place || layer === null) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {layer}
    </View>
  );
}

export function PopUpModal({ children, ...props }: ModalProps) {
  return (
    <Modal {...props}>
      {children}
      <PopUpPlace />
    </Modal>
  );
}
