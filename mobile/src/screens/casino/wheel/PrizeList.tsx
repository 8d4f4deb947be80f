/*
 * Lists the wheel's prizes under a heading with their count, one row per reward. Colour, picture
 * and chance all come from the shared wheel rules, and everything is tied together by the reward's
 * position in the list. An empty list leaves just the heading, with a count of 0.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { WheelReward } from '@/services/api';
import { fontSize, fontWeight, radius, spacing } from '@/ui';
import { chancesOf, iconPictureUrl, iconText, wedgeColor } from './wheelRules';
import { wheelColors } from './wheelColors';

/** Every prize in wheel order, with its chance. */
export function PrizeList({ rewards }: { rewards: readonly WheelReward[] }) {
  // Worked out once for the whole list and read back by index, so chances[i] belongs to
  // rewards[i]. Sorting or filtering the rows alone would put chances beside the wrong prizes.
  const chances = chancesOf(rewards);
  return (
    <View style={styles.list}>
      <View style={styles.heading}>
        <Text style={styles.title}>Lots officiels, identiques au site</Text>
        <Text style={styles.count} testID="wheel-prize-count">
          {rewards.length} lots
        </Text>
      </View>
      {rewards.map((reward, i) => {
        // The same call with the same index as on the disc, so a row and its wedge share a colour.
        // The box below appends two hex digits for opacity, 33 for 20% and 66 for 40%: #FACC15
        // becomes #FACC1533. That works only on a six-digit hex colour.
        const colour = wedgeColor(reward.color, i);
        // Without a picture address the row shows the icon as text, with the gift as the fallback
        // passed along.
        const picture = iconPictureUrl(reward.icon);
        return (
          <View
            key={`${reward.id}-${i}`}
            testID={`wheel-prize-${i}`}
            style={[styles.row, { borderLeftColor: colour }]}
          >
            <View
              style={[
                styles.iconBox,
                { backgroundColor: `${colour}33`, borderColor: `${colour}66` },
              ]}
            >
              {picture ? (
                <Image source={{ uri: picture }} style={styles.picture} />
              ) : (
                <Text style={styles.icon}>{iconText(reward.icon, '🎁')}</Text>
              )}
            </View>
            <View style={styles.texts}>
              <Text style={styles.label} numberOfLines={1}>
                {reward.label}
              </Text>
              <Text style={styles.kind}>
                {reward.type === 'charm' ? 'Porte-bonheur exclusif' : 'QV Coins / Jetons'}
              </Text>
            </View>
            <View style={styles.chance}>
              <Text style={styles.chanceText} testID={`wheel-chance-${i}`}>
                {chances[i]}%
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The row's borderLeftWidth gives the inline borderLeftColor something to paint. The texts column
 * takes the width left between icon and chance, so a long label is cut to one line instead of
 * pushing the chance out.
 */
const styles = StyleSheet.create({
  list: { gap: spacing[2] },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: wheelColors.text, fontSize: fontSize.lg, fontWeight: fontWeight.heavy, flex: 1 },
  count: { color: wheelColors.textMuted, fontSize: fontSize.sm, fontWeight: fontWeight.bold },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    padding: spacing[2.5],
    borderRadius: radius.xl,
    borderLeftWidth: 4,
    backgroundColor: wheelColors.panel,
  },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: radius.lg,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 24, height: 24 },
  icon: { fontSize: 20 },
  texts: { flex: 1 },
  label: { color: wheelColors.text, fontSize: fontSize.body, fontWeight: fontWeight.bold },
  kind: { color: wheelColors.textMuted, fontSize: fontSize.xs },
  chance: {
    paddingHorizontal: spacing[2.5],
    paddingVertical: spacing[1],
    borderRadius: radius.pill,
    backgroundColor: wheelColors.panelBorder,
  },
  chanceText: { color: wheelColors.gold, fontSize: fontSize.sm, fontWeight: fontWeight.heavy },
});
