/*
 * Checks that `messageOr` prefers a failure's own text and gives the fallback when that text is
 * empty or nothing was thrown.
 */
import { ServiceError } from './api';
import { messageOr } from './failureMessage';

describe('messageOr', () => {
  it.each([
    ['the failure’s text', new ServiceError('Trop tard'), 'Trop tard'],
    ['the fallback for an empty text', new ServiceError(''), 'Repli'],
    ['the fallback for something that is no failure', undefined, 'Repli'],
  ])('%s', (_label, failure, shown) => {
    expect(messageOr(failure, 'Repli')).toBe(shown);
  });
});
