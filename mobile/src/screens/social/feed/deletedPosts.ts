// Posts the member deleted during this run. The feed falls back to the phone's copies when the
// service gives no post; a copy whose removal failed, or a reload that read the copies just before
// the removal, must not bring a deleted post back.

import { ApiService, ServiceError, type Id } from '@/services/api';
import { StorageService } from '@/services/storage';

const deletedIds = new Set<string>();

export function rememberDeletedPost(postId: Id): void {
  deletedIds.add(String(postId));
}

export function withoutDeletedPosts<T extends { id: Id }>(posts: T[]): T[] {
  return posts.filter((post) => !deletedIds.has(String(post.id)));
}

/**
 * After the service deleted a post: it is remembered here, and the phone's copy, which carries the
 * service's id as a text, goes too (a failed removal is covered by the memory).
 */
export async function forgetPostDeletedByService(postId: Id): Promise<void> {
  rememberDeletedPost(postId);
  await StorageService.deletePost(String(postId)).catch((error: unknown) =>
    console.warn('Error deleting device copy:', error),
  );
}

/**
 * Deletes the member's post on the service, then forgets it on the phone. A post the service no
 * longer has counts as deleted: its phone copy would otherwise come back after every reload.
 */
export async function deletePostOnService(postId: Id): Promise<void> {
  try {
    await ApiService.deletePost(postId);
  } catch (error) {
    if (!(error instanceof ServiceError && error.status === 404)) throw error;
  }
  await forgetPostDeletedByService(postId);
}
