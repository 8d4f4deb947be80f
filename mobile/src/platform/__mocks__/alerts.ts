import type { AlertButton } from '../alertQueue';

export type { AlertButton } from '../alertQueue';

// Records every alert; a test presses a button of the last one by its text.

export type RecordedAlert = { title: string; message?: string; buttons: AlertButton[] };

export const __alerts: RecordedAlert[] = [];

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  __alerts.push({ title, message, buttons: buttons ?? [] });
}

export function __lastAlert(): RecordedAlert | undefined {
  return __alerts[__alerts.length - 1];
}

/** Presses the button `text` of the last alert ("OK" of an alert shown without buttons). */
export function __pressButton(text: string): void {
  const last = __lastAlert();
  if (!last) throw new Error('No alert was shown');
  const buttons = last.buttons.length > 0 ? last.buttons : [{ text: 'OK' }];
  const button = buttons.find((candidate) => candidate.text === text);
  if (!button) {
    const texts = buttons.map((candidate) => candidate.text).join(', ');
    throw new Error(`The alert "${last.title}" has no button "${text}" (it has ${texts})`);
  }
  button.onPress?.();
}

export function __reset(): void {
  __alerts.length = 0;
}
