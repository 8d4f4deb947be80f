import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  type AlertButton,
  currentAlert,
  dismissAlert,
  type QueuedAlert,
  subscribeAlerts,
} from './alertQueue';

// The in-app alert dialog of the web build, mounted once at the root. On Android the system
// dialog is used and nothing is ever queued, so this draws nothing there.

function press(alert: QueuedAlert, button: AlertButton): void {
  // A second click landing before the next render must not run the same button again.
  if (currentAlert()?.id !== alert.id) return;
  dismissAlert(alert.id);
  button.onPress?.();
}

// The system dialog swallows the back key; here Escape must not reach the screens or windows below.
function useEscapeSwallowed(active: boolean): void {
  useEffect(() => {
    if (!active || Platform.OS !== 'web') return undefined;
    const swallow = (event: KeyboardEvent) => {
      if (event.key === 'Escape') event.stopImmediatePropagation();
    };
    window.addEventListener('keydown', swallow, true);
    window.addEventListener('keyup', swallow, true);
    return () => {
      window.removeEventListener('keydown', swallow, true);
      window.removeEventListener('keyup', swallow, true);
    };
  }, [active]);
}

const ignoreClose = () => undefined;

export function AlertHost() {
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  useEscapeSwallowed(alert !== null);
  if (!alert) return null;

  return (
    <Modal transparent visible animationType="none" onRequestClose={ignoreClose}>
      <View style={styles.backdrop}>
        <View style={styles.card} role="alertdialog" aria-modal testID="alert-dialog">
          <Text style={styles.title} testID="alert-title">
            {alert.title}
          </Text>
          {alert.message ? (
            <Text style={styles.message} testID="alert-message">
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${alert.id}-${index}`}
                accessibilityRole="button"
                onPress={() => press(alert, button)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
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

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  card: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 18, fontWeight: '700', color: '#111827' },
  message: { marginTop: 10, fontSize: 15, lineHeight: 21, color: '#374151' },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: 12,
  },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 6 },
  buttonPressed: { backgroundColor: '#F3F4F6' },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#2563EB' },
  cancelText: { color: '#4B5563' },
  destructiveText: { color: '#DC2626' },
});
