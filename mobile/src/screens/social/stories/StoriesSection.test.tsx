/*
 * Checks the strip from the outside: which cards appear for a list of stories, what they show, and
 * what a tap passes back. Three fixtures by two authors, made by `story`, cover grouping, order
 * and blocking. `renderStrip` sets the mocked block list, renders, and returns the props in use so
 * a test can inspect the default callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useBlocks } from '@/context/BlocksProvider';
import { ThemeProvider } from '@/context/ThemeProvider';
import type { Id, Story, User } from '@/services/api';
import { DEFAULT_AVATAR_URL } from '@/services/mediaUrl';
import type { Lenient } from '@/testing/lenient';
import { StoriesSection, type StoriesSectionProps } from './StoriesSection';

// The block list is replaced so that `renderStrip` can set it; the theme still comes from the real
// provider.
jest.mock('@/context/BlocksProvider', () => ({ useBlocks: jest.fn() }));

const mockedUseBlocks = jest.mocked(useBlocks);

function story(overrides: Lenient<Story>) {
  return {
    id: 1,
    authorId: 7,
    authorUsername: 'alex',
    authorName: 'Alex',
    mediaUrl: 'https://cdn.test/a1.jpg',
    mediaType: 'image',
    createdAt: '2026-03-01T10:00:00Z',
    ...overrides,
  } as Story;
}

/**
 * A1 and A2 share author 7, with B1's time falling between them, so grouping has to join stories
 * that are not neighbours.
 */
const A1 = story({
  id: 'A1',
  createdAt: '2026-03-01T10:00:00Z',
  mediaUrl: 'https://cdn.test/a1.jpg',
});
const B1 = story({
  id: 'B1',
  authorId: 9,
  authorName: '',
  authorUsername: 'bea',
  createdAt: '2026-03-01T09:00:00Z',
  mediaUrl: 'https://cdn.test/b1.jpg',
  studioFilter: 'sunset',
});
const A2 = story({
  id: 'A2',
  createdAt: '2026-03-01T08:00:00Z',
  mediaUrl: 'https://cdn.test/a2.jpg',
});

/**
 * `blockedUserIds` must be set before the render, since the strip reads it from the hook while
 * drawing.
 */
async function renderStrip(props: Partial<StoriesSectionProps>, blockedUserIds: Id[] = []) {
  mockedUseBlocks.mockReturnValue({ blockedUserIds } as unknown as ReturnType<typeof useBlocks>);
  const all: StoriesSectionProps = {
    currentUser: null,
    stories: [],
    onCreateStory: jest.fn(),
    ...props,
  };
  await render(
    <ThemeProvider>
      <StoriesSection {...all} />
    </ThemeProvider>,
  );
  return all;
}

/**
 * Counts author cards alone; the creation card's id, `story-create-card`, does not match the
 * prefix.
 */
const cardCount = () => screen.queryAllByTestId(/^story-group-card-/).length;

describe('StoriesSection', () => {
  it('shows only the creation card for an empty list, with the default avatar', async () => {
    const props = await renderStrip({ currentUser: { avatarUrl: '' } as User });
    expect(cardCount()).toBe(0);
    const card = screen.getByTestId('story-create-card');
    expect(screen.getByTestId('story-create-avatar').props.source).toEqual({
      uri: DEFAULT_AVATAR_URL,
    });
    await fireEvent.press(card);
    expect(props.onCreateStory).toHaveBeenCalledTimes(1);
  });

  it('draws one card per author with the newest cover, the count and the name', async () => {
    await renderStrip({ stories: [A1, B1, A2] });
    expect(cardCount()).toBe(2);

    const first = screen.getByTestId('story-group-card-0');
    expect(first).toHaveTextContent('Alex', { exact: false });
    // One badge for two cards: author 7 has two stories, author 9 has one and gets no count.
    expect(screen.getAllByTestId('story-group-count')).toHaveLength(1);
    expect(screen.getByTestId('story-group-count')).toHaveTextContent('2');
    const covers = screen.getAllByTestId('story-group-cover').map((cover) => cover.props.source);
    expect(covers).toEqual([
      { uri: 'https://cdn.test/a1.jpg' },
      { uri: 'https://cdn.test/b1.jpg' },
    ]);

    // The second author has no display name: the user name stands in.
    expect(screen.getByTestId('story-group-card-1')).toHaveTextContent('bea', { exact: false });
    // B1 alone carries a `studioFilter`, and it is the cover of the second card, so a single tint
    // is expected.
    const tint = StyleSheet.flatten(screen.getByTestId('story-group-tint').props.style);
    expect(tint).toMatchObject({ backgroundColor: '#F59E0B', opacity: 0.25 });
    expect(screen.getAllByTestId('story-group-tint')).toHaveLength(1);
  });

  it('hides the authors blocked by their id as text', async () => {
    // The stories hold the number 7 while the block list holds the text '7'; the match must work
    // across both types.
    await renderStrip({ stories: [A1, B1, A2] }, ['7']);
    expect(cardCount()).toBe(1);
    expect(screen.getByTestId('story-group-card-0')).toHaveTextContent('bea', { exact: false });
  });

  it('hands the tapped author’s stories oldest first', async () => {
    const onSelectStoryGroup = jest.fn();
    const onSelectStory = jest.fn();
    // B1 comes first here, so author 7 lands on card 1. A1 is given before A2, yet the callback
    // must get 08:00 before 10:00.
    await renderStrip({ stories: [B1, A1, A2], onSelectStoryGroup, onSelectStory });
    await fireEvent.press(screen.getByTestId('story-group-card-1'));
    expect(onSelectStoryGroup).toHaveBeenCalledWith([A2, A1]);
    expect(onSelectStory).not.toHaveBeenCalled();
  });

  it('gives the card’s place among the authors when only onSelectStory is given', async () => {
    const onSelectStory = jest.fn();
    await renderStrip({ stories: [A1, B1, A2], onSelectStory });
    await fireEvent.press(screen.getByTestId('story-group-card-1'));
    expect(onSelectStory).toHaveBeenCalledWith(1);
  });
});
