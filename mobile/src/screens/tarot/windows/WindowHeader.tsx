import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontSize, fontWeight, HeaderButton, palette, radius, spacing, windowTopInset } from '@/ui';
import type { IconName } from '@/ui';

import { tarotPalette } from '../views/tarotPalette';

interface WindowHeaderProps {
  /** The round button at the left: a cross or an arrow back. */
  icon: IconName;
  onLeading: () => void;
  caption: string;
  title: string;
  /** What stands at the right; a space as wide as the left button when absent. */
  trailing?: ReactNode;
  /** Keeps the centre to half the window's width. */
  narrowCentre?: boolean;
}

/** The top of a tarot window: a round button, a gold caption over the title, the right side. */
export function WindowHeader({
  icon,
  onLeading,
  caption,
  title,
  trailing,
  narrowCentre = false,
}: WindowHeaderProps) {
  return (
    <View style={[styles.bar, { paddingTop: windowTopInset() }]}>
      <HeaderButton
        icon={icon}
        onPress={onLeading}
        color={palette.onColor}
        size={20}
        boxed
        style={styles.round}
      />
      <View style={[styles.centre, narrowCentre && styles.narrow]}>
        <Text style={styles.caption} numberOfLines={1}>
          {caption}
        </Text>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
      </View>
      {trailing ?? <View style={styles.spacer} />}
    </View>
  );
}

export const ROUND_BUTTON_SIZE = 40;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing[2],
    paddingHorizontal: spacing[4],
    paddingBottom: spacing[3],
    borderBottomWidth: 1,
    borderBottomColor: tarotPalette.nightLine,
    backgroundColor: tarotPalette.night,
  },
  round: {
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: tarotPalette.slateLine,
    backgroundColor: tarotPalette.slate,
  },
  centre: { flexGrow: 1, flexShrink: 1, alignItems: 'center' },
  narrow: { flexGrow: 0, maxWidth: '50%' },
  caption: {
    color: tarotPalette.gold,
    fontSize: fontSize.micro,
    fontWeight: fontWeight.heavy,
    letterSpacing: 2,
    textTransform: 'uppercase',
  },
  title: { color: palette.onColor, fontSize: fontSize.lg, fontWeight: fontWeight.heavy },
  spacer: { width: ROUND_BUTTON_SIZE, height: ROUND_BUTTON_SIZE },
});
