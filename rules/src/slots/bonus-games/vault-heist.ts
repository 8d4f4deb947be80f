// The vault heist's tower, doors and endings: a pure state machine that the game on the phone
// drives and the service replays, on the service's draw of every floor's doors.
import { shuffle } from '../../random.ts';
import { rounded } from '../../rounding.ts';
import type { BonusLevel } from '../bonus.ts';
import { score, sound, tick, vibration, type GameEffect, type GameSettings } from './effects.ts';

export interface VaultFloor {
  floor: number;
  name: string;
  /** The floor's worth in reference bets. */
  mult: number;
  alarms: number;
}

export const VAULT_FLOORS: readonly VaultFloor[] = [
  { floor: 1, name: 'Étage 1 • Hall', mult: 4, alarms: 1 },
  { floor: 2, name: 'Étage 2 • Coffres', mult: 8, alarms: 1 },
  { floor: 3, name: 'Étage 3 • Salle Or', mult: 14, alarms: 1 },
  { floor: 4, name: 'Étage 4 • Chambre Haute', mult: 24, alarms: 1 },
  { floor: 5, name: 'Étage 5 • COFFRE ROYAL 👑', mult: 42, alarms: 2 },
];

const TOP_FLOOR_INDEX = VAULT_FLOORS.length - 1;
const DOORS_PER_FLOOR = 4;
export const TOP_FLOOR_END_MS = 950;
export const ALARM_END_MS = 1100;

export type DoorOutcome = 'alarm' | 'shield' | 'loot';

export interface VaultDoor {
  idx: number;
  outcome: DoorOutcome;
  revealed: boolean;
  chosen: boolean;
  reward: number;
}

export type VaultSettings = GameSettings;

/** Each floor's four doors, from the left, as the service drew them. */
export interface VaultHeistDraw {
  floors: DoorOutcome[][];
}

export interface VaultState {
  floorIndex: number;
  doors: VaultDoor[];
  shield: boolean;
  /** A floor below the top is cleared: the member secures or climbs. */
  floorCleared: boolean;
  alarm: boolean;
  /** A door has been opened on this floor. */
  busy: boolean;
  message: string;
  pot: number;
}

export interface VaultEnding {
  delayMs: number;
  amount: number;
  summary: string;
}

export interface VaultStep {
  state: VaultState;
  effects: GameEffect[];
  /** The game ends, now (delay 0) or after a wait. */
  ending: VaultEnding | null;
}

export const treasureValue = (floorIndex: number, { baseBet, levelMultiplier }: VaultSettings) =>
  rounded(baseBet * VAULT_FLOORS[floorIndex].mult * levelMultiplier);

/** What a shield adds when it stops an alarm. */
export const blockedAlarmBonus = (
  floorIndex: number,
  { baseBet, levelMultiplier }: VaultSettings,
) => rounded(baseBet * VAULT_FLOORS[floorIndex].mult * 0.5 * levelMultiplier);

export const payoutFloor = ({ baseBet, levelMultiplier }: VaultSettings) =>
  rounded(2 * baseBet * levelMultiplier);

/** What a door holds on a floor whose treasure is worth `value`. */
export function doorReward(outcome: DoorOutcome, value: number): number {
  if (outcome === 'loot') return value;
  if (outcome === 'shield') return rounded(value * 1.35);
  return 0;
}

/** A floor's outcomes before they are shuffled: its alarms, one shield, treasure for the rest. */
function floorOutcomes(floorIndex: number): DoorOutcome[] {
  const outcomes: DoorOutcome[] = [];
  for (let i = 0; i < VAULT_FLOORS[floorIndex].alarms; i += 1) outcomes.push('alarm');
  outcomes.push('shield');
  while (outcomes.length < DOORS_PER_FLOOR) outcomes.push('loot');
  return outcomes;
}

/** The service's draw: each floor's outcomes shuffled uniformly. */
export function drawVaultHeist(random: () => number): VaultHeistDraw {
  const below = (bound: number) => Math.floor(random() * bound);
  return { floors: VAULT_FLOORS.map((_, floorIndex) => shuffle(floorOutcomes(floorIndex), below)) };
}

/** The floor's four closed doors, as drawn. */
export function buildFloorDoors(
  floorIndex: number,
  settings: VaultSettings,
  draw: VaultHeistDraw,
): VaultDoor[] {
  const value = treasureValue(floorIndex, settings);
  const outcomes = draw.floors[floorIndex] ?? floorOutcomes(floorIndex);
  return outcomes.map((outcome, idx) => ({
    idx,
    outcome,
    revealed: false,
    chosen: false,
    reward: doorReward(outcome, value),
  }));
}

export function initialVaultState(
  gameLevel: BonusLevel,
  settings: VaultSettings,
  draw: VaultHeistDraw,
): VaultState {
  const royal = gameLevel === 3;
  return {
    floorIndex: 0,
    doors: buildFloorDoors(0, settings, draw),
    shield: royal,
    floorCleared: false,
    alarm: false,
    busy: false,
    message: royal
      ? '🛡️ Bouclier Royal actif ! Choisissez une porte blindée.'
      : 'Choisissez une porte blindée pour ouvrir l’étage !',
    pot: 0,
  };
}

export const doorsOpen = (state: VaultState) => !state.busy && !state.floorCleared && !state.alarm;

