// The member's own profile: an edit sent to the service, and the record read again from it.
import { useCallback, useMemo } from 'react';

import { ApiService, ServiceError, type UpdatedProfile } from '../services/api';
import { isEmpty } from '../services/api/values';
import { useSessionRecord } from './sessionRecordContext';
import {
  profileRequest,
  refreshedRecord,
  savedProfile,
  withGivenFields,
  type ProfileFields,
} from './sessionRecord';

export type { ProfileFields } from './sessionRecord';

export interface ProfileWrites {
  updateProfile: (fields: ProfileFields) => Promise<void>;
  /** Reads the member's own profile from the service and keeps it as the record; sends nothing. */
  refreshUser: () => Promise<void>;
}

export function useProfileWrites(): ProfileWrites {
  const { memberNow, changeLater } = useSessionRecord('useProfileWrites');

  const updateProfile = useCallback(
    async (fields: ProfileFields) => {
      const member = memberNow();
      if (!member) return;
      const change = changeLater();
      let answer: UpdatedProfile;
      try {
        answer = await ApiService.updateProfile(profileRequest(fields));
      } catch (error) {
        // A refusal is the service's word and reaches the caller; only an unreachable service
        // leaves the change on this phone until the next start refreshes the record.
        if (error instanceof ServiceError) throw error;
        console.warn('API updateProfile error, saving locally:', error);
        await change((current) => withGivenFields(current, fields));
        return;
      }
      await change((current) => savedProfile(current, fields, answer));
    },
    [memberNow, changeLater],
  );

  const refreshUser = useCallback(async () => {
    const member = memberNow();
    if (!member || isEmpty(member.id)) return;
    const change = changeLater();
    const { user: profile } = await ApiService.getPublicProfile(member.id);
    if (profile) await change((current) => refreshedRecord(current, profile));
  }, [memberNow, changeLater]);

  return useMemo(() => ({ updateProfile, refreshUser }), [updateProfile, refreshUser]);
}
