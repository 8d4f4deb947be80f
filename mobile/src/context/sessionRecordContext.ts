// What the session lends the context's own hooks (blocks, reports, profile writes): the member at
// this moment and the one way to change the member record. Screens read the session by `useAuth`.
import { createContext, useContext } from 'react';

import type { User } from '../services/api';

/** Lays a change over the record current when it lands; dropped if the member signed out since. */
export type RecordChange = (change: (current: User) => User) => Promise<void>;

export interface SessionRecord {
  /** The member at this moment, for the request about to be sent. */
  memberNow: () => User | null;
  /** Opens a change for the session running now, to be applied once its request has ended. */
  changeLater: () => RecordChange;
}

export const SessionRecordContext = createContext<SessionRecord | undefined>(undefined);

export function useSessionRecord(hookName: string): SessionRecord {
  const record = useContext(SessionRecordContext);
  if (!record) throw new Error(`${hookName} must be used within an AuthProvider`);
  return record;
}
