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

// The one notice showing, kept here rather than in a view: when a pop-up opens or closes, the notice
// moves to the top layer's new place and shows on there without starting again.
let showing: ToastNotice | null = null;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function setShowing(notice: ToastNotice | null) {
  clearTimeout(hideTimer);
  showing = notice;
  if (notice) hideTimer = setTimeout(() => setShowing(null), notice.duration);
  [...listeners].forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Shows one notice at the top of the screen, above every pop-up; a new notice replaces the one showing. */
export function showToastNotice(notice: ToastNotice): void {
  setShowing(notice);
}

function Notice({ notice }: { notice: ToastNotice }) {
  const close = () => {
    if (showing === notice) setShowing(null);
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
  const notice = useSyncExternalStore(subscribe, () => showing);
  if (!notice) return null;
  return (
    <View style={styles.place} pointerEvents="box-none">
      <Notice notice={notice} />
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
  place: { position: 'absolute', top: 40, left: 0, right: 0, alignItems: 'center' },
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
