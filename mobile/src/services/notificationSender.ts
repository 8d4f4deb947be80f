import { isEmpty } from './api/values';

/** A member id written as text, or null for an empty value. */
export function idText(value: unknown): string | null {
  return isEmpty(value) ? null : String(value);
}

function payloadOf(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return null;
  }
}

/**
 * Where a notification may carry its payload. The service writes `dataJson` as text; the reading
 * also takes a record in its place, and `data` when `dataJson` is empty.
 */
export interface NotificationPayloadSource {
  dataJson?: unknown;
  data?: unknown;
}

/**
 * The sender named by a notification's payload: `dataJson` first, else `data`, each a JSON text
 * or the record itself. Read alike by the navigator's banner and by the notifications tab.
 */
export function senderIdOf(notification: NotificationPayloadSource): string | null {
  const raw = isEmpty(notification.dataJson) ? notification.data : notification.dataJson;
  const payload = payloadOf(raw);
  if (payload === null || typeof payload !== 'object') return null;
  return idText((payload as { senderId?: unknown }).senderId);
}
