import { uploadsPaths } from '@quorvi/contract/paths/uploads.ts';
import { call } from './call';
import type { UploadResult } from './types/upload';
import { isEmpty, orDefault, type JsonRecord } from './values';

/** Reads a local file whole as a base64 data URL. */
export type LocalFileReader = (uri: string) => Promise<string>;

let injectedReader: LocalFileReader | undefined;

/** Replaces the device's file reader (node has none); without an argument restores it. */
export function setFileReader(reader?: LocalFileReader): void {
  injectedReader = reader;
}

type DeviceFileReader = typeof import('@/platform/fileReader');

function deviceFileReader(): LocalFileReader {
  // Required on first use, so that the client itself loads without React Native (node runs it).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const platform: DeviceFileReader = require('@/platform/fileReader');
  return platform.readFileAsDataUrl;
}

async function readLocalFile(uri: string): Promise<string> {
  return (injectedReader ?? deviceFileReader())(uri);
}

const UPLOAD_FAILURE = 'Erreur lors du transfert du fichier sur le serveur.';

/** Taken from the last path segment only, so that a dot in a folder name gives no slashes. */
function extensionOf(uri: string): string {
  const segment = uri.slice(uri.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  return (dot < 0 ? '' : segment.slice(dot + 1)) || 'jpg';
}

/** Device paths become file URLs; URLs the browser made (blob:, data:) stay as they are. */
const KEPT_SCHEMES = ['file://', 'content://', 'blob:', 'data:'];

function localAddress(uri: string): string {
  return KEPT_SCHEMES.some((scheme) => uri.startsWith(scheme)) ? uri : `file://${uri}`;
}

function sendDataUrl(dataUrl: string, fileName: string, mimeType: string): Promise<UploadResult> {
  return call({
    method: 'POST',
    path: uploadsPaths.upload,
    // The bearer, whenever a member is signed in, tells the service whose file it is.
    marks: ['CT', 'AC', 'B'],
    body: { base64: dataUrl, fileName, mimeType },
    upload: true,
    test: 'status',
    failure: UPLOAD_FAILURE,
    result: (answer) => ({
      url: answer.url as string,
      fileName: answer.fileName as string,
      isMedia: orDefault(answer.isMedia, 'image') as UploadResult['isMedia'],
    }),
  });
}

/** The web hands over blob: or data: URLs, read into a Blob; React Native streams a file reference. */
async function appendFile(form: FormData, address: string, fileName: string, mimeType: string) {
  if (address.startsWith('blob:') || address.startsWith('data:')) {
    const blob = await (await fetch(address)).blob();
    form.append('file', blob.slice(0, blob.size, mimeType), fileName);
  } else {
    form.append('file', { uri: address, name: fileName, type: mimeType } as unknown as Blob);
  }
}

async function sendForm(address: string, fileName: string, mimeType: string) {
  const form = new FormData();
  await appendFile(form, address, fileName, mimeType);
  return call({
    method: 'POST',
    path: uploadsPaths.upload,
    marks: ['AC', 'B'],
    form,
    upload: true,
    test: 'status',
    failure: UPLOAD_FAILURE,
    result: (answer: JsonRecord): UploadResult => ({
      url: answer.url as string,
      fileName: answer.fileName as string,
      isMedia: answer.isMedia as UploadResult['isMedia'],
    }),
  });
}

/**
 * Stores a photo, video or avatar on the service. With base64 content it is sent as JSON;
 * otherwise the local file is read and sent as JSON, and when that fails in any way, it is sent
 * as a multipart form, which needs no reading on the device.
 */
export async function uploadFile(
  uri: string,
  mimeType?: string | null,
  fileName?: string | null,
  base64?: string | null,
): Promise<UploadResult> {
  const type = orDefault(mimeType, 'image/jpeg');
  const name = isEmpty(fileName)
    ? `upload_${Date.now()}.${extensionOf(uri)}`
    : (fileName as string);
  if (!isEmpty(base64)) {
    const content = base64 as string;
    const dataUrl = content.startsWith('data:') ? content : `data:${type};base64,${content}`;
    return sendDataUrl(dataUrl, name, type);
  }
  const address = localAddress(uri);
  try {
    const dataUrl = await readLocalFile(address);
    if (typeof dataUrl === 'string' && dataUrl !== '') {
      return await sendDataUrl(dataUrl, name, type);
    }
  } catch {
    // Any failure of this way leaves the multipart way, which sends the file as it is.
  }
  return sendForm(address, name, type);
}
