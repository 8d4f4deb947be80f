// Reporting a post, a story, a member or a message: to the service, and to the phone's own log.
import { useCallback, useMemo } from 'react';

import { ApiService, type AbuseReason, type AbuseTargetType, type Id } from '../services/api';
import { StorageService } from '../services/storage';
import { useSessionRecord } from './sessionRecordContext';

export interface Reports {
  reportContent: (
    targetType: AbuseTargetType,
    targetId: Id,
    reason: AbuseReason,
    details?: string,
  ) => Promise<void>;
}

export function useReports(): Reports {
  const { memberNow } = useSessionRecord('useReports');

  const reportContent = useCallback(
    async (targetType: AbuseTargetType, targetId: Id, reason: AbuseReason, details?: string) => {
      const member = memberNow();
      if (!member) return;
      let failure: { error: unknown } | null = null;
      try {
        await ApiService.reportAbuse(targetType, targetId, reason, details);
      } catch (error) {
        console.warn('API report error:', error);
        failure = { error };
      }
      await StorageService.reportContent({
        targetType,
        targetId,
        reason,
        details,
        reportedBy: member.id,
      });
      // The phone keeps the report either way; the screen must not confirm what the service lost.
      if (failure) throw failure.error;
    },
    [memberNow],
  );

  return useMemo(() => ({ reportContent }), [reportContent]);
}
