/*
 * Checks the scratch screen's pure rules with small hand-made tickets: the loading stage, the list
 * and purchase texts, and the sounds of a win. One builder fills in a plain template and a second
 * wraps a loading duration of any type around it. Many rows sit at or beyond a limit, so moving a
 * limit or a fallback fails a row here.
 */
import type { ScratchTemplate } from '@/services/api';
import type { Lenient } from '@/testing/lenient';
import {
  chestAnnouncedWin,
  insufficientMessage,
  leastLoadingMs,
  loadingMessages,
  loadingTheme,
  messagesRotate,
  ticketTypeLine,
  winFanfare,
} from './screenRules';

/**
 * Overrides are spread last, so they replace the defaults, and the cast lets a row hold values
 * that the service's type would refuse.
 */
const ticket = (fields: Lenient<ScratchTemplate>) =>
  ({ id: 1, slug: 's', name: 'N', cardPrice: 50, maxPrize: 100, ...fields }) as ScratchTemplate;
const withDuration = (duration: unknown) => ticket({ loadingConfig: { duration } });

describe('loading stage', () => {
  // 100 is raised to 550 and 10000 lowered to 3200. Unusable text gives 0 rather than the 1200
  // default, because a duration was given.
  it.each([
    ['100', withDuration(100), 550],
    ['10000', withDuration(10000), 3200],
    ['the text "2000"', withDuration('2000'), 2000],
    ['absent', ticket({}), 1200],
    ['not a number', withDuration('bientôt'), 0],
  ])('a duration of %s lasts at least %s', (_name, template, ms) => {
    expect(leastLoadingMs(undefined, template)).toBe(ms);
  });

  it("takes the service's template first, then the tapped one", () => {
    expect(leastLoadingMs(withDuration(3000), withDuration(600))).toBe(3000);
    expect(leastLoadingMs(ticket({}), withDuration(600))).toBe(600);
  });

  it.each([
    ['none', undefined, ['Préparation de votre ticket...'], false],
    ['one', { messages: ['Un'] }, ['Un'], false],
    ['two', { messages: ['Un', 'Deux'] }, ['Un', 'Deux'], true],
  ])('with %s message(s) shows %p and rotates: %p', (_name, config, messages, rotates) => {
    expect(loadingMessages(config)).toEqual(messages);
    expect(messagesRotate(config)).toBe(rotates);
  });

  it('takes the gold colours for a theme it does not know', () => {
    expect(loadingTheme({ theme: 'plasma' })).toEqual(loadingTheme(undefined));
    expect(loadingTheme({ theme: 'neon' }).accent).toBe('#22D3EE');
  });
});

describe('texts of the list and of the purchase', () => {
  it.each([
    [
      ticket({ gameType: 'MATCH_3', zones: [{ id: 'a' }, { id: 'b' }] }),
      '💎 3 Identiques • 2 zones • 📱 Paysage',
    ],
    [ticket({ gameType: 'LOTO', mobileOrientation: 'portrait' }), 'LOTO • 0 zones • 📲 Portrait'],
  ])('types a ticket as %#', (template, line) => {
    expect(ticketTypeLine(template)).toBe(line);
  });

  it('tells the price and the balance', () => {
    expect(insufficientMessage(1500, 40)).toBe('Ce ticket coûte 1\u202f500 🪙 (vous avez 40 🪙).');
  });

  // 100 × 3 = 300; a stake of 0 falls back to the price, 50 × 3 = 150; a multiplier of 0 counts as
  // 1 and leaves 100.
  it.each([
    [{ betAmount: 100 }, { cardPrice: 50 }, { multiplier: 3 }, 300],
    [{ betAmount: 0 }, { cardPrice: 50 }, { multiplier: 3 }, 150],
    [{ betAmount: 100 }, { cardPrice: 50 }, { multiplier: 0 }, 100],
  ])('announces the chest %#', (outcome, template, option, amount) => {
    expect(chestAnnouncedWin(outcome, template, option)).toBe(amount);
  });
});

describe('win sounds', () => {
  // On a stake of 100 the steps lie at 200 and 1000, both inclusive, so 999 keeps the middle
  // sound. A win of 50, below the stake, still has a fanfare.
  it.each([
    [0, null],
    [50, { sound: 'slot_win.wav', volume: 0.85, vibration: 30 }],
    [200, { sound: 'slot_bigwin.wav', volume: 0.9, vibration: 50 }],
    [999, { sound: 'slot_bigwin.wav', volume: 0.9, vibration: 50 }],
    [1000, { sound: 'slot_jackpot.wav', volume: 0.95, vibration: [0, 60, 50, 100] }],
  ])('a win of %i on a stake of 100 plays %p', (win, fanfare) => {
    expect(winFanfare(win, 100)).toEqual(fanfare);
  });
});
