/*
 * Draws the title with the friend count, a search field and a row of filter pills, keeping no
 * state of its own. Text typed goes up through onSearchChange and returns as searchQuery; a pill
 * press goes up through onSelectFilter and returns as activeFilter. A caller that ignores either
 * callback leaves the display unchanged. The pills give way entirely while inSearch is true.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import type { FriendsSummary } from '@/services/api';
import { Badge, Button, palette, Pill } from '@/ui';
import { countOf, filterPills, friendCountLabel, type FriendsFilter } from './friendsRules';

interface FriendsTabHeaderProps {
  summary: FriendsSummary;
  searchQuery: string;
  /**
   * Governs the pills alone. The clear button goes by searchQuery itself, so a field holding a
   * single space offers the button whatever this flag says.
   */
  inSearch: boolean;
  activeFilter: FriendsFilter;
  onSearchChange: (text: string) => void;
  onClearSearch: () => void;
  /**
   * Also runs when the pill already selected is pressed, so the handler must accept the current
   * filter again.
   */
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
  // The title's count comes from summary.friendsCount through countOf, not from the length of the
  // friends list, so the two may differ.
  return (
    <View style={[styles.header, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <View style={styles.titleRow}>
        <Text style={[styles.title, { color: colors.text }]}>Amis</Text>
        <Pill
          text={friendCountLabel(countOf(summary.friendsCount))}
          textTestID="friends-count-chip"
          color={colors.primary}
          icon="people"
          iconSize={16}
          style={{ backgroundColor: colors.primaryLight }}
        />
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
          <Button
            variant="text"
            color={colors.textMuted}
            icon="close-circle"
            accessibilityLabel="Effacer la recherche"
            testID="friends-search-clear"
            hitSlop={8}
            onPress={onClearSearch}
          />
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
            // Selection is decided by key alone: if activeFilter matches no pill, none is
            // highlighted. The same flag sets the colours and the state told to screen readers. A
            // badge needs a number above 0, so a pill with badge 3 shows "3" beside its label and
            // one with badge 0 shows the label alone.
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
                <Text
                  style={[styles.pillText, { color: selected ? palette.onColor : colors.text }]}
                >
                  {pill.label}
                </Text>
                {pill.badge > 0 ? (
                  <Badge testID={`friends-pill-badge-${pill.key}`} text={String(pill.badge)} />
                ) : null}
              </Pressable>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The pill's border width is the same in both states and selection changes colours alone, so
 * choosing a filter does not shift the row.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 10, borderBottomWidth: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 26, fontWeight: '800' },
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
});
