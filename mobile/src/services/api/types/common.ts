/** An identifier (member, post, room, notification…) exactly as the service gives it. */
export type Id = string | number;

/** The plain answer of the friend requests, the wall-privacy change and the shop purchase. */
export interface ServiceAck {
  success: boolean;
  /** Shown when `success` is false. */
  message?: string;
  error?: string;
  [member: string]: unknown;
}
