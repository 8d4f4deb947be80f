/*
 * Checks the messenger's pure rules on plain data: filters, row texts, times, the moderation
 * target, and how sent messages are reconciled with polled threads. Nothing is rendered and no
 * service is called. Small builders make the records, and `ids` reduces a result to its ids, so
 * that one expectation covers both membership and order.
 */
import type { Conversation, FriendEntry } from '@/services/api';
import {
  buildOptimisticMessage,
  filterConversations,
  formatTime,
  lastMessagePreview,
  mergeThread,
  moderationTarget,
  onlineFriendsOf,
  replaceSent,
  restoreUnsent,
  unreadBadgeText,
  visibleOnlineFriends,
  type ShownMessage,
} from './messengerRules';

/**
 * Only the fields the filter reads vary; the rest are fixed, and 'salut' serves the preview test.
 */
function conversation(partnerId: number, name: string, username: string): Conversation {
  return {
    partnerId,
    name,
    username,
    avatarUrl: '',
    isOnline: false,
    isCertified: false,
    unreadCount: 0,
    lastMessage: 'salut',
    lastMessageDate: '2026-03-01T10:00:00Z',
    isMine: false,
  };
}

/**
 * The id may be a text so that a bubble such as 'temp_5' can be built like a stored message.
 */
function message(id: string | number, text = `m${id}`): ShownMessage {
  return {
    id,
    senderId: 1,
    receiverId: 2,
    message: text,
    isMine: true,
    isRead: false,
    createdAt: '2026-03-01T10:00:00Z',
  };
}

const ids = (list: { id: unknown }[]) => list.map((entry) => entry.id);

