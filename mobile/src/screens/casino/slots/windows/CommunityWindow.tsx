/*
 * Draws a window with two tabs, the players present on a machine and its betting leaderboard. Both
 * lists, the selected tab and the visibility come from the parent, and presses go back through
 * `onTab` and `onClose`, so nothing is kept here. Names, amounts and levels pass through small
 * fallback functions before they are drawn, and each list has its own text for when it is empty.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { LeaderboardEntry, LivePlayer } from '@/services/api';
import { Avatar } from '@/ui';
import { formatCoins } from '../cabinet/formatCoins';
import type { CommunityTab } from '../useCabinetWindows';
import { SlotWindowFrame, WindowHeader } from './SlotWindowFrame';

export interface CommunityWindowProps {
  visible: boolean;
  /**
   * While this is undefined, the title says "la machine" instead.
   */
  machineName: string | undefined;
  /**
   * Row keys join the user id and the index, so a user listed twice causes no key clash. The price
   * is that a row which changes place is mounted anew.
   */
  livePlayers: readonly LivePlayer[];
  leaderboard: readonly LeaderboardEntry[];
  /**
   * Separate from the length of `livePlayers`, so the tab's number and the rows can differ. The
   * label shows at least 1: a count of 0 is drawn as 1.
   */
  onlineCount: number;
  tab: CommunityTab;
  onTab: (tab: CommunityTab) => void;
  onClose: () => void;
}

const AVATAR_SIZE = 36;

/**
 * These fallbacks test the value at run time whatever its declared type, so a null or missing
 * field draws a default instead of throwing. A number sent as text, such as "250", also falls
 * back.
 */
const nameOf = (name: unknown) => (typeof name === 'string' ? name : '');
const amountOf = (amount: unknown) => (typeof amount === 'number' ? amount : 0);
/**
 * A missing level counts as 1, not 0.
 */
const levelOf = (level: unknown) => (typeof level === 'number' ? level : 1);
const own = (entry: { isCurrentUser?: boolean }) => (entry.isCurrentUser ? ' (Vous)' : '');

function LiveRow({ player }: { player: LivePlayer }) {
  // Without an avatar the first two characters stand in for it: "marie" gives "MA", and an empty
  // name gives an empty circle.
  const name = nameOf(player.name);
  // Every platform value other than "mobile", including a missing one, gets the site badge.
  const app = player.platform === 'mobile';
  return (
    <View style={styles.row} testID="slot-community-live-row">
      {player.avatar ? (
        <Avatar url={player.avatar} size={AVATAR_SIZE} testID="slot-community-avatar" />
      ) : (
        <View style={[styles.avatar, styles.initials]}>
          <Text style={styles.initialsText}>{name.slice(0, 2).toUpperCase()}</Text>
        </View>
      )}
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>{`${name}${own(player)}`}</Text>
        <Text style={styles.detail}>
          {`Niveau ${levelOf(player.level)} • Misé : ${formatCoins(amountOf(player.totalWagered))} 🪙`}
        </Text>
      </View>
      <Text style={[styles.badge, app ? styles.appBadge : styles.siteBadge]}>
        {app ? '📱 App' : '🌐 Site'}
      </Text>
    </View>
  );
}

/**
 * The rank is printed as received, not worked out from the row's position, and the rows keep the
 * order of the list.
 */
function LeaderRow({ entry }: { entry: LeaderboardEntry }) {
  return (
    <View style={styles.row} testID="slot-community-leader-row">
      <Text style={styles.rank}>{`#${entry.rank}`}</Text>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {`${entry.platform === 'mobile' ? '📱 ' : '🌐 '}${nameOf(entry.name)}${own(entry)}`}
        </Text>
        <Text style={styles.detail}>
          {`Misé : ${formatCoins(amountOf(entry.totalWagered))} 🪙 • Gains : ${formatCoins(amountOf(entry.totalWon))} 🪙`}
        </Text>
      </View>
      <Text style={styles.detail}>{`Niv. ${levelOf(entry.level)}`}</Text>
    </View>
  );
}

