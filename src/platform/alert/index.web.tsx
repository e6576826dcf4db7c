import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PopUpModal } from '../topLayer';
import type { AlertButton, AlertHostProps, AlertRequest } from './types';

export type * from './types';

// react-native-web's Alert does nothing, so the browser queues the dialogs here and the host
// shows them one at a time, like the phone stacks its system dialogs.
let queue: readonly AlertRequest[] = [];
const listeners = new Set<() => void>();

function publish(next: readonly AlertRequest[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => queue[0] ?? null;

export function presentAlert(request: AlertRequest): void {
  publish([...queue, request]);
}

function close(request: AlertRequest) {
  publish(queue.filter((entry) => entry !== request));
}

/** Renders the dialog in front of everything; the root renders it once. */
export function AlertHost({ fonts }: AlertHostProps) {
  const request = useSyncExternalStore(subscribe, current, current);
  if (!request) return null;

  const choose = (button: AlertButton) => {
    close(request);
    button.onPress?.();
  };
  const dismiss = () => {
    if (request.cancelable !== false) close(request);
  };

  return (
    <PopUpModal transparent visible animationType="none" onRequestClose={dismiss}>
      <View style={styles.overlay}>
        <Pressable testID="alert-backdrop" accessible={false} style={StyleSheet.absoluteFill} onPress={dismiss} />
        <View accessible role="alert" aria-modal aria-label={request.title} style={styles.dialog}>
          <Text role="heading" style={[styles.title, fonts && { fontFamily: fonts.medium }]}>
            {request.title}
          </Text>
          <Text style={[styles.message, fonts && { fontFamily: fonts.regular }]}>{request.message}</Text>
          <View style={styles.buttons}>
            {request.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                onPress={() => choose(button)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, fonts && { fontFamily: fonts.bold }]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </PopUpModal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#00000066' },
  dialog: {
    width: '84%',
    maxWidth: 420,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    borderRadius: 4,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 12,
    elevation: 8,
  },
  title: { fontSize: 20, color: 'rgb(51, 51, 51)', marginBottom: 12 },
  message: { fontSize: 16, color: 'rgb(112, 112, 112)', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 12, paddingVertical: 10, marginLeft: 4 },
  buttonText: { fontSize: 15, color: '#006fbd' },
});
