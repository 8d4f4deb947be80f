// The alerts waiting to be shown by the in-app dialog (web build), first in first out.

export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type QueuedAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
};

let queue: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
}

export function enqueueAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  // Like the system dialog, an alert without buttons still offers one to close it.
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  queue = [...queue, { id: nextId, title, message, buttons: shown }];
  nextId += 1;
  changed();
}

export function currentAlert(): QueuedAlert | null {
  return queue[0] ?? null;
}

export function dismissAlert(id: number): void {
  queue = queue.filter((alert) => alert.id !== id);
  changed();
}

export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
