/*
 * These tests settle three overlapping reads out of order, then drop one under way. An answer is
 * refused once a later read's has been applied, and dropping touches only the reads already begun.
 */
import { renderHook } from '@testing-library/react-native';

import { useOrderedReads } from './useOrderedReads';

it('applies answers in any order unless a later read’s answer has been applied', async () => {
  const { beginRead } = (await renderHook(() => useOrderedReads())).result.current;
  const [first, second, third] = [beginRead(), beginRead(), beginRead()];
  expect(second.apply()).toBe(true);
  expect([first.isStale(), third.isStale()]).toEqual([true, false]);
  // The second read raised the floor to 2, so read 1 is refused while read 3 still passes.
  expect(first.apply()).toBe(false);
  expect(third.apply()).toBe(true);
  expect(second.isStale()).toBe(false);
});

it('drops every read under way, and none begun after', async () => {
  const { beginRead, dropInFlight } = (await renderHook(() => useOrderedReads())).result.current;
  const before = beginRead();
  dropInFlight();
  const after = beginRead();
  expect(before.isStale()).toBe(true);
  expect([before.apply(), after.apply()]).toEqual([false, true]);
});
