/*
 * Tables of inputs and expected results for the code and countdown helpers, centred on their
 * edges: too many digits, fractions, negative values and missing waits.
 */
import { keepCodeDigits, nextCountdown, retryAfterOf } from './codeRules';
import { ServiceError } from '@/services/api';

describe('keepCodeDigits', () => {
  it.each([
    ['12a3', '123'],
    ['12-34-56', '123456'],
    [' 123 456 789', '123456'],
    ['abcdef', ''],
  ])('%p keeps %p', (typed, kept) => {
    expect(keepCodeDigits(typed)).toBe(kept);
  });
});

describe('nextCountdown', () => {
  it.each([
    [60, 59],
    [2, 1],
    [1, 0],
    [2.5, 1.5],
    [0.5, 0],
    [-3, 0],
  ])('%p becomes %p', (now, next) => {
    expect(nextCountdown(now)).toBe(next);
  });
});

describe('retryAfterOf', () => {
  // Without an argument the property is left off the error altogether, so 'no wait' covers an
  // ordinary refusal, while 0 is passed on and must also give null.
  const refusal = (retryAfter?: number) =>
    Object.assign(new ServiceError('Patientez'), retryAfter === undefined ? {} : { retryAfter });
  it.each([
    ['a wait', refusal(45), 45],
    ['a fractional wait', refusal(2.5), 2.5],
    ['a wait of 0', refusal(0), null],
    ['no wait', refusal(), null],
    ['a failed transfer', new TypeError('Network request failed'), null],
  ])('%s', (_label, failure, wait) => {
    expect(retryAfterOf(failure)).toBe(wait);
  });
});
