// POST /upload: a picture, video or voice clip, as a JSON data URL or as the multipart part "file".
// The app sends its bearer whenever a member is signed in, and the file is then that member's.
// Without one (a registration uploads its avatar before the account exists) only a picture is
// taken, a few at a time, and its body is cut off at the picture limit before anything is decoded.
import multipart from '@fastify/multipart';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { isoTime } from '../clock.js';
import type { ServiceContext } from '../context.js';
import { insertUpload } from '../data/uploads.js';
import type { MediaKind } from '../db/schema.js';
import { HttpError } from '../http/http-error.js';
import { answers } from '@quorvi/contract/common.ts';
import { UploadAnswer } from '@quorvi/contract/uploads.ts';
import { uploadsPaths } from '@quorvi/contract/paths/uploads.ts';
import { anonymousUploadGate } from '../uploads/anonymous-gate.js';
import { limitedBody } from '../uploads/body-limit.js';
import { detectMediaType } from '../uploads/detect.js';
import { uploadLimit, uploadUrl, writeUploadFile } from '../uploads/store.js';
import { UPLOAD_LIMIT } from './limits.js';

const NO_FILE = 'Aucun fichier reçu.';
const UNREADABLE = 'Le contenu du fichier est illisible.';
const UNREADABLE_FORM = 'Le formulaire envoyé est illisible.';
const MISSING_BASE64 = 'Le champ « base64 » est obligatoire.';
const TOO_SLOW = 'L’envoi du fichier est trop lent : réessayez avec une meilleure connexion.';
const MEMBERS_ONLY = 'Connectez-vous pour envoyer une vidéo ou un son.';

const KIND_NAMES: Record<MediaKind, string> = {
  image: 'une image',
  video: 'une vidéo',
  audio: 'un son',
};

/** Base64 is four thirds of the file; the rest of the JSON, or of the form, is small. */
const FORM_OVERHEAD = 64 * 1024;
const bodyLimitFor = (fileBytes: number) => Math.ceil((fileBytes * 4) / 3) + FORM_OVERHEAD;
/** A multipart form carries the file as it is. */
const formLimitFor = (fileBytes: number) => fileBytes + FORM_OVERHEAD;

interface Received {
  bytes: Buffer;
  declaredType: string;
}

/** The bytes of a data URL ("data:<type>;base64,<data>") or of bare base64 text. */
function decodeBase64(text: string, mimeType: string | undefined): Received {
  let declaredType = mimeType ?? '';
  let data = text.trim();
  if (data.startsWith('data:')) {
    const comma = data.indexOf(',');
    const header = comma < 0 ? '' : data.slice(5, comma);
    if (!/;base64$/i.test(header)) throw new HttpError(400, UNREADABLE);
    declaredType = header.slice(0, header.indexOf(';')) || declaredType;
    data = data.slice(comma + 1);
  }
  data = data.replace(/\s+/g, '');
  if (data === '') throw new HttpError(400, NO_FILE);
  if (!/^[A-Za-z0-9+/_-]+={0,2}$/.test(data)) throw new HttpError(400, UNREADABLE);
  return { bytes: Buffer.from(data, 'base64'), declaredType };
}

function megabytes(bytes: number): string {
  return (bytes / (1024 * 1024)).toLocaleString('fr-FR', { maximumFractionDigits: 1 });
}

function tooLarge(limit: number): HttpError {
  return new HttpError(413, `Fichier trop volumineux : ${megabytes(limit)} Mo au maximum.`);
}

/** The part "file", read up to `fileLimit`; a form the parser cannot read is the sender's fault. */
async function receiveMultipart(request: FastifyRequest, fileLimit: number): Promise<Received> {
  try {
    const part = await request.file({ limits: { fileSize: fileLimit } });
    if (!part) throw new HttpError(400, NO_FILE);
    return { bytes: await part.toBuffer(), declaredType: part.mimetype };
  } catch (error) {
    if (error instanceof HttpError) throw error;
    if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') throw tooLarge(fileLimit);
    request.log.info({ err: error }, 'unreadable multipart upload');
    throw new HttpError(400, UNREADABLE_FORM);
  }
}

/** Answers 408 when it still can, and closes the connection either way. */
function endSlowUpload(request: FastifyRequest, reply: FastifyReply): void {
  if (request.raw.complete && reply.sent) return;
  if (!reply.sent) {
    void reply.code(408).header('connection', 'close').send({ success: false, error: TOO_SLOW });
    reply.raw.once('finish', () => request.raw.socket.destroy());
  } else {
    request.raw.socket.destroy();
  }
}

