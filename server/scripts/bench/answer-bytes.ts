// The bytes of one answer as they cross the wire: status line, headers and body as sent (not
// decompressed), for a request with or without Accept-Encoding and with or without a validator.
import http from 'node:http';

export interface AnswerBytes {
  status: number;
  bytes: number;
  validator: string | null;
}

export const ACCEPTED_ENCODINGS = 'gzip, deflate, br';

export function answerBytes(url: string, headers: Record<string, string>): Promise<AnswerBytes> {
  return new Promise((resolve, reject) => {
    const request = http.get(url, { headers }, (response) => {
      let bytes = `HTTP/1.1 ${response.statusCode} ${response.statusMessage}\r\n`.length + 2;
      for (let i = 0; i < response.rawHeaders.length; i += 2) {
        bytes += `${response.rawHeaders[i]}: ${response.rawHeaders[i + 1]}\r\n`.length;
      }
      response.on('data', (chunk: Buffer) => (bytes += chunk.length));
      response.on('end', () => {
        const etag = response.headers.etag;
        resolve({ status: response.statusCode ?? 0, bytes, validator: etag ?? null });
      });
      response.on('error', reject);
    });
    request.on('error', reject);
  });
}
