/*
 * Pins down the addresses and the texts built for the casino cards and the wheel banner. The
 * picture tests pass their own origins, so their results do not hang on the build's configuration.
 * Partial objects are cast to the service's types to show what happens when fields are absent or
 * of the wrong type.
 */
import type { ScratchTemplate, SlotMachineInfo } from '@/services/api';
import {
  chassisImageUrl,
  hostOf,
  machineCardTexts,
  ticketCardTexts,
  ticketImageUrl,
  wheelSubtitle,
} from './casinoRules';

/**
 * The two hosts differ, so a path joined to the wrong origin fails the comparison.
 */
const origins = { service: 'https://api.quorvi.test', site: 'https://quorvi.test' };

describe('the picture of a machine card', () => {
  it.each([
    ['/uploads/x.png', 'https://quorvi.test/uploads/x.png'],
    ['/slots/themes/x.png', 'https://api.quorvi.test/slots/themes/x.png'],
    ['x.png', 'https://api.quorvi.test/x.png'],
    ['https://cdn.test/x.png', 'https://cdn.test/x.png'],
    ['', null],
    [undefined, null],
    // Not trimmed: blanks make a path like any other.
    [' x.png', 'https://api.quorvi.test/ x.png'],
  ])('%j gives %j', (chassis, url) => {
    expect(chassisImageUrl(chassis, origins)).toBe(url);
  });
});

describe('the picture of a ticket card', () => {
  it.each<[string, Partial<Record<'thumbnail' | 'cardImage', unknown>>, string | null]>([
    ['a thumbnail without a slash', { thumbnail: 'x.png' }, 'https://quorvi.test/x.png'],
    [
      'an empty thumbnail with a card image',
      { thumbnail: '', cardImage: '/y.png' },
      'https://quorvi.test/y.png',
    ],
    ['a thumbnail of blanks only', { thumbnail: '   ', cardImage: '/y.png' }, null],
    ['a data address', { thumbnail: 'data:image/png;base64,AA' }, 'data:image/png;base64,AA'],
    [
      'an absolute address, trimmed',
      { thumbnail: ' http://cdn.test/t.png ' },
      'http://cdn.test/t.png',
    ],
    ['a number', { thumbnail: 12, cardImage: '/y.png' }, null],
    ['nothing', {}, null],
  ])('%s', (_case, fields, url) => {
    // The number 12 counts as a chosen thumbnail, since it is neither absent nor empty; it is then
    // refused as no text, without going back to the card image.
    expect(ticketImageUrl(fields as ScratchTemplate, origins)).toBe(url);
  });
});

describe('the wheel banner subtitle', () => {
  it.each([
    [false, 3_725_000, '⏱️ Prochain tour dans 1h 2m (sync site)'],
    [false, 59_000, '⏱️ Prochain tour dans 0h 0m (sync site)'],
    [true, 3_725_000, '✨ Tour gratuit disponible ! Jusqu’à 100 000 jetons'],
  ])('spin %p, %d ms to go: "%s"', (canSpin, ms, text) => {
    // 3,725,000 ms is one hour plus 125,000 ms, which gives 2 minutes and drops the last 5
    // seconds. 59,000 ms is under a minute and reads 0h 0m.
    expect(wheelSubtitle(canSpin, ms, origins.site)).toBe(text);
  });

  it('without a spin nor a wait, names the web site', () => {
    // The `$` proves the port is gone: "quorvi.test:8443" would not match.
    expect(wheelSubtitle(false, 0, 'https://quorvi.test:8443')).toMatch(/ quorvi\.test$/);
    expect(hostOf('http://127.0.0.1:4000')).toBe('127.0.0.1');
  });
});

describe('card texts', () => {
  const machine = (fields: Partial<SlotMachineInfo>) =>
    ({ id: 1, name: 'Trésor Royal', ...fields }) as SlotMachineInfo;

  it.each([
    [{ min_bet: 0 }, 'Min 10', '🏆 5 000 QV Coins'],
    [{ min_bet: 25, jackpot_pool: 1234567 }, 'Min 25', '🏆 1 234 567 QV Coins'],
  ])('machine %j', (fields, bet, pot) => {
    // A bet of 0 is expected to read 10, and the first row's missing jackpot to read 5 000.
    const texts = machineCardTexts(machine(fields));
    expect(texts.price).toBe(bet);
    // French grouping uses a no-break kind of space, which `\s` matches; turning it into a plain
    // one lets the expected text be typed normally.
    expect(texts.prize.replace(/\s/g, ' ')).toBe(pot);
  });

  it('ticket: its orientation, its price and its prize', () => {
    // Without `mobileOrientation` the tag is the landscape one, and without `maxPrize` the prize
    // is 0.
    const texts = ticketCardTexts({ name: 'Coffre', cardPrice: 1500 } as ScratchTemplate);
    expect([texts.tag, texts.price.replace(/\s/g, ' '), texts.prize]).toEqual([
      'PAYSAGE',
      '🪙 1 500',
      '🏆 Max 0 QV Coins',
    ]);
    expect(
      ticketCardTexts({ name: 'C', mobileOrientation: 'portrait' } as ScratchTemplate).tag,
    ).toBe('PORTRAIT');
  });
});
