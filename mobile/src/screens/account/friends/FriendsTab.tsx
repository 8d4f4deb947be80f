/*
 * Lays out a header above one body that is either a loading view or a scrolling list of sections.
 * State and actions come from a single useFriendsTab call: the header gets them field by field,
 * the sections get the whole object. Which sections appear is worked out anew on each render from
 * the filter, the search flag and the summary, so the choice needs no state here.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import type { Id } from '@/services/api';
import { fontSize, LoadingView } from '@/ui';
import { FriendsTabHeader } from './FriendsTabHeader';
import { FriendsTabSections } from './FriendsTabSections';
import { sectionsFor } from './friendsRules';
import { useFriendsTab } from './useFriendsTab';

export interface FriendsTabProps {
  onOpenChat: (userId: Id) => void;
  onOpenProfile: (userId: Id) => void;
  onFriendsChanged?: () => void;
}

/** The friends tab: member search, suggestions, requests received and sent, and the friends. */
export function FriendsTab({ onOpenChat, onOpenProfile, onFriendsChanged }: FriendsTabProps) {
  const { colors } = useTheme();
  const tab = useFriendsTab(onFriendsChanged);

  // The header is drawn whether or not tab.loading is set, so the search field stays mounted when
  // the body is swapped. In the list, "handled" lets a tap on a card's button act at once while
  // the keyboard is open, instead of being spent on closing it.
  return (
    <View testID="friends-screen" style={[styles.screen, { backgroundColor: colors.background }]}>
      <FriendsTabHeader
        summary={tab.summary}
        searchQuery={tab.searchQuery}
        inSearch={tab.inSearch}
        activeFilter={tab.activeFilter}
        onSearchChange={tab.handleSearchChange}
        onClearSearch={tab.clearSearch}
        onSelectFilter={tab.setActiveFilter}
      />
      {tab.loading ? (
        <LoadingView
          testID="friends-loading"
          label="Chargement de la communauté..."
          labelStyle={styles.loadingText}
        />
      ) : (
        <ScrollView
          testID="friends-content"
          style={styles.screen}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl
              refreshing={tab.refreshing}
              onRefresh={() => void tab.handleRefresh()}
              colors={[colors.primary]}
              tintColor={colors.primary}
            />
          }
        >
          <FriendsTabSections
            sections={sectionsFor(tab.activeFilter, tab.inSearch, tab.summary)}
            tab={tab}
            onOpenChat={onOpenChat}
            onOpenProfile={onOpenProfile}
          />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16 },
  loadingText: { fontSize: fontSize.lg },
});
