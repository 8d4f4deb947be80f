import { Alert } from 'react-native';

import { type AlertButton, enqueueAlert } from './alertQueue';

export type { AlertButton } from './alertQueue';

/** Android's system dialog drops every button past the third. */
const SYSTEM_DIALOG_BUTTONS = 3;

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  // More choices than the system dialog keeps go to the app's own dialog (AlertHost), all of them.
  if (buttons && buttons.length > SYSTEM_DIALOG_BUTTONS) {
    enqueueAlert(title, message, buttons);
    return;
  }
  Alert.alert(title, message, buttons);
}
