/*
 * Runs one table of rows, one per operation of the client, through the same checks against a faked
 * fetch. A row holds the call, the exact request it must send and what the answer must become;
 * `describe.each` turns it into tests of address, headers, body, result, refusal, body reading and
 * lost connection. The token, the member id and the file reader are state the client keeps between
 * calls, so they are set again before each test. A new operation needs its row here and a higher
 * count in the coverage test.
 */
import { API_CONFIG } from '../apiConfig';
import { ApiService, ServiceError, setFileReader } from '.';
import { answer, installFetch, rawAnswer, sentRequests, type FetchMock } from './testing/fakeFetch';
import type { HeaderMark } from './request';
import type { Id } from './types/common';

/**
 * One row per operation: what it sends, how it judges the answer and what it gives back.
 * Every row runs the same checks, so a fault in one operation's description shows on its row.
 */
interface Row {
  /**
   * Typed by the client's own keys, so renaming an operation stops this table from compiling until
   * its row follows.
   */
  name: keyof typeof ApiService;
  /**
   * A function and not a promise: the table is built while the file loads, before the fake fetch
   * and the token are in place, and several checks run the same call twice.
   */
  call: () => Promise<unknown>;
  method: 'GET' | 'POST' | 'DELETE';
  /** After BASE_URL. */
  url: string;
  /**
   * Their order is free, since headers are compared as an object. `B` and `U` are expected only
   * while a token or a member is held; `expectedHeaders` filters them.
   */
  marks: HeaderMark[];
  /** The session's member, whom the operation names (42 unless said). */
  member?: Id;
  /** The exact JSON text; undefined when no body is sent. */
  body?: string;
  /**
   * `status` accepts a 2xx answer, `success` also needs `success` to be exactly `true` in the
   * body, and `none` uses the answer even at 500. The choice decides which refusal tests the row
   * gets.
   */
  test: 'status' | 'success' | 'none';
  /** When the body is read: first, only on success, only on failure, never, or leniently. */
  reads: 'first' | 'onSuccess' | 'onFailure' | 'never' | 'lenient' | 'lenientOnSuccess';
  /** An accepted answer and what the operation makes of it. */
  answer: object;
  /**
   * Compared with `toEqual`, so an undefined key counts as absent, while an extra key with a value
   * fails the row. Rows that list just part of the result use `expect.objectContaining`.
   */
  result: unknown;
  /** The fixed French text of a refusal. */
  failure?: string;
  /** What a refusal gives instead of a failure. */
  refusal?: unknown;
  /** What any failure gives for the operations that never fail. */
  fallback?: unknown;
  /** Sends the token it is given (TOKEN in the row's call), whatever token is held. */
  givenToken?: true;
  /** The same operation while nobody is signed in. */
  anonymous?: {
    /**
     * Often the same call as the row's own: what differs is the session, which the test clears
     * first.
     */
    call: () => Promise<unknown>;
    /**
     * Falls back to the row's address when left out, as `body` falls back to the row's body.
     */
    url?: string;
    /**
     * Given in full, with no fallback to the row's marks. A `B` or `U` listed here is filtered out
     * again, since the test runs with neither token nor member.
     */
    marks: HeaderMark[];
    body?: string;
    member?: Id;
  };
}

/**
 * `Date.now` is fixed to this, so an address such as `/app-version?t=1700000000000` can be
 * compared exactly.
 */
const NOW = 1_700_000_000_000;
/**
 * Held by the session in most checks, and also passed by hand to `logout`, whose header must stay
 * when the session has none.
 */
const TOKEN = 'tok-1';
/**
 * Passed as an object and spliced into the expected body with `JSON.stringify`, so both sides
 * share one key order.
 */
const rules = { drawUntilMatch: true, stackDrawCards: true, sevenZeroRule: false, turnTimer: 30 };
const member = { id: 7, username: 'neo', name: 'Néo', email: 'neo@example.org' };
/**
 * Written out instead of imported from the client, so a change to the client's default record
 * shows as a failing row.
 */
const defaultStats = {
  level: 1,
  title: 'Novice QV',
  totalXp: 0,
  minXp: 0,
  maxXp: 100,
  progress: 0,
  gamesPlayed: 0,
  gamesWon: 0,
};
/**
 * A piece of JSON text without braces or trailing comma, spliced into the bodies of `createPost`
 * and `createStory`. Bodies are compared as text, so the order of these keys matters.
 */
const studioDefaults =
  '"studioFilter":"normal","studioText":null,"studioColor":"#FFFFFF","studioBg":"semi_dark","studioSize":24,"studioX":0.5,"studioY":0.5';

/**
 * Many arguments are picked to show a conversion: stray spaces, slashes, zero, null or undefined.
 * With plain values in their place such a row would still pass but check less.
 */
