import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import { Avatar, Badge, fontSize, fontWeight, palette } from '@/ui';
import { badgeText, MAIN_TABS, type TabDefinition } from './rules';
import type { MainTab } from './types';

interface TabBarProps {
  selected: MainTab;
  avatarUrl: string | undefined;
  badges: Partial<Record<MainTab, number>>;
  onPress: (tab: MainTab) => void;
}

function TabBadge({ count, color, testID }: { count: number; color: string; testID: string }) {
  const text = badgeText(count);
  if (!text) return null;
  return (
    <Badge
      testID={testID}
      text={text}
      color={color}
      size="sm"
      style={styles.badge}
      textStyle={styles.badgeText}
    />
  );
}

function TabIcon({
  tab,
  selected,
  avatarUrl,
}: {
  tab: TabDefinition;
  selected: boolean;
  avatarUrl: string | undefined;
}) {
  const { colors } = useTheme();
  if (!tab.icon || !tab.outlineIcon) {
    return (
      <Avatar
        url={avatarUrl}
        size={34}
        style={[styles.avatar, { borderColor: selected ? colors.primary : 'transparent' }]}
      />
    );
  }
  return (
    <Ionicons
      name={selected ? tab.icon : tab.outlineIcon}
      size={21}
      color={selected ? colors.primary : colors.textLight}
    />
  );
}

export function TabBar({ selected, avatarUrl, badges, onPress }: TabBarProps) {
  const { colors } = useTheme();
  return (
    <View
      style={[styles.bar, { backgroundColor: colors.card, borderTopColor: colors.border }]}
      role="tablist"
    >
      {MAIN_TABS.map((tab) => {
        const isSelected = tab.key === selected;
        return (
          <Pressable
            key={tab.key}
            testID={`tab-${tab.key}`}
            role="tab"
            aria-selected={isSelected}
            accessibilityLabel={tab.label}
            style={styles.item}
            onPress={() => onPress(tab.key)}
          >
            <View>
              <TabIcon tab={tab} selected={isSelected} avatarUrl={avatarUrl} />
              {tab.badgeColor ? (
                <TabBadge
                  testID={`badge-${tab.key}`}
                  count={badges[tab.key] ?? 0}
                  color={tab.badgeColor}
                />
              ) : null}
            </View>
            <Text
              numberOfLines={1}
              style={[
                styles.label,
                isSelected
                  ? { color: colors.primary, fontWeight: '700' }
                  : { color: colors.textLight, fontWeight: '600' },
              ]}
            >
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 90,
    borderTopWidth: 1,
    paddingTop: 8,
    paddingBottom: 28,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 10, marginTop: 3 },
  avatar: { borderWidth: 2 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -12,
    borderWidth: 1.5,
    borderColor: palette.surface,
  },
  badgeText: { fontSize: fontSize.micro, fontWeight: fontWeight.bold },
});
