/*
 * Drives the rendered feed the way a member would: tapping cards, answering alerts, and checking
 * what stays on the screen. Service and storage calls are spies with default answers, which a test
 * changes before showFeed or between two taps to stage a refresh or a failure. The post menu and
 * the confirmations are alerts recorded by a fake, so tests read the latest alert and press its
 * buttons by their text. Timers are fake, so refreshes run when a test moves the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import * as alerts from '@/platform/alerts';
import * as clipboard from '@/platform/clipboard';
import * as linking from '@/platform/linking';
import { ApiService, ServiceError, type CommentResult } from '@/services/api';
import { StorageService } from '@/services/storage';
import { blockUser, member, reportContent, resetSession } from '@/testing/fakeSession';
import { deferred } from '@/testing/deferred';
import { post, renderFeed } from './testing/feedFixtures';

// Jest lifts these calls above the imports, which is why the factories load their modules through
// requireActual instead of using imported names. The three paths share one fake module, so the
// session set by resetSession and the blockUser and reportContent mocks imported above are the
// ones the feed uses.
jest.mock('@/context/AuthProvider', () => jest.requireActual('@/testing/fakeSession'));
jest.mock('@/context/BlocksProvider', () => jest.requireActual('@/testing/fakeSession'));
jest.mock('@/context/useReports', () => jest.requireActual('@/testing/fakeSession'));
// The feed takes two components from this module, so two probe modules are merged into one. The
// probes stand in for whole windows, whose own behaviour is outside these tests.
jest.mock('../stories', () => {
  const { probeModule } = jest.requireActual('@/testing/probes');
  return { ...probeModule('StoriesSection'), ...probeModule('StoryViewerModal') };
});
jest.mock('../composer/CreatePostModal', () =>
  jest.requireActual('@/testing/probes').probeModule('CreatePostModal'),
);
jest.mock('../studio/QuorviStudioModal', () =>
  jest.requireActual('@/testing/probes').probeModule('QuorviStudioModal'),
);
jest.mock('../MessengerModal', () =>
  jest.requireActual('@/testing/probes').probeModule('MessengerModal'),
);
jest.mock('../PublicProfileModal', () =>
  jest.requireActual('@/testing/probes').probeModule('PublicProfileModal'),
);

type Recorded = { title: string; message?: string; buttons: alerts.AlertButton[] };
/**
 * The casts only tell the compiler about the fakes' extra members; they add nothing at run time.
 */
const alertFake = alerts as typeof alerts & {
  __alerts: Recorded[];
  __pressButton: (text: string) => void;
};
const clipboardFake = clipboard as typeof clipboard & {
  __clipboardText: () => string | null;
  __failNext: () => void;
};
const linkingFake = linking as typeof linking & { __opened: string[] };

/**
 * Kept in variables because tests change these answers or check their calls; the spies that stay
 * the same are not stored.
 */
let getPosts: jest.SpyInstance;
let toggleLike: jest.SpyInstance;
let addComment: jest.SpyInstance;
let deletePost: jest.SpyInstance;
let deleteCopy: jest.SpyInstance;

// Runs before each test, so every default below can be overridden inside a test. Fake timers go in
// first, so that timers started while the feed renders are already under the test's control.
beforeEach(() => {
  jest.useFakeTimers();
  resetSession(member(1));
  getPosts = jest.spyOn(ApiService, 'getPosts').mockResolvedValue([post(10)]);
  jest.spyOn(ApiService, 'getStories').mockResolvedValue([]);
  jest.spyOn(ApiService, 'getMessengerUnreadCount').mockResolvedValue(0);
  // No phone copies by default, so an empty or failed service answer shows no post unless a test
  // supplies copies.
  jest.spyOn(StorageService, 'getPosts').mockResolvedValue([]);
  toggleLike = jest.spyOn(ApiService, 'toggleLike').mockResolvedValue(true);
  addComment = jest
    .spyOn(ApiService, 'addComment')
    .mockResolvedValue({ success: true } as CommentResult);
  deletePost = jest.spyOn(ApiService, 'deletePost').mockResolvedValue(undefined);
  deleteCopy = jest.spyOn(StorageService, 'deletePost').mockResolvedValue(undefined);
  // Keeps expected warnings out of the output while still recording them; the failed like checks
  // this spy.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Never calls back, so a picture's size stays unknown and no size arrives in the middle of a
  // test.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
});