const rows: Row[] = [
  // Accounts and profile
  {
    name: 'register',
    // The answer names neither email nor username, so the result must take both from the
    // arguments. The avatar file name is no argument either: the client adds it to the body.
    call: () => ApiService.register('neo', 'Néo', 'neo@example.org', 'pw', 'Acme', '0600'),
    method: 'POST',
    url: '/register',
    marks: ['CT'],
    body: '{"username":"neo","name":"Néo","email":"neo@example.org","password":"pw","company":"Acme","phone":"0600","avatar":"default-avatar.png"}',
    test: 'status',
    reads: 'first',
    answer: { requiresEmailVerification: true, emailSent: true, message: 'Code envoyé' },
    result: {
      requiresEmailVerification: true,
      email: 'neo@example.org',
      username: 'neo',
      emailSent: true,
      message: 'Code envoyé',
    },
    failure: 'Erreur lors de l’inscription',
  },
  {
    name: 'verifyEmail',
    // Spaces around the address go, and the code loses its dash and its space: `12-34 56` is sent
    // as `123456`. The token of the answer ends up on the member as `authToken`.
    call: () => ApiService.verifyEmail('  neo@example.org ', '12-34 56'),
    method: 'POST',
    url: '/verify-email',
    marks: ['CT'],
    body: '{"email":"neo@example.org","code":"123456"}',
    test: 'status',
    reads: 'first',
    answer: { user: member, token: 'tok-2' },
    result: expect.objectContaining({ id: 7, username: 'neo', authToken: 'tok-2' }),
    failure: 'Code de validation incorrect ou expiré.',
  },
  {
    name: 'resendVerification',
    // `alreadyVerified: 0` must come back as the boolean `false`, and the missing message is
    // filled with the client's own text.
    call: () => ApiService.resendVerification(' neo@example.org '),
    method: 'POST',
    url: '/resend-verification',
    marks: ['CT'],
    body: '{"email":"neo@example.org"}',
    test: 'status',
    reads: 'first',
    answer: { success: true, alreadyVerified: 0 },
    result: { success: true, message: 'Nouveau code envoyé.', alreadyVerified: false },
    failure: 'Impossible de renvoyer le code pour le moment.',
  },
  {
    name: 'forgotPassword',
    // ` neo ` is trimmed and sent under the key `email`, though it is not an address. `success: 1`
    // becomes `true`.
    call: () => ApiService.forgotPassword(' neo '),
    method: 'POST',
    url: '/forgot-password',
    marks: ['CT'],
    body: '{"email":"neo"}',
    test: 'status',
    reads: 'first',
    answer: { success: 1 },
    result: { success: true, message: 'Code envoyé si le compte existe.' },
    failure: 'Impossible d’envoyer le code de réinitialisation.',
  },
  {
    name: 'resetPassword',
    // The code has spaces at both ends, one inside and a dash; all of them go, leaving `123456`.
    call: () => ApiService.resetPassword(' neo ', ' 12 34-56 ', 'nouveau'),
    method: 'POST',
    url: '/reset-password',
    marks: ['CT'],
    body: '{"email":"neo","code":"123456","newPassword":"nouveau"}',
    test: 'status',
    reads: 'first',
    answer: { success: true, message: 'Fait' },
    result: { success: true, message: 'Fait' },
    failure: 'Code invalide ou expiré.',
  },
  {
    name: 'login',
    // Nothing is trimmed here, unlike in the reset rows: trimming would change a password that has
    // spaces at its ends. The answer's user has just an id, so the username falls back to the
    // typed ` neo ` and the role to `member`, and the token is taken from `accessToken` where
    // `verifyEmail` finds it in `token`.
    call: () => ApiService.login(' neo ', ' pw '),
    method: 'POST',
    url: '/login',
    marks: ['CT'],
    body: '{"login":" neo ","password":" pw "}',
    test: 'status',
    reads: 'first',
    answer: { user: { id: 7 }, accessToken: 'tok-3' },
    result: expect.objectContaining({
      id: 7,
      username: ' neo ',
      role: 'member',
      authToken: 'tok-3',
    }),
    failure: 'Identifiant ou mot de passe incorrect.',
  },
  {
    name: 'deleteAccount',
    // Carries the JSON content type although it has no body. An accepted answer is not parsed, so
    // a 2xx body that is not JSON does no harm.
    call: () => ApiService.deleteAccount(),
    method: 'DELETE',
    url: '/account',
    marks: ['CT', 'B'],
    test: 'status',
    reads: 'onFailure',
    answer: {},
    result: undefined,
    failure: 'Erreur lors de la suppression',
  },
  {
    name: 'logout',
    // The token comes as an argument, so the sign-out can still carry its header after the session
    // has dropped it. `givenToken` makes the check without a session expect that header.
    call: () => ApiService.logout(TOKEN),
    givenToken: true,
    method: 'POST',
    url: '/logout',
    marks: ['B'],
    test: 'status',
    reads: 'onFailure',
    answer: {},
    result: undefined,
    failure: 'Erreur lors de la déconnexion',
  },
  {
    name: 'updateProfile',
    // `phone: undefined` vanishes from the JSON while `bio: null` is kept, so an absent field and
    // an explicit null stay distinct in the request. The member id comes from the session, and
    // `avatar` comes back as `avatarUrl`.
    call: () => ApiService.updateProfile({ name: 'Néo', phone: undefined, bio: null }),
    method: 'POST',
    url: '/profile/update',
    marks: ['CT', 'B'],
    body: '{"userId":42,"name":"Néo","bio":null}',
    test: 'status',
    reads: 'first',
    answer: { user: { id: 42, name: 'Néo', avatar: 'a.png' } },
    result: expect.objectContaining({ id: 42, name: 'Néo', avatarUrl: 'a.png', role: 'member' }),
    failure: 'Erreur lors de la mise à jour du profil',
  },
  {
    name: 'getPublicProfile',
    // The slash in `7/x` must become `%2F`, or it would open another path segment. The answer
    // holds just the user, so the empty `posts` and `canViewWall: true` are defaults set by the
    // client.
    call: () => ApiService.getPublicProfile('7/x'),
    method: 'GET',
    url: '/users/7%2Fx/profile?userId=42',
    marks: ['B', 'U'],
    test: 'status',
    reads: 'first',
    answer: { user: member },
    result: { user: expect.objectContaining({ id: 7 }), posts: [], canViewWall: true },
    failure: 'Erreur lors de la récupération du profil',
    anonymous: {
      // Without a member the whole `userId` parameter goes, not just its value.
      call: () => ApiService.getPublicProfile(7),
      url: '/users/7/profile',
      marks: [],
    },
  },
  {
    name: 'updateProfilePrivacy',
    call: () => ApiService.updateProfilePrivacy('private'),
    method: 'POST',
    url: '/profile/privacy',
    marks: ['CT', 'B'],
    body: '{"wallPrivacy":"private"}',
    test: 'status',
    reads: 'first',
    answer: { success: true, message: 'Mur privé' },
    result: { success: true, message: 'Mur privé' },
    failure: 'Erreur lors du changement de confidentialité',
  },
  // Posts, stories, music, likes, comments, moderation
  {
    name: 'getPosts',
    // A bare post gains `isLiked`, `likesCount` and `comments`. The status is not judged, yet
    // there is no fallback: an unreadable body or a lost connection still rejects.
    call: () => ApiService.getPosts(),
    method: 'GET',
    url: '/posts',
    marks: ['CT', 'B', 'U'],
    test: 'none',
    reads: 'first',
    answer: { posts: [{ id: 1, content: 'Salut' }] },
    result: [{ id: 1, content: 'Salut', isLiked: false, likesCount: 0, comments: [] }],
    anonymous: { call: () => ApiService.getPosts(), marks: ['CT'] },
  },
  {
    name: 'createPost',
    // The numeric id 31 comes back as the string `31`. A 2xx body that cannot be parsed gives
    // undefined instead of an error, so a caller must allow for a post that was accepted but has
    // no known id.
    call: () => ApiService.createPost('Salut'),
    method: 'POST',
    url: '/posts',
    marks: ['CT', 'B', 'U'],
    body: `{"userId":42,"content":"Salut","mediaUrl":"","mediaType":"none",${studioDefaults}}`,
    test: 'status',
    reads: 'lenientOnSuccess',
    answer: { success: true, post: { id: 31, content: 'Salut' } },
    result: '31',
    failure: 'Erreur lors de la publication',
  },
  {
    name: 'getStories',
    // `textsJson` stays as it came, and its parsed form is added beside it as `texts`.
    call: () => ApiService.getStories(),
    method: 'GET',
    url: '/stories',
    marks: ['CT', 'B'],
    test: 'none',
    reads: 'first',
    answer: { stories: [{ id: 1, textsJson: '[]' }] },
    result: [{ id: 1, textsJson: '[]', texts: [] }],
    anonymous: { call: () => ApiService.getStories(), marks: ['CT'] },
  },
  {
    name: 'createStory',
    // With just a media address given, the other options are still sent: several as explicit
    // nulls, the media type as `image` and the caption as an empty string.
    call: () => ApiService.createStory('https://cdn.test/s.jpg'),
    method: 'POST',
    url: '/stories',
    marks: ['CT', 'B', 'U'],
    body: `{"userId":42,"mediaUrl":"https://cdn.test/s.jpg","mediaType":"image","caption":"",${studioDefaults},"textsJson":null,"musicTitle":null,"musicArtist":null,"musicUrl":null,"bgColor":null}`,
    test: 'status',
    reads: 'onFailure',
    answer: {},
    result: undefined,
    failure: 'Erreur lors de la création de la story',
  },
  {
    name: 'toggleLike',
    // The id is escaped in the path, and `liked: 1` must become a real `true`.
    call: () => ApiService.toggleLike('p/1'),
    method: 'POST',
    url: '/posts/p%2F1/like',
    marks: ['CT', 'B', 'U'],
    body: '{"userId":42}',
    test: 'status',
    reads: 'first',
    answer: { liked: 1 },
    result: true,
    failure: 'Impossible d’aimer cette publication.',
  },
  {
    name: 'addComment',
    // The member goes in the `X-User-Id` header but not in the body. A lost connection or an
    // unreadable body gives `{ success: false }` instead of rejecting, so a caller has to look at
    // `success`.
    call: () => ApiService.addComment(5, 'Bravo'),
    method: 'POST',
    url: '/posts/5/comments',
    marks: ['CT', 'B', 'U'],
    body: '{"content":"Bravo"}',
    test: 'none',
    reads: 'first',
    answer: { success: true, comment: { id: 9 } },
    result: { success: true, comment: { id: 9 } },
    fallback: { success: false },
  },
  {
    name: 'editPost',
    // The answer is parsed even though nothing is given back, so an accepted edit whose body is
    // not JSON still rejects.
    call: () => ApiService.editPost(5, 'Modifié'),
    method: 'POST',
    url: '/posts/5/edit',
    marks: ['CT', 'B'],
    body: '{"content":"Modifié"}',
    test: 'status',
    reads: 'first',
    answer: {},
    result: undefined,
    failure: 'Impossible de modifier la publication.',
  },
  {
    name: 'deletePost',
    // Signed out, the member id is undefined and JSON leaves it out, so the body shrinks to `{}`
    // but is still sent.
    call: () => ApiService.deletePost(5),
    method: 'POST',
    url: '/posts/5/delete',
    marks: ['CT', 'B', 'U'],
    body: '{"userId":42}',
    test: 'status',
    reads: 'lenient',
    answer: {},
    result: undefined,
    failure: 'Impossible de supprimer la publication.',
    anonymous: { call: () => ApiService.deletePost(5), marks: ['CT'], body: '{}' },
  },
  {
    name: 'getStoryTracks',
    // Sends none of the marked headers, signed in or not. An unreadable body or a lost connection
    // gives an empty list.
    call: () => ApiService.getStoryTracks(),
    method: 'GET',
    url: '/music',
    marks: [],
    test: 'none',
    reads: 'first',
    answer: { tracks: [{ id: 1, title: 'Nuit' }] },
    result: [{ id: 1, title: 'Nuit' }],
    fallback: [],
  },
  {
    name: 'reportAbuse',
    // Read leniently: a body that is not JSON is ignored on success, and on a refusal leads to the
    // fixed text instead of a `SyntaxError`.
    call: () => ApiService.reportAbuse('post', 5, 'spam'),
    method: 'POST',
    url: '/report',
    marks: ['CT', 'B'],
    body: '{"targetType":"post","targetId":5,"reason":"spam"}',
    test: 'status',
    reads: 'lenient',
    answer: {},
    result: undefined,
    failure: 'Impossible d’envoyer le signalement. Veuillez réessayer.',
  },
  {
    name: 'blockUser',
    call: () => ApiService.blockUser(9),
    method: 'POST',
    url: '/block',
    marks: ['CT', 'B'],
    body: '{"targetUserId":9}',
    test: 'status',
    reads: 'lenient',
    answer: {},
    result: undefined,
    failure: 'Impossible de bloquer cet utilisateur. Veuillez réessayer.',
  },
  {
    name: 'unblockUser',
    // A text id stays text in the body, where the block row sends the number 9. The answer's
    // message is not handed on: the result is undefined.
    call: () => ApiService.unblockUser('9'),
    method: 'POST',
    url: '/unblock',
    marks: ['CT', 'B'],
    body: '{"targetUserId":"9"}',
    test: 'status',
    reads: 'lenient',
    answer: { success: true, message: 'Membre débloqué.' },
    result: undefined,
    failure: 'Impossible de débloquer cet utilisateur. Veuillez réessayer.',
  },
  // Messenger, friends, notifications
  {
    name: 'getMessengerConversations',
    call: () => ApiService.getMessengerConversations(),
    method: 'GET',
    url: '/messenger/conversations',
    marks: ['B'],
    test: 'status',
    reads: 'first',
    answer: { conversations: [{ partnerId: 9 }] },
    result: [{ partnerId: 9 }],
    failure: 'Erreur lors de la récupération des discussions',
  },
  {
    name: 'getMessengerMessages',
    // `a b&c` becomes `a%20b%26c`; a raw ampersand would end the value and start another
    // parameter.
    call: () => ApiService.getMessengerMessages('a b&c'),
    method: 'GET',
    url: '/messenger/messages?partnerId=a%20b%26c',
    marks: ['B'],
    test: 'status',
    reads: 'first',
    answer: { partner: { id: 9 }, messages: [{ id: 1 }] },
    result: { partner: { id: 9 }, messages: [{ id: 1 }] },
    failure: 'Erreur lors du chargement des messages',
  },
  {
    name: 'sendMessengerMessage',
    call: () => ApiService.sendMessengerMessage(9, 'Coucou'),
    method: 'POST',
    url: '/messenger/send',
    marks: ['CT', 'B'],
    body: '{"receiverId":9,"message":"Coucou"}',
    test: 'status',
    reads: 'first',
    answer: { message: { id: 3, message: 'Coucou' } },
    result: { id: 3, message: 'Coucou' },
    failure: "Impossible d'envoyer le message",
  },
  {
    name: 'getMessengerUnreadCount',
    // With its fallback, this row expects 0 for an unreadable body and for a lost connection,
    // where rows without one expect a rejection.
    call: () => ApiService.getMessengerUnreadCount(),
    method: 'GET',
    url: '/messenger/unread-count',
    marks: ['B'],
    test: 'none',
    reads: 'first',
    answer: { unreadCount: 4 },
    result: 4,
    fallback: 0,
  },
  {
    name: 'getFriends',
    // An empty answer must still give each list and count, so callers can read lengths and totals
    // without checking first.
    call: () => ApiService.getFriends(),
    method: 'GET',
    url: '/friends',
    marks: ['B'],
    test: 'status',
    reads: 'first',
    answer: {},
    result: {
      friends: [],
      pendingReceived: [],
      pendingSent: [],
      friendsCount: 0,
      receivedCount: 0,
    },
    failure: 'Erreur lors de la récupération des amis',
  },
  {
    name: 'discoverFriends',
    // Trimmed first, then escaped as UTF-8: `é` becomes `%C3%A9`.
    call: () => ApiService.discoverFriends('  Zoé '),
    method: 'GET',
    url: '/friends/discover?q=Zo%C3%A9',
    marks: ['B'],
    test: 'status',
    reads: 'first',
    answer: { users: [{ id: 9 }] },
    result: [{ id: 9 }],
    failure: 'Erreur lors de la recherche de membres',
  },
  {
    name: 'sendFriendRequest',
    call: () => ApiService.sendFriendRequest(9),
    method: 'POST',
    url: '/friends/request',
    marks: ['CT', 'B'],
    body: '{"targetUserId":9}',
    test: 'status',
    reads: 'first',
    answer: { success: true, message: 'Demande envoyée' },
    result: { success: true, message: 'Demande envoyée' },
    failure: "Impossible d'envoyer la demande d'ami",
  },
  {
    name: 'acceptFriendRequest',
    call: () => ApiService.acceptFriendRequest(3, 9),
    method: 'POST',
    url: '/friends/accept',
    marks: ['CT', 'B'],
    body: '{"friendshipId":3,"targetUserId":9}',
    test: 'status',
    reads: 'first',
    answer: { success: true },
    result: { success: true },
    failure: "Erreur lors de l'acceptation de la demande",
  },
  {
    name: 'declineFriendRequest',
    // An undefined friendship id is dropped from the JSON, leaving the target member as the one
    // key; the accept row shows the body with both ids.
    call: () => ApiService.declineFriendRequest(undefined, 9),
    method: 'POST',
    url: '/friends/decline',
    marks: ['CT', 'B'],
    body: '{"targetUserId":9}',
    test: 'status',
    reads: 'first',
    answer: { success: true },
    result: { success: true },
    failure: 'Erreur lors de la suppression de la relation',
  },
  {
    name: 'getNotifications',
    // The answer has no count, which must come back as 0.
    call: () => ApiService.getNotifications(),
    method: 'GET',
    url: '/notifications',
    marks: ['B'],
    test: 'status',
    reads: 'first',
    answer: { notifications: [{ id: 1 }] },
    result: { notifications: [{ id: 1 }], unreadCount: 0 },
    failure: 'Erreur lors de la récupération des notifications',
  },
  {
    name: 'markNotificationAsRead',
    // Posts without a body and without a `CT` mark; the id `n/1` is escaped so that `/read` stays
    // the next path segment.
    call: () => ApiService.markNotificationAsRead('n/1'),
    method: 'POST',
    url: '/notifications/n%2F1/read',
    marks: ['B'],
    test: 'status',
    reads: 'lenient',
    answer: {},
    result: undefined,
    failure: 'Impossible de marquer la notification comme lue.',
  },
  {
    name: 'markAllNotificationsAsRead',
    call: () => ApiService.markAllNotificationsAsRead(),
    method: 'POST',
    url: '/notifications/read-all',
    marks: ['B'],
    test: 'status',
    reads: 'lenient',
    answer: {},
    result: undefined,
    failure: 'Impossible de tout marquer comme lu.',
  },
  // Games
  {
    name: 'getGameStats',
    // A refused status gives the default record instead of an error, and its body is not read. An
    // unreadable 2xx body and a lost connection still reject, so callers need their own handling
    // of failures.
    call: () => ApiService.getGameStats(),
    method: 'GET',
    url: '/games/stats?userId=42',
    marks: ['B'],
    test: 'status',
    reads: 'onSuccess',
    answer: { level: 3, title: 'Expert' },
    result: { level: 3, title: 'Expert' },
    refusal: defaultStats,
  },
  {
    name: 'addGameXp',
    // `won` is sent as false when left out. The status is not judged: a 500 answer that holds
    // `stats` gives them just the same.
    call: () => ApiService.addGameXp(40),
    method: 'POST',
    url: '/games/xp/add',
    marks: ['CT', 'B'],
    body: '{"userId":42,"xp":40,"won":false}',
    test: 'none',
    reads: 'first',
    answer: { stats: { level: 2 } },
    result: { level: 2 },
  },
  {
    name: 'claimGameReward',
    call: () => ApiService.claimGameReward('quno', 'win'),
    method: 'POST',
    url: '/games/reward',
    marks: ['CT', 'B'],
    body: '{"userId":42,"gameType":"quno","outcome":"win"}',
    test: 'status',
    reads: 'first',
    answer: { coins: 150 },
    result: { coins: 150 },
    failure: "Erreur lors de l'attribution des gains",
  },
  {
    name: 'getGameAssets',
    // An empty object stands in when the read fails, so callers must treat each asset as optional.
    call: () => ApiService.getGameAssets(),
    method: 'GET',
    url: '/game/assets',
    marks: [],
    test: 'none',
    reads: 'first',
    answer: { qunoCardBack: 'https://cdn.test/back.png' },
    result: { qunoCardBack: 'https://cdn.test/back.png' },
    fallback: {},
  },
  {
    name: 'getGamesVisibility',
    // The time in `t` makes the address differ from one moment to the next and goes with the
    // `no-cache` header, so that a stored copy is not reused.
    call: () => ApiService.getGamesVisibility(),
    method: 'GET',
    url: `/games/visibility?t=${NOW}`,
    marks: ['AC', 'NC'],
    test: 'success',
    reads: 'first',
    answer: { success: true, mobileGamesEnabled: true },
    result: { success: true, mobileGamesEnabled: true },
    failure: 'Impossible de charger la visibilité des jeux.',
  },
  {
    name: 'getQunoRooms',
    // The body of a refusal is not read, so the service's own error text does not reach the
    // caller; the fixed text does.
    call: () => ApiService.getQunoRooms(),
    method: 'GET',
    url: '/games/quno/rooms',
    marks: [],
    test: 'status',
    reads: 'onSuccess',
    answer: { rooms: [{ roomCode: 'ABC123' }] },
    result: [{ roomCode: 'ABC123' }],
    failure: 'Impossible de charger les salons QUNO',
  },
  {
    name: 'createQunoRoom',
    // `userId` comes after the rules in the body text. The `room` of the answer must not slip into
    // the result, which holds the code alone.
    call: () => ApiService.createQunoRoom('Salon', 4, false, rules),
    method: 'POST',
    url: '/games/quno/rooms',
    marks: ['CT', 'B'],
    body: `{"name":"Salon","maxPlayers":4,"isPrivate":false,"rules":${JSON.stringify(rules)},"userId":42}`,
    test: 'status',
    reads: 'first',
    answer: { roomCode: 'ABC123', room: { id: 1 } },
    result: { roomCode: 'ABC123' },
    failure: 'Erreur lors de la création du salon',
  },
  {
    name: 'getQunoRoom',
    // Left raw, the `?` in this code would cut the path short and start a query.
    call: () => ApiService.getQunoRoom('AB C?'),
    method: 'GET',
    url: '/games/quno/rooms/AB%20C%3F',
    marks: [],
    test: 'status',
    reads: 'first',
    answer: { room: { name: 'Salon' }, players: [] },
    result: { room: { name: 'Salon' }, players: [] },
    failure: 'Salon introuvable',
  },
  ...(
    [
      ['joinQunoRoom', 'join', 'Impossible de rejoindre le salon', 'first'],
      ['toggleQunoReady', 'ready', 'Erreur statut prêt', 'onFailure'],
      ['startQunoGame', 'start', 'Erreur lors du lancement de la partie', 'first'],
      ['drawQunoCard', 'draw', 'Impossible de piocher', 'first'],
    ] as const
  ).map(([name, action, failure, reads]): Row => ({
    name,
    // `as const` keeps the names literal, so `ApiService[name]` is typed as one of these four
    // operations, each callable with a room code. `toggleQunoReady` skips an accepted body; the
    // other three parse it and reject when it is not JSON.
    call: () => ApiService[name]('ABC123'),
    method: 'POST',
    url: `/games/quno/rooms/ABC123/${action}`,
    marks: ['CT', 'B'],
    body: '{"userId":42}',
    test: 'status',
    reads,
    answer: {},
    result: undefined,
    failure,
  })),
  {
    name: 'leaveQunoRoom',
    // An answer of any status ends in undefined. A lost connection still rejects, because the row
    // has no fallback.
    call: () => ApiService.leaveQunoRoom('ABC123'),
    method: 'POST',
    url: '/games/quno/rooms/ABC123/leave',
    marks: ['CT', 'B'],
    body: '{"userId":42}',
    test: 'none',
    reads: 'never',
    answer: {},
    result: undefined,
  },
  {
    name: 'getQunoGameState',
    call: () => ApiService.getQunoGameState('ABC123'),
    method: 'GET',
    url: '/games/quno/rooms/ABC123/state?userId=42',
    marks: ['B'],
    test: 'status',
    reads: 'first',
    answer: { status: 'playing', isMyTurn: true },
    result: { status: 'playing', isMyTurn: true },
    failure: 'Erreur lors de la récupération du jeu',
  },
  {
    name: 'playQunoCard',
    call: () => ApiService.playQunoCard('ABC123', 'c7', 'red'),
    method: 'POST',
    url: '/games/quno/rooms/ABC123/play',
    marks: ['CT', 'B'],
    body: '{"userId":42,"cardId":"c7","chosenColor":"red"}',
    test: 'status',
    reads: 'first',
    answer: {},
    result: undefined,
    failure: 'Coup non autorisé',
  },
  {
    name: 'sendQunoChat',
    call: () => ApiService.sendQunoChat('ABC123', 'QUNO !'),
    method: 'POST',
    url: '/games/quno/rooms/ABC123/chat',
    marks: ['CT', 'B'],
    body: '{"userId":42,"message":"QUNO !"}',
    test: 'none',
    reads: 'never',
    answer: {},
    result: undefined,
  },
  {
    name: 'sendQunoVoice',
    // The recording travels as a whole data address inside the JSON body, prefix included, and the
    // accepted answer is handed on as it is.
    call: () => ApiService.sendQunoVoice('ABC123', 'data:audio/mp4;base64,AAAA'),
    method: 'POST',
    url: '/games/quno/rooms/ABC123/voice',
    marks: ['CT', 'B'],
    body: '{"userId":42,"audioBase64":"data:audio/mp4;base64,AAAA"}',
    test: 'status',
    reads: 'onSuccess',
    answer: { ok: true },
    result: { ok: true },
    failure: 'Échec d’envoi du message vocal',
  },
  {
    name: 'getPuissanceRooms',
    // A refusal gives an empty list, unlike the QUNO rooms, so the caller cannot tell it from
    // there being no rooms. A lost connection does reject.
    call: () => ApiService.getPuissanceRooms(),
    method: 'GET',
    url: '/games/puissance/rooms',
    marks: [],
    test: 'status',
    reads: 'onSuccess',
    answer: { rooms: [{ roomCode: 'P1' }] },
    result: [{ roomCode: 'P1' }],
    refusal: [],
  },
  {
    name: 'createPuissanceRoom',
    // Called without an argument, it still sends `isPrivate: false` explicitly.
    call: () => ApiService.createPuissanceRoom(),
    method: 'POST',
    url: '/games/puissance/rooms',
    marks: ['CT', 'B'],
    body: '{"userId":42,"isPrivate":false}',
    test: 'status',
    reads: 'first',
    answer: { roomCode: 'P1' },
    result: { roomCode: 'P1' },
    failure: 'Erreur création salon Divararor QV',
  },
  {
    name: 'joinPuissanceRoom',
    // The space in `P 1` becomes `%20`. The answer is parsed, then dropped.
    call: () => ApiService.joinPuissanceRoom('P 1'),
    method: 'POST',
    url: '/games/puissance/rooms/P%201/join',
    marks: ['CT', 'B'],
    body: '{"userId":42}',
    test: 'status',
    reads: 'first',
    answer: {},
    result: undefined,
    failure: 'Impossible de rejoindre la partie de Divararor QV',
  },
  {
    name: 'getPuissanceGameState',
    call: () => ApiService.getPuissanceGameState('P1'),
    method: 'GET',
    url: '/games/puissance/rooms/P1/state?userId=42',
    marks: ['B'],
    test: 'status',
    reads: 'first',
    answer: { status: 'waiting' },
    result: { status: 'waiting' },
    failure: 'Partie introuvable',
  },
  {
    name: 'playPuissanceMove',
    // Column 0 is the case to keep: a truthiness test in the client would take it for a missing
    // column.
    call: () => ApiService.playPuissanceMove('P1', 0),
    method: 'POST',
    url: '/games/puissance/rooms/P1/play',
    marks: ['CT', 'B'],
    body: '{"userId":42,"col":0}',
    test: 'status',
    reads: 'first',
    answer: { ok: 1 },
    result: { ok: 1 },
    failure: 'Coup non valide',
  },
  ...(['leavePuissanceRoom', 'sendPuissanceChat'] as const).map((name): Row => ({
    name,
    // The two operations take different arguments, so the call is chosen by name instead of
    // through `ApiService[name]`.
    call: () =>
      name === 'leavePuissanceRoom'
        ? ApiService.leavePuissanceRoom('P1')
        : ApiService.sendPuissanceChat('P1', 'gg'),
    method: 'POST',
    url: `/games/puissance/rooms/P1/${name === 'leavePuissanceRoom' ? 'leave' : 'chat'}`,
    marks: ['CT', 'B'],
    body: name === 'leavePuissanceRoom' ? '{"userId":42}' : '{"userId":42,"message":"gg"}',
    test: 'none',
    reads: 'never',
    answer: {},
    result: undefined,
  })),
  {
    name: 'getQvPhoneRooms',
    // An accepted answer without any rooms gives an empty list, not an error.
    call: () => ApiService.getQvPhoneRooms(),
    method: 'GET',
    url: '/games/qvphone/rooms',
    marks: [],
    test: 'success',
    reads: 'first',
    answer: { success: true },
    result: [],
    failure: 'Erreur chargement salons RO Ravaz',
  },
  {
    name: 'createQvPhoneRoom',
    // The body holds no `userId`, unlike those of the QUNO rooms: the bearer token is the one
    // trace of the member in this request.
    call: () =>
      ApiService.createQvPhoneRoom({
        name: 'Fous',
        isPrivate: false,
        maxPlayers: 6,
        roundDuration: 60,
      }),
    method: 'POST',
    url: '/games/qvphone/rooms',
    marks: ['CT', 'B'],
    body: '{"name":"Fous","isPrivate":false,"maxPlayers":6,"roundDuration":60}',
    test: 'success',
    reads: 'first',
    answer: { success: true, code: 'Q1' },
    result: { success: true, code: 'Q1' },
    failure: 'Erreur création salon RO Ravaz',
  },
  ...(
    [
      ['joinQvPhoneRoom', 'join', 'Impossible de rejoindre le salon', true],
      ['startQvPhoneGame', 'start', 'Impossible de lancer la partie', true],
      ['restartQvPhoneRoom', 'restart', 'Erreur réinitialisation du salon', false],
    ] as const
  ).map(([name, action, failure, givesAnswer]): Row => ({
    name,
    // Posts without a body but with the JSON content type. `restartQvPhoneRoom` alone drops the
    // answer, so its result is undefined even at `success: true`.
    call: () => ApiService[name]('Q1'),
    method: 'POST',
    url: `/games/qvphone/rooms/Q1/${action}`,
    marks: ['CT', 'B'],
    test: 'success',
    reads: 'first',
    answer: { success: true },
    result: givesAnswer ? { success: true } : undefined,
    failure,
  })),
  {
    name: 'leaveQvPhoneRoom',
    call: () => ApiService.leaveQvPhoneRoom('Q1'),
    method: 'POST',
    url: '/games/qvphone/rooms/Q1/leave',
    marks: ['CT', 'B'],
    test: 'none',
    reads: 'never',
    answer: {},
    result: undefined,
  },
  {
    name: 'submitQvPhoneStep',
    call: () => ApiService.submitQvPhoneStep('Q1', 'Un chat'),
    method: 'POST',
    url: '/games/qvphone/rooms/Q1/submit',
    marks: ['CT', 'B'],
    body: '{"content":"Un chat"}',
    test: 'success',
    reads: 'first',
    answer: { success: true },
    result: { success: true },
    failure: 'Erreur lors de la soumission',
  },
  {
    name: 'getQvPhoneRoomDetails',
    // Sends the token when there is one and goes out without it otherwise; the album row below
    // expects no token in either case.
    call: () => ApiService.getQvPhoneRoomDetails('Q1'),
    method: 'GET',
    url: '/games/qvphone/rooms/Q1',
    marks: ['B'],
    test: 'success',
    reads: 'first',
    answer: { success: true, room: { code: 'Q1' } },
    result: { success: true, room: { code: 'Q1' } },
    failure: 'Erreur chargement détails du salon',
    anonymous: { call: () => ApiService.getQvPhoneRoomDetails('Q1'), marks: [] },
  },
  {
    name: 'getQvPhoneAlbum',
    call: () => ApiService.getQvPhoneAlbum('Q1'),
    method: 'GET',
    url: '/games/qvphone/rooms/Q1/album',
    marks: [],
    test: 'success',
    reads: 'first',
    answer: { success: true, album: [] },
    result: { success: true, album: [] },
    failure: "Erreur chargement de l'album",
  },
  // Shop, casino, version
  {
    name: 'getShopData',
    call: () => ApiService.getShopData(),
    method: 'GET',
    url: '/shop/items',
    marks: ['B'],
    test: 'status',
    reads: 'onSuccess',
    answer: { items: [], coins: 120 },
    result: { items: [], coins: 120 },
    failure: 'Impossible de charger la boutique',
    anonymous: { call: () => ApiService.getShopData(), marks: [] },
  },
  {
    name: 'buyShopItem',
    call: () => ApiService.buyShopItem('badge_certified'),
    method: 'POST',
    url: '/shop/buy',
    marks: ['CT', 'B'],
    body: '{"userId":42,"itemId":"badge_certified"}',
    test: 'status',
    reads: 'first',
    answer: { success: true },
    result: { success: true },
    failure: 'Achat impossible',
  },
  {
    name: 'getSlotMachines',
    // The caller gets the machines themselves, without the `success` wrapper that the other slot
    // operations hand on.
    call: () => ApiService.getSlotMachines(),
    method: 'GET',
    url: '/slots/machines',
    marks: [],
    test: 'success',
    reads: 'first',
    answer: { success: true, machines: [{ id: 1 }] },
    result: [{ id: 1 }],
    failure: 'Erreur chargement machines à sous',
  },
  {
    name: 'getSlotConfig',
    // The second argument appears nowhere in the request: `machine_id=3` is the whole query.
    call: () => ApiService.getSlotConfig(3, 'gold'),
    method: 'GET',
    url: '/slots/config?machine_id=3',
    marks: ['B'],
    test: 'success',
    reads: 'first',
    answer: { success: true, symbols: {} },
    result: { success: true, symbols: {} },
    failure: 'Erreur chargement configuration machine à sous',
  },
  {
    name: 'spinSlot',
    // Arguments left out go as `is_free_spin: false` and a multiplier of 1. The keys are in snake
    // case, unlike those of the QUNO and shop bodies.
    call: () => ApiService.spinSlot(3, 10),
    method: 'POST',
    url: '/slots/spin',
    marks: ['CT', 'U', 'B'],
    body: '{"user_id":42,"machine_id":3,"bet":10,"is_free_spin":false,"free_spins_multiplier":1}',
    test: 'success',
    reads: 'first',
    answer: { success: true, winAmount: 0 },
    result: { success: true, winAmount: 0 },
    failure: 'Erreur lors du spin',
  },
  {
    name: 'claimSlotBonus',
    // The moves are nested unchanged under `moves`, and the amount of 50 travels as
    // `bonus_win_amount`.
    call: () =>
      ApiService.claimSlotBonus(3, 50, { game: 'treasure_board', throws: 5, wheel: true }),
    method: 'POST',
    url: '/slots/bonus',
    marks: ['CT', 'U', 'B'],
    body: '{"user_id":42,"machine_id":3,"bonus_win_amount":50,"moves":{"game":"treasure_board","throws":5,"wheel":true}}',
    test: 'success',
    reads: 'first',
    answer: { success: true, bonusWon: 50 },
    result: { success: true, bonusWon: 50 },
    failure: 'Erreur encaissement du bonus',
  },
  {
    name: 'getSlotCommunity',
    call: () => ApiService.getSlotCommunity(3),
    method: 'GET',
    url: '/slots/community?machine_id=3&user_id=42',
    marks: ['U', 'B'],
    test: 'success',
    reads: 'first',
    answer: { success: true, totalOnline: 2 },
    result: { success: true, totalOnline: 2 },
    failure: 'Erreur communauté machine',
    anonymous: {
      // The machine stays and the member goes, so a query remains, where the signed-out wheel
      // address has none.
      call: () => ApiService.getSlotCommunity(3),
      url: '/slots/community?machine_id=3',
      marks: [],
    },
  },
  {
    name: 'getDailyWheelStatus',
    call: () => ApiService.getDailyWheelStatus(),
    method: 'GET',
    url: '/wheel?user_id=42',
    marks: ['AC', 'B', 'U'],
    test: 'success',
    reads: 'first',
    answer: { success: true, canSpin: true },
    result: { success: true, canSpin: true },
    failure: 'Impossible de charger la Roue 24h.',
    anonymous: { call: () => ApiService.getDailyWheelStatus(), url: '/wheel', marks: ['AC'] },
  },
  {
    name: 'spinDailyWheel',
    // The session's member is the text `12`, yet the body must hold the number 12, while the
    // header carries it as text. Rows with the member 42 cannot show this, as theirs is a number
    // already.
    call: () => ApiService.spinDailyWheel(),
    method: 'POST',
    url: '/wheel/spin',
    marks: ['CT', 'AC', 'B', 'U'],
    member: '12',
    body: '{"user_id":12}',
    test: 'success',
    reads: 'first',
    answer: { success: true, winningIndex: 2 },
    result: { success: true, winningIndex: 2 },
    failure: 'Impossible de faire tourner la roue.',
  },
  {
    name: 'getScratchTemplates',
    call: () => ApiService.getScratchTemplates(),
    method: 'GET',
    url: `/scratch/templates?user_id=42&t=${NOW}`,
    marks: ['AC', 'NC', 'B'],
    test: 'success',
    reads: 'first',
    answer: { success: true, templates: [], coins: 5 },
    result: { success: true, templates: [], coins: 5 },
    failure: 'Impossible de charger les tickets à gratter.',
    anonymous: {
      // Its marks list `B`, but `expectedHeaders` drops it while no token is held, so no
      // Authorization header is expected.
      call: () => ApiService.getScratchTemplates(),
      url: `/scratch/templates?t=${NOW}`,
      marks: ['AC', 'NC', 'B'],
    },
  },
  {
    name: 'buyScratchCard',
    call: () => ApiService.buyScratchCard(5, 'gold'),
    method: 'POST',
    url: '/scratch/buy',
    marks: ['CT', 'AC', 'B', 'U'],
    body: '{"user_id":42,"template_id":5,"template_slug":"gold"}',
    test: 'success',
    reads: 'first',
    answer: { success: true, remainingCoins: 3 },
    result: { success: true, remainingCoins: 3 },
    failure: "Impossible d'acheter ce ticket à gratter.",
  },
  {
    name: 'claimScratchCard',
    // Index 0 must be sent as 0 and not be taken for a missing choice.
    call: () => ApiService.claimScratchCard('play-1', 0),
    method: 'POST',
    url: '/scratch/claim',
    marks: ['CT', 'AC', 'B', 'U'],
    body: '{"user_id":42,"play_id":"play-1","bonus_chest_index":0}',
    test: 'success',
    reads: 'first',
    answer: { success: true, finalWin: 10 },
    result: { success: true, finalWin: 10 },
    failure: 'Impossible de valider votre gain.',
  },
  {
    name: 'getAppVersion',
    // The flag can come as text, and `'false'` must become `false`; a plain truthiness test would
    // take any non-empty text for true.
    call: () => ApiService.getAppVersion(),
    method: 'GET',
    url: `/app-version?t=${NOW}`,
    marks: ['AC', 'NC'],
    test: 'success',
    reads: 'first',
    answer: { success: true, latestVersion: '1.6.0', forceUpdate: 'false' },
    result: { success: true, latestVersion: '1.6.0', forceUpdate: false },
    failure: 'Impossible de vérifier la version disponible.',
  },
  {
    name: 'uploadFile',
    // The base64 text is handed over, so the row does not depend on the file reader, which rejects
    // in this suite. The bare `QUJD` gains the prefix `data:image/png;base64,`, and `isMedia:
    // 'image'` is added to what the service answered.
    call: () => ApiService.uploadFile('file:///cache/photo.png', 'image/png', 'photo.png', 'QUJD'),
    method: 'POST',
    url: '/upload',
    marks: ['CT', 'AC', 'B'],
    body: '{"base64":"data:image/png;base64,QUJD","fileName":"photo.png","mimeType":"image/png"}',
    test: 'status',
    reads: 'first',
    answer: { url: 'https://svc.test/uploads/p.png', fileName: 'p.png' },
    result: { url: 'https://svc.test/uploads/p.png', fileName: 'p.png', isMedia: 'image' },
    failure: 'Erreur lors du transfert du fichier sur le serveur.',
  },
];