/** Who is on this machine now, and its top bets of the last minutes. */
export function CommunityWindow(props: CommunityWindowProps) {
  const { visible, machineName, livePlayers, leaderboard, onlineCount, tab, onTab, onClose } =
    props;
  // Sizes follow the window, so a rotation lays the card out again. At 800 by 400 points the width
  // is 540, as 84% would be 672, the card may be 344 high and the list 224, which leaves room for
  // the header and tabs.
  const window = useWindowDimensions();
  // A plain function that returns an element, not a component: a component type defined in here
  // would be new on each render and make React remount the buttons.
  const tabButton = (value: CommunityTab, label: string) => (
    <Pressable
      onPress={() => onTab(value)}
      style={[styles.tab, tab === value ? styles.selectedTab : null]}
      accessibilityRole="tab"
      accessibilityState={{ selected: tab === value }}
      testID={`slot-community-tab-${value}`}
    >
      <Text style={[styles.tabText, tab === value ? styles.selectedTabText : null]}>{label}</Text>
    </Pressable>
  );
  const empty = (text: string) => <Text style={styles.empty}>{text}</Text>;
  return (
    <SlotWindowFrame
      visible={visible}
      animationType="fade"
      cardStyle={{ width: Math.min(540, window.width * 0.84), maxHeight: window.height * 0.86 }}
      testID="slot-community"
    >
      <WindowHeader
        title={`👥 Joueurs sur ${machineName ?? 'la machine'} (Web + App)`}
        onClose={onClose}
        closeTestID="slot-community-close"
      />
      <View style={styles.tabs}>
        {tabButton('live', `🟢 En ligne (${Math.max(1, onlineCount)})`)}
        {tabButton('leaderboard', `🏆 Top Mises (${leaderboard.length})`)}
      </View>
      <ScrollView style={{ maxHeight: window.height * 0.56 }} contentContainerStyle={styles.list}>
        {tab === 'live'
          ? livePlayers.length === 0
            ? empty('Vous êtes le premier connecté sur cette machine !')
            : livePlayers.map((player, index) => (
                <LiveRow key={`${String(player.userId)}-${index}`} player={player} />
              ))
          : leaderboard.length === 0
            ? empty('Aucune mise enregistrée sur les 15 dernières minutes. Lancez un spin !')
            : leaderboard.map((entry, index) => (
                <LeaderRow key={`${String(entry.userId)}-${index}`} entry={entry} />
              ))}
      </ScrollView>
    </SlotWindowFrame>
  );
}

/**
 * The initials circle takes its size from the same constant as the avatar image, so rows line up
 * with or without a picture; half the size as radius makes it round.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', gap: 8, marginBottom: 10 },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: '#1E293B',
  },
  selectedTab: { backgroundColor: '#10B981' },
  tabText: { color: '#CBD5E1', fontSize: 13, fontWeight: '800' },
  selectedTabText: { color: '#052E24' },
  list: { gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 8,
    borderRadius: 10,
    backgroundColor: '#111827',
  },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  initials: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#334155' },
  initialsText: { color: '#F8FAFC', fontSize: 13, fontWeight: '900' },
  texts: { flex: 1, gap: 2 },
  name: { color: '#F8FAFC', fontSize: 14, fontWeight: '800' },
  detail: { color: '#94A3B8', fontSize: 11 },
  rank: { color: '#F59E0B', fontSize: 15, fontWeight: '900', minWidth: 32 },
  badge: {
    fontSize: 11,
    fontWeight: '800',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 8,
  },
  appBadge: { color: '#052E24', backgroundColor: '#34D399' },
  siteBadge: { color: '#0C2A4A', backgroundColor: '#7DD3FC' },
  empty: { color: '#CBD5E1', fontSize: 13, textAlign: 'center', paddingVertical: 16 },
});
