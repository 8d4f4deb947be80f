/*
 * Covers the record of the last game played, from the tile, machine or ticket that makes it,
 * through its stored JSON text, to the card that offers to continue. Reading is held to be strict:
 * a text that does not give a known game with a text label and emoji yields null. Whether the card
 * shows then depends on the record, the game's visibility and the wheel banner.
 */
import type { ScratchTemplate, SlotMachineInfo } from '@/services/api';
import { GAMES_CATALOGUE, type GameId } from './catalogue';
import {
  continueCardShown,
  lastPlayedJson,
  machineRecord,
  readLastPlayed,
  templateRecord,
  tileRecord,
} from './lastPlayed';

/**
 * The machine's id is a number and the ticket's a text, so both kinds of id are written out.
 */
const machine = { id: 7, name: 'Trésor Royal' } as SlotMachineInfo;
const template = { id: 'or-12', name: 'Coffre d’Or' } as unknown as ScratchTemplate;

describe('the stored text', () => {
  it('writes the keys in order and leaves the absent ones out', () => {
    // Compared as text, which also fixes the key order and the absence of unused keys. It relies
    // on "quno" being first in the catalogue.
    expect(lastPlayedJson(tileRecord(GAMES_CATALOGUE[0]))).toBe(
      '{"game":"quno","label":"QUNO","emoji":"🃏"}',
    );
    expect(lastPlayedJson(machineRecord(machine))).toBe(
      '{"game":"slots","label":"Trésor Royal","emoji":"🎰","slotMachineId":7}',
    );
    expect(lastPlayedJson(templateRecord(template))).toBe(
      '{"game":"scratch","label":"Coffre d’Or","emoji":"🎟️","scratchTemplateId":"or-12"}',
    );
  });

  it('reads back what it writes', () => {
    const record = machineRecord(machine);
    expect(readLastPlayed(lastPlayedJson(record))).toEqual(record);
    expect(readLastPlayed('{"game":"quno","label":"QUNO","emoji":"🃏"}')).toEqual({
      game: 'quno',
      label: 'QUNO',
      emoji: '🃏',
    });
  });

  // Each row breaks one condition, and broken JSON must give null rather than throw.
  it.each([
    ['nothing stored', null],
    ['text that is not JSON', '{"game":"quno"'],
    ['JSON that is not a record', '"quno"'],
    ['a record without game', '{"label":"QUNO","emoji":"🃏"}'],
    ['an empty game', '{"game":"","label":"QUNO","emoji":"🃏"}'],
    ['an unknown game', '{"game":"poker","label":"Poker","emoji":"🂡"}'],
    ['a label that is not a text', '{"game":"quno","label":12,"emoji":"🃏"}'],
    ['a missing emoji', '{"game":"quno","label":"QUNO"}'],
  ])('ignores %s', (_case, text) => {
    expect(readLastPlayed(text)).toBeNull();
  });

  // A bad id costs only the id: the game, label and emoji are still returned.
  it('drops an id that is neither a text nor a number', () => {
    expect(
      readLastPlayed('{"game":"slots","label":"X","emoji":"🎰","slotMachineId":{"id":1}}'),
    ).toEqual({ game: 'slots', label: 'X', emoji: '🎰' });
  });
});

describe('the continue card', () => {
  const wheel = { game: 'wheel' as const, label: 'Roue Quotidienne 24h', emoji: '🎡' };
  const visibleBut = (hidden: GameId) => (id: GameId) => id !== hidden;

  it('stands aside for the wheel banner, and shows the wheel without it', () => {
    // The last argument says whether the wheel banner is on screen; two invitations to the same
    // wheel would otherwise stand together.
    expect(continueCardShown(wheel, () => true, true)).toBe(false);
    expect(continueCardShown(wheel, () => true, false)).toBe(true);
  });

  it('shows only a visible game', () => {
    const slots = machineRecord(machine);
    expect(continueCardShown(slots, visibleBut('slots'), false)).toBe(false);
    // The banner displaces the wheel's card alone, so a slots record still shows beside it.
    expect(continueCardShown(slots, visibleBut('quno'), true)).toBe(true);
    expect(continueCardShown(null, () => true, false)).toBe(false);
  });
});