/**
 * Typed over the whole of `HeaderMark`, so a new mark does not compile until its header is given
 * here.
 */
const HEADER_OF: Record<HeaderMark, (memberId: Id) => [string, string]> = {
  CT: () => ['Content-Type', 'application/json'],
  AC: () => ['Accept', 'application/json'],
  NC: () => ['Cache-Control', 'no-cache'],
  B: () => ['Authorization', `Bearer ${TOKEN}`],
  // Header values are text, so the number 42 is expected as the string `42`.
  U: (memberId) => ['X-User-Id', String(memberId)],
};

/**
 * `memberHeld` follows `tokenHeld` unless it is given. For `logout` without a session the token
 * counts as held and the member does not, so `B` stays while a `U` would go. `CT`, `AC` and `NC`
 * do not depend on the session and pass in both cases.
 */
function expectedHeaders(
  marks: HeaderMark[],
  memberId: Id,
  tokenHeld: boolean,
  memberHeld = tokenHeld,
) {
  return Object.fromEntries(
    marks
      .filter((mark) => (tokenHeld || mark !== 'B') && (memberHeld || mark !== 'U'))
      .map((mark) => HEADER_OF[mark](memberId)),
  );
}

/** Jest compares errors by message alone: the kind matters here too. */
async function expectRefusal(outcome: Promise<unknown>, message: string) {
  // Both outcomes become a value, so a promise that resolves yields `'resolved'` and fails the
  // type check below instead of going unnoticed.
  const failure = await outcome.then(
    () => 'resolved',
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(ServiceError);
  expect((failure as ServiceError).message).toBe(message);
}

let fetchMock: FetchMock;
/**
 * A string, so `replyWith` sends it raw. Parsing it throws a `SyntaxError`, which shows whether an
 * operation tried to read the body.
 */
const NOT_JSON = '<html>Erreur</html>';

beforeEach(() => {
  fetchMock = installFetch();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The default session. The hook inside the table runs after this one and may name another
  // member.
  ApiService.setAuthToken(TOKEN, 42);
  // An operation that tried to read a file would meet this rejection instead of depending on a
  // device.
  setFileReader(async () => Promise.reject(new Error('no file reader in this test')));
});

afterEach(() => {
  jest.restoreAllMocks();
  // `restoreAllMocks` undoes the spies on `Date.now` and `console.warn` but knows nothing of the
  // reader set in `beforeEach`, hence the separate call.
  setFileReader();
});

test('the table covers every operation of the client', () => {
  // `setAuthToken` is the one key without a row: the suite uses it to set up the session.
  const operations = Object.keys(ApiService).filter((name) => name !== 'setAuthToken');
  // The 80 operations of the app, the sign-out that ends the token on the service and the unblock.
  expect(operations).toHaveLength(82);
  // Both lists are sorted and duplicates are kept, so a missing row and a doubled row each fail.
  expect(rows.map((row) => row.name).sort()).toEqual(operations.sort());
});

// `$name` is filled from the row, so a failure names its operation. Which tests a row gets is
// settled from its `test` and `anonymous` while Jest collects them, before any request runs.
describe.each(rows)('$name', (row) => {
  const memberId = row.member ?? 42;
  // Replaces the member 42 of the file-wide hook with the row's own, such as the text `12` of
  // `spinDailyWheel`.
  beforeEach(() => ApiService.setAuthToken(TOKEN, memberId));
  // Text is sent raw through `rawAnswer`, an object through `answer`. The reply stays in place for
  // later calls until the next `replyWith`.
  const replyWith = (status: number, body: unknown) =>
    fetchMock.mockResolvedValue(
      typeof body === 'string' ? rawAnswer(status, body) : answer(status, body),
    );

  it('sends its request', async () => {
    replyWith(200, row.answer);
    await row.call();
    // The expected array has one entry, so an operation that sent a second request would fail
    // here. Where a row has no `body`, the sent one must be undefined too.
    expect(sentRequests(fetchMock)).toEqual([
      {
        url: API_CONFIG.BASE_URL + row.url,
        method: row.method,
        headers: expectedHeaders(row.marks, memberId, true),
        body: row.body,
      },
    ]);
  });

  it(`sends ${row.givenToken ? 'its given token' : 'no Authorization header'} while no token is held`, async () => {
    // Clears the member along with the token, which is why the headers expected below lose `U` as
    // well as `B`.
    ApiService.setAuthToken(null);
    replyWith(200, row.answer);
    await row.call();
    // Just the headers are compared: address and body may lose the member id too, which the next
    // test covers for rows with an `anonymous` part.
    expect(sentRequests(fetchMock)[0].headers).toEqual(
      expectedHeaders(row.marks, memberId, row.givenToken === true, false),
    );
  });

  if (row.anonymous) {
    // A constant keeps the narrowed type inside the callback below, where TypeScript would again
    // allow `row.anonymous` to be undefined.
    const anonymous = row.anonymous;
    it('sends its request while nobody is signed in', async () => {
      ApiService.setAuthToken(null);
      replyWith(200, row.answer);
      await anonymous.call();
      expect(sentRequests(fetchMock)).toEqual([
        {
          url: API_CONFIG.BASE_URL + (anonymous.url ?? row.url),
          method: row.method,
          headers: expectedHeaders(anonymous.marks, anonymous.member ?? memberId, false),
          body: anonymous.body ?? row.body,
        },
      ]);
    });
  }

  it('gives its result for an accepted answer', async () => {
    replyWith(200, row.answer);
    await expect(row.call()).resolves.toEqual(row.result);
  });

  if (row.test === 'none') {
    it('uses the answer whatever its status', async () => {
      // Both replies carry the same `error` and differ by status alone, so equal results show that
      // the status plays no part.
      replyWith(500, { ...row.answer, error: 'Refusé' });
      const refused = await row.call();
      replyWith(200, { ...row.answer, error: 'Refusé' });
      await expect(row.call()).resolves.toEqual(refused);
    });
  } else {
    const fixedText = row.failure ?? '';
    // An operation that reads on success alone does not see the service's `error`, so its own text
    // is what it can raise.
    const failureWhenRead = row.reads === 'onSuccess' ? fixedText : 'Le salon est plein';

    it('raises the answer’s error on a refused status, when it reads the answer', async () => {
      replyWith(409, { error: 'Le salon est plein' });
      const outcome = row.call();
      if (row.refusal !== undefined) await expect(outcome).resolves.toEqual(row.refusal);
      else await expectRefusal(outcome, failureWhenRead);
    });

    it('raises its fixed text when the error is empty', async () => {
      // An empty string is not null, so a client that chose its text with `??` would raise an
      // empty message; this reply catches that.
      replyWith(500, { error: '' });
      const outcome = row.call();
      if (row.refusal !== undefined) await expect(outcome).resolves.toEqual(row.refusal);
      else await expectRefusal(outcome, fixedText);
    });

    it(
      row.test === 'success'
        ? 'refuses a 2xx answer whose success is not true'
        : 'accepts a 2xx answer whatever its success',
      async () => {
        // The spread comes first, so `success: false` wins over the `true` many rows have in their
        // answer. No `error` is sent, which leaves the fixed text to be raised.
        replyWith(200, { ...row.answer, success: false });
        if (row.test === 'success') {
          await expectRefusal(row.call(), fixedText);
          // The text `'true'` is not the boolean and must be refused. This time the answer has an
          // error, so that is the message expected.
          replyWith(200, { success: 'true', error: 'Non' });
          await expectRefusal(row.call(), 'Non');
        } else {
          // The call must merely not reject. Its result is left unchecked, because some rows, such
          // as `sendFriendRequest`, hand `success` on and would now differ from `result`.
          await row.call();
        }
      },
    );
  }

  it('reads the body only when it should', async () => {
    const accepted = row.call;
    // Tells the `reads` values apart with a body that cannot be parsed. At 200, without a
    // fallback, `first` and `onSuccess` reject with a `SyntaxError`, while `onFailure`, `never`
    // and both lenient kinds give undefined.
    replyWith(200, NOT_JSON);
    const onSuccess = accepted();
    // Compared with undefined and not tested for truth, since the fallback of
    // `getMessengerUnreadCount` is 0.
    if (row.fallback !== undefined) await expect(onSuccess).resolves.toEqual(row.fallback);
    else if (row.reads === 'first' || row.reads === 'onSuccess')
      await expect(onSuccess).rejects.toBeInstanceOf(SyntaxError);
    else await expect(onSuccess).resolves.toBeUndefined();

    // At 500 the picture changes: `first`, `onFailure` and `lenientOnSuccess` reject with a
    // `SyntaxError`, `never` gives undefined, and `onSuccess` and `lenient` end in the refusal
    // value or the fixed text. `createPost`, for one, puts up with this body at 200 and rejects at
    // 500.
    replyWith(500, NOT_JSON);
    const onFailure = accepted();
    if (row.fallback !== undefined) await expect(onFailure).resolves.toEqual(row.fallback);
    else if (['first', 'onFailure', 'lenientOnSuccess'].includes(row.reads))
      await expect(onFailure).rejects.toBeInstanceOf(SyntaxError);
    else if (row.reads === 'never') await expect(onFailure).resolves.toBeUndefined();
    else if (row.refusal !== undefined) await expect(onFailure).resolves.toEqual(row.refusal);
    else await expectRefusal(onFailure, row.failure ?? '');
  });

  it('passes a failed transfer on unchanged, unless it never fails', async () => {
    // One instance is kept so that `toBe` proves the very same error comes through, not a wrapped
    // one or a copy with the same message.
    const lost = new TypeError('Network request failed');
    fetchMock.mockRejectedValue(lost);
    const outcome = row.call();
    if (row.fallback !== undefined) await expect(outcome).resolves.toEqual(row.fallback);
    else await expect(outcome).rejects.toBe(lost);
  });
});
