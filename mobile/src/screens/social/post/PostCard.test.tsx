/*
 * Renders whole cards and reads the result by test ID or text, so the rules in postRules are
 * tested together with the components that draw them. Each test builds a post with the shared
 * fixture, changes only the fields it is about and passes it to showCard. Image.getSize is
 * replaced before each test and restored after it.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import type { Post } from '@/services/api';
import { post } from '../feed/testing/feedFixtures';
import { PostCard, type PostCardProps } from './PostCard';

const noop = () => undefined;
const member = { id: 1, role: 'member' as const, isCertified: true };

/**
 * Overrides are spread last, so a test can replace any default prop, including the member. The
 * returned render result is awaited by each test before it queries the screen.
 */
function showCard(shown: Post, overrides: Partial<PostCardProps> = {}) {
  return render(
    <PostCard
      post={shown}
      member={member}
      primaryColor="#10B981"
      commentsOpen={false}
      commentInput=""
      onToggleLike={noop}
      onToggleComments={noop}
      onChangeComment={noop}
      onSendComment={noop}
      onOpenMenu={noop}
      onOpenProfile={noop}
      onOpenPicture={noop}
      onPlayVideo={noop}
      onShare={noop}
      {...overrides}
    />,
  );
}

const comment = (id: number) => ({ id, authorName: 'Bob', content: `Avis ${id}`, createdAt: '' });

beforeEach(() => {
  // The replacement calls neither callback, so a picture card stays in the state where no size has
  // been reported, and the test does not depend on the network.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('counts row', () => {
  it.each([
    [1, '1 commentaire'],
    [2, '2 commentaires'],
  ])('writes %s comments as "%s"', async (count, label) => {
    // Gives ids from 1 up to count, so the React keys stay distinct: a count of 2 makes comments 1
    // and 2.
    const comments = Array.from({ length: count }, (_, index) => comment(index + 1));
    await showCard(post(1, { comments }));
    expect(screen.getByTestId('post-comments-count')).toHaveTextContent(label);
  });

  it('is empty without likes and comments', async () => {
    await showCard(post(1));
    // The row itself is still drawn when both counts are absent; only its children are missing.
    expect(screen.getByTestId('post-counts').children).toHaveLength(0);
  });
});

describe('media', () => {
  // With an address present, only the type "image" is drawn as a picture, so even "none" ends in
  // the video box.
  it.each(['video', 'none'] as const)('shows the video box for the type %s', async (mediaType) => {
    await showCard(post(1, { mediaUrl: 'https://media.test/v.mp4', mediaType }));
    expect(screen.getByText('Vidéo Quorvi Studio')).toBeOnTheScreen();
    expect(screen.getByText('Appuyez pour lire')).toBeOnTheScreen();
  });

  it('shows no media without a media address, whatever the type', async () => {
    await showCard(post(1, { mediaUrl: '', mediaType: 'image' }));
    expect(screen.queryByTestId('post-image')).toBeNull();
    expect(screen.queryByTestId('post-video')).toBeNull();
  });

  it('tints a picture by its studio filter at 0.3', async () => {
    await showCard(
      post(1, { mediaUrl: 'https://media.test/p.jpg', mediaType: 'image', studioFilter: 'sunset' }),
    );
    expect(StyleSheet.flatten(screen.getByTestId('post-image-tint').props.style)).toMatchObject({
      backgroundColor: '#F59E0B',
      opacity: 0.3,
    });
  });
});

describe('header', () => {
  it('marks the member’s own post when the member is certified', async () => {
    // The text id '1' must match the numeric member id 1. The post's own flag is false, so the
    // mark can come only from the member's certification.
    await showCard(post(1, { authorId: '1', authorIsCertified: false }));
    expect(screen.getByTestId('post-certified')).toBeOnTheScreen();
  });

  it('shows no mark and no user name for an uncertified author without one', async () => {
    // Author 2 is not member 1, so the member's certification must not carry over to this post.
    await showCard(post(1, { authorId: 2, authorIsCertified: false, authorUsername: '' }));
    expect(screen.queryByTestId('post-certified')).toBeNull();
    expect(screen.queryByText(/@/)).toBeNull();
  });

  it('writes the user name after the name', async () => {
    await showCard(post(1, { authorUsername: 'bruno' }));
    expect(screen.getByText('@bruno')).toBeOnTheScreen();
  });
});
