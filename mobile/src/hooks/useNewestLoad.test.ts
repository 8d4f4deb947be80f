/*
 * These tests check that a load's checker turns false as soon as another load begins on the same
 * screen. The count must survive a rerender, and beginLoad must stay the same function so that
 * effects depending on it do not run again.
 */
import { renderHook } from '@testing-library/react-native';

import { useNewestLoad } from './useNewestLoad';

it('keeps only the load begun last as the newest, across renders', async () => {
  const { result, rerender } = await renderHook(() => useNewestLoad());
  const beginLoad = result.current;
  const first = beginLoad();
  expect(first()).toBe(true);
  const second = beginLoad();
  expect([first(), second()]).toEqual([false, true]);

  await rerender({});
  expect(result.current).toBe(beginLoad);
  const third = result.current();
  expect([second(), third()]).toEqual([false, true]);
});

it('numbers the loads of each screen on its own', async () => {
  const one = (await renderHook(() => useNewestLoad())).result.current;
  const other = (await renderHook(() => useNewestLoad())).result.current;
  const mine = one();
  // With a shared count, this would make the first screen's load look outdated.
  other();
  expect(mine()).toBe(true);
});