// Restoring the spies does not empty the set of deleted ids in deletedPosts, which lives as long
// as the module. An id deleted in one test is still remembered in the next, so tests that rely on
// phone copies use ids of their own.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * An empty async act lets promises that are already settled run their callbacks and lets React
 * apply the resulting updates.
 */
const flush = () => act(async () => undefined);
/**
 * `void` drops the value returned by the timer call; the async act then also settles what the
 * fired timers started.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * Narrows queries to one card, because test ids such as post-like repeat on every card.
 */
const card = (id: string | number) => within(screen.getByTestId(`post-card-${id}`));
const lastAlert = () => alertFake.__alerts.at(-1);
/**
 * A button without a style is reported as "default", so the expected lists can name a style for
 * each button.
 */
const buttonsOf = (shown?: Recorded) =>
  shown?.buttons.map((button) => [button.text, button.style ?? 'default']);
/**
 * The menu and the confirmation both have a "Supprimer" button, so deleting takes two presses: the
 * first opens the question, the second confirms it.
 */
const press = (text: string) => act(async () => alertFake.__pressButton(text));
/**
 * A query rather than a get, since a post with 0 likes has no count element and the tests expect
 * null for it.
 */
const likeCount = (id: number | string) => card(id).queryByTestId('post-likes-count');

/**
 * Answers for the first load must be set before this call; the flush then puts them on the cards.
 */
async function showFeed() {
  await renderFeed();
  await flush();
}

describe('likes', () => {
  it('show at once, go to the service and stay after a refresh that counts them', async () => {
    // Holding the answer back proves that the 1 checked below comes from the guess, not from the
    // service.
    const answer = deferred<boolean>();
    toggleLike.mockReturnValueOnce(answer.promise);
    await showFeed();
    await fireEvent.press(card(10).getByTestId('post-like'));
    expect(likeCount(10)).toHaveTextContent('1');
    expect(toggleLike).toHaveBeenCalledWith(10);
    await act(async () => answer.resolve(true));
    // Set before the clock moves, so the refresh reads a post that already includes the like. A
    // result of 2 would mean it had been counted twice.
    getPosts.mockResolvedValue([post(10, { likesCount: 1, isLiked: true })]);
    await advance(6000);
    expect(likeCount(10)).toHaveTextContent('1');
    expect(card(10).getByTestId('post-like')).toBeSelected();
  });

  it('un-liking a post counted 0 shows 0, not -1', async () => {
    getPosts.mockResolvedValue([post(10, { isLiked: true, likesCount: 0 })]);
    toggleLike.mockResolvedValue(false);
    await showFeed();
    await fireEvent.press(card(10).getByTestId('post-like'));
    // The count is held at 0, and a count of 0 is drawn as no element at all.
    expect(likeCount(10)).toBeNull();
    expect(card(10).getByTestId('post-like')).not.toBeSelected();
  });

  it('ends on the service’s state when it answers the opposite', async () => {
    // The tap shows 5 as liked; the service answers `false`, so reconciledLike moves the count
    // back to 4.
    getPosts.mockResolvedValue([post(10, { likesCount: 4 })]);
    toggleLike.mockResolvedValue(false);
    await showFeed();
    await fireEvent.press(card(10).getByTestId('post-like'));
    await flush();
    expect(likeCount(10)).toHaveTextContent('4');
    expect(card(10).getByTestId('post-like')).not.toBeSelected();
  });

  it('a failed sending restores the state before the tap and says so', async () => {
    getPosts.mockResolvedValue([post(10, { likesCount: 4 })]);
    // A platform error, not a ServiceError: its English text goes to the log, while the member
    // gets the screen's French sentence.
    const failure = new TypeError('Network request failed');
    toggleLike.mockRejectedValue(failure);
    await showFeed();
    await fireEvent.press(card(10).getByTestId('post-like'));
    await flush();
    expect(likeCount(10)).toHaveTextContent('4');
    expect(card(10).getByTestId('post-like')).not.toBeSelected();
    expect(console.warn).toHaveBeenCalledWith('Erreur like serveur:', failure);
    expect(lastAlert()).toMatchObject({
      title: 'Erreur',
      message: 'Impossible d’enregistrer votre « J’aime ». Veuillez réessayer.',
    });
  });
});