/** Opens door idx: every door shows, and its content plays out. */
export function chooseDoor(state: VaultState, idx: number, settings: VaultSettings): VaultStep {
  const door = state.doors[idx];
  if (!door || !doorsOpen(state)) return { state, effects: [], ending: null };
  const onTop = state.floorIndex === TOP_FLOOR_INDEX;
  const opened: VaultState = {
    ...state,
    busy: true,
    doors: state.doors.map((d) => ({ ...d, revealed: true, chosen: d.idx === idx })),
  };
  const cleared = (next: VaultState): VaultState =>
    onTop ? next : { ...next, floorCleared: true, busy: false };

  if (door.outcome === 'alarm' && !state.shield) {
    const kept = Math.max(payoutFloor(settings), rounded(state.pot * 0.5));
    return {
      state: {
        ...opened,
        pot: kept,
        alarm: true,
        message: `🚨 Alarme déclenchée ! Vous sécurisez ${kept} QV Coins (50 % du butin).`,
      },
      effects: [tick(0), vibration([0, 90, 60, 90]), score(kept)],
      ending: {
        delayMs: ALARM_END_MS,
        amount: kept,
        summary: `🚨 Alarme à l'étage ${state.floorIndex + 1} — 50 % du butin sauvé !`,
      },
    };
  }

  if (door.outcome === 'alarm') {
    const bonus = blockedAlarmBonus(state.floorIndex, settings);
    const pot = state.pot + bonus;
    return {
      state: cleared({
        ...opened,
        shield: false,
        pot,
        message: `🛡️ ALARME BLOQUÉE par votre Bouclier ! +${bonus} QV Coins — étage franchi !`,
      }),
      effects: [sound('playWin'), vibration([0, 30, 30, 30]), score(pot)],
      ending: onTop
        ? {
            delayMs: TOP_FLOOR_END_MS,
            amount: pot,
            summary: '🛡️ Bouclier décisif au 5e étage — Coffre Royal sécurisé !',
          }
        : null,
    };
  }

  const pot = state.pot + door.reward;
  const shieldDoor = door.outcome === 'shield';
  const effects: GameEffect[] = [
    score(pot),
    shieldDoor ? sound('playBigWin') : sound('playWin'),
    vibration(shieldDoor ? 30 : 18),
  ];
  if (onTop) effects.push(sound('playJackpot'));
  return {
    state: cleared({
      ...opened,
      pot,
      shield: state.shield || shieldDoor,
      message: shieldDoor
        ? `🛡️ PASSE-PARTOUT + BOUCLIER ! +${door.reward} QV Coins !`
        : `🪙 Coffre pillé ! +${door.reward} QV Coins !`,
    }),
    effects,
    ending: onTop
      ? {
          delayMs: TOP_FLOOR_END_MS,
          amount: pot,
          summary: '👑 BRAQUAGE PARFAIT ! Tous les 5 étages du Coffre Royal pillés !',
        }
      : null,
  };
}

/** The secure button, or the continue button after an alarm: the game ends now. */
export function secureNow(state: VaultState, settings: VaultSettings): VaultEnding {
  return {
    delayMs: 0,
    amount: Math.max(payoutFloor(settings), state.pot),
    summary: `🔒 Butin sécurisé à l'étage ${state.floorIndex + 1}/5 !`,
  };
}

/** Up one floor with fresh doors; a held shield comes along. */
export function nextFloor(
  state: VaultState,
  settings: VaultSettings,
  draw: VaultHeistDraw,
): VaultState {
  const floorIndex = Math.min(TOP_FLOOR_INDEX, state.floorIndex + 1);
  return {
    ...state,
    floorIndex,
    doors: buildFloorDoors(floorIndex, settings, draw),
    floorCleared: false,
    busy: false,
    message: `${VAULT_FLOORS[floorIndex].name} — Choisissez une porte !`,
  };
}

export type TowerTone = 'cleared' | 'current' | 'above';

export interface TowerRow {
  floor: number;
  marker: string;
  value: number;
  tone: TowerTone;
}

/** The tower, top floor first. */
export function towerRows(state: VaultState, settings: VaultSettings): TowerRow[] {
  return VAULT_FLOORS.map((floor, index) => {
    const tone: TowerTone =
      index < state.floorIndex ? 'cleared' : index === state.floorIndex ? 'current' : 'above';
    const cleared = tone === 'cleared' || (tone === 'current' && state.floorCleared);
    const marker = cleared ? '✅' : tone === 'current' ? '👉' : `N${floor.floor}`;
    return { floor: floor.floor, marker, value: treasureValue(index, settings), tone };
  }).reverse();
}

export const floorHint = (floorIndex: number) =>
  VAULT_FLOORS[floorIndex].alarms > 1
    ? '⚠️ Dernier étage Royal : 2 alarmes, 2 méga trésors !'
    : '1 alarme cachée • 2 trésors • 1 bouclier protecteur';

/**
 * The doors opened, one per floor from the first: a door after a cleared floor climbs to the
 * next. The game ends where the moves stop, as a secured pot, unless an alarm or the top floor
 * ended it first.
 */
export function replayVaultHeist(
  draw: VaultHeistDraw,
  doors: readonly number[],
  level: BonusLevel,
  settings: VaultSettings,
): { pot: number } | { error: string } {
  let state = initialVaultState(level, settings, draw);
  let ending: VaultEnding | null = null;
  for (const idx of doors) {
    if (!Number.isInteger(idx) || idx < 0 || idx >= DOORS_PER_FLOOR) {
      return { error: 'Cette porte n’existe pas.' };
    }
    if (ending) return { error: 'Porte ouverte après la fin du braquage.' };
    if (state.floorCleared) state = nextFloor(state, settings, draw);
    const step = chooseDoor(state, idx, settings);
    state = step.state;
    ending = step.ending;
  }
  return { pot: ending ? ending.amount : secureNow(state, settings).amount };
}
