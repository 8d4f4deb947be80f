// GET /stories (those of the last 24 hours the viewer may see) and POST /stories.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { requireMember } from '../auth/acting-member.js';
import { isoSecondsBefore, isoTime } from '../clock.js';
import type { ServiceContext } from '../context.js';
import { changeCounters } from '../data/change-counters.js';
import { insertStory, oldestStoryAfter, recentStoryRows } from '../data/stories.js';
import { SCOPES } from '../db/change-scopes.js';
import { inTransaction } from '../data/transaction.js';
import { cappedText, TEXT_LIMITS } from '../http/input.js';
import { HttpError } from '../http/http-error.js';
import { holdsCurrentAnswer, notModified } from '../http/conditional-read.js';
import { checkedLink } from '../http/links.js';
import { avatarUrl } from '../members/avatar.js';
import { displayName } from '../members/summary.js';
import { answers } from '@quorvi/contract/common.ts';
import { CreateStoryBody, StoryList, StoryPublished } from '@quorvi/contract/stories.ts';
import { storiesPaths } from '@quorvi/contract/paths/stories.ts';
import { checkedLayers } from '../social/story-layers.js';
import { studioColumns, studioFields } from '../social/studio.js';
import { noteUploadsInUse } from '../uploads/store.js';

/**
 * Lists the recent stories and publishes new ones. A reading works out the start of the 24-hour
 * window, compares the change counters and the oldest story in it with what the client holds, and
 * loads the rows only when they differ. A publication checks and normalises its fields first, then
 * stores the story and marks its uploads as used in one transaction. The window slides with the
 * clock in ctx, so a story drops out of the list without anything being deleted here.
 */
export const STORY_SECONDS = 24 * 60 * 60;
const STORY_LIMIT = 200;

function optionalText(value: string | null | undefined, tooLong: string): string | null {
  // The title and the artist share one limit, and an empty result is stored as null.
  return cappedText(value, TEXT_LIMITS.musicName, tooLong) || null;
}

/** Only a web address plays: the app's player would follow any other scheme. */
function checkedMusicUrl(value: string | null | undefined): string | null {
  // Null, undefined and blank text all mean a story without music, not an error.
  const text = value?.trim() ?? '';
  if (text === '') return null;
  let url: URL;
  try {
    // With no base given, a relative address such as "music/a.mp3" throws here and becomes a 400
    // instead of a server failure.
    url = new URL(text);
  } catch {
    throw new HttpError(400, 'L’adresse de la musique doit commencer par http:// ou https://.');
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new HttpError(400, 'L’adresse de la musique doit commencer par http:// ou https://.');
  }
  // The trimmed text is kept as it was sent, not the parser's normalised form.
  return text;
}

export function storyRoutes(ctx: ServiceContext): FastifyPluginAsyncTypebox {
  return async (api) => {
    api.get(
      storiesPaths.list,
      { schema: { response: answers({ 200: StoryList }) }, config: { access: 'public' } },
      async (request, reply) => {
        // 86,400 seconds before now; the same bound serves the oldest-story lookup and the rows,
        // so both speak of the same window.
        const since = isoSecondsBefore(ctx.now(), STORY_SECONDS);
        // The oldest story shown changes when it passes its 24 hours.
        const counters = await changeCounters(ctx.db, [SCOPES.stories, SCOPES.people]);
        const oldest = await oldestStoryAfter(ctx.db, since);
        if (holdsCurrentAnswer(request, reply, [...counters, oldest])) return notModified(reply);
        const rows = await recentStoryRows(ctx.db, request.member?.id ?? null, since, STORY_LIMIT);
        return {
          success: true as const,
          stories: rows.map((row) => ({
            id: row.id,
            authorId: row.author_id,
            authorUsername: row.username,
            authorName: displayName(row),
            authorAvatar: avatarUrl(ctx.settings, row.avatar),
            mediaUrl: row.media_url,
            mediaType: row.media_type,
            caption: row.caption,
            createdAt: row.created_at,
            ...studioFields(row),
            textsJson: row.texts_json,
            musicTitle: row.music_title,
            musicArtist: row.music_artist,
            musicUrl: row.music_url,
            bgColor: row.bg_color,
          })),
        };
      },
    );

    api.post(
      storiesPaths.list,
      { schema: { body: CreateStoryBody, response: answers({ 201: StoryPublished }) } },
      async (request, reply) => {
        const { id: memberId } = requireMember(request);
        const body = request.body;
        const mediaUrl = checkedLink(body.mediaUrl.trim(), 'L’adresse de la photo ou de la vidéo');
        if (mediaUrl === '')
          throw new HttpError(400, 'Une story a besoin d’une photo ou d’une vidéo.');
        // Every check runs while this object is built, before the transaction opens, so a refused
        // field writes nothing. A missing media type counts as an image, and a blank background
        // colour becomes null.
        const values = {
          author_id: memberId,
          media_url: mediaUrl,
          media_type: body.mediaType ?? 'image',
          caption: cappedText(
            body.caption,
            TEXT_LIMITS.caption,
            `La légende ne peut pas dépasser ${TEXT_LIMITS.caption} caractères.`,
          ),
          ...studioColumns(body),
          texts_json: checkedLayers(body.textsJson),
          music_title: optionalText(body.musicTitle, 'Le titre de la musique est trop long.'),
          music_artist: optionalText(body.musicArtist, 'Le nom de l’artiste est trop long.'),
          music_url: checkedMusicUrl(body.musicUrl),
          bg_color: body.bgColor?.trim() || null,
          created_at: isoTime(ctx.now()),
        };
        // Both writes go through the same trx, so a story is not kept if noting its uploads fails.
        // The music address may be null in that list.
        const storyId = await inTransaction(ctx, async (trx) => {
          const id = await insertStory(trx, values);
          await noteUploadsInUse(trx, [values.media_url, values.music_url]);
          return id;
        });
        reply.code(201);
        return { success: true as const, message: 'Story publiée.', storyId };
      },
    );
  };
}
