export type { CommentAdded, MediaType } from '@quorvi/contract/posts.ts';
export type { StoryTextLayer } from '@quorvi/contract/stories.ts';
export type { MusicTrack } from '@quorvi/contract/music.ts';
export type { AbuseReason, AbuseReport, AbuseTargetType } from '@quorvi/contract/moderation.ts';
