// POST /upload: a picture, video or voice clip, as a JSON data URL or as the multipart part "file".
// Anonymous like the app sends it (a registration uploads its avatar before the account exists); a
// bearer, when present, makes the file the member's at once.
import multipart from '@fastify/multipart';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';

import { isoTime, type ServiceContext } from '../context.js';
import type { MediaKind } from '../db/schema.js';
import { HttpError } from '../http/http-error.js';
import { detectMediaType } from '../uploads/detect.js';
import { insertUpload } from '../data/uploads.js';
import { answers } from '../schemas/common.js';
import { UploadAnswer } from '../schemas/uploads.js';
import { uploadLimit, uploadUrl, writeUploadFile } from '../uploads/store.js';
import { UPLOAD_LIMIT } from './limits.js';

const NO_FILE = 'Aucun fichier reçu.';
const UNREADABLE = 'Le contenu du fichier est illisible.';
const MISSING_BASE64 = 'Le champ « base64 » est obligatoire.';

const KIND_NAMES: Record<MediaKind, string> = {
  image: 'une image',
  video: 'une vidéo',
  audio: 'un son',
};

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

async function receiveMultipart(request: FastifyRequest): Promise<Received> {
  const part = await request.file();
  if (!part) throw new HttpError(400, NO_FILE);
  return { bytes: await part.toBuffer(), declaredType: part.mimetype };
}

function megabytes(bytes: number): string {
  return (bytes / (1024 * 1024)).toLocaleString('fr-FR', { maximumFractionDigits: 1 });
}

export function uploadRoutes(ctx: ServiceContext): FastifyPluginAsyncTypebox {
  const { settings } = ctx;
  const largest = Math.max(settings.maxImageBytes, settings.maxVideoBytes, settings.maxAudioBytes);

  return async (api) => {
    await api.register(multipart, { limits: { fileSize: largest, files: 1, fields: 10 } });

    api.post(
      '/upload',
      {
        // Base64 is four thirds of the file; the rest of the JSON is small.
        bodyLimit: Math.ceil((largest * 4) / 3) + 64 * 1024,
        schema: { response: answers({ 201: UploadAnswer }) },
        config: { access: 'public', rateLimit: UPLOAD_LIMIT },
      },
      async (request, reply) => {
        let received: Received;
        if (request.isMultipart()) {
          try {
            received = await receiveMultipart(request);
          } catch (error) {
            if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') {
              throw new HttpError(
                413,
                `Fichier trop volumineux : ${megabytes(largest)} Mo au maximum.`,
              );
            }
            throw error;
          }
        } else {
          // The JSON form is checked by hand: a body schema would also apply to the multipart form.
          const { base64, mimeType } = (request.body ?? {}) as {
            base64?: unknown;
            mimeType?: unknown;
          };
          if (typeof base64 !== 'string') throw new HttpError(400, MISSING_BASE64);
          received = decodeBase64(base64, typeof mimeType === 'string' ? mimeType : undefined);
        }

        const type = detectMediaType(received.bytes, received.declaredType);
        if (!type) {
          throw new HttpError(
            415,
            'Type de fichier non pris en charge : envoyez une image (JPEG, PNG, WebP, GIF), une vidéo MP4 ou un son.',
          );
        }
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
          member_id: request.member?.id ?? null,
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
