/** `list` is read and written: the feed, and a new post. */
export const postsPaths = {
  list: '/posts',
  like: '/posts/:id/like',
  comments: '/posts/:id/comments',
  edit: '/posts/:id/edit',
  delete: '/posts/:id/delete',
} as const;
