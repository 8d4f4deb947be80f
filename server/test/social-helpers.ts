// Shared by the social suites: friendships, administrators, posts and notifications in one call.
import assert from 'node:assert/strict';

import {
  call,
  registerMember,
  type TestMember,
  type TestMemberInput,
  type TestService,
} from './helpers.js';

/**
 * Shared by newMember and newMembers for as long as the module stays loaded, and never reset, so
 * addresses are not reused between suites that run in the same process.
 */
let registrations = 0;

/** A new member, registered from an address of its own (the social suites need many). */
export function newMember(service: TestService, input: TestMemberInput = {}): Promise<TestMember> {
  registrations += 1;
  return registerMember(service, input, `127.1.${registrations >> 8}.${registrations & 255}`);
}

/** `count` new members, registered at once. */
export function newMembers(service: TestService, count: number): Promise<TestMember[]> {
  // The members come back in creation order, whichever registration finishes first, and one failed
  // registration rejects the whole call.
  return Promise.all(Array.from({ length: count }, () => newMember(service)));
}

/**
 * Takes two calls under two identities: `a` asks with its own token, then `b` accepts with its
 * own, naming `a`. The request has to be answered before the acceptance is sent.
 */
export async function befriend(service: TestService, a: TestMember, b: TestMember): Promise<void> {
  const asked = await call(service, 'POST', '/friends/request', {
    token: a.token,
    body: { targetUserId: b.id },
  });
  // The raw body is the failure message, so a refusal shows the service's own reason.
  assert.equal(asked.json().success, true, asked.body);
  const accepted = await call(service, 'POST', '/friends/accept', {
    token: b.token,
    body: { targetUserId: a.id },
  });
  assert.equal(accepted.json().success, true, accepted.body);
}

/**
 * Writes the role straight into the table instead of going through a route. An id that matches no
 * row updates nothing and raises no error.
 */
export async function makeAdmin(service: TestService, member: TestMember): Promise<void> {
  await service.database.db
    .updateTable('members')
    .set({ role: 'admin' })
    .where('id', '=', member.id)
    .execute();
}

export async function setPrivacy(
  service: TestService,
  member: TestMember,
  wallPrivacy: 'public' | 'private',
): Promise<void> {
  const response = await call(service, 'POST', '/profile/privacy', {
    token: member.token,
    body: { wallPrivacy },
  });
  assert.equal(response.statusCode, 200, response.body);
}

export interface CommentAnswer {
  id: number;
  authorId: number;
  authorName: string;
  content: string;
}

export interface PostAnswer {
  id: number;
  authorId: number;
  content: string;
  likesCount: number;
  isLiked?: boolean;
  comments: CommentAnswer[];
  /**
   * Lets a test read fields that are not declared here; they come typed as unknown.
   */
  [member: string]: unknown;
}

export async function publish(
  service: TestService,
  member: TestMember,
  content: string,
  extra: Record<string, unknown> = {},
): Promise<PostAnswer> {
  // `extra` is spread last, so it can add fields and also replace `userId` or `content`.
  const response = await call(service, 'POST', '/posts', {
    token: member.token,
    body: { userId: member.id, content, ...extra },
  });
  assert.equal(response.statusCode, 201, response.body);
  return response.json().post;
}

export async function feedOf(service: TestService, member?: TestMember): Promise<PostAnswer[]> {
  // Without a member the token is undefined, which asks for the feed as an anonymous visitor.
  const response = await call(service, 'GET', '/posts', { token: member?.token });
  assert.equal(response.statusCode, 200, response.body);
  return response.json().posts;
}

export interface NotificationAnswer {
  id: number;
  type: string;
  title: string;
  message: string;
  isRead: boolean;
  createdAt: string;
  /**
   * JSON held as text: a test has to parse it before looking at its fields.
   */
  dataJson: string;
}

export async function notificationsOf(
  service: TestService,
  member: TestMember,
): Promise<{ notifications: NotificationAnswer[]; unreadCount: number }> {
  const response = await call(service, 'GET', '/notifications', { token: member.token });
  assert.equal(response.statusCode, 200, response.body);
  return response.json();
}
