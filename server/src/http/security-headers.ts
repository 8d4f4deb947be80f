// The headers that keep pages and files from being turned against their readers: a policy that
// lets a page load only what it needs (no inline script, no framing), a referrer policy, and
// uploaded files that a browser never runs as a page.
import { createHash } from 'node:crypto';

import type { FastifyReply } from 'fastify';

export const REFERRER_POLICY = 'strict-origin-when-cross-origin';

/** Uploads are pictures, videos and sounds: opened on their own they may load and run nothing. */
export const UPLOAD_POLICY = "default-src 'none'";

/** The hash that lets one inline style element through, by its exact text. */
export function styleHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The hashes of the page's own <style> elements. */
export function inlineStyleHashes(html: string): string[] {
  return [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map((match) =>
    styleHash(match[1]),
  );
}

/**
 * A page's policy: scripts, styles and fonts from this origin only (plus the given inline style
 * sources), pictures, media and requests also over https and from the blob: and data: addresses
 * that the web upload path reads.
 */
export function pagePolicy(styleSources: string[]): string {
  const styles = [...new Set(styleSources)].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    `style-src 'self'${styles ? ` ${styles}` : ''}`,
    "img-src 'self' https: blob: data:",
    "media-src 'self' https: blob: data:",
    "connect-src 'self' https: blob: data:",
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

export interface PageOptions {
  /**
   * The page's scripts write style elements of their own (react-native-web's sheet, Expo's
   * @font-face rules, whose text follows the font files of each build): inline styles are then
   * allowed, scripts still only from this origin. Otherwise only the page's own <style> elements
   * pass, by their hashes.
   */
  scriptedStyles?: boolean;
}

export function sendPage(
  reply: FastifyReply,
  html: string,
  options: PageOptions = {},
): FastifyReply {
  const styles = options.scriptedStyles ? ["'unsafe-inline'"] : inlineStyleHashes(html);
  return reply
    .type('text/html; charset=utf-8')
    .header('Content-Security-Policy', pagePolicy(styles))
    .header('Referrer-Policy', REFERRER_POLICY)
    .header('X-Content-Type-Options', 'nosniff')
    .send(html);
}
