import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import type { FriendsSummary } from '@/services/api';
import {
  BADGE_RED,
  countOf,
  filterPills,
  friendCountLabel,
  type FriendsFilter,
} from './friendsRules';

interface FriendsTabHeaderProps {
  summary: FriendsSummary;
  searchQuery: string;
  inSearch: boolean;
  activeFilter: FriendsFilter;
  onSearchChange: (text: string) => void;
  onClearSearch: () => void;
  onSelectFilter: (filter: FriendsFilter) => void;
}

export function FriendsTabHeader({
  summary,
  searchQuery,
  inSearch,
  activeFilter,
  onSearchChange,
  onClearSearch,
  onSelectFilter,
}: FriendsTabHeaderProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.header, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <View style={styles.titleRow}>
        <Text style={[styles.title, { color: colors.text }]}>Amis</Text>
        <View style={[styles.chip, { backgroundColor: colors.primaryLight }]}>
          <Ionicons name="people" size={16} color={colors.primary} />
          <Text testID="friends-count-chip" style={[styles.chipText, { color: colors.primary }]}>
            {friendCountLabel(countOf(summary.friendsCount))}
          </Text>
        </View>
      </View>
      <View
        style={[styles.search, { backgroundColor: colors.background, borderColor: colors.border }]}
      >
        <Ionicons name="search" size={18} color={colors.textMuted} />
        <TextInput
          testID="friends-search"
          style={[styles.input, { color: colors.text }]}
          value={searchQuery}
          onChangeText={onSearchChange}
          placeholder="Rechercher un ami ou un membre Quorvi..."
          placeholderTextColor={colors.textLight}
          returnKeyType="search"
          autoCorrect={false}
          autoCapitalize="none"
        />
        {searchQuery !== '' ? (
          <Pressable
            testID="friends-search-clear"
            accessibilityRole="button"
            accessibilityLabel="Effacer la recherche"
            onPress={onClearSearch}
            hitSlop={8}
          >
            <Ionicons name="close-circle" size={18} color={colors.textMuted} />
          </Pressable>
        ) : null}
      </View>
      {inSearch ? null : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.pills}
        >
          {filterPills(summary).map((pill) => {
            const selected = pill.key === activeFilter;
            return (
              <Pressable
                key={pill.key}
                testID={`friends-pill-${pill.key}`}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                onPress={() => onSelectFilter(pill.key)}
                style={[
                  styles.pill,
                  selected
                    ? { backgroundColor: colors.primary, borderColor: colors.primary }
                    : { borderColor: colors.border },
                ]}
              >
                <Text style={[styles.pillText, { color: selected ? '#FFFFFF' : colors.text }]}>
                  {pill.label}
                </Text>
                {pill.badge > 0 ? (
                  <View testID={`friends-pill-badge-${pill.key}`} style={styles.badge}>
                    <Text style={styles.badgeText}>{pill.badge}</Text>
                  </View>
                ) : null}
              </Pressable>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 10, borderBottomWidth: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 26, fontWeight: '800' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
  },
  chipText: { fontSize: 13, fontWeight: '700' },
  search: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    minHeight: 44,
  },
  input: { flex: 1, fontSize: 15, paddingVertical: 8 },
  pills: { gap: 8, paddingTop: 12 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
  pillText: { fontSize: 14, fontWeight: '700' },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BADGE_RED,
  },
  badgeText: { color: '#FFFFFF', fontSize: 12, fontWeight: '800' },
});
