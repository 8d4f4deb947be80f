/*
 * Pins down the pure rules behind the friends screens with tables of inputs and expected results:
 * labels, visible sections, member buttons, ids and refusals. No rendering or service is involved,
 * so a failure here points at a rule itself. Several rows deliberately use missing, empty or zero
 * values, since the rules must turn those into fixed results rather than throw.
 */
import type { DiscoveredMember, FriendEntry, FriendsSummary } from '@/services/api';
import {
  EMPTY_SUMMARY,
  filterPills,
  friendCountLabel,
  memberButtons,
  memberMeta,
  refusalOf,
  sectionsFor,
  usableFriendshipId,
  visibleSuggestions,
} from './friendsRules';

/**
 * Derives each field from the number: `entry(2)` is M2, m2, with friendship id 20. Keeping the two
 * ids different would expose a mix-up between them. The cast lets the other fields be left out.
 */
const entry = (id: number) =>
  ({
    id,
    name: `M${id}`,
    username: `m${id}`,
    friendshipId: id * 10,
  }) as FriendEntry;

describe('counts and labels', () => {
  it.each([
    [0, '0 ami'],
    [1, '1 ami'],
    [2, '2 amis'],
  ])('a count of %i reads "%s"', (count, label) => {
    expect(friendCountLabel(count)).toBe(label);
  });

  // The counts differ from the list lengths on purpose: one friend loaded against a count of 7,
  // and no received entries against 4. Only the sent pill reads its length, 2.
  it('labels the pills from the service counts, the sent pill from its list', () => {
    const summary: FriendsSummary = {
      ...EMPTY_SUMMARY,
      friends: [entry(1)],
      pendingSent: [entry(2), entry(3)],
      friendsCount: 7,
      receivedCount: 4,
    };
    expect(filterPills(summary)).toEqual([
      { key: 'overview', label: 'Suggestions', badge: 0 },
      { key: 'requests', label: 'Invitations', badge: 4 },
      { key: 'all', label: 'Vos amis (7)', badge: 0 },
      { key: 'sent', label: 'Envoyées (2)', badge: 0 },
    ]);
  });
});

describe('sectionsFor', () => {
  // One received request is enough to add the invitations section to the overview. The last row
  // below reuses it to show that searching replaces the sections whatever the filter holds.
  const withRequest = { ...EMPTY_SUMMARY, pendingReceived: [entry(1)] };
  it.each([
    ['overview', false, withRequest, ['invitations', 'suggestions']],
    ['overview', false, EMPTY_SUMMARY, ['suggestions']],
    ['requests', false, EMPTY_SUMMARY, ['invitations']],
    ['all', false, EMPTY_SUMMARY, ['friends']],
    ['sent', false, EMPTY_SUMMARY, ['sent']],
    ['sent', true, withRequest, ['search']],
  ] as const)('%s (searching: %s)', (filter, searching, summary, sections) => {
    expect(sectionsFor(filter, searching, summary)).toEqual(sections);
  });
});

describe('member cards', () => {
  // Shows the precedence: common friends win over the company, a zero falls through to the
  // company, and an empty company leaves the handle alone.
  it.each([
    [{ username: 'bea', mutualFriendsCount: 1, company: 'Acme' }, '@bea • 1 ami en commun'],
    [{ username: 'bea', mutualFriendsCount: 3 }, '@bea • 3 amis en commun'],
    [{ username: 'bea', mutualFriendsCount: 0, company: 'Acme' }, '@bea • Acme'],
    [{ username: 'bea', company: '' }, '@bea'],
    [{}, '@'],
  ])('meta line of %o', (fields, meta) => {
    expect(memberMeta({ id: 1, ...fields } as DiscoveredMember)).toBe(meta);
  });

  // 'none' means opposite things on the two sides: as a status it offers "add", as a result it
  // means no buttons at all.
  it.each([
    ['none', 'add'],
    ['pending_sent', 'cancel'],
    ['pending_received', 'answer'],
    ['accepted', 'friend'],
    ['blocked', 'none'],
    [undefined, 'none'],
  ])('status %s gives the buttons %s', (status, buttons) => {
    expect(memberButtons(status)).toBe(buttons);
  });

  // Zero is rejected both as a number and as text, while a usable id keeps its type: 12 stays a
  // number.
  it.each([
    [undefined, undefined],
    ['', undefined],
    [0, undefined],
    ['0', undefined],
    [12, 12],
    ['f-3', 'f-3'],
  ])('friendship id %p is sent as %p', (id, sent) => {
    expect(usableFriendshipId(id)).toBe(sent);
  });

  // The marks are keyed by strings, so the numeric id 1 and the string id '2' are both hidden.
  it('hides the suggestions marked, whatever the type of their id', () => {
    const members = [{ id: 1 }, { id: '2' }, { id: 3 }] as DiscoveredMember[];
    expect(visibleSuggestions(members, { '1': true, '2': true })).toEqual([{ id: 3 }]);
  });
});

describe('refusalOf', () => {
  // A message counts only alongside `success: false`. An empty one is skipped, and with no `error`
  // either, the fallback is said.
  it.each([
    [{ success: true }, null],
    [{ success: true, message: 'Demande envoyée.' }, null],
    [{ success: false, message: 'Vous êtes déjà amis.' }, 'Vous êtes déjà amis.'],
    [{ success: false, error: 'Refusé' }, 'Refusé'],
    [{ success: false, message: '' }, 'Action impossible.'],
  ])('%o', (ack, said) => {
    expect(refusalOf(ack, 'Action impossible.')).toBe(said);
  });

  // Only an explicit false is a refusal, so an empty answer gives null.
  it('counts an answer without a success flag as done', () => {
    expect(refusalOf({} as never, 'x')).toBeNull();
  });
});
