// Coarse per-address limits (kept by each instance) on the requests worth flooding. The limits that
// must hold across instances (sign-in failures, wrong codes) are counted in the database instead.
import type { RateLimitOptions } from '@fastify/rate-limit';

const MINUTE = 60_000;

export const REGISTRATION_LIMIT: RateLimitOptions = { max: 30, timeWindow: 15 * MINUTE };
export const CODE_LIMIT: RateLimitOptions = { max: 30, timeWindow: 15 * MINUTE };
export const UPLOAD_LIMIT: RateLimitOptions = { max: 120, timeWindow: 15 * MINUTE };
