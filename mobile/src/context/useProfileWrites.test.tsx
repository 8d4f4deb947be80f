/*
 * These tests drive updateProfile through the whole session, with the service's requests replaced
 * by spies. Each starts a session, sets how the service answers, runs the edit inside act, then
 * compares the request sent, the record in memory and the record in storage. They cover the three
 * ways an edit can end: an answer merged into the record, an unreachable service that leaves the
 * edit on the phone, and a refusal that changes nothing. The spies are made afresh before each
 * test and restored after it.
 */
import { act } from '@testing-library/react-native';

import { ServiceError, type UpdatedProfile } from '../services/api';
import { SERVICE_ORIGIN } from '../services/apiConfig';
import { StorageService } from '../services/storage';
import {
  deferred,
  failureOf,
  offline,
  signedInSession,
  startSession,
  updated,
  watchSessionRequests,
  type SessionWatch,
} from './testing/sessionTestKit';

let api: SessionWatch['api'];
let warn: jest.SpyInstance;

beforeEach(() => {
  ({ api, warn } = watchSessionRequests());
});

afterEach(() => jest.restoreAllMocks());

describe('updateProfile', () => {
  it('sends only the given fields and keeps the answer’s pictures', async () => {
    api.updateProfile.mockResolvedValue(updated({ avatarUrl: 'from-service.png' }));
    const session = await signedInSession();
    await act(() => session.current.updateProfile({ bio: 'Salut', avatarUrl: 'given.png' }));
    // The picture is given as avatarUrl but travels as avatar.
    expect(api.updateProfile).toHaveBeenCalledWith({ bio: 'Salut', avatar: 'given.png' });
    // The answer's picture wins over 'given.png' and becomes a full address under /uploads/. The
    // answer has no bio, so 'Salut' comes from the given fields.
    expect(session.current.user).toMatchObject({
      bio: 'Salut',
      avatarUrl: `${SERVICE_ORIGIN}/uploads/from-service.png`,
    });
    expect(await StorageService.getCurrentUser()).toMatchObject({ bio: 'Salut' });
  });

  it('sets the certified mark on the phone and sends only the member’s id', async () => {
    api.updateProfile.mockResolvedValue(updated());
    const session = await signedInSession();
    await act(() => session.current.updateProfile({ isCertified: true }));
    // The mark is left out of the request, and the answer does not carry it either, so the true
    // below can only come from the given fields.
    expect(api.updateProfile).toHaveBeenCalledWith({});
    expect(session.current.user?.isCertified).toBe(true);
  });

  it('an unreachable service: success for the caller, the change kept on the phone', async () => {
    api.updateProfile.mockRejectedValue(offline());
    const session = await signedInSession();
    await act(() => session.current.updateProfile({ name: 'Nouveau', avatarUrl: 'local.jpg' }));
    // With no answer to merge, the given picture is kept as it is, without the service's address
    // in front.
    expect(session.current.user).toMatchObject({ name: 'Nouveau', avatarUrl: 'local.jpg' });
    expect(await StorageService.getCurrentUser()).toMatchObject({ name: 'Nouveau' });
    expect(warn).toHaveBeenCalledWith(
      'API updateProfile error, saving locally:',
      expect.any(TypeError),
    );
  });

  it('a refusal of the service is passed on and nothing is saved', async () => {
    const refusal = new ServiceError('Nom trop long');
    api.updateProfile.mockRejectedValue(refusal);
    const session = await signedInSession();
    // toBe asks for the very same error object, so wrapping the refusal in a new error would break
    // this.
    expect(await failureOf(() => session.current.updateProfile({ name: 'Nouveau' }))).toBe(refusal);
    expect(session.current.user?.name).toBe('Alex');
    expect((await StorageService.getCurrentUser())?.name).toBe('Alex');
  });

  it('two overlapping edits both reach the record, whatever order they end in', async () => {
    const first = deferred<UpdatedProfile>();
    const second = deferred<UpdatedProfile>();
    // The answers are handed out in call order: first goes to the bio edit, second to the banner
    // edit.
    api.updateProfile.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const session = await signedInSession();
    let edits: Promise<unknown> = Promise.resolve();
    // The callback must not await the edits here: neither answer has been settled yet, so act
    // would never end.
    await act(async () => {
      edits = Promise.all([
        session.current.updateProfile({ bio: 'Bio' }),
        session.current.updateProfile({ bannerUrl: 'b2.png' }),
      ]);
    });
    await act(async () => {
      // The later edit is answered first. The bio answer then lands without any bannerUrl, and
      // 'b2.png' must survive it: each change is worked out from the record as it is then, not as
      // it was when the edit began.
      second.resolve(updated({ bannerUrl: 'b2.png' }));
      first.resolve(updated());
      await edits;
    });
    expect(session.current.user).toMatchObject({ bio: 'Bio', bannerUrl: 'b2.png' });
    expect(await StorageService.getCurrentUser()).toMatchObject({
      bio: 'Bio',
      bannerUrl: 'b2.png',
    });
  });

  it('does nothing without a member', async () => {
    // No record is stored first, so memberNow finds nobody and updateProfile returns before any
    // request.
    const session = await startSession();
    await act(() => session.current.updateProfile({ name: 'X' }));
    expect(api.updateProfile).not.toHaveBeenCalled();
  });
});