describe('comments', () => {
  // The open section and the unfinished text belong to the feed, not to a card. Text typed under
  // post 10 therefore appears under post 11 once that section opens, and post 10's section closes.
  it('one section for the feed: another card takes it, the same card closes it, the text follows', async () => {
    getPosts.mockResolvedValue([post(10), post(11)]);
    await showFeed();
    await fireEvent.press(card(10).getByTestId('post-comment-toggle'));
    await fireEvent.changeText(card(10).getByTestId('comment-input'), 'Pas fini');
    await fireEvent.press(card(11).getByTestId('post-comment-toggle'));
    expect(card(10).queryByTestId('post-comments')).toBeNull();
    expect(card(11).getByTestId('comment-input')).toHaveDisplayValue('Pas fini');
    await fireEvent.press(card(11).getByTestId('post-comment-toggle'));
    expect(screen.queryByTestId('post-comments')).toBeNull();
  });

  it('shows the trimmed comment at once, clears the input and sends it', async () => {
    await showFeed();
    await fireEvent.press(card(10).getByTestId('post-comment-toggle'));
    await fireEvent.changeText(card(10).getByTestId('comment-input'), '  Bravo !  ');
    await fireEvent.press(card(10).getByTestId('comment-send'));
    expect(card(10).getByText('Bravo !')).toBeOnTheScreen();
    expect(card(10).getByText('Membre 1')).toBeOnTheScreen();
    expect(card(10).getByTestId('post-comments-count')).toHaveTextContent('1 commentaire');
    expect(card(10).getByTestId('comment-input')).toHaveDisplayValue('');
    // The spaces around the text are gone both on the card and in the call, so the member sees
    // what was sent.
    expect(addComment).toHaveBeenCalledWith(10, 'Bravo !');
    await flush();
    // Checked again after the answer: an accepted comment must stay on the card.
    expect(card(10).getByText('Bravo !')).toBeOnTheScreen();
    expect(alertFake.__alerts).toEqual([]);
  });

  // Trimming leaves nothing to send, so the tap is ignored and the input is not cleared.
  it('does not send a comment of spaces, and the input keeps them', async () => {
    await showFeed();
    await fireEvent.press(card(10).getByTestId('post-comment-toggle'));
    await fireEvent.changeText(card(10).getByTestId('comment-input'), '   ');
    await fireEvent.press(card(10).getByTestId('comment-send'));
    expect(addComment).not.toHaveBeenCalled();
    expect(card(10).getByTestId('comment-input')).toHaveDisplayValue('   ');
  });

  it('a refused comment leaves the card, its text comes back, and the service’s reason shows', async () => {
    // The promise resolves: a refusal arrives as a normal answer whose body says so, and a catch
    // alone would miss it.
    addComment.mockResolvedValue({ success: false, error: 'Publication introuvable.' });
    await showFeed();
    await fireEvent.press(card(10).getByTestId('post-comment-toggle'));
    await fireEvent.changeText(card(10).getByTestId('comment-input'), 'Bravo');
    await fireEvent.press(card(10).getByTestId('comment-send'));
    await flush();
    expect(card(10).queryByTestId('post-comment')).toBeNull();
    // The guess had raised the count to 1; taking the comment back gives 0, which draws no count.
    expect(card(10).queryByTestId('post-comments-count')).toBeNull();
    expect(card(10).getByTestId('comment-input')).toHaveDisplayValue('Bravo');
    expect(lastAlert()).toMatchObject({ title: 'Erreur', message: 'Publication introuvable.' });
  });
});

