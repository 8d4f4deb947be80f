import { StyleSheet, View } from 'react-native';

import {
  InAppNotificationBanner,
  type BannerNotification,
} from '@/components/InAppNotificationBanner';
import { useTheme } from '@/context/ThemeProvider';
import type { ProfileTab } from '@/screens/account/profile/profileRules';
import type { Id } from '@/services/api';
import { palette } from '@/ui';
import {
  FeedScreen,
  FriendsModal,
  FriendsScreen,
  GamesHubScreen,
  MessengerModal,
  NotificationsScreen,
  ProfileScreen,
  PublicProfileModal,
  ShopScreen,
} from './screens';
import { TabBar } from './TabBar';
import { topInset } from './topInset';
import type { MainTab } from './types';

/** What the navigator keeps for the signed-in member; it lives in the navigator for the whole run. */
export interface SignedInAreaProps {
  avatarUrl: string | undefined;
  tab: MainTab;
  onTabPress: (tab: MainTab) => void;
  onSelectTab: (tab: MainTab) => void;
  hideChrome: boolean;
  onFullscreenChange: (fullscreen: boolean) => void;
  counts: { friendRequests: number; notifications: number; unreadMessages: number };
  requestedTab: ProfileTab;
  requestedTabSeq: number;
  initialChatPartnerId: Id | null;
  onOpenChat: (id: Id) => void;
  onOpenProfile: (id: Id) => void;
  onRefreshCounts: () => void;
  banner: BannerNotification | null;
  onBannerPress: (banner: BannerNotification) => void;
  onBannerDismiss: () => void;
  messenger: { open: boolean; onClose: () => void };
  friendsWindow: { open: boolean; onClose: () => void; onOpenChat: (id: Id) => void };
  profileWindow: { memberId: Id | null; onClose: () => void; onOpenChat: (id: Id) => void };
}

/** The six tabs, their bar, the in-app banner and the windows the navigator opens. */
export function SignedInArea(props: SignedInAreaProps) {
  const { colors } = useTheme();
  const { tab, hideChrome, counts, onSelectTab, onOpenChat, onRefreshCounts } = props;

  const renderTab = () => {
    switch (tab) {
      case 'social':
        return <FeedScreen />;
      case 'friends':
        return (
          <FriendsScreen
            onOpenChat={onOpenChat}
            onOpenProfile={props.onOpenProfile}
            onFriendsChanged={onRefreshCounts}
          />
        );
      case 'games':
        return <GamesHubScreen onFullscreenChange={props.onFullscreenChange} />;
      case 'shop':
        return <ShopScreen onNavigateToGames={() => onSelectTab('games')} />;
      case 'notifications':
        return (
          <NotificationsScreen
            onRefreshBadge={onRefreshCounts}
            onOpenChat={onOpenChat}
            onOpenFriends={() => onSelectTab('friends')}
            onOpenFeed={() => onSelectTab('social')}
          />
        );
      case 'profile':
        return (
          <ProfileScreen
            requestedTab={props.requestedTab}
            requestedTabSeq={props.requestedTabSeq}
            unreadMessagesCount={counts.unreadMessages}
            initialChatPartnerId={props.initialChatPartnerId}
            onOpenPublicProfile={props.onOpenProfile}
            onRefreshUnread={onRefreshCounts}
          />
        );
    }
  };

  return (
    <View
      testID="tab-view"
      style={[
        styles.fill,
        hideChrome
          ? { backgroundColor: palette.media }
          : { paddingTop: topInset(), backgroundColor: colors.background },
      ]}
    >
      <View style={styles.fill}>{renderTab()}</View>
      {hideChrome ? null : (
        <TabBar
          selected={tab}
          avatarUrl={props.avatarUrl}
          badges={{
            friends: counts.friendRequests,
            notifications: counts.notifications,
            profile: counts.unreadMessages,
          }}
          onPress={props.onTabPress}
        />
      )}
      <InAppNotificationBanner
        notification={props.banner}
        onPress={props.onBannerPress}
        onDismiss={props.onBannerDismiss}
      />
      <MessengerModal
        visible={props.messenger.open}
        initialPartnerId={props.initialChatPartnerId}
        onClose={props.messenger.onClose}
      />
      <FriendsModal
        visible={props.friendsWindow.open}
        onClose={props.friendsWindow.onClose}
        onOpenChatWithUser={props.friendsWindow.onOpenChat}
      />
      <PublicProfileModal
        visible={props.profileWindow.memberId !== null}
        userId={props.profileWindow.memberId}
        onClose={props.profileWindow.onClose}
        onOpenChat={props.profileWindow.onOpenChat}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
