/*
 * Checks that a poll answered with 304 leaves the feed as it was. The real service code runs
 * against a fake server that answers repeated requests as unchanged, so the test covers the way
 * from the request's validator to the drawn text. It compares the validators sent, the values both
 * reads return and the text on screen before and after the poll.
 */
import { act, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { resetProbes } from '@/testing/probes';
import { ApiService } from '@/services/api';
import { serviceAnsweringUnchanged, shownText } from '@/services/api/testing/unchangedService';
import { StorageService } from '@/services/storage';
import { member, resetSession } from '@/testing/fakeSession';
import { renderFeed } from './feed/testing/feedFixtures';

jest.mock('@/context/AuthProvider', () => jest.requireActual('@/testing/fakeSession'));
jest.mock('@/context/BlocksProvider', () => jest.requireActual('@/testing/fakeSession'));
jest.mock('@/context/useReports', () => jest.requireActual('@/testing/fakeSession'));
jest.mock('./stories', () => {
  const { probeModule } = jest.requireActual('@/testing/probes');
  return { ...probeModule('StoriesSection'), ...probeModule('StoryViewerModal') };
});

const servicePost = (id: number, comments: unknown[] = []) => ({
  id,
  authorId: 2,
  authorName: 'Bruno',
  authorUsername: 'bruno',
  authorAvatar: 'https://service.test/uploads/b.jpg',
  content: `Publication ${id}`,
  mediaUrl: '',
  mediaType: 'none',
  likesCount: 3,
  isLiked: true,
  comments,
  createdAt: '2024-05-01T10:00:00Z',
});

beforeEach(() => {
  jest.useFakeTimers();
  resetProbes();
  resetSession(member(1));
  jest.spyOn(StorageService, 'getPosts').mockResolvedValue([]);
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  // The service object is shared by the whole test file, so the token set here is taken away again
  // in afterEach.
  ApiService.setAuthToken('jeton');
});

afterEach(() => {
  ApiService.setAuthToken(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('shows the same feed when its poll is answered 304', async () => {
  const service = serviceAnsweringUnchanged({
    '/posts': {
      success: true,
      posts: [
        servicePost(1, [
          { id: 9, postId: 1, authorId: 3, authorName: 'Chloé', content: 'Bravo', createdAt: '' },
        ]),
        servicePost(2),
      ],
    },
    '/stories': { success: true, stories: [] },
    '/messenger/unread-count': { success: true, unreadCount: 2 },
  });
  // This spy has no replacement body: calls still go to the real method, and it only records them
  // and the promises they return.
  const getPosts = jest.spyOn(ApiService, 'getPosts');
  await renderFeed();
  await act(async () => undefined);
  const shown = () => shownText(screen.toJSON());
  const before = shown();
  expect(screen.getByText('Publication 2')).toBeTruthy();
  // One poll period passes, which sends the second read; the flush after it lets the answer come
  // through.
  await act(async () => void jest.advanceTimersByTime(6_000));
  await act(async () => undefined);
  // The first request has no validator to send. The second returns the one received with the first
  // answer, which is what allows a 304.
  expect(service.validatorsSentTo('/posts')).toEqual([undefined, '"/posts"']);
  expect(getPosts).toHaveBeenCalledTimes(2);
  // The recorded results are promises, so both are awaited: the second read has to yield the full
  // posts, not an empty body.
  const [first, second] = getPosts.mock.results.map((result) => result.value as Promise<unknown>);
  await expect(second).resolves.toEqual(await first);
  expect(shown()).toBe(before);
});
