/*
 * Draws the bar of sub-tabs from the PROFILE_TABS table and reports the key that was pressed. The
 * selected tab is held by the parent, so the highlight moves only when a new value comes back in.
 * Two tabs carry a mark of their own beside the icon, picked out by key.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import { fontSize, fontWeight, palette } from '@/ui';
import { PROFILE_TABS, unreadBadgeText, type ProfileTab } from './profileRules';

interface ProfileSubTabsProps {
  selected: ProfileTab;
  unreadMessagesCount: number;
  /**
   * A plain yes or no: the dot on the network tab shows no number, unlike the badge on the
   * messages tab.
   */
  hasPendingRequests: boolean;
  onSelect: (tab: ProfileTab) => void;
}

/** The bar of the five sub-tabs, with the unread count on "Messages" and a dot on "Amis". */
export function ProfileSubTabs({
  selected,
  unreadMessagesCount,
  hasPendingRequests,
  onSelect,
}: ProfileSubTabsProps) {
  const { colors } = useTheme();
  // Worked out once, before the loop, as only one tab uses it. A null means there is nothing to
  // show, and the badge is then left out rather than drawn empty.
  const badge = unreadBadgeText(unreadMessagesCount);
  return (
    <View
      style={[styles.bar, { backgroundColor: colors.card, borderBottomColor: colors.border }]}
      role="tablist"
    >
      {PROFILE_TABS.map(({ key, label, icon }) => {
        const isSelected = key === selected;
        // Colours both the icon and the label, so the two cannot drift apart. The underline is set
        // separately from the same primary colour.
        const tint = isSelected ? colors.primary : colors.textLight;
        return (
          <Pressable
            key={key}
            role="tab"
            aria-selected={isSelected}
            testID={`profile-subtab-${key}`}
            onPress={() => onSelect(key)}
            style={[styles.tab, isSelected && { borderBottomColor: colors.primary }]}
          >
            <Ionicons name={icon} size={16} color={tint} />
            {key === 'messages' && badge !== null ? (
              <View style={styles.badge} testID="profile-messages-badge">
                <Text style={styles.badgeText}>{badge}</Text>
              </View>
            ) : null}
            {key === 'network' && hasPendingRequests ? (
              <View style={styles.dot} testID="profile-requests-dot" />
            ) : null}
            <Text
              numberOfLines={1}
              style={[styles.label, { color: tint }, isSelected && styles.labelSelected]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each tab keeps a 3-point bottom border at all times, transparent until selected. Selecting a tab
 * thus only changes a colour; adding the border at that moment would alter the height and make the
 * bar jump. The tabs share the width equally, and the label may shrink and is cut to one line,
 * which leaves room for the badge or the dot on a narrow screen.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderBottomWidth: 1 },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  label: { fontSize: 11, fontWeight: '500', marginLeft: 3, flexShrink: 1 },
  labelSelected: { fontWeight: '800' },
  badge: {
    marginLeft: 2,
    minWidth: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: palette.messenger,
    alignItems: 'center',
  },
  badgeText: { color: palette.onColor, fontSize: fontSize.micro, fontWeight: fontWeight.bold },
  dot: { marginLeft: 2, width: 7, height: 7, borderRadius: 4, backgroundColor: palette.badge },
});
