/*
 * Turns an ordered list of section names into blocks of cards, each with a heading and a text for
 * when its list is empty. The lists come from the tab state, partly through its summary, and the
 * card callbacks are gathered once and spread onto every card. Nothing is fetched or stored here:
 * a tap goes to a handler of the tab state or of the caller, and the result returns as new props.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import type { Id } from '@/services/api';
import { Badge } from '@/ui';
import { EmptyCard } from './FriendCardParts';
import { countOf, type FriendsSection } from './friendsRules';
import { FriendCard, MemberCard, ReceivedRequestCard, SentRequestCard } from './TabCards';
import type { FriendsTabState } from './useFriendsTab';

interface FriendsTabSectionsProps {
  sections: FriendsSection[];
  tab: FriendsTabState;
  onOpenChat: (id: Id) => void;
  onOpenProfile: (id: Id) => void;
}

/**
 * Leaves the badge out when count is missing or 0. The badge's testID is fixed, so a second
 * section passing a count would make lookups by that id ambiguous.
 */
function SectionHeader({ title, count }: { title: string; count?: number }) {
  const { colors } = useTheme();
  return (
    <View style={styles.sectionHeader}>
      <Text style={[styles.sectionTitle, { color: colors.text }]}>{title}</Text>
      {count !== undefined && count > 0 ? (
        <Badge testID="invitations-count" text={String(count)} size="lg" />
      ) : null}
    </View>
  );
}

export function FriendsTabSections({
  sections,
  tab,
  onOpenChat,
  onOpenProfile,
}: FriendsTabSectionsProps) {
  const { colors } = useTheme();
  const { summary } = tab;
  // One bundle for all card kinds: busyMemberId is a single value shared across sections, and
  // received and sent requests get the same onDecline handler.
  const actions = {
    busyMemberId: tab.busyMemberId,
    onOpenChat,
    onOpenProfile,
    onSend: tab.handleSendRequest,
    onAccept: tab.handleAccept,
    onDecline: tab.handleDeclineOrCancel,
    onRemoveFriend: tab.handleRemoveFriend,
    onHideSuggestion: tab.hideSuggestion,
  };

  // A name without a case here returns undefined, which React draws as nothing, so its section
  // would be an empty view.
  const render = (section: FriendsSection): ReactNode => {
    switch (section) {
      // The running search is tested before the empty list; in the other order, "no member found"
      // would show while the answer is still awaited.
      case 'search':
        return (
          <>
            <SectionHeader title={`Résultats pour « ${tab.trimmedQuery} »`} />
            {tab.searching ? (
              <ActivityIndicator testID="friends-search-spinner" color={colors.primary} />
            ) : tab.searchResults.length === 0 ? (
              <EmptyCard
                icon="search"
                title="Aucun membre trouvé"
                text="Essayez avec un autre prénom ou pseudo."
              />
            ) : (
              tab.searchResults.map((member) => (
                <MemberCard key={String(member.id)} member={member} hideable={false} {...actions} />
              ))
            )}
          </>
        );
      // The badge uses receivedCount but the cards and the empty text follow pendingReceived, so a
      // count of 7 with two entries gives a badge of 7 above two cards.
      case 'invitations':
        return (
          <>
            <SectionHeader title="Invitations" count={countOf(summary.receivedCount)} />
            {summary.pendingReceived.length === 0 ? (
              <EmptyCard
                icon="person-add"
                title="Aucune invitation en attente"
                text="Lorsque quelqu'un vous ajoute en ami, sa demande apparaîtra ici."
              />
            ) : (
              summary.pendingReceived.map((entry) => (
                <ReceivedRequestCard key={String(entry.friendshipId)} entry={entry} {...actions} />
              ))
            )}
          </>
        );
      // Same card as in the search results, but hideable.
      case 'suggestions':
        return (
          <>
            <SectionHeader title="Vous connaissez peut-être" />
            {tab.shownSuggestions.length === 0 ? (
              <EmptyCard
                icon="sparkles"
                title="Aucune nouvelle suggestion"
                text="Utilisez la barre de recherche ci-dessus pour trouver d'autres membres Quorvi."
              />
            ) : (
              tab.shownSuggestions.map((member) => (
                <MemberCard key={String(member.id)} member={member} hideable {...actions} />
              ))
            )}
          </>
        );
      // The heading shows the count from the summary, while the empty text depends on the list.
      // Cards are keyed by the entry's id here, by friendshipId for requests.
      case 'friends':
        return (
          <>
            <SectionHeader title={`Tous vos amis (${countOf(summary.friendsCount)})`} />
            {summary.friends.length === 0 ? (
              <EmptyCard
                icon="people"
                title="Vous n'avez pas encore d'amis"
                text="Ajoutez des membres depuis les suggestions ou la barre de recherche !"
              />
            ) : (
              summary.friends.map((entry) => (
                <FriendCard key={String(entry.id)} entry={entry} {...actions} />
              ))
            )}
          </>
        );
      // The number is the length of the list itself, so unlike the friends heading it agrees with
      // the cards below.
      case 'sent':
        return (
          <>
            <SectionHeader title={`Invitations envoyées (${summary.pendingSent.length})`} />
            {summary.pendingSent.length === 0 ? (
              <EmptyCard icon="paper-plane" title="Aucune invitation envoyée" />
            ) : (
              summary.pendingSent.map((entry) => (
                <SentRequestCard key={String(entry.friendshipId)} entry={entry} {...actions} />
              ))
            )}
          </>
        );
    }
  };

  // The section name is the React key, so a name may occur once in the list. A section present
  // before and after a filter change stays mounted.
  return (
    <>
      {sections.map((section) => (
        <View key={section} testID={`friends-section-${section}`} style={styles.section}>
          {render(section)}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 18 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  sectionTitle: { fontSize: 18, fontWeight: '800' },
});
