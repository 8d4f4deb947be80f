/*
 * Replaces the notification adapter with module state that a test sets up and reads back. The
 * async calls first go through `failIfAsked`, then change or return that state. Posted
 * notifications collect in `__presented`, while `__fireResponse` sends data the other way, to the
 * registered tap listeners. Everything lasts until `__reset`.
 */
import type {
  LocalNotification,
  NotificationData,
  NotificationPermission,
} from '../notificationTypes';

export type {
  LocalNotification,
  NotificationData,
  NotificationPermission,
} from '../notificationTypes';
export { MESSAGES_CHANNEL_ID } from '../notificationTypes';

// Records what is posted; a test sets the permission and fires taps.

type Operation =
  | 'getNotificationPermission'
  | 'requestNotificationPermission'
  | 'createMessagesChannel'
  | 'presentNotification';

let permission: NotificationPermission = 'granted';
/**
 * What `permission` becomes at the next request; until then `getNotificationPermission` keeps
 * giving the old value.
 */
let answer: NotificationPermission = 'granted';
let permissionRequests = 0;
let channelCreated = false;
let foregroundPresentation = false;
const listeners: Array<{ callback: (data: NotificationData) => void }> = [];
const failures = new Map<Operation, number>();

export const __presented: Array<Required<LocalNotification>> = [];

/**
 * Uses up one planned failure per call, and does nothing once the count is 0. Its callers are
 * async, so the throw reaches them as a rejected promise.
 */
function failIfAsked(operation: Operation): void {
  const left = failures.get(operation) ?? 0;
  if (left === 0) return;
  failures.set(operation, left - 1);
  throw new Error(`localNotifications.${operation} failed (test)`);
}

export function setForegroundPresentation(): void {
  foregroundPresentation = true;
}

export async function getNotificationPermission(): Promise<NotificationPermission> {
  failIfAsked('getNotificationPermission');
  return permission;
}

export async function requestNotificationPermission(): Promise<NotificationPermission> {
  failIfAsked('requestNotificationPermission');
  // Comes after the failure check, so a request made to fail is not counted and leaves the
  // permission alone.
  permissionRequests += 1;
  permission = answer;
  return permission;
}

export async function createMessagesChannel(): Promise<void> {
  failIfAsked('createMessagesChannel');
  channelCreated = true;
}

export async function presentNotification({ title, body, data }: LocalNotification): Promise<void> {
  failIfAsked('presentNotification');
  // Missing `data` is recorded as `{}`, so expectations can compare complete objects.
  __presented.push({ title, body, data: data ?? {} });
}

export function addNotificationResponseListener(
  callback: (data: NotificationData) => void,
): () => void {
  // A fresh object per registration lets `indexOf` find exactly this one, even if the same
  // callback was added twice.
  const entry = { callback };
  listeners.push(entry);
  return () => {
    const index = listeners.indexOf(entry);
    if (index >= 0) listeners.splice(index, 1);
  };
}

/** The current permission, and the member's answer to the next requests. */
export function __setPermission(
  current: NotificationPermission,
  answerToRequest: NotificationPermission = current,
): void {
  // With a single argument the answer equals the current permission, so a request changes nothing.
  permission = current;
  answer = answerToRequest;
}

export function __permissionRequestCount(): number {
  return permissionRequests;
}

export function __channelCreated(): boolean {
  return channelCreated;
}

export function __foregroundPresentationSet(): boolean {
  return foregroundPresentation;
}

/** The member taps a notification carrying `data`. */
export function __fireResponse(data: NotificationData): void {
  for (const { callback } of [...listeners]) callback(data);
}

/** Makes the next `times` calls of `operation` reject. */
export function __failNext(operation: Operation, times = 1): void {
  // Counts add up: asking for 1 and then 2 makes the next three calls fail.
  failures.set(operation, (failures.get(operation) ?? 0) + times);
}

export function __reset(): void {
  permission = 'granted';
  answer = 'granted';
  permissionRequests = 0;
  channelCreated = false;
  foregroundPresentation = false;
  listeners.length = 0;
  failures.clear();
  // Emptied in place, because tests hold the exported array itself.
  __presented.length = 0;
}
