import { render } from '@testing-library/react-native';

import { ThemeProvider } from '@/context/ThemeProvider';
import type { Id } from '@/services/api';
import { FeedScreen } from '@/screens/social/FeedScreen';
import type { Lenient } from '@/testing/lenient';
import type { FeedPost } from '../feedRules';

export function post(id: Id, overrides: Lenient<FeedPost> = {}) {
  return {
    id,
    authorId: 2,
    authorName: 'Bruno',
    authorUsername: 'bruno',
    content: `Publication ${id}`,
    likesCount: 0,
    isLiked: false,
    comments: [],
    createdAt: '2024-05-01T10:00:00Z',
    ...overrides,
  } as FeedPost;
}

export function renderFeed() {
  return render(
    <ThemeProvider>
      <FeedScreen />
    </ThemeProvider>,
  );
}
