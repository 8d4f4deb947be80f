import { useEffect, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { Dialog } from '@/ui';
import {
  type AlertButton,
  currentAlert,
  dismissAlert,
  type QueuedAlert,
  subscribeAlerts,
} from './alertQueue';

// The in-app alert dialog, mounted once at the root: every alert of the web build, and on Android
// only the alerts with more buttons than the system dialog keeps.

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

export function AlertHost() {
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  useEscapeSwallowed(alert !== null);
  if (!alert) return null;

  return (
    <Dialog
      visible
      look="alert"
      alert
      animationType="none"
      title={alert.title}
      message={alert.message}
      buttons={alert.buttons.map((button) => ({
        text: button.text,
        style: button.style,
        onPress: () => press(alert, button),
      }))}
      testID="alert-dialog"
      titleTestID="alert-title"
      messageTestID="alert-message"
    />
  );
}
