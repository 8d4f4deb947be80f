/*
 * Drives the public profile window as a member would and checks what is shown, which service calls
 * go out and which alerts appear. The viewer is member 1 and the profile is member 5 unless a test
 * says otherwise. `beforeEach` sets a default page, and a test that needs another one replaces the
 * answer of `load` before rendering, because the window loads as soon as it is shown. Deferred
 * promises hold an answer back where the moment of its arrival matters. Alerts are read and
 * pressed through the fake alert helpers.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import {
  ApiService,
  ServiceError,
  type Id,
  type Post,
  type PublicProfile,
  type PublicProfilePage,
  type ServiceAck,
} from '@/services/api';
import type { Lenient } from '@/testing/lenient';
import {
  deferred,
  fakeAlerts,
  fakeSession,
  lastAlert,
  pressAlertButton,
  renderThemed,
  textOf,
  type FakeSession,
} from './messenger/messengerTestSupport';
import { PublicProfileModal, type PublicProfileModalProps } from './PublicProfileModal';

// The window destructures what `useAuth` returns, so a session must be faked before the first
// render; a bare `jest.fn()` would give it undefined.
jest.mock('@/context/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('@/context/BlocksProvider', () => ({ useBlocks: jest.fn() }));
jest.mock('@/context/useReports', () => ({ useReports: jest.fn() }));

/**
 * By default a stranger with an open wall. The overrides are spread last, so they win over the
 * defaults.
 */
function profile(overrides: Lenient<PublicProfile> = {}) {
  return {
    id: 5,
    username: 'bea',
    name: 'Bea',
    role: 'member',
    avatarUrl: '',
    joinedDate: '2025-03-14T10:00:00Z',
    termsAcceptedAt: '2025-03-14T10:00:00Z',
    wallPrivacy: 'public',
    isOnline: true,
    isFriend: false,
    friendshipStatus: 'none',
    canViewWall: true,
    ...overrides,
  } as PublicProfile;
}

/**
 * The author is member 5, so the default viewer, member 1, doesn't own these posts.
 */
function post(id: number, overrides: Lenient<Post> = {}) {
  return {
    id,
    authorId: 5,
    authorName: 'Bea',
    content: `Post ${id}`,
    likesCount: 2,
    isLiked: false,
    comments: [],
    createdAt: '2026-03-01T10:00:00Z',
    ...overrides,
  } as Post;
}

/**
 * Copies `canViewWall` from the member, so the flag on the page and the one on the profile can't
 * disagree in a test.
 */
const page = (user: PublicProfile, posts: Post[] = []): PublicProfilePage => ({
  user,
  posts,
  canViewWall: user.canViewWall,
});

const ack = (success: boolean, message?: string): ServiceAck => ({ success, message });

/**
 * Kept so that the moderation tests can look at its `reportContent` and `blockUser` mocks.
 */
let session: FakeSession;
/**
 * The spy on the profile request. An answer queued with a "Once" method is used up first, then the
 * default set in `beforeEach` applies again.
 */
let load: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  session = fakeSession({ id: 1, role: 'member' });
  load = jest.spyOn(ApiService, 'getPublicProfile').mockResolvedValue(page(profile(), [post(1)]));
});

// Takes the spies off the service, so answers queued by one test can't reach the next.
afterEach(() => jest.restoreAllMocks());

async function renderProfile(props: Partial<PublicProfileModalProps> = {}) {
  const all: PublicProfileModalProps = {
    visible: true,
    userId: 5,
    onClose: jest.fn(),
    onOpenChat: jest.fn(),
    ...props,
  };
  const view = await renderThemed(<PublicProfileModal {...all} />);
  // Merges into the first props, not into those of the last call, so hiding and then showing must
  // name both `visible` and `userId` where they differ from the start.
  const rerender = (next: Partial<PublicProfileModalProps>) =>
    view.rerender(<PublicProfileModal {...all} {...next} />);
  return { ...all, rerender };
}