describe('the post menu', () => {
  // The menu is itself an alert, so opening it makes it the last one recorded, and that record is
  // returned.
  const menuOf = async (id: number) => {
    await fireEvent.press(card(id).getByTestId('post-menu'));
    return lastAlert();
  };

  // The session is member 1 and post 10 has authorId 1, so ownership follows the id; the author
  // name on that card plays no part.
  it('offers the author edit and delete, and everybody else profile, report and block', async () => {
    getPosts.mockResolvedValue([post(10, { authorId: 1 }), post(11, { authorName: 'Bruno' })]);
    await showFeed();
    const own = await menuOf(10);
    expect(own).toMatchObject({
      title: 'Options de la publication',
      message: 'Publication de Bruno',
    });
    expect(buttonsOf(own)).toEqual([
      ['Annuler', 'cancel'],
      ['Modifier la publication', 'default'],
      ['Supprimer', 'destructive'],
    ]);
    expect(buttonsOf(await menuOf(11))).toEqual([
      ['Annuler', 'cancel'],
      ['Voir le profil & mur', 'default'],
      ['Signaler ce contenu', 'default'],
      ['Bloquer cet utilisateur', 'destructive'],
    ]);
  });

  // Post 10 keeps its default author here, so the role alone brings up the edit and delete
  // entries.
  it('gives an administrator the author’s menu on every post', async () => {
    resetSession(member(1, { role: 'admin' }));
    await showFeed();
    expect(buttonsOf(await menuOf(10))?.map(([text]) => text)).toEqual([
      'Annuler',
      'Modifier la publication',
      'Supprimer',
    ]);
  });

  it('edits the post in place through the editing window', async () => {
    jest.spyOn(ApiService, 'editPost').mockResolvedValue(undefined);
    getPosts.mockResolvedValue([post(10, { authorId: 1, content: 'Avant' })]);
    await showFeed();
    await menuOf(10);
    await press('Modifier la publication');
    expect(screen.getByTestId('edit-post-input')).toHaveDisplayValue('Avant');
    await fireEvent.changeText(screen.getByTestId('edit-post-input'), ' Après ');
    await fireEvent.press(screen.getByTestId('edit-post-save'));
    expect(ApiService.editPost).toHaveBeenCalledWith(10, 'Après');
    // getPosts still answers "Avant", so the new text on the card can only come from the edit
    // being applied in place.
    expect(card(10).getByTestId('post-content')).toHaveTextContent('Après');
    expect(screen.queryByTestId('edit-post')).toBeNull();
  });

  describe('delete', () => {
    // Runs after the outer beforeEach and replaces its answer: the post now belongs to the member,
    // without which the menu offers no deletion.
    beforeEach(() => getPosts.mockResolvedValue([post(10, { authorId: 1 })]));

    it('asks first, cancel first and the deletion last', async () => {
      await showFeed();
      await menuOf(10);
      await press('Supprimer');
      expect(lastAlert()?.title).toBe('Supprimer la publication ?');
      expect(buttonsOf(lastAlert())).toEqual([
        ['Annuler', 'cancel'],
        ['Supprimer', 'destructive'],
      ]);
      await press('Annuler');
      expect(deletePost).not.toHaveBeenCalled();
    });

    it('once confirmed, deletes on the service, then the phone’s copy, then reloads', async () => {
      await showFeed();
      await menuOf(10);
      await press('Supprimer');
      // Changed between the two presses, so the first load still had the post and the reload after
      // the deletion does not.
      getPosts.mockResolvedValue([]);
      await press('Supprimer');
      await flush();
      expect(deletePost).toHaveBeenCalledWith(10);
      // The id is the number 10 on the service and the text "10" in the phone's store.
      expect(deleteCopy).toHaveBeenCalledWith('10');
      expect(screen.queryByTestId('post-card-10')).toBeNull();
    });

    it('an empty service list does not bring the deleted post back from the phone’s copies', async () => {
      getPosts.mockResolvedValue([post(12, { authorId: 1 })]);
      // The copy outlives the deletion: its removal fails, so the fallback still reads it.
      deleteCopy.mockRejectedValue(new Error('Stockage indisponible'));
      // Copy "12" matches the service's number 12 once both are read as text, so it must stay
      // hidden. The copy "post-1800" was never deleted; seeing it proves that the fallback to the
      // copies really ran.
      const copies = [
        { ...post('12', { authorId: 1 }), id: '12' },
        { ...post('post-1800', { authorId: 1 }), id: 'post-1800' },
      ];
      jest.spyOn(StorageService, 'getPosts').mockResolvedValue(copies);
      await showFeed();
      await menuOf(12);
      await press('Supprimer');
      getPosts.mockResolvedValue([]);
      await press('Supprimer');
      await flush();
      expect(deleteCopy).toHaveBeenCalledWith('12');
      expect(screen.queryByTestId('post-card-12')).toBeNull();
      expect(screen.getByTestId('post-card-post-1800')).toBeOnTheScreen();
    });

    it('a refusal shows the service’s text and keeps the post and the copies', async () => {
      // The status is added by hand because deletion depends on it: 404 counts as deleted, while
      // 403 is thrown on before the phone's copy is touched.
      deletePost.mockRejectedValue(
        Object.assign(new ServiceError('Action non autorisée.'), { status: 403 }),
      );
      await showFeed();
      await menuOf(10);
      await press('Supprimer');
      await press('Supprimer');
      await flush();
      expect(lastAlert()).toMatchObject({ title: 'Erreur', message: 'Action non autorisée.' });
      expect(deleteCopy).not.toHaveBeenCalled();
      expect(screen.getByTestId('post-card-10')).toBeOnTheScreen();
    });

    it('a post the service no longer has counts as deleted: its phone copy goes', async () => {
      // With the service failing, the feed shows the phone's copies, so this card's id is the text
      // "14". The cast below is there because menuOf takes a number.
      getPosts.mockRejectedValue(new TypeError('Network request failed'));
      // An id no earlier test deleted: the feed remembers the run's deletions.
      const copy = { ...post('14', { authorId: 1 }), id: '14' };
      jest.spyOn(StorageService, 'getPosts').mockResolvedValue([copy]);
      deletePost.mockRejectedValue(
        Object.assign(new ServiceError('Publication introuvable.'), { status: 404 }),
      );
      await showFeed();
      await menuOf('14' as unknown as number);
      await press('Supprimer');
      await press('Supprimer');
      await flush();
      expect(deletePost).toHaveBeenCalledWith('14');
      expect(deleteCopy).toHaveBeenCalledWith('14');
      // The confirmation is still the last alert, which means that no error was shown after it.
      expect(lastAlert()?.title).toBe('Supprimer la publication ?');
      expect(screen.queryByTestId('post-card-14')).toBeNull();
    });

    it('a copy the service never had goes from the phone at once', async () => {
      getPosts.mockResolvedValue([]);
      // The first read gives the copy and later reads give none, as if the removal had emptied the
      // store.
      jest
        .spyOn(StorageService, 'getPosts')
        .mockResolvedValueOnce([{ ...post('post-1700', { authorId: 1 }), id: 'post-1700' }])
        .mockResolvedValue([]);
      // The service refuses an id it never had, yet the copy must still go and no error may
      // appear. The "post-" prefix is what isDeviceCopyId recognises.
      deletePost.mockRejectedValue(new ServiceError('Publication introuvable.'));
      await showFeed();
      await menuOf('post-1700' as unknown as number);
      await press('Supprimer');
      await press('Supprimer');
      await flush();
      expect(deletePost).toHaveBeenCalledWith('post-1700');
      expect(deleteCopy).toHaveBeenCalledWith('post-1700');
      expect(lastAlert()?.title).toBe('Supprimer la publication ?');
      expect(screen.queryByTestId('post-card-post-1700')).toBeNull();
    });
  });

  it('blocks after a confirmation, and the author’s posts leave the feed', async () => {
    getPosts.mockResolvedValue([post(10, { authorId: 2 }), post(11, { authorId: 3 })]);
    await showFeed();
    await menuOf(10);
    await press('Bloquer cet utilisateur');
    expect(lastAlert()).toMatchObject({
      title: 'Bloquer cet utilisateur ?',
      message: 'Vous ne verrez plus les publications ni les commentaires de Bruno.',
    });
    expect(buttonsOf(lastAlert())).toEqual([
      ['Annuler', 'cancel'],
      ['Bloquer', 'destructive'],
    ]);
    await press('Bloquer');
    await flush();
    // The author id is the number 2 on the post but is passed as a text, the form in which
    // isBlockedAuthor looks ids up.
    expect(blockUser).toHaveBeenCalledWith('2');
    expect(lastAlert()).toMatchObject({
      title: 'Utilisateur bloqué',
      message: 'Bruno a été bloqué avec succès.',
    });
    expect(screen.queryByTestId('post-card-10')).toBeNull();
    expect(screen.getByTestId('post-card-11')).toBeOnTheScreen();
  });

  // Member 2 wrote post 10 and one remark under post 11. Blocking that member takes the count on
  // post 11 from 2 to 1, and the remark by member 4 stays.
  it('a block hides the member’s comments on the others’ posts, and from their count', async () => {
    const remark = (id: string, authorId: number) => ({
      id,
      authorId,
      authorName: `Membre ${authorId}`,
      content: `Remarque ${id}`,
      createdAt: '2024-05-01T11:00:00Z',
    });
    getPosts.mockResolvedValue([
      post(10, { authorId: 2 }),
      post(11, { authorId: 3, comments: [remark('a', 2), remark('b', 4)] }),
    ]);
    await showFeed();
    expect(card(11).getByTestId('post-comments-count')).toHaveTextContent('2 commentaires');
    await menuOf(10);
    await press('Bloquer cet utilisateur');
    await press('Bloquer');
    await flush();
    expect(card(11).getByTestId('post-comments-count')).toHaveTextContent('1 commentaire');
    await fireEvent.press(card(11).getByTestId('post-comment-toggle'));
    expect(card(11).getAllByTestId('post-comment')).toHaveLength(1);
    expect(card(11).getByText('Remarque b')).toBeOnTheScreen();
  });

  it('says so when the block could not be kept on the phone', async () => {
    // Fails a single call, so the shared mock goes back to its usual answer afterwards.
    blockUser.mockRejectedValueOnce(new Error('disk full'));
    await showFeed();
    await menuOf(10);
    await press('Bloquer cet utilisateur');
    await press('Bloquer');
    await flush();
    expect(lastAlert()).toMatchObject({
      title: 'Erreur',
      message: 'Impossible de bloquer cet utilisateur. Veuillez réessayer.',
    });
  });
});

