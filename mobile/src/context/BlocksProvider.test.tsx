/*
 * Runs blocking through a session whose service requests are mocked: the request goes out only
 * with a member signed in, and the phone's list changes whether or not the service accepts. A test
 * that needs a failing service sets the failure before it blocks. The last test mounts the
 * provider itself, because it counts draws instead of reading the session.
 */
import { act, render, waitFor } from '@testing-library/react-native';

import { ServiceError } from '../services/api';
import { StorageService } from '../services/storage';
import { AuthProvider, useAuth } from './AuthProvider';
import { useBlocks } from './BlocksProvider';
import {
  member,
  offline,
  signedInSession,
  startSession,
  watchSessionRequests,
  type SessionWatch,
} from './testing/sessionTestKit';

let api: SessionWatch['api'];
let warn: jest.SpyInstance;

beforeEach(() => {
  ({ api, warn } = watchSessionRequests());
});

afterEach(() => jest.restoreAllMocks());

describe('blocking', () => {
  it('blocks on the phone only without a member', async () => {
    const session = await startSession();
    await act(() => session.current.blockUser(5));
    expect(api.blockUser).not.toHaveBeenCalled();
    expect(session.current.blockedUserIds).toEqual([5]);
  });

  it.each([
    ['failed', offline()],
    ['refused', new ServiceError('Impossible de bloquer cet utilisateur. Veuillez réessayer.')],
  ])('a block %s by the service is logged and the phone still blocks', async (_case, failure) => {
    api.blockUser.mockRejectedValue(failure);
    const session = await signedInSession();
    await act(() => session.current.blockUser('5'));
    expect(api.blockUser).toHaveBeenCalledWith('5');
    // blockUser catches the rejection, logs the same error object and goes on to the storage
    // write, so the act above resolves instead of throwing.
    expect(warn).toHaveBeenCalledWith('API block error:', failure);
    expect(session.current.blockedUserIds).toEqual(['5']);
  });

  it('a block redraws the readers of the blocked list, not those of the session', async () => {
    await StorageService.setCurrentUser(member());
    const draws = { session: 0, blocks: 0 };
    let loading = true;
    let block: (targetId: string) => Promise<void> = async () => undefined;
    function SessionReader() {
      loading = useAuth().isLoading;
      draws.session += 1;
      return null;
    }
    function BlocksReader() {
      block = useBlocks().blockUser;
      draws.blocks += 1;
      return null;
    }
    await render(
      <AuthProvider>
        <SessionReader />
        <BlocksReader />
      </AuthProvider>,
    );
    await waitFor(() => expect(loading).toBe(false));
    // Start-up draws are thrown away once loading has ended, so the counts cover the block alone.
    draws.session = 0;
    draws.blocks = 0;
    await act(() => block('5'));
    // Blocking sets state in BlocksProvider only, and sets it once, after the storage write: one
    // draw for its reader, none for a component that reads just the session.
    expect(draws).toEqual({ session: 0, blocks: 1 });
  });
});
