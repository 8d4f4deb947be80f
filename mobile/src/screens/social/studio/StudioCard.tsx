/*
 * Draws a rounded panel box whose header row holds the title and an optional control, with the
 * children stacked below it. It keeps no state; callers supply the content.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { STUDIO_PALETTE } from './studioPalette';

/** A dark box of a panel, with its white title and what stands beside it. */
export function StudioCard({
  title,
  aside,
  children,
}: {
  title: string;
  /**
   * When left out, the title stands alone at the left, since space-between puts a single child at
   * the start.
   */
  aside?: ReactNode;
  children: ReactNode;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        {aside}
      </View>
      {children}
    </View>
  );
}

/**
 * Exported so that content inside a card can share one muted text line.
 */
export const studioCardStyles = StyleSheet.create({
  line: { color: STUDIO_PALETTE.muted, fontSize: 13, marginBottom: 10 },
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: STUDIO_PALETTE.card,
    borderRadius: 14,
    padding: 14,
    marginBottom: 12,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  title: { color: STUDIO_PALETTE.text, fontWeight: '700', fontSize: 15, flexShrink: 1 },
});
