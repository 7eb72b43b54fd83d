import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ShowAlert } from './alertTypes';

// In the browser there is no system alert that leaves the page running: the app draws its own.

export type { ShowAlert } from './alertTypes';

let queue: readonly string[] = [];
const listeners = new Set<() => void>();

function publish() {
  for (const l of listeners) l();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const getQueue = () => queue;

export const showAlert: ShowAlert = (text) => {
  // Queued so that several alerts raised in a row all reach the learner, in order.
  queue = [...queue, text];
  publish();
};

/** Draws the alerts raised on the web; mounted once at the root. */
export function AlertHost() {
  const shown = useSyncExternalStore(subscribe, getQueue, getQueue);
  if (shown.length === 0) return null;
  const text = shown[0];
  return (
    <View style={styles.backdrop} accessibilityViewIsModal testID="alert">
      <View style={styles.box} accessibilityRole="alert">
        <Text style={styles.text}>{text}</Text>
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => {
            queue = queue.slice(1);
            publish();
          }}
        >
          <Text style={styles.buttonText}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute', top: 0, left: 0, right: 0, bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: { backgroundColor: 'white', borderRadius: 8, padding: 20, maxWidth: '85%', minWidth: 240 },
  text: { fontSize: 16, color: 'black', marginBottom: 16 },
  button: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 8 },
  buttonText: { fontSize: 16, color: '#00796B', fontWeight: 'bold' },
});
