import type { ServiceAck } from '@/services/api';
import { messageOr } from '@/services/failureMessage';
import { refusalOf } from './friendsRules';

/**
 * Runs one friend request and gives the French text to show when it did not go through (a
 * failure, or a refusal answered as `success: false`), or null when it was done.
 */
export async function failureOfAction(
  request: () => Promise<ServiceAck>,
  fallback: string,
): Promise<string | null> {
  try {
    return refusalOf(await request(), fallback);
  } catch (failure) {
    return messageOr(failure, fallback);
  }
}