describe('the report dialog', () => {
  const openReport = async (id: number) => {
    await fireEvent.press(card(id).getByTestId('post-menu'));
    await press('Signaler ce contenu');
  };

  // The dialog starts on "inappropriate". After a report sent as "spam", the next one opens with
  // "spam" still chosen, so the choice outlives the closed dialog.
  it('sends the chosen reason, thanks the member and keeps that reason for the next report', async () => {
    getPosts.mockResolvedValue([post(10), post(11)]);
    await showFeed();
    await openReport(10);
    expect(screen.getByTestId('report-reason-inappropriate')).toBeChecked();
    await fireEvent.press(screen.getByText('Spam ou publicité abusive'));
    await fireEvent.press(screen.getByTestId('report-confirm'));
    expect(reportContent).toHaveBeenCalledWith('post', 10, 'spam');
    expect(screen.queryByTestId('report-dialog')).toBeNull();
    expect(lastAlert()).toMatchObject({
      title: 'Signalement reçu',
      message:
        'Merci pour votre vigilance. Notre équipe traitera ce signalement dans les 24 heures.',
    });

    await openReport(11);
    expect(screen.getByTestId('report-reason-spam')).toBeChecked();
  });

  it('shows "Erreur" with the service’s text when the service refused the report', async () => {
    reportContent.mockRejectedValueOnce(new ServiceError('Vous avez déjà signalé ce contenu.'));
    await showFeed();
    await openReport(10);
    await fireEvent.press(screen.getByTestId('report-confirm'));
    expect(lastAlert()).toMatchObject({
      title: 'Erreur',
      message: 'Vous avez déjà signalé ce contenu.',
    });
    // Searches the whole alert history, since a thank-you shown before the error would not be the
    // last alert.
    expect(alertFake.__alerts.some((shown) => shown.title === 'Signalement reçu')).toBe(false);
  });

  it('shows an error rather than the thanks when the report did not reach the service', async () => {
    reportContent.mockRejectedValueOnce(new TypeError('Network request failed'));
    await showFeed();
    await openReport(10);
    await fireEvent.press(screen.getByTestId('report-confirm'));
    expect(lastAlert()).toMatchObject({
      title: 'Erreur',
      message: 'Impossible d’envoyer le signalement. Veuillez réessayer.',
    });
    // The dialog stays open after the failure, so the chosen reason is not lost and the member can
    // try again or cancel.
    expect(screen.getByTestId('report-dialog')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('report-cancel'));
    expect(screen.queryByTestId('report-dialog')).toBeNull();
  });
});

