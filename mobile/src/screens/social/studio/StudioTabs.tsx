/*
 * Draws the bar that switches between the studio's panels, one equally wide tab for each entry of
 * a fixed table. The open panel comes in as a prop and a press only reports the wanted one, so the
 * highlight moves when the parent passes the new value back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { STUDIO_PALETTE } from './studioPalette';
import type { StudioPanel } from './studioTypes';

/**
 * The array order is the order on screen, and each panel may appear once, as it serves as the
 * React key. Typing icon by the glyph map makes a misspelt icon name a compile error.
 */
const TABS: Array<{ panel: StudioPanel; label: string; icon: keyof typeof Ionicons.glyphMap }> = [
  { panel: 'text', label: 'Textes', icon: 'text' },
  { panel: 'style', label: 'Styles & Contour', icon: 'color-palette-outline' },
  { panel: 'bg', label: 'Fond Canvas', icon: 'square-outline' },
  { panel: 'music', label: 'Musique', icon: 'musical-notes-outline' },
  { panel: 'filter', label: 'Filtres', icon: 'color-filter-outline' },
];

export function StudioTabs({
  open,
  layerCount,
  onOpen,
}: {
  open: StudioPanel;
  layerCount: number;
  onOpen: (panel: StudioPanel) => void;
}) {
  return (
    <View style={styles.bar}>
      {TABS.map((tab) => {
        const selected = tab.panel === open;
        const tint = selected ? STUDIO_PALETTE.selected : STUDIO_PALETTE.muted;
        // Only the icon of the music tab takes its own colour when open; its label and underline
        // keep the common selected colour.
        const iconTint = selected && tab.panel === 'music' ? STUDIO_PALETTE.music : tint;
        // The text tab also shows how many layers exist: with three it reads "Textes (3)".
        const label = tab.panel === 'text' ? `${tab.label} (${layerCount})` : tab.label;
        return (
          <Pressable
            key={tab.panel}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            testID={`studio-tab-${tab.panel}`}
            onPress={() => onOpen(tab.panel)}
            style={[styles.tab, selected && styles.tabOpen]}
          >
            <Ionicons name={tab.icon} size={18} color={iconTint} />
            <Text numberOfLines={2} style={[styles.label, { color: tint }]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: STUDIO_PALETTE.bar },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabOpen: { borderBottomColor: STUDIO_PALETTE.selected },
  label: { fontSize: 10, fontWeight: '600', marginTop: 2, textAlign: 'center' },
});
