import { type AlertButton, enqueueAlert } from './alertQueue';

export type { AlertButton } from './alertQueue';

// Alert.alert does nothing on react-native-web: the alert goes to the dialog drawn by AlertHost.
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  enqueueAlert(title, message, buttons);
}
