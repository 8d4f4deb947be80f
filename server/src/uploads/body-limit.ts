// A request body read through a byte limit, for bodies that come without a Content-Length.
import { Transform, type Readable } from 'node:stream';

export function limitedBody(payload: Readable, limit: number, tooLarge: () => Error): Readable {
  let received = 0;
  const limiter = new Transform({
    transform(chunk: Buffer, _encoding, next) {
      received += chunk.length;
      if (received > limit) next(tooLarge());
      else next(null, chunk);
    },
  });
  payload.on('error', (error) => limiter.destroy(error));
  return payload.pipe(limiter);
}