function isMultipartForm(request: FastifyRequest): boolean {
  return /^multipart\//i.test(request.headers['content-type'] ?? '');
}

function receiveJson(request: FastifyRequest): Received {
  // Checked by hand: a body schema would also apply to the multipart form.
  const { base64, mimeType } = (request.body ?? {}) as { base64?: unknown; mimeType?: unknown };
  if (typeof base64 !== 'string') throw new HttpError(400, MISSING_BASE64);
  return decodeBase64(base64, typeof mimeType === 'string' ? mimeType : undefined);
}

export function uploadRoutes(ctx: ServiceContext): FastifyPluginAsyncTypebox {
  const { settings } = ctx;
  const largest = Math.max(settings.maxImageBytes, settings.maxVideoBytes, settings.maxAudioBytes);
  const anonymousBodyLimit = bodyLimitFor(settings.maxImageBytes);
  const gate = anonymousUploadGate({
    total: settings.anonymousUploadsAtOnce,
    perAddress: settings.anonymousUploadsPerAddress,
  });
  const releases = new WeakMap<FastifyRequest, () => void>();
  const anonymousBodyMs = settings.anonymousUploadSeconds * 1000;
  const release = (request: FastifyRequest) => releases.get(request)?.();

  return async (api) => {
    await api.register(multipart, { limits: { fileSize: largest, files: 1, fields: 10 } });

    api.post(
      uploadsPaths.upload,
      {
        bodyLimit: bodyLimitFor(largest),
        schema: { response: answers({ 201: UploadAnswer }) },
        config: { access: 'public', rateLimit: UPLOAD_LIMIT },
        // After the acting member is known, before a byte of the body is read.
        onRequest: async (request, reply) => {
          // A declared length past the limit is refused before a byte is read.
          const declared = Number(request.headers['content-length']);
          const fileLimit = request.member ? largest : settings.maxImageBytes;
          const form = isMultipartForm(request);
          if (form && declared > formLimitFor(fileLimit)) throw tooLarge(fileLimit);
          if (request.member) return;
          if (declared > anonymousBodyLimit) throw tooLarge(settings.maxImageBytes);
          const leave = gate.enter(request.ip);
          releases.set(request, leave);
          // Its place is given back however the request ends; a body too slow to come is ended.
          const slow = setTimeout(() => endSlowUpload(request, reply), anonymousBodyMs);
          reply.raw.once('close', () => {
            clearTimeout(slow);
            leave();
          });
        },
        // The multipart reader takes the raw request itself, and isMultipart() is only known once
        // parsed: a form is told by its header here, and left whole for the reader's own limits.
        preParsing: async (request, _reply, payload) =>
          request.member || isMultipartForm(request)
            ? payload
            : limitedBody(payload, anonymousBodyLimit, () => tooLarge(settings.maxImageBytes)),
        // A refusal before the whole body came: close the connection rather than read the rest.
        onSend: async (request, reply, payload) => {
          if (reply.statusCode >= 400 && !request.raw.complete) reply.header('connection', 'close');
          return payload;
        },
        onResponse: async (request) => release(request),
      },
      async (request, reply) => {
        const member = request.member;
        const received = request.isMultipart()
          ? await receiveMultipart(request, member ? largest : settings.maxImageBytes)
          : receiveJson(request);

        const type = detectMediaType(received.bytes, received.declaredType);
        if (!type) {
          throw new HttpError(
            415,
            'Type de fichier non pris en charge : envoyez une image (JPEG, PNG, WebP, GIF), une vidéo MP4 ou un son.',
          );
        }
        if (!member && type.kind !== 'image') throw new HttpError(401, MEMBERS_ONLY);
        const limit = uploadLimit(settings, type.kind);
        if (received.bytes.length > limit) {
          throw new HttpError(
            413,
            `Fichier trop volumineux : ${megabytes(limit)} Mo au maximum pour ${KIND_NAMES[type.kind]}.`,
          );
        }
        const fileName = await writeUploadFile(settings, received.bytes, type);
        await insertUpload(ctx.db, {
          file_name: fileName,
          member_id: member?.id ?? null,
          kind: type.kind,
          content_type: type.contentType,
          byte_size: received.bytes.length,
          created_at: isoTime(ctx.now()),
        });
        reply.code(201);
        return {
          success: true as const,
          url: uploadUrl(settings, fileName),
          fileName,
          isMedia: type.kind,
          mimeType: type.contentType,
          size: received.bytes.length,
        };
      },
    );
  };
}
