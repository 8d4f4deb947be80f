/*
 * Draws a full-screen modal with three tabs (friends, requests received, requests sent) over one
 * summary that `useFriendsWindow` supplies. The active tab picks the array, the row component, the
 * key and the empty text together, so these must stay in step when a tab is added. Presses in a
 * row go back to the hook's handlers, except opening a profile or a chat, which closes the window
 * and hands the member id to the caller. Until a summary exists, empty arrays and zero counts
 * stand in for it.
 */
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import type { FriendEntry, Id } from '@/services/api';
import {
  Badge,
  fontSize,
  fontWeight,
  type IconName,
  LoadingView,
  ScreenModal,
  spacing,
} from '@/ui';
import { EmptyCard } from './FriendCardParts';
import { countOf } from './friendsRules';
import { useFriendsWindow, type FriendsWindowTab } from './useFriendsWindow';
import { FriendRow, ReceivedRow, SentRow } from './WindowRows';

export interface FriendsWindowProps {
  visible: boolean;
  onClose: () => void;
  onOpenChatWithUser?: (userId: Id) => void;
  onOpenProfile?: (userId: Id) => void;
}

/**
 * What each tab shows when its list has no rows. Typed as a `Record` over the tab union, so a new
 * tab without an entry here does not compile.
 */
const EMPTY_LISTS: Record<FriendsWindowTab, { icon: IconName; title: string; text: string }> = {
  friends: {
    icon: 'people',
    title: "Vous n'avez pas encore d'amis",
    text: "Visitez les profils de membres sur le fil pour leur envoyer une demande d'ami !",
  },
  received: {
    icon: 'mail-open',
    title: 'Aucune demande reçue',
    text: "Vous n'avez aucune demande d'ami en attente.",
  },
  sent: {
    icon: 'paper-plane',
    title: 'Aucune demande envoyée',
    text: "Toutes vos demandes ont été traitées ou vous n'en avez pas envoyé récemment.",
  },
};

/**
 * One shared array for the time without a summary, so the list receives the same reference on each
 * of those renders. It must not be mutated, as the three tabs share it.
 */
const NO_ENTRIES: FriendEntry[] = [];

