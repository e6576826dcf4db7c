import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FontFamilies } from './CommonStyles';
import { TopLayer } from '../platform/topLayer';

export interface ToastNotice {
  text: string;
  buttonText: string;
  duration: number;
  /** Runs only when the user closes the notice with its button. */
  onClose?: () => void;
}

/** The most notices shown at once; a newer one pushes the oldest out. */
export const MAX_SHOWN = 3;

interface Shown {
  notice: ToastNotice;
  /** A fresh key for every notice shown, so a repeated text shows as a new notice. */
  key: number;
  timer: ReturnType<typeof setTimeout>;
}

// The notices showing, oldest first, kept here rather than in a view: when a pop-up opens or closes,
// they move to the top layer's new place and show on there without starting again.
let showing: readonly Shown[] = [];
let serial = 0;
const listeners = new Set<() => void>();

function setShowing(next: readonly Shown[]) {
  for (const shown of showing) if (!next.includes(shown)) clearTimeout(shown.timer);
  showing = next;
  [...listeners].forEach((listener) => listener());
}

function hide(shown: Shown) {
  if (showing.includes(shown)) setShowing(showing.filter((s) => s !== shown));
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Shows a notice at once at the top of the screen, above every pop-up, under the ones still showing
 * (each keeps its own time); the same text showing already gives way to the new one.
 */
export function showToastNotice(notice: ToastNotice): void {
  const shown: Shown = { notice, key: ++serial, timer: setTimeout(() => hide(shown), notice.duration) };
  const others = showing.filter((s) => s.notice.text !== notice.text);
  setShowing([...others, shown].slice(-MAX_SHOWN));
}

function Notice({ shown }: { shown: Shown }) {
  const { notice } = shown;
  const close = () => {
    hide(shown);
    notice.onClose?.();
  };
  return (
    <View role="alert" aria-label={notice.text} style={styles.notice}>
      <Text style={styles.text}>{notice.text}</Text>
      <Pressable role="button" onPress={close} hitSlop={8} style={styles.button}>
        <Text style={styles.buttonText}>{notice.buttonText}</Text>
      </Pressable>
    </View>
  );
}

function Notices() {
  const notices = useSyncExternalStore(subscribe, () => showing);
  if (!notices.length) return null;
  return (
    <View style={styles.place} pointerEvents="box-none">
      {notices.map((shown) => (
        <Notice key={shown.key} shown={shown} />
      ))}
    </View>
  );
}

/** Renders the notices; the root renders it once, and they show over every screen and pop-up. */
export function ToastHost() {
  return (
    <TopLayer>
      <Notices />
    </TopLayer>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', top: 40, left: 0, right: 0, alignItems: 'center', gap: 8 },
  notice: {
    width: '92%',
    maxWidth: 560,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingLeft: 16,
    paddingRight: 8,
    borderRadius: 6,
    backgroundColor: 'rgb(51, 51, 51)',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 5,
    elevation: 4,
  },
  text: { flex: 1, color: '#fff', fontSize: 14, fontFamily: FontFamilies.regular },
  button: { marginLeft: 8, paddingHorizontal: 10, paddingVertical: 6 },
  buttonText: { color: '#ffde26', fontSize: 14, fontFamily: FontFamilies.bold },
});