describe('filterConversations', () => {
  const alice = conversation(1, 'Alice', 'alice');
  // The name lacks "ali" but the user name "khalid" contains it, so a match proves that user names
  // are searched.
  const khalid = conversation(2, 'Bob', 'khalid');
  // The cast forces in a missing name, which must count as empty text instead of throwing.
  const nameless = conversation(3, undefined as unknown as string, 'alina');
  // The only entry containing a space: the search ' ' finding it shows that the query is not
  // trimmed.
  const spaced = conversation(4, 'Jean Paul', 'jp');
  // Accents count: 'zoé' matches this name, though not the user name 'zoe'.
  const other = conversation(5, 'Zoé', 'zoe');
  const all = [alice, khalid, nameless, spaced, other];
  const partners = (search: string, blocked: (string | number)[] = []) =>
    filterConversations(all, search, blocked).map((entry) => entry.partnerId);

  it.each([
    ['', [1, 2, 3, 4, 5]],
    ['ALI', [1, 2, 3]],
    ['alina', [3]],
    [' ', [4]],
    ['zoé', [5]],
    ['nobody', []],
  ])('the search %j shows %j', (search, expected) => {
    expect(partners(search)).toEqual(expected);
  });

  it('hides a blocked partner by the text form of his id only', () => {
    expect(partners('', ['2'])).toEqual([1, 3, 4, 5]);
    // Ids are blocked as texts; a number in the list is not the same entry.
    expect(partners('', [2])).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('online friends', () => {
  const friend = (id: number, isOnline?: boolean) =>
    ({ id, name: `F${id}`, username: `f${id}`, friendshipId: id, isOnline }) as FriendEntry;

  it('keeps the online friends in their order, none for an absent list', () => {
    // Friend 3 has no online flag at all; only an explicit true counts.
    const list = [friend(1, true), friend(2, false), friend(3), friend(4, true)];
    expect(ids(onlineFriendsOf(list))).toEqual([1, 4]);
    // `useInbox` passes undefined here when its friends request fails.
    expect(onlineFriendsOf(undefined)).toEqual([]);
  });

  it('leaves out a member blocked on this phone', () => {
    expect(ids(visibleOnlineFriends([friend(1, true), friend(4, true)], ['4']))).toEqual([1]);
  });
});

describe('inbox row texts', () => {
  // The limit lies between 9, shown as is, and 10, the first count to give '9+'.
  it.each([
    [0, null],
    [-1, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [42, '9+'],
  ])('an unread count of %p shows %p', (count, expected) => {
    expect(unreadBadgeText(count)).toBe(expected);
  });

  it('leads the member’s own last message with "Vous : "', () => {
    const row = conversation(1, 'Alice', 'alice');
    expect(lastMessagePreview(row)).toBe('salut');
    expect(lastMessagePreview({ ...row, isMine: true })).toBe('Vous : salut');
  });
});

describe('formatTime', () => {
  it('gives the local hours and minutes on two digits', () => {
    // Built from local parts (month 2 is March) and turned into UTC text, so the expected hour
    // holds in whatever time zone the test runs.
    expect(formatTime(new Date(2026, 2, 1, 8, 7).toISOString())).toBe('08:07');
    expect(formatTime(new Date(2026, 2, 1, 23, 59).toISOString())).toBe('23:59');
  });

  // The first three stop at the check for a missing text; the last gets as far as an invalid
  // `Date`, whose time is NaN.
  it.each([undefined, null, '', 'pas une date'])('gives an empty text for %p', (value) => {
    expect(formatTime(value)).toBe('');
  });
});

describe('moderationTarget', () => {
  const partner = {
    id: 7,
    name: 'Bea',
    username: 'bea',
    avatarUrl: '',
    isOnline: true,
    isCertified: false,
  };

  it('prefers the loaded partner, else the open one', () => {
    expect(moderationTarget(partner, 9, 1)).toBe(7);
    expect(moderationTarget(null, 9, 1)).toBe(9);
    expect(moderationTarget(null, null, 1)).toBeNull();
  });

  it('never targets the member himself, whatever the form of the id', () => {
    // The text '1' and the number 1 are the same member, because both sides are compared as text.
    expect(moderationTarget({ ...partner, id: '1' }, '1', 1)).toBeNull();
    expect(moderationTarget(null, 1, '1')).toBeNull();
  });
});

describe('sending', () => {
  it('builds the optimistic bubble from the trimmed text and the time', () => {
    // A fixed time makes both the temporary id and `createdAt` predictable.
    const now = new Date('2026-03-01T08:07:00.123Z');
    expect(buildOptimisticMessage('bonjour', 1, '7', now)).toEqual({
      id: `temp_${now.getTime()}`,
      senderId: 1,
      receiverId: '7',
      message: 'bonjour',
      isMine: true,
      isRead: false,
      createdAt: '2026-03-01T08:07:00.123Z',
    });
  });

  it('puts the stored message in the place of its bubble', () => {
    // The bubble sits in the middle, so the result shows that its position is kept rather than the
    // record being appended.
    const list = [message(1), message('temp_5'), message(2)];
    expect(ids(replaceSent(list, 'temp_5', message(40)))).toEqual([1, 40, 2]);
  });

  it('shows a stored message once when a poll already replaced the list', () => {
    // The poll's list already holds it.
    expect(ids(replaceSent([message(1), message(40)], 'temp_5', message(40)))).toEqual([1, 40]);
    // The poll's list came before the service stored it.
    expect(ids(replaceSent([message(1)], 'temp_5', message(40)))).toEqual([1, 40]);
    // Both the bubble and the stored message are there.
    expect(ids(replaceSent([message(40), message('temp_5')], 'temp_5', message(40)))).toEqual([40]);
  });

  it('keeps the bubble when the answer carries no record', () => {
    expect(ids(replaceSent([message('temp_5')], 'temp_5', undefined))).toEqual(['temp_5']);
  });

  it('gives a failed text back in front of what was typed since', () => {
    expect(restoreUnsent('bonjour', '')).toBe('bonjour');
    // Blank typing is discarded, so no stray line follows the restored text.
    expect(restoreUnsent('bonjour', '  ')).toBe('bonjour');
    expect(restoreUnsent('bonjour', 'ça va ?')).toBe('bonjour\nça va ?');
  });
});

describe('mergeThread', () => {
  // Mark 3 means that request 3 was the last one issued when the send was confirmed.
  const confirmed = { message: message(40), mark: 3 };

  it('keeps a message confirmed after the answer’s request went out', () => {
    // Request 3 may have been answered before the message was stored; 3 >= 3 keeps it.
    const merged = mergeThread([message(1)], [confirmed], 3);
    expect(ids(merged.messages)).toEqual([1, 40]);
    expect(merged.confirmed).toEqual([confirmed]);
  });

  it('trusts an answer asked after the confirmation, and forgets the confirmation', () => {
    // Request 4 went out after the confirmation; 3 >= 4 is false, so the answer alone decides.
    const merged = mergeThread([message(1)], [confirmed], 4);
    expect(ids(merged.messages)).toEqual([1]);
    expect(merged.confirmed).toEqual([]);
  });

  it('never doubles a message that the answer holds', () => {
    // Against request 2 the confirmation is still pending, but the answer already holds id 40, so
    // nothing is appended.
    expect(ids(mergeThread([message(1), message(40)], [confirmed], 2).messages)).toEqual([1, 40]);
  });
});
