/** The service refused an operation; `message` is the service's text or the operation's own. */
export class ServiceError extends Error {
  /** The HTTP status of the refusal, when the service answered one. */
  status?: number;
  /** Set by `login` when the account still waits for its e-mail confirmation. */
  requiresEmailVerification?: boolean;
  email?: string;
  /** Set by `resendVerification`: seconds to wait before asking again. */
  retryAfter?: number;

  constructor(message: string) {
    super(message);
    this.name = 'ServiceError';
    // Keeps `instanceof` working where classes are compiled down to functions.
    Object.setPrototypeOf(this, ServiceError.prototype);
  }
}
