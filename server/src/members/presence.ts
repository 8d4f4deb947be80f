// Online means a request with the member's token in the last five minutes.
import { isoSecondsBefore } from '../clock.js';
import type { MemberRow } from '../data/members.js';

const ONLINE_SECONDS = 5 * 60;

/** The earliest last activity that still counts as online now. */
export function onlineSince(now: Date): string {
  return isoSecondsBefore(now, ONLINE_SECONDS);
}

export function isOnline(row: Pick<MemberRow, 'last_activity_at'>, now: Date): boolean {
  if (row.last_activity_at === null) return false;
  return now.getTime() - Date.parse(row.last_activity_at) <= ONLINE_SECONDS * 1000;
}
