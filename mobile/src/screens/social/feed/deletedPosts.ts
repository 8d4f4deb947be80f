// Posts the member deleted during this run. The feed falls back to the phone's copies when the
// service gives no post; a copy whose removal failed, or a reload that read the copies just before
// the removal, must not bring a deleted post back.

import type { Id } from '@/services/api';

const deletedIds = new Set<string>();

export function rememberDeletedPost(postId: Id): void {
  deletedIds.add(String(postId));
}

export function withoutDeletedPosts<T extends { id: Id }>(posts: T[]): T[] {
  return posts.filter((post) => !deletedIds.has(String(post.id)));
}
