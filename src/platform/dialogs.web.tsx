/**
 * Dialogs in the browser build. react-native-web's Alert.alert draws nothing, so alerts are kept
 * in a queue of our own and `DialogHost` (mounted once by App) draws the first one as a modal card
 * with one touchable per button. Alerts are shown one after another, each call its own; pressing a
 * button closes its alert and then runs the button's onPress. Only a cancelable alert closes by a
 * tap beside the card or Escape, without running any button.
 */
import { useSyncExternalStore } from 'react';
import type { ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { showToast as toast, ToastHost } from './toast';
import type { AlertButton, DialogService } from './types';

interface QueuedAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

const listeners = new Set<() => void>();
let queue: readonly QueuedAlert[] = [];
let lastId = 0;

function setQueue(next: readonly QueuedAlert[]) {
  queue = next;
  [...listeners].forEach((listener) => listener());
}

function close(id: number) {
  setQueue(queue.filter((alert) => alert.id !== id));
}

const service = {
  showToast: toast,
  showAlert(title, message, buttons, options) {
    lastId += 1;
    setQueue([
      ...queue,
      {
        id: lastId,
        title,
        message,
        // As on Android: without buttons a single "OK"; an empty list draws no button at all,
        // so an alert that is not cancelable then stays for good.
        buttons: buttons ? [...buttons] : [{ text: 'OK' }],
        cancelable: options?.cancelable ?? false,
      },
    ]);
  },
} satisfies DialogService;

const { showToast, showAlert }: DialogService = service;
export { showToast, showAlert };

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const readQueue = () => queue;

function AlertHost() {
  const current = useSyncExternalStore(subscribe, readQueue, readQueue)[0];
  if (!current) return null;
  const dismiss = () => {
    if (current.cancelable) close(current.id);
  };
  return (
    <Modal key={current.id} transparent visible animationType="none" onRequestClose={dismiss}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          accessible={false}
          testID="alert-backdrop"
        />
        <View style={styles.card} accessibilityRole="alert" testID="alert-dialog">
          {current.title ? <Text style={styles.title}>{current.title}</Text> : null}
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                style={styles.button}
                onPress={() => {
                  close(current.id);
                  button.onPress?.();
                }}
              >
                <Text
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** Mounted once by App: the alert host and the toast host. */
export function DialogHost(): ReactElement {
  return (
    <>
      <AlertHost />
      <ToastHost />
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
  },
  title: { fontSize: 18, fontWeight: '700', color: '#1f1f24', marginBottom: 10 },
  message: { fontSize: 15, lineHeight: 21, color: '#4a4a52', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#1e6fd9' },
  destructive: { color: '#d32f2f' },
});