/**
 * Throws when the control is missing, and must be awaited so that the updates it causes are done
 * before the next check.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Uses the query form, which gives null for a missing element instead of throwing, so absence can
 * be checked too.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('loading', () => {
  it('asks for the member with the viewer’s id and shows him', async () => {
    load.mockResolvedValue(page(profile({ company: 'Quorvi', bio: 'Bonjour' }), [post(1)]));
    await renderProfile();
    expect(load).toHaveBeenCalledWith(5);
    expect(textOf('profile-title')).toBe('Bea');
    expect(textOf('profile-username')).toBe('@bea');
    expect(textOf('profile-online')).toBe('En ligne');
    // The date lies in the middle of the month, so the time zone of the machine can't move it out
    // of March.
    expect(textOf('profile-joined')).toBe('Membre depuis mars 2025');
    expect(textOf('profile-wall-heading')).toBe('Publications (1)');
    expect(shown('profile-company') && shown('profile-bio')).toBe(true);
  });

  // With no profile loaded, the title, name, status, date and wall all fall back to neutral texts,
  // and neither the actions nor the menu may appear.
  it('draws the empty window when the first load fails, without an alert', async () => {
    load.mockRejectedValue(new ServiceError('Erreur lors de la récupération du profil'));
    await renderProfile();
    expect(textOf('profile-title')).toBe('Profil Membre');
    expect(textOf('profile-username')).toBe('@');
    expect(textOf('profile-online')).toBe('Hors ligne');
    expect(textOf('profile-joined')).toBe('Membre depuis récemment');
    expect(textOf('profile-wall-heading')).toBe('Publications (0)');
    expect(shown('profile-empty-wall')).toBe(true);
    expect(shown('profile-actions') || shown('profile-menu')).toBe(false);
    expect(fakeAlerts.__alerts).toEqual([]);
  });

  it('drops an answer that comes after the window was hidden or moved on', async () => {
    // Keeps the request for member 5 open while the window moves on to member 6.
    const late = deferred<PublicProfilePage>();
    load.mockReturnValueOnce(late.promise);
    const { rerender } = await renderProfile();
    await rerender({ userId: 6 });
    // This is the answer to the second request: the queued promise is used up, so the default page
    // comes back.
    expect(textOf('profile-title')).toBe('Bea');

    // The first request ends last. Without a check for stale answers, its "Ancien" would replace
    // the title.
    await late.resolve(page(profile({ id: 5, name: 'Ancien' })));
    expect(textOf('profile-title')).toBe('Bea');

    // The same race with hiding: the request for member 7 is still open when the window goes away,
    // and its answer comes before the next showing.
    const hidden = deferred<PublicProfilePage>();
    load.mockReturnValueOnce(hidden.promise);
    await rerender({ userId: 7 });
    await rerender({ visible: false, userId: null });
    await hidden.resolve(page(profile({ id: 7, name: 'Trop tard' })));
    await rerender({ visible: true, userId: 5 });
    expect(textOf('profile-title')).toBe('Bea');
  });

  it('draws nothing while hidden and reloads at each showing', async () => {
    const { rerender } = await renderProfile();
    await rerender({ visible: false, userId: null });
    expect(shown('profile-window')).toBe(false);
    await rerender({ visible: true, userId: 5 });
    // One request per showing: the first render and the return after hiding.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('who sees what', () => {
  it('shows the member his own profile without actions or menu, with a pencil on his posts', async () => {
    // Post 1 belongs to the viewer and post 2 keeps the default author 5, so one page shows both
    // outcomes.
    load.mockResolvedValue(page(profile({ id: 1 }), [post(1, { authorId: 1 }), post(2)]));
    await renderProfile({ userId: 1 });
    expect(shown('profile-actions') || shown('profile-menu')).toBe(false);
    expect(shown('profile-post-edit-1')).toBe(true);
    expect(shown('profile-post-edit-2')).toBe(false);

    await press('profile-post-edit-1');
    expect(shown('edit-post')).toBe(true);
  });

  it('gives an administrator a pencil on every post', async () => {
    // Replaces the session made in `beforeEach`; it has to happen before the render. Both posts
    // are by member 5, so the pencils come from the role and not from authorship.
    fakeSession({ id: 1, role: 'admin' });
    load.mockResolvedValue(page(profile(), [post(1), post(2)]));
    await renderProfile();
    expect(shown('profile-post-edit-1') && shown('profile-post-edit-2')).toBe(true);
  });

  it('draws a video like a picture, and 0 likes for a post without a count', async () => {
    load.mockResolvedValue(
      page(profile(), [
        post(3, {
          mediaUrl: 'https://cdn.test/v.mp4',
          mediaType: 'video',
          likesCount: undefined as unknown as number,
        }),
      ]),
    );
    // Calls the success callback at once with a size of 1280 by 720, so the test needs no network
    // to measure the picture.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(1280, 720));
    await renderProfile();
    expect(shown('profile-post-image-3')).toBe(true);
    expect(textOf('profile-post-likes-3')).toBe('0');
  });

  it.each([
    ['none', ['profile-add-friend']],
    ['pending_sent', ['profile-request-sent']],
    ['pending_received', ['profile-accept', 'profile-decline']],
    ['accepted', ['profile-friends']],
  ] as const)('the status %s shows %j beside "Message"', async (status, controls) => {
    load.mockResolvedValue(page(profile({ friendshipStatus: status })));
    await renderProfile();
    const all = [
      'profile-add-friend',
      'profile-request-sent',
      'profile-accept',
      'profile-decline',
      'profile-friends',
    ];
    // `filter` keeps the order of `all`, so the expected controls must be listed in that order,
    // accept before decline. Comparing the whole list also proves that the controls of the other
    // statuses are absent.
    expect(all.filter(shown)).toEqual(controls);
    expect(shown('profile-message')).toBe(true);
  });
});

describe('friend actions', () => {
  // A function, so that a test gets a new object at each call.
  const lockedBea = () =>
    profile({ friendshipStatus: 'none', canViewWall: false, wallPrivacy: 'private' });

  it('requests a friend from the lock box of a private wall', async () => {
    load.mockResolvedValue(page(lockedBea(), [post(1)]));
    const request = jest.spyOn(ApiService, 'sendFriendRequest').mockResolvedValue(ack(true));
    await renderProfile();
    // A post came with the page, yet the heading gives no count while the wall is locked.
    expect(textOf('profile-wall-heading')).toBe('Publications ');
    expect(shown('profile-locked-wall')).toBe(true);

    await press('profile-locked-request');
    expect(request).toHaveBeenCalledWith(5);
    expect(lastAlert()).toMatchObject({ title: 'Succès', message: "Demande d'ami envoyée !" });
    // After the request both places change together: the lock box loses its button and the action
    // row shows the request as sent.
    expect(shown('profile-locked-request')).toBe(false);
    expect(shown('profile-request-sent')).toBe(true);
  });

  it('accepts a request, opens the wall at once and reloads it', async () => {
    // The answers are used in the order they are queued: first the locked profile, then the held
    // reload.
    load.mockResolvedValueOnce(
      page(profile({ friendshipStatus: 'pending_received', canViewWall: false })),
    );
    const reload = deferred<PublicProfilePage>();
    load.mockReturnValueOnce(reload.promise);
    const accept = jest.spyOn(ApiService, 'acceptFriendRequest').mockResolvedValue(ack(true));
    await renderProfile();

    await press('profile-accept');
    // The member's id is the second argument; the first is left undefined.
    expect(accept).toHaveBeenCalledWith(undefined, 5);
    // The reload is still pending here, so the loading view stands in for the whole content until
    // it is resolved below.
    expect(shown('profile-loading')).toBe(true);

    await reload.resolve(page(profile({ friendshipStatus: 'accepted' }), [post(9)]));
    expect(shown('profile-post-9')).toBe(true);
    expect(shown('profile-friends')).toBe(true);
  });

  it('declines a request and leaves the wall as it was', async () => {
    load.mockResolvedValue(
      page(profile({ friendshipStatus: 'pending_received', canViewWall: false })),
    );
    jest.spyOn(ApiService, 'declineFriendRequest').mockResolvedValue(ack(true));
    await renderProfile();
    await press('profile-decline');
    expect(shown('profile-add-friend')).toBe(true);
    expect(shown('profile-locked-wall')).toBe(true);
    // Just the first load: declining changes the profile on the screen without fetching it again.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['private', true],
    ['public', false],
  ] as const)('removing a friend whose wall is %s locks it: %p', async (privacy, locked) => {
    // This answer stays "accepted" for good, so the add button expected at the end can't come from
    // a reload; it shows that the window changed its own copy of the profile.
    load.mockResolvedValue(
      page(profile({ friendshipStatus: 'accepted', isFriend: true, wallPrivacy: privacy }), [
        post(1),
      ]),
    );
    const decline = jest.spyOn(ApiService, 'declineFriendRequest').mockResolvedValue(ack(true));
    await renderProfile();
    await press('profile-friends');
    expect(lastAlert()).toMatchObject({
      title: 'Retirer des amis',
      message: "Êtes-vous sûr de vouloir retirer Bea de votre liste d'amis ?",
    });
    expect(lastAlert().buttons.map((button) => button.text)).toEqual(['Annuler', 'Retirer']);
    // Nothing is removed before this press, as the first one just opens the question.
    await pressAlertButton('Retirer');
    expect(decline).toHaveBeenCalledWith(undefined, 5);
    // The privacy decides: a private wall closes once the friendship ends, a public one stays
    // readable.
    expect(shown('profile-locked-wall')).toBe(locked);
    expect(shown('profile-add-friend')).toBe(true);
  });

  // Each row gives the case, the status to start from, the button to press, the service call that
  // refuses, and the alert expected.
  it.each([
    [
      'a refused request',
      'none',
      'profile-add-friend',
      'sendFriendRequest',
      'Information',
      'Déjà demandé.',
    ],
    [
      'a refused accept',
      'pending_received',
      'profile-accept',
      'acceptFriendRequest',
      'Information',
      'Demande introuvable.',
    ],
    [
      'a refused decline',
      'pending_received',
      'profile-decline',
      'declineFriendRequest',
      'Information',
      'Demande introuvable.',
    ],
  ] as const)(
    '%s says the service’s words and changes nothing',
    async (_case, status, button, operation, title, message) => {
      load.mockResolvedValue(page(profile({ friendshipStatus: status })));
      // A refusal is a fulfilled promise with `success` false, which leads to an "Information"
      // alert; a rejected promise leads to "Erreur".
      jest.spyOn(ApiService, operation).mockResolvedValue(ack(false, message));
      await renderProfile();
      await press(button);
      expect(lastAlert()).toMatchObject({ title, message });
      // The same button is still there, so the status didn't move.
      expect(shown(button)).toBe(true);
    },
  );

  // Tries the removal twice: the first call rejects and its own words are shown, the second is
  // refused without a message and the window supplies a text.
  it('says why a removal failed instead of failing silently', async () => {
    load.mockResolvedValue(page(profile({ friendshipStatus: 'accepted' })));
    jest
      .spyOn(ApiService, 'declineFriendRequest')
      .mockRejectedValueOnce(new ServiceError('Erreur lors de la suppression de la relation'))
      .mockResolvedValueOnce(ack(false));
    await renderProfile();
    await press('profile-friends');
    await pressAlertButton('Retirer');
    expect(lastAlert()).toMatchObject({
      title: 'Erreur',
      message: 'Erreur lors de la suppression de la relation',
    });
    await press('profile-friends');
    await pressAlertButton('Retirer');
    expect(lastAlert()).toMatchObject({
      title: 'Information',
      message: 'Impossible de retirer cet ami.',
    });
    expect(shown('profile-friends')).toBe(true);
  });

  it('shows the operation’s text when a request fails, and takes one action at a time', async () => {
    // Held open so that the second press falls while the first request is still running.
    const pending = deferred<ServiceAck>();
    const request = jest
      .spyOn(ApiService, 'sendFriendRequest')
      .mockReturnValueOnce(pending.promise);
    await renderProfile();
    await press('profile-add-friend');
    expect(screen.getByTestId('profile-add-friend')).toBeDisabled();
    await press('profile-add-friend');
    // The button is disabled during the request, so two presses make one call.
    expect(request).toHaveBeenCalledTimes(1);
    await pending.reject(new Error(''));
    expect(lastAlert()).toMatchObject({
      title: 'Erreur',
      message: "Erreur lors de l'envoi de la demande.",
    });
  });
});

describe('leaving and moderation', () => {
  it('closes, then opens the chat with "Message"', async () => {
    // Both callbacks write to one list, which shows their order and not just that they ran.
    const order: string[] = [];
    const onClose = jest.fn(() => order.push('close'));
    const onOpenChat = jest.fn((id: Id) => order.push(`chat ${id}`));
    await renderProfile({ onClose, onOpenChat });
    await press('profile-message');
    expect(order).toEqual(['close', 'chat 5']);
  });

  it('only closes with "Message" when the host opens no chat', async () => {
    // An explicit undefined replaces the default mock in the spread, so the window really gets no
    // `onOpenChat`.
    const { onClose } = await renderProfile({ onOpenChat: undefined });
    await press('profile-message');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('reports the member and stays open', async () => {
    const { onClose } = await renderProfile();
    await press('profile-menu');
    expect(lastAlert()).toMatchObject({
      title: 'Modération & Sécurité',
      message: 'Options pour Bea :',
    });
    await pressAlertButton('Signaler ce profil');
    await pressAlertButton('Spam ou faux compte');
    // The id reaches moderation as the text '5', although the profile holds the number 5.
    expect(session.reportContent).toHaveBeenCalledWith('user', '5', 'spam');
    expect(lastAlert()).toMatchObject({
      title: 'Signalement reçu',
      message: 'Merci. Notre équipe traitera ce signalement sous 24 heures.',
    });
    // A report leaves the window open, unlike a completed block.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('blocks a member without names as "ce membre" and closes the window', async () => {
    // With neither a name nor a username, the menu, the question and the final message have to use
    // "ce membre".
    load.mockResolvedValue(page(profile({ name: '', username: '' })));
    const { onClose } = await renderProfile();
    await press('profile-menu');
    expect(lastAlert().message).toBe('Options pour ce membre :');
    await pressAlertButton('Bloquer cet utilisateur');
    expect(lastAlert().title).toBe('Bloquer ce membre ?');
    await pressAlertButton('Bloquer');
    expect(session.blockUser).toHaveBeenCalledWith('5');
    expect(lastAlert()).toMatchObject({
      title: 'Utilisateur bloqué',
      message: 'ce membre a été bloqué.',
    });
    // The window closes once the block is recorded, with a single call.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stays open and says so when the block cannot be recorded', async () => {
    // Fails for the next call alone. The alert repeats the error's own message, and the window
    // stays because nobody was blocked.
    session.blockUser.mockRejectedValueOnce(new Error('Stockage plein'));
    const { onClose } = await renderProfile();
    await press('profile-menu');
    await pressAlertButton('Bloquer cet utilisateur');
    await pressAlertButton('Bloquer');
    expect(lastAlert()).toMatchObject({ title: 'Erreur', message: 'Stockage plein' });
    expect(onClose).not.toHaveBeenCalled();
  });
});
