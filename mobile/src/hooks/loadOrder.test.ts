/*
 * These tests fix the rules by which overlapping loads may apply their answers. Tickets are taken
 * in a known order and applied in another, first by number alone, then by version. They also check
 * that dropAll ends the tickets already given and forgets the last version, and that the hook
 * keeps one order for each mounted screen.
 */
import { renderHook } from '@testing-library/react-native';

import { createLoadOrder, useLoadOrder } from './loadOrder';

it('applies answers in any order unless a later load’s answer has been applied', () => {
  const order = createLoadOrder();
  const [first, second, third] = [order.begin(), order.begin(), order.begin()];
  expect(second.apply()).toBe(true);
  expect([first.isStale(), third.isStale()]).toEqual([true, false]);
  expect(first.apply()).toBe(false);
  expect(third.apply()).toBe(true);
  // The third answer has replaced it, but a ticket that was applied itself does not go stale for
  // that.
  expect(second.isStale()).toBe(false);
});

it('drops every load under way, and none begun after', () => {
  const order = createLoadOrder();
  const before = order.begin();
  order.dropAll();
  const after = order.begin();
  expect(before.isStale()).toBe(true);
  expect([before.apply(), after.apply()]).toEqual([false, true]);
  expect(after.isStale()).toBe(false);
});

// The late load applies first in each row. With versions 2 and 1 the early load still wins, as 2 >
// 1; with 1 and 1 the numbers decide, and 1 is not above 2.
it.each([
  ['a higher version applies though its load began earlier', 2, 1, true],
  ['a lower version is dropped', 1, 2, false],
  ['an equal version is dropped when its load began earlier', 1, 1, false],
])('%s', (_name, earlyVersion, lateVersion, earlyApplies) => {
  const order = createLoadOrder();
  const [early, late] = [order.begin(), order.begin()];
  expect(late.apply(lateVersion)).toBe(true);
  expect(early.apply(earlyVersion)).toBe(earlyApplies);
});

it('starts versions afresh once dropped: another room’s first version applies', () => {
  const order = createLoadOrder();
  expect(order.begin().apply(40)).toBe(true);
  order.dropAll();
  // Without the drop, version 1 would be refused against the 40 applied before.
  expect(order.begin().apply(1)).toBe(true);
});

it('tells the load begun last, for loads where only it may decide', () => {
  const order = createLoadOrder();
  const first = order.begin();
  expect(first.isNewest()).toBe(true);
  const second = order.begin();
  expect([first.isNewest(), second.isNewest()]).toEqual([false, true]);
  order.dropAll();
  // Still the load begun last, but the drop covers its number.
  expect(second.isNewest()).toBe(false);
});

it('keeps one order per screen across renders', async () => {
  const { result, rerender } = await renderHook(() => useLoadOrder());
  const order = result.current;
  const first = order.begin();
  await rerender({});
  expect(result.current).toBe(order);
  expect(order.begin().seq).toBe(first.seq + 1);
  const other = (await renderHook(() => useLoadOrder())).result.current;
  // The first screen has begun two loads, yet this one still counts 0.
  expect(other.lastBegun()).toBe(0);
});
