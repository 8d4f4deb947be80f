import { useCallback, useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { palette } from '@/ui';
import { AnimatedSplashScreen } from '../components/AnimatedSplashScreen';
import { InAppNotificationBanner } from '../components/InAppNotificationBanner';
import { useAuth } from '../context/AuthProvider';
import { useTheme } from '../context/ThemeProvider';
import { setStatusBarHidden, setStatusBarStyle } from '../platform/screenChrome';
import { FriendsModal } from '../screens/account/FriendsModal';
import { FriendsScreen } from '../screens/account/FriendsScreen';
import { NotificationsScreen } from '../screens/account/NotificationsScreen';
import { ProfileScreen } from '../screens/account/ProfileScreen';
import { ShopScreen } from '../screens/account/ShopScreen';
import { LoginScreen } from '../screens/auth/LoginScreen';
import { RegisterScreen } from '../screens/auth/RegisterScreen';
import { GamesHubScreen } from '../screens/games/GamesHubScreen';
import { FeedScreen } from '../screens/social/FeedScreen';
import { MessengerModal } from '../screens/social/MessengerModal';
import { PublicProfileModal } from '../screens/social/PublicProfileModal';
import type { Id } from '../services/api';
import { NotificationService } from '../services/notifications';
import { tapRouteOf, type UnreadCounts } from './navigator/rules';
import { TabBar } from './navigator/TabBar';
import type { BannerNotification, MainTab, ProfileTab } from './navigator/types';
import { useUnreadPoll } from './navigator/useUnreadPoll';

const FALLBACK_TOP_INSET = 28;

function topInset(): number {
  return StatusBar.currentHeight || FALLBACK_TOP_INSET;
}

/** The app's one screen switch: splash, sign-in or registration, or the six tabs. */
export function MainNavigator() {
  const { user, isAuthenticated, isLoading } = useAuth();
  const { colors } = useTheme();

  // All of this lives for the whole run: a sign-out keeps it for the next member.
  const [authScreen, setAuthScreen] = useState<'login' | 'register'>('login');
  const [tab, setTab] = useState<MainTab>('social');
  const [requestedTab, setRequestedTab] = useState<ProfileTab>('settings');
  const [requestedTabSeq, setRequestedTabSeq] = useState(0);
  const [notificationsCount, setNotificationsCount] = useState(0);
  const [unreadMessagesCount, setUnreadMessagesCount] = useState(0);
  const [friendRequestsCount, setFriendRequestsCount] = useState(0);
  const [fullscreen, setFullscreen] = useState(false);
  const [banner, setBanner] = useState<BannerNotification | null>(null);
  const [messengerOpen, setMessengerOpen] = useState(false);
  const [initialChatPartnerId, setInitialChatPartnerId] = useState<Id | null>(null);
  const [friendsOpen, setFriendsOpen] = useState(false);
  const [profileMember, setProfileMember] = useState<Id | null>(null);

  const applyCounts = useCallback((counts: UnreadCounts) => {
    setNotificationsCount(counts.notifications);
    setUnreadMessagesCount(counts.messages);
    if (counts.friendRequests !== undefined) setFriendRequestsCount(counts.friendRequests);
  }, []);

  const fetchUnreadCount = useUnreadPoll(user?.id, {
    onCounts: applyCounts,
    onBanner: setBanner,
  });
  const poll = useCallback(() => void fetchUnreadCount(), [fetchUnreadCount]);

  const routeTap = useCallback((data: { type?: unknown; senderId?: unknown }) => {
    const route = tapRouteOf(data);
    if (route?.window === 'messenger') {
      setInitialChatPartnerId(route.partnerId);
      setMessengerOpen(true);
    } else if (route?.window === 'friends') {
      setFriendsOpen(true);
    }
  }, []);

  useEffect(() => {
    void NotificationService.init();
    const subscription = NotificationService.addResponseListener(routeTap);
    return () => subscription.remove();
  }, [routeTap]);

  // What one member opened must not open for the next member on this phone.
  const wasSignedIn = useRef(false);
  useEffect(() => {
    if (wasSignedIn.current && !isAuthenticated) {
      setInitialChatPartnerId(null);
      setBanner(null);
      setMessengerOpen(false);
      setFriendsOpen(false);
      setProfileMember(null);
    }
    wasSignedIn.current = isAuthenticated;
  }, [isAuthenticated]);

  const showsTabs = !isLoading && isAuthenticated;
  const hideChrome = showsTabs && fullscreen;
  useEffect(() => {
    if (isLoading) return;
    setStatusBarHidden(hideChrome);
    setStatusBarStyle(hideChrome ? 'light' : 'dark');
  }, [isLoading, hideChrome]);

  const openChatWith = useCallback((id: Id) => {
    setInitialChatPartnerId(id);
    setRequestedTab('messages');
    setRequestedTabSeq((seq) => seq + 1);
    setTab('profile');
  }, []);

  const handleTabPress = useCallback((pressed: MainTab) => {
    if (pressed === 'notifications') setNotificationsCount(0);
    if (pressed === 'profile') {
      setInitialChatPartnerId(null);
      setRequestedTab('settings');
      setRequestedTabSeq((seq) => seq + 1);
    }
    setTab(pressed);
  }, []);

  const handleBannerPress = useCallback(
    (record: BannerNotification) => {
      setBanner(null);
      routeTap(record);
    },
    [routeTap],
  );
  const clearBanner = useCallback(() => setBanner(null), []);

  const closeMessenger = useCallback(() => {
    setMessengerOpen(false);
    setInitialChatPartnerId(null);
    poll();
  }, [poll]);
  const closeFriends = useCallback(() => {
    setFriendsOpen(false);
    poll();
  }, [poll]);
  const chatFromFriendsWindow = useCallback(
    (id: Id) => {
      setFriendsOpen(false);
      openChatWith(id);
    },
    [openChatWith],
  );
  const closeProfile = useCallback(() => setProfileMember(null), []);
  const chatFromProfileWindow = useCallback(
    (id: Id) => {
      setProfileMember(null);
      openChatWith(id);
    },
    [openChatWith],
  );

  if (isLoading) return <AnimatedSplashScreen />;

  if (!isAuthenticated) {
    return (
      <View style={[styles.fill, { paddingTop: topInset(), backgroundColor: colors.background }]}>
        {authScreen === 'login' ? (
          <LoginScreen onNavigateToRegister={() => setAuthScreen('register')} />
        ) : (
          <RegisterScreen onNavigateToLogin={() => setAuthScreen('login')} />
        )}
      </View>
    );
  }

  const renderTab = () => {
    switch (tab) {
      case 'social':
        return <FeedScreen />;
      case 'friends':
        return (
          <FriendsScreen
            onOpenChat={openChatWith}
            onOpenProfile={setProfileMember}
            onFriendsChanged={poll}
          />
        );
      case 'games':
        return <GamesHubScreen onFullscreenChange={setFullscreen} />;
      case 'shop':
        return <ShopScreen onNavigateToGames={() => setTab('games')} />;
      case 'notifications':
        return (
          <NotificationsScreen
            onRefreshBadge={poll}
            onOpenChat={openChatWith}
            onOpenFriends={() => setTab('friends')}
            onOpenFeed={() => setTab('social')}
          />
        );
      case 'profile':
        return (
          <ProfileScreen
            requestedTab={requestedTab}
            requestedTabSeq={requestedTabSeq}
            unreadMessagesCount={unreadMessagesCount}
            initialChatPartnerId={initialChatPartnerId}
            onOpenPublicProfile={setProfileMember}
            onRefreshUnread={poll}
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
          avatarUrl={user?.avatarUrl}
          badges={{
            friends: friendRequestsCount,
            notifications: notificationsCount,
            profile: unreadMessagesCount,
          }}
          onPress={handleTabPress}
        />
      )}
      <InAppNotificationBanner
        notification={banner}
        onPress={handleBannerPress}
        onDismiss={clearBanner}
      />
      <MessengerModal
        visible={messengerOpen}
        initialPartnerId={initialChatPartnerId}
        onClose={closeMessenger}
      />
      <FriendsModal
        visible={friendsOpen}
        onClose={closeFriends}
        onOpenChatWithUser={chatFromFriendsWindow}
      />
      <PublicProfileModal
        visible={profileMember !== null}
        userId={profileMember}
        onClose={closeProfile}
        onOpenChat={chatFromProfileWindow}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
