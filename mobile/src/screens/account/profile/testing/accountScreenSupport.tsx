/*
 * Supplies what the account tab's tests share: rendering the screen inside its theme provider,
 * reading and answering recorded alerts, building sample data and replacing the service's reads.
 * The sample profile page is built from the fake session, so a test has to start that session
 * before the page is asked for. The usual order is session, stubs, render, then refresh or alert
 * buttons.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '@/context/ThemeProvider';
import type { RecordedAlert } from '@/platform/__mocks__/alerts';
import {
  ApiService,
  type FriendsSummary,
  type Post,
  type PublicProfile,
  type PublicProfilePage,
} from '@/services/api';
import type { Lenient } from '@/testing/lenient';
import { AccountScreen, type AccountScreenProps } from '../AccountScreen';
import { currentUser } from './accountSession';
export { deferred } from '@/testing/deferred';

// Rendering and service fakes shared by the account tab's tests.

export const fakeAlerts = jest.requireMock<{
  /**
   * The mock's own record of alerts, read through the module on each call below.
   */
  __alerts: RecordedAlert[];
  __pressButton: (text: string) => void;
}>('@/platform/alerts');

/**
 * Undefined when no alert has been shown yet.
 */
export const lastAlert = () => fakeAlerts.__alerts[fakeAlerts.__alerts.length - 1];
export const alertTitles = () => fakeAlerts.__alerts.map((alert) => alert.title);
/**
 * The async act lets the promises started by the button's handler settle their state updates
 * before the test goes on.
 */
export const pressAlertButton = (text: string) => act(async () => fakeAlerts.__pressButton(text));

/**
 * Kept apart from renderAccount so that a test can pass the same tree, with other props, to a
 * rerender.
 */
export function tree(props: AccountScreenProps = {}) {
  return (
    <ThemeProvider>
      <AccountScreen {...props} />
    </ThemeProvider>
  );
}

export const renderAccount = (props: AccountScreenProps = {}) => render(tree(props));

/**
 * To test the counters themselves, override them: left at 0, they give way to the list lengths.
 */
export function friendsSummary(overrides: Partial<FriendsSummary> = {}): FriendsSummary {
  return {
    friends: [],
    pendingReceived: [],
    pendingSent: [],
    friendsCount: 0,
    receivedCount: 0,
    ...overrides,
  };
}

/**
 * Author 7 is the default id of accountMember, so these posts pass ownPostsOf for that member;
 * override authorId to get someone else's post.
 */
export function wallPost(id: number, overrides: Lenient<Post> = {}) {
  return {
    id,
    authorId: 7,
    authorName: 'Alice Martin',
    authorAvatar: 'https://cdn.example.test/alice.png',
    content: `Publication ${id}`,
    likesCount: 1,
    isLiked: false,
    comments: [],
    createdAt: '2026-03-01T10:05:00Z',
    ...overrides,
  } as Post;
}

/** The member's own profile page as the service would give it. */
export function ownPage(
  posts: Post[] = [],
  overrides: Partial<PublicProfile> = {},
): PublicProfilePage {
  // Read at call time, so the page reflects changes made to the session since the test began.
  const user = currentUser();
  // The overrides reach only the user part: the outer canViewWall stays true even if the inner one
  // is overridden.
  return {
    user: {
      ...(user as PublicProfile),
      wallPrivacy: user?.wallPrivacy ?? 'public',
      isOnline: true,
      friendshipStatus: 'none',
      canViewWall: true,
      ...overrides,
    },
    posts,
    canViewWall: true,
  };
}

/** Quiet defaults for every read the screen makes when it shows. */
export function stubAccountReads() {
  // getPublicProfile uses an implementation, not a fixed value, so each read rebuilds the page
  // from the current session. Its posts are empty, which sends the wall on to getPosts, also empty
  // here. The spies are returned so that a test can change one answer or count its calls.
  return {
    getFriends: jest.spyOn(ApiService, 'getFriends').mockResolvedValue(friendsSummary()),
    getPublicProfile: jest
      .spyOn(ApiService, 'getPublicProfile')
      .mockImplementation(async () => ownPage()),
    getPosts: jest.spyOn(ApiService, 'getPosts').mockResolvedValue([]),
  };
}

export const refresh = () =>
  act(async () => {
    // Calls the pull-to-refresh handler directly, since a test has no gesture to make, and waits
    // for whatever promise it returns.
    await screen.getByTestId('profile-scroll').props.refreshControl.props.onRefresh();
  });