/** The full-screen friends window; its tab and last lists outlive a closing. */
export function FriendsWindow({
  visible,
  onClose,
  onOpenChatWithUser,
  onOpenProfile,
}: FriendsWindowProps) {
  const { colors } = useTheme();
  // Runs before the early return below, because React requires the same hooks on each render.
  // Returning null removes only the view: this component stays mounted, and so does the hook's
  // state.
  const win = useFriendsWindow(visible);
  if (!visible) return null;

  const summary = win.summary;
  const friends = summary?.friends ?? NO_ENTRIES;
  const received = summary?.pendingReceived ?? NO_ENTRIES;
  const sent = summary?.pendingSent ?? NO_ENTRIES;
  // Taken from the service's count, not from the array length, so a count of 4 with one entry
  // loaded still shows 4. A missing or non-numeric count becomes 0, which hides the badge.
  const receivedCount = countOf(summary?.receivedCount);
  // Friends are counted by the service's number, while the sent label counts the entries loaded. A
  // badge of 0 means no badge is drawn.
  const tabs: { key: FriendsWindowTab; label: string; badge: number }[] = [
    { key: 'friends', label: `Amis (${countOf(summary?.friendsCount)})`, badge: 0 },
    { key: 'received', label: 'Reçues', badge: receivedCount },
    { key: 'sent', label: `Envoyées (${sent.length})`, badge: 0 },
  ];
  // The keys of this object have to match the tab keys, since the active tab indexes it directly.
  const rows = { friends, received, sent }[win.activeTab];

  // The window closes first, then the caller is told. Without an `onOpenProfile` callback the
  // press still closes the window.
  const openProfile = (id: Id) => {
    onClose();
    onOpenProfile?.(id);
  };
  const openChat = (id: Id) => {
    onClose();
    onOpenChatWithUser?.(id);
  };

  // Created anew on each render, which makes the FlatList redraw its rows when only the busy state
  // changed and `data` is the same array. If it is ever memoised, its dependencies must include
  // the tab and the busy lookup.
  const renderRow: ListRenderItem<FriendEntry> = ({ item }) => {
    switch (win.activeTab) {
      // Busy is looked up by friendship id here, whereas the tab's cards compare member ids.
      case 'friends':
        return (
          <FriendRow
            entry={item}
            busy={win.isBusy(item.friendshipId)}
            onOpenProfile={openProfile}
            onMessage={openChat}
            onRemove={win.handleRemoveFriend}
          />
        );
      case 'received':
        return (
          <ReceivedRow
            entry={item}
            busy={win.isBusy(item.friendshipId)}
            onAccept={(friendshipId, memberId) => void win.handleAccept(friendshipId, memberId)}
            onDecline={(friendshipId, memberId) => void win.handleDecline(friendshipId, memberId)}
          />
        );
      // Withdrawing a sent request uses the same decline handler as refusing a received one; the
      // ids alone tell the two apart.
      case 'sent':
        return (
          <SentRow
            entry={item}
            busy={win.isBusy(item.friendshipId)}
            onDecline={(friendshipId, memberId) => void win.handleDecline(friendshipId, memberId)}
          />
        );
    }
  };
  const empty = EMPTY_LISTS[win.activeTab];

  // Rows are keyed by member id under friends and by friendship id under the two request tabs,
  // matching the ids used in the rows' testIDs.
  return (
    <ScreenModal
      visible
      onBackKey={onClose}
      testID="friends-window"
      header={{
        leading: {
          icon: 'arrow-back',
          onPress: onClose,
          hitSlop: 8,
          testID: 'friends-window-back',
        },
        title: 'Mes Amis Quorvi',
        titleStyle: styles.title,
        style: styles.header,
      }}
    >
      <View style={[styles.tabs, { backgroundColor: colors.card, borderColor: colors.border }]}>
        {tabs.map((tab) => {
          // Drives both the accessibility state and the colours. An unselected tab keeps its
          // 3-point underline but makes it transparent, so labels do not shift when the selection
          // moves.
          const selected = tab.key === win.activeTab;
          return (
            <Pressable
              key={tab.key}
              testID={`friends-window-tab-${tab.key}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => win.setActiveTab(tab.key)}
              style={[styles.tab, { borderColor: selected ? colors.primary : 'transparent' }]}
            >
              <Text
                style={[
                  styles.tabText,
                  selected
                    ? { color: colors.primary, fontWeight: '800' }
                    : { color: colors.textMuted },
                ]}
              >
                {tab.label}
              </Text>
              {tab.badge > 0 ? (
                <Badge testID="friends-window-received-badge" text={String(tab.badge)} />
              ) : null}
            </Pressable>
          );
        })}
      </View>
      {win.loading ? (
        <LoadingView
          testID="friends-window-loading"
          label="Chargement de vos contacts..."
          labelStyle={styles.loadingText}
        />
      ) : (
        <FlatList
          testID="friends-window-list"
          data={rows}
          keyExtractor={(entry) =>
            String(win.activeTab === 'friends' ? entry.id : entry.friendshipId)
          }
          renderItem={renderRow}
          contentContainerStyle={styles.list}
          ListEmptyComponent={
            <EmptyCard
              icon={empty.icon}
              iconColor={win.activeTab === 'friends' ? colors.primary : undefined}
              title={empty.title}
              text={empty.text}
            />
          }
        />
      )}
    </ScreenModal>
  );
}

/**
 * `flexGrow: 1` on the list content lets it fill the screen height even when only the empty card
 * is inside.
 */
const styles = StyleSheet.create({
  header: {
    justifyContent: 'flex-start',
    gap: spacing[3.5],
    paddingHorizontal: spacing[4],
    paddingTop: spacing[9],
    paddingBottom: spacing[3.5],
  },
  title: { fontSize: fontSize.heading, fontWeight: fontWeight.heavy },
  tabs: { flexDirection: 'row', borderBottomWidth: 1 },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 12,
    borderBottomWidth: 3,
  },
  tabText: { fontSize: 14 },
  loadingText: { fontSize: fontSize.lg },
  list: { padding: spacing[4], flexGrow: 1 },
});
