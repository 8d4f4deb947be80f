/*
 * Draws the tower, the current floor's doors and the buttons below them, and passes each press to
 * the vault's rules. A door press goes through chooseDoor, whose step carries the new state, the
 * effects to perform and, when the heist is over, an ending to report after a delay. From a
 * cleared floor the player either secures the pot or climbs, and a climb opens the next floor of
 * the same draw. The store holds the game, while two refs keep what is never drawn: the doors
 * opened so far and the timer of a pending ending.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  chooseDoor,
  doorsOpen,
  floorHint,
  initialVaultState,
  nextFloor,
  secureNow,
  towerRows,
  VAULT_FLOORS,
  type VaultDoor,
  type VaultSettings,
} from '@quorvi/rules/slots/bonus-games/vault-heist.ts';

import { Button, fontSize, fontWeight, palette, radius, spacing } from '@/ui';
import { useSlotStore } from '../../useSlotStore';
import { sound, type MiniGameProps } from '../arenaTypes';
import { useMiniGameTimers, type TimerHandle } from '../useMiniGameTimers';

/**
 * Keyed by the door's outcome, so a new outcome needs an entry here before DoorView can draw it.
 */
const DOOR_LOOK = {
  alarm: { emoji: '🚨', label: 'ALARME', color: palette.danger },
  shield: { emoji: '🛡️', label: 'BOUCLIER', color: palette.info },
  loot: { emoji: '💰', label: 'TRÉSOR', color: palette.success },
} as const;

