/*
 * These tests check when a report leaves the phone and what stays on it. Without a member no
 * request goes out; with one, a report the service fails to take is still written to the phone's
 * log before the error reaches the caller.
 */
import { act } from '@testing-library/react-native';

import * as keyValueStore from '../platform/keyValueStore';
import {
  failureOf,
  offline,
  signedInSession,
  startSession,
  watchSessionRequests,
  type SessionWatch,
} from './testing/sessionTestKit';

let api: SessionWatch['api'];

beforeEach(() => {
  ({ api } = watchSessionRequests());
});

afterEach(() => jest.restoreAllMocks());

describe('reporting', () => {
  it('reportContent without a member does nothing', async () => {
    const session = await startSession();
    await act(() => session.current.reportContent('post', 3, 'spam'));
    expect(api.reportAbuse).not.toHaveBeenCalled();
  });

  it('a failed report is kept on the phone and then passed on', async () => {
    const failure = offline();
    api.reportAbuse.mockRejectedValue(failure);
    const session = await signedInSession();
    // The caller gets the same error instance, thrown only after the log has been written, so the
    // log can be read straight afterwards.
    expect(
      await failureOf(() => session.current.reportContent('user', 3, 'harassment', 'insultes')),
    ).toBe(failure);
    // A missing log reads as an empty list, so the comparison below fails clearly instead of the
    // parsing.
    const log: unknown = JSON.parse((await keyValueStore.getItem('@quorvi_reports')) ?? '[]');
    expect(log).toEqual([
      expect.objectContaining({
        targetType: 'user',
        targetId: 3,
        reason: 'harassment',
        details: 'insultes',
        reportedBy: 7,
      }),
    ]);
  });
});
