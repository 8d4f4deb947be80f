/*
 * Draws the bonus chest pick in a dialog and keeps no state of its own. A press on a chest goes
 * out through onPick as an index, and the parent answers by changing pickedChest, which disables
 * the chests and dims the ones that were not chosen. When chestsShown also turns true, the gift
 * boxes give way to icons, labels and multipliers, and the claim button appears with the amount.
 * Pressing that button hands control back through onClaim, so the order is pick, reveal, claim.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScratchChestOption, ScratchOutcome, ScratchTemplate } from '@/services/api';
import { Button, DialogFrame, fontSize, fontWeight, radius, spacing } from '@/ui';
import { coinsText } from './numbers';
import { scratchColors } from './scratchColors';
import { bonusConfigOf } from './scratchTypes';
import { chestAnnouncedWin } from './screenRules';

export interface ChestWindowProps {
  visible: boolean;
  ticket: ScratchTemplate;
  outcome: ScratchOutcome;
  /**
   * Position in outcome.chestOptions, not a chest id; null means nothing is picked yet, while 0 is
   * a real pick.
   */
  pickedChest: number | null;
  /**
   * Separate from the pick, so the parent can leave a pause between the press and the reveal.
   */
  chestsShown: boolean;
  onPick: (index: number) => void;
  /**
   * Takes no argument: the parent already holds the picked index.
   */
  onClaim: () => void;
}

/**
 * Opacity of the chests left over once one is picked; the picked one stays fully opaque.
 */
const DIMMED_CHEST = 0.55;

/** The pick among the outcome's bonus chests; it ends through its claim button only. */
export function ChestWindow({
  visible,
  ticket,
  outcome,
  pickedChest,
  chestsShown,
  onPick,
  onClaim,
}: ChestWindowProps) {
  // The texts below fall back with ||, so an empty title or subtitle gets the French default just
  // as a missing one does.
  const config = bonusConfigOf(ticket);
  // Without chest options the row is simply empty, and no claim button can appear because nothing
  // can be picked.
  const options = outcome.chestOptions ?? [];
  // Compared with null rather than tested for truth, since index 0 is the first chest. An index
  // outside the list gives undefined, which keeps the claim button hidden.
  const picked = pickedChest === null ? undefined : options[pickedChest];
  // The claim amount is worked out here before any claim is sent: a x3 chest on a ticket with a
  // stake of 100 reads "RÉCUPÉRER +300 🪙".
  return (
    <DialogFrame
      visible={visible}
      animationType="fade"
      scrimColor={scratchColors.chestBackdrop}
      statusBarTranslucent
      windowTestID="scratch-chests"
    >
      <View style={styles.card}>
        <Text style={styles.badge}>🗝️ MINI-JEU BONUS DÉBLOQUÉ</Text>
        <Text style={styles.title}>{config.title || 'LE CHOIX DES COFFRES'}</Text>
        <Text style={styles.subtitle}>
          {config.subtitle || 'Touchez un coffre pour révéler votre multiplicateur bonus :'}
        </Text>
        <View style={styles.row}>
          {options.map((option, index) => (
            <Chest
              key={String(option.id ?? index)}
              option={option}
              index={index}
              picked={pickedChest === index}
              anyPicked={pickedChest !== null}
              shown={chestsShown}
              onPick={onPick}
            />
          ))}
        </View>
        {chestsShown && picked ? (
          <Button
            color={scratchColors.amber}
            inkColor={scratchColors.amberInk}
            label={`RÉCUPÉRER +${coinsText(chestAnnouncedWin(outcome, ticket, picked))} 🪙`}
            labelStyle={styles.claimText}
            style={styles.claim}
            onPress={onClaim}
            testID="scratch-chest-claim"
          />
        ) : null}
      </View>
    </DialogFrame>
  );
}

interface ChestProps {
  option: ScratchChestOption;
  index: number;
  picked: boolean;
  /**
   * True for the whole row after a pick; together with picked it tells the chosen chest from the
   * dimmed ones.
   */
  anyPicked: boolean;
  shown: boolean;
  onPick: (index: number) => void;
}

/**
 * One chest of the row, closed or open depending on shown. The index is used as it stands for
 * onPick and the testID, but plus one in the closed label, so index 0 reads "Coffre 1".
 */
function Chest({ option, index, picked, anyPicked, shown, onPick }: ChestProps) {
  // Disabling on anyPicked rather than picked blocks the whole row, so a second press cannot
  // replace the first choice.
  return (
    <Pressable
      accessibilityRole="button"
      disabled={anyPicked}
      onPress={() => onPick(index)}
      testID={`scratch-chest-${index}`}
      style={[
        styles.chest,
        picked && styles.chestPicked,
        anyPicked && !picked && { opacity: DIMMED_CHEST },
      ]}
    >
      {shown ? (
        <>
          <Text style={styles.chestIcon}>{option.icon || '💎'}</Text>
          <Text style={styles.chestLabel} numberOfLines={1}>
            {option.label}
          </Text>
          <Text style={[styles.chestMultiplier, picked && { color: scratchColors.gold }]}>
            {`x${option.multiplier}`}
          </Text>
        </>
      ) : (
        <>
          <Text style={styles.chestIcon}>🎁</Text>
          <Text style={styles.chestLabel}>{`Coffre ${index + 1}`}</Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * The chests share the row's width equally through flex: 1, whatever their number, which is why an
 * open label is held to one line.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 520,
    alignItems: 'center',
    gap: spacing[3],
    padding: spacing[5],
    borderRadius: radius.dialog,
    borderWidth: 1,
    borderColor: scratchColors.amber,
    backgroundColor: scratchColors.chestCard,
  },
  badge: {
    color: scratchColors.amberInk,
    backgroundColor: scratchColors.amber,
    overflow: 'hidden',
    borderRadius: radius.pill,
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[1],
    fontSize: fontSize.xs,
    fontWeight: fontWeight.black,
  },
  title: {
    color: scratchColors.gold,
    fontSize: fontSize.display,
    fontWeight: fontWeight.black,
    textAlign: 'center',
  },
  subtitle: { color: scratchColors.textMuted, fontSize: fontSize.body, textAlign: 'center' },
  row: { flexDirection: 'row', alignSelf: 'stretch', gap: spacing[2] },
  chest: {
    flex: 1,
    alignItems: 'center',
    gap: spacing[1],
    paddingVertical: spacing[3],
    paddingHorizontal: spacing[1],
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: scratchColors.panelBorder,
    backgroundColor: scratchColors.panel,
  },
  chestPicked: {
    borderColor: scratchColors.amber,
    borderWidth: 2,
    backgroundColor: scratchColors.chestPicked,
  },
  chestIcon: { fontSize: 34 },
  chestLabel: { color: scratchColors.text, fontSize: fontSize.sm, fontWeight: fontWeight.bold },
  chestMultiplier: {
    color: scratchColors.text,
    fontSize: fontSize.xl,
    fontWeight: fontWeight.black,
  },
  claim: {
    alignSelf: 'stretch',
    paddingVertical: spacing[3],
    borderRadius: radius.pill,
  },
  claimText: { fontSize: fontSize.lg, fontWeight: fontWeight.black },
});
