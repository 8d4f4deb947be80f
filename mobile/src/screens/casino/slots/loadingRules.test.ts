/*
 * Pins the limits of the loading rules: the minimum display time, the progress fraction, the bar's
 * width and the title.
 */
import {
  loadingMinimumMs,
  loadingTitle,
  progressBarPercent,
  progressFraction,
} from './loadingRules';

// A duration of 0 counts as not set and gives 900, not the lower limit of 400.
it.each([
  [100, 400],
  [5000, 2200],
  [1500, 1500],
  [0, 900],
  [undefined, 900],
])("a machine's own loading screen with durationMs %p shows at least %p ms", (asked, minimum) => {
  expect(loadingMinimumMs(asked)).toBe(minimum);
});

// One picture of 20 is 5 percent, which the bar raises to 8; 25 of 20 is capped at a full bar.
it.each([
  [0, 0, 0.08, 8],
  [1, 20, 0.05, 8],
  [10, 20, 0.5, 50],
  [25, 20, 1, 100],
])('%p of %p pictures: fraction %p, bar %p %', (loadedCount, totalCount, fraction, percent) => {
  const progress = { loadedCount, totalCount, phase: '' };
  expect(progressFraction(progress)).toBe(fraction);
  expect(progressBarPercent(progress)).toBe(percent);
});

it('names the machine it prepares once one is known', () => {
  expect(loadingTitle('Trésor Royal')).toBe('Préparation de Trésor Royal...');
  expect(loadingTitle(undefined)).toBe('Ouverture de la Machine à Sous en Plein Écran...');
});
