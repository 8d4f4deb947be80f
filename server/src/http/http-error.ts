// A refusal with its HTTP status and the French text the member reads, plus any extra answer
// members (requiresEmailVerification, retryAfter…).
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
    this.name = 'HttpError';
  }
}
