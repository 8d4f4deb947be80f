import { ServiceError } from './errors';
import { exchange, type RequestSpec } from './request';
import { asRecord, type JsonRecord } from './values';

/**
 * status: a 2xx status; success: a 2xx status and `success: true` in the answer; none: any answer.
 */
export type SuccessTest = 'status' | 'success' | 'none';

/**
 * When the answer's body is read as JSON. first: always, before the test; onSuccess / onFailure:
 * the status is tested first and the body read only then; never: not at all; lenient: always, and a
 * body that is not JSON counts as an empty object; lenientOnSuccess: as onFailure, and a success's
 * body is read too, leniently, for what it may add.
 */
export type Reading =
  'first' | 'onSuccess' | 'onFailure' | 'never' | 'lenient' | 'lenientOnSuccess';

export interface Operation<T> extends RequestSpec {
  test: SuccessTest;
  read?: Reading;
  /** The French text of the failure when the answer carries no `error`. */
  failure?: string;
  /** Builds the result from the accepted answer (an empty object when the body was not read). */
  result: (answer: JsonRecord) => T;
  /** Decides a refusal: return a result in place of the failure, or throw it (possibly enriched). */
  refuse?: (answer: JsonRecord, failure: ServiceError) => T;
  /** For operations that never fail: what any failure gives instead. */
  fallback?: (failure: unknown) => T;
}

function isSuccessStatus(status: number): boolean {
  return status >= 200 && status < 300;
}

function errorText(answer: JsonRecord): string | undefined {
  return typeof answer.error === 'string' && answer.error !== '' ? answer.error : undefined;
}

async function readAnswer(response: Response, reading: Reading, passed: boolean) {
  const lenient = reading === 'lenient' || (reading === 'lenientOnSuccess' && passed);
  if (lenient) return asRecord(await response.json().catch(() => ({})));
  const wanted =
    reading === 'first' ||
    (reading === 'onSuccess' && passed) ||
    ((reading === 'onFailure' || reading === 'lenientOnSuccess') && !passed);
  return wanted ? asRecord(await response.json()) : {};
}

async function attempt<T>(op: Operation<T>): Promise<T> {
  return exchange(op, async (response) => {
    const passed = isSuccessStatus(response.status);
    const answer = await readAnswer(response, op.read ?? 'first', passed);
    const accepted =
      op.test === 'none' || (passed && (op.test === 'status' || answer.success === true));
    if (accepted) return op.result(answer);
    const failure = new ServiceError(errorText(answer) ?? op.failure ?? '');
    failure.status = response.status;
    if (op.refuse) return op.refuse(answer, failure);
    throw failure;
  });
}

/** Runs one operation of the service client: request, reading, success test and failure. */
export async function call<T>(op: Operation<T>): Promise<T> {
  if (!op.fallback) return attempt(op);
  try {
    return await attempt(op);
  } catch (failure) {
    return op.fallback(failure);
  }
}

export const nothing = (): void => undefined;