/** Five floors of four doors, as the service drew them: treasure, one shield, and the alarm. */
export function VaultHeistMiniGame(props: MiniGameProps) {
  const timers = useMiniGameTimers(props);
  const { latest, schedule, cancel, perform } = timers;
  // The props carry the bet and the level's multiplier: the latest record is the settings.
  const settings = (): VaultSettings => latest.current;
  const store = useSlotStore(() =>
    initialVaultState(props.gameLevel, props, props.draw.vaultHeist),
  );
  // One index per floor climbed, in order: door 2 and then door 1 gives [2, 1]. It is kept in a
  // ref because nothing on the screen depends on it.
  const doorsOpened = useRef<number[]>([]);
  const game = store.state;
  // Holds the delayed ending after a final door, so that the continue button can cancel it.
  const endTimer = useRef<TimerHandle | null>(null);

  // The pot starts at 0, and the host hears of it before any door is opened.
  useEffect(() => {
    latest.current.onScoreChange(0);
  }, [latest]);

  // Opens a door for the current floor. The move is reported before the state changes, and an
  // ending, if there is one, is only scheduled, so the revealed doors stay in view for a while.
  const handleChooseDoor = (idx: number) => {
    const step = chooseDoor(store.read(), idx, settings());
    // chooseDoor returns the very same state object when it refuses a press. Without this check a
    // refused press would still be added to the reported doors.
    if (step.state === store.read()) return;
    // Builds a new array, so a list already handed to onMovesChange doesn't change later.
    doorsOpened.current = [...doorsOpened.current, idx];
    latest.current.onMovesChange({ game: 'vault_heist', doors: doorsOpened.current });
    store.update(() => step.state);
    perform(step.effects);
    const { ending } = step;
    if (ending) {
      // The amount and summary are fixed now, but the callback is looked up when the delay ends,
      // so a newer onComplete is the one called.
      endTimer.current = schedule(
        () => latest.current.onComplete(ending.amount, ending.summary),
        ending.delayMs,
      );
    }
  };

  // Serves both the secure button on a cleared floor and the continue button after an alarm. It
  // completes at once, without using the ending's own delay.
  const handleSecureNow = () => {
    // After an alarm the delayed ending is still waiting. If it were not cancelled first,
    // onComplete would run twice. On a cleared floor there is usually no timer, and the handle is
    // null.
    cancel(endTimer.current);
    endTimer.current = null;
    perform([sound('playBigWin')]);
    // The alarm has already cut the pot, so this pays what is left and does not halve it again: a
    // pot of 98 stays 98.
    const ending = secureNow(store.read(), settings());
    latest.current.onComplete(ending.amount, ending.summary);
  };

  // Only the climb button calls this, and that button shows only while floorCleared is true. The
  // top floor ends the heist without setting that flag, so the index can't run past the last
  // floor.
  const handleNextFloor = () => {
    store.update((state) => nextFloor(state, settings(), latest.current.draw.vaultHeist));
    perform([sound('playClick')]);
  };

  // floorIndex counts from 0, while floor.floor is the number shown to the player. On the first
  // floor the climb button therefore reads floor.floor + 1, which is 2.
  const floor = VAULT_FLOORS[game.floorIndex];
  const onTop = game.floorIndex === VAULT_FLOORS.length - 1;
  // One value for the whole row: after a choice all four doors are disabled together.
  const open = doorsOpen(game);

  // The footer tests the alarm first, then a cleared floor, and otherwise shows the hint. The door
  // keys include the floor index, so a climb mounts fresh doors instead of reusing the last
  // floor's.
  return (
    <View style={styles.game} testID="vault-heist">
      <View style={styles.tower}>
        <Text style={styles.towerTitle}>TOUR BANCAIRE</Text>
        {towerRows(game, settings()).map((row) => (
          <View
            key={row.floor}
            style={[
              styles.towerRow,
              row.tone === 'current' && styles.rowCurrent,
              row.tone === 'cleared' && styles.rowCleared,
            ]}
            testID={`vault-floor-${row.floor}`}
          >
            <Text style={[styles.rowText, row.tone === 'current' && styles.rowTextCurrent]}>
              {row.marker}
            </Text>
            <Text style={[styles.rowText, row.tone === 'current' && styles.rowTextCurrent]}>
              {`+${row.value}`}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.stage}>
        <View style={styles.header}>
          <Text style={styles.floorName} numberOfLines={1}>
            {floor.name}
          </Text>
          <Text style={[styles.shieldPill, game.shield && styles.shieldOn]} testID="vault-shield">
            {game.shield ? '🛡️ Bouclier ACTIF' : '🛡️ Aucun bouclier'}
          </Text>
        </View>
        <Text style={styles.message} numberOfLines={2} testID="vault-message">
          {game.message}
        </Text>
        <View style={styles.doors}>
          {game.doors.map((door) => (
            <DoorView
              key={`${game.floorIndex}-${door.idx}`}
              door={door}
              onTop={onTop}
              disabled={!open}
              onPress={() => handleChooseDoor(door.idx)}
            />
          ))}
        </View>
        <View style={styles.footer}>
          {game.alarm ? (
            <Button
              color={palette.warning}
              label={`💰 CONTINUER AVEC ${game.pot} QV COINS →`}
              onPress={handleSecureNow}
              style={styles.footerButton}
              testID="vault-continue"
            />
          ) : game.floorCleared ? (
            <>
              <Button
                color={palette.success}
                label={`🔒 SÉCURISER (${game.pot})`}
                onPress={handleSecureNow}
                style={styles.footerButton}
                testID="vault-secure"
              />
              <Button
                color={palette.danger}
                label={`🔥 MONTER ÉTAGE ${floor.floor + 1} →`}
                onPress={handleNextFloor}
                style={[styles.footerButton, styles.climbButton]}
                testID="vault-climb"
              />
            </>
          ) : (
            <Text style={styles.hint}>{floorHint(game.floorIndex)}</Text>
          )}
        </View>
      </View>
    </View>
  );
}

interface DoorViewProps {
  door: VaultDoor;
  /**
   * Changes only the treasure's emoji.
   */
  onTop: boolean;
  /**
   * True for the whole row, including doors that were not chosen.
   */
  disabled: boolean;
  onPress: () => void;
}

/**
 * Shows a closed door with its number, counted from 1 (idx 2 reads PORTE 3), or, once revealed,
 * its outcome and any reward above 0.
 */
function DoorView({ door, onTop, disabled, onPress }: DoorViewProps) {
  const look = DOOR_LOOK[door.outcome];
  // On the top floor the treasure becomes a crown; the shield and the alarm keep their usual
  // emoji.
  const emoji = door.outcome === 'loot' && onTop ? '👑' : look.emoji;
  // The 33 added to the colour is a hex alpha of about 20 %, which works only if the palette
  // colour is written as #RRGGBB. The chosen style comes last, so its border colour replaces the
  // outcome's while the tint stays.
  return (
    <Pressable
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      testID={`vault-door-${door.idx}`}
      style={[
        styles.door,
        door.revealed && { borderColor: look.color, backgroundColor: `${look.color}33` },
        door.chosen && styles.doorChosen,
      ]}
    >
      {door.revealed ? (
        <>
          <Text style={styles.doorEmoji}>{emoji}</Text>
          <Text style={[styles.doorLabel, { color: look.color }]}>{look.label}</Text>
          {door.reward > 0 ? <Text style={styles.doorReward}>{`+${door.reward}`}</Text> : null}
        </>
      ) : (
        <>
          <Text style={styles.doorEmoji}>🚪</Text>
          <Text style={styles.doorLabel}>{`PORTE ${door.idx + 1}`}</Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * The minimum heights of the message and the footer keep the doors from moving much when the text
 * or the buttons change.
 */
const styles = StyleSheet.create({
  game: { flex: 1, flexDirection: 'row', gap: spacing[3], padding: spacing[2] },
  tower: {
    width: '25%',
    backgroundColor: palette.surfaceDark,
    borderRadius: radius.xl,
    padding: spacing[2],
    gap: spacing[1],
  },
  towerTitle: {
    color: '#FDE68A',
    fontSize: fontSize.sm,
    fontWeight: fontWeight.black,
    textAlign: 'center',
  },
  towerRow: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing[2],
    borderRadius: radius.md,
    backgroundColor: palette.surfaceDarkRaised,
  },
  rowCurrent: { backgroundColor: palette.warning },
  rowCleared: { backgroundColor: palette.successDeep },
  rowText: { color: palette.onDarkBody, fontSize: fontSize.sm, fontWeight: fontWeight.heavy },
  rowTextCurrent: { color: palette.textStrong },
  stage: { flex: 1, gap: spacing[2] },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  floorName: {
    flex: 1,
    color: palette.onColor,
    fontSize: fontSize.xl,
    fontWeight: fontWeight.black,
  },
  shieldPill: {
    color: palette.onDarkMuted,
    fontSize: fontSize.sm,
    fontWeight: fontWeight.bold,
    paddingHorizontal: spacing[2.5],
    paddingVertical: spacing[1],
    borderRadius: radius.pill,
    backgroundColor: palette.surfaceDarkRaised,
    overflow: 'hidden',
  },
  shieldOn: { color: palette.onColor, backgroundColor: palette.info },
  message: { color: palette.onDarkBody, fontSize: fontSize.md, minHeight: 34 },
  doors: { flex: 1, flexDirection: 'row', gap: spacing[2] },
  door: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing[1],
    borderRadius: radius.xl,
    borderWidth: 2,
    borderColor: palette.lineOnDark,
    backgroundColor: palette.surfaceDarkRaised,
  },
  doorChosen: { borderWidth: 4, borderColor: palette.onColor },
  doorEmoji: { fontSize: 30 },
  doorLabel: { color: palette.onDarkMuted, fontSize: fontSize.sm, fontWeight: fontWeight.black },
  doorReward: { color: '#FDE68A', fontSize: fontSize.md, fontWeight: fontWeight.heavy },
  footer: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing[2],
  },
  footerButton: {
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[2.5],
    borderRadius: radius.xl,
  },
  climbButton: { paddingHorizontal: spacing[6] },
  hint: { color: palette.textFaint, fontSize: fontSize.sm, fontWeight: fontWeight.semibold },
});