describe('share, picture and video', () => {
  it('copies a link to the post, or says it could not', async () => {
    await showFeed();
    await fireEvent.press(card(10).getByTestId('post-share'));
    await flush();
    // The pattern checks just the end of the link, so the test does not depend on the address in
    // front of it.
    expect(clipboardFake.__clipboardText()).toMatch(/\/post\/10$/);
    expect(lastAlert()).toMatchObject({
      title: 'Partager',
      message: 'Lien copié dans le presse-papier !',
    });
    // Makes the next copy fail; the second tap on the same button then has to report the error
    // instead of success.
    clipboardFake.__failNext();
    await fireEvent.press(card(10).getByTestId('post-share'));
    await flush();
    expect(lastAlert()).toMatchObject({
      title: 'Erreur',
      message: 'Impossible de copier le lien.',
    });
  });

  it('opens a picture full screen and closes it', async () => {
    const url = 'https://media.test/p.jpg';
    getPosts.mockResolvedValue([post(10, { mediaUrl: url, mediaType: 'image' })]);
    await showFeed();
    await fireEvent.press(card(10).getByTestId('post-image'));
    // The viewer must receive the post's own address as its source.
    expect(screen.getByTestId('image-viewer-picture').props.source).toEqual({ uri: url });
    await fireEvent.press(screen.getByTestId('image-viewer-close'));
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });

  it('plays a video by opening its address', async () => {
    const url = 'https://media.test/v.mp4';
    getPosts.mockResolvedValue([post(10, { mediaUrl: url, mediaType: 'video' })]);
    await showFeed();
    await fireEvent.press(card(10).getByTestId('post-video'));
    // Opening an address is asynchronous, so the fake's list is read after pending work has
    // settled. The exact match also shows that one tap opens the video once.
    await flush();
    expect(linkingFake.__opened).toEqual([url]);
  });
});
