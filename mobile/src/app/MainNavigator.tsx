import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnimatedSplashScreen } from '../components/AnimatedSplashScreen';
import type { BannerNotification } from '../components/InAppNotificationBanner';
import { useAuth } from '../context/AuthProvider';
import { useTheme } from '../context/ThemeProvider';
import { setStatusBarHidden, setStatusBarStyle } from '../platform/screenChrome';
import type { ProfileTab } from '../screens/account/profile/profileRules';
import { LoginScreen } from '../screens/auth/LoginScreen';
import type { Id } from '../services/api';
import { NotificationService } from '../services/notifications';
import { RegisterScreen } from './navigator/registerScreen';
import { tapRouteOf, type UnreadCounts } from './navigator/rules';
import { SignedInArea } from './navigator/signedIn';
import { topInset } from './navigator/topInset';
import type { MainTab } from './navigator/types';
import { useUnreadPoll } from './navigator/useUnreadPoll';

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
      setFullscreen(false);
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

  return (
    <SignedInArea
      avatarUrl={user?.avatarUrl}
      tab={tab}
      onTabPress={handleTabPress}
      onSelectTab={setTab}
      hideChrome={hideChrome}
      onFullscreenChange={setFullscreen}
      counts={{
        friendRequests: friendRequestsCount,
        notifications: notificationsCount,
        unreadMessages: unreadMessagesCount,
      }}
      requestedTab={requestedTab}
      requestedTabSeq={requestedTabSeq}
      initialChatPartnerId={initialChatPartnerId}
      onOpenChat={openChatWith}
      onOpenProfile={setProfileMember}
      onRefreshCounts={poll}
      banner={banner}
      onBannerPress={handleBannerPress}
      onBannerDismiss={clearBanner}
      messenger={{ open: messengerOpen, onClose: closeMessenger }}
      friendsWindow={{
        open: friendsOpen,
        onClose: closeFriends,
        onOpenChat: chatFromFriendsWindow,
      }}
      profileWindow={{
        memberId: profileMember,
        onClose: closeProfile,
        onOpenChat: chatFromProfileWindow,
      }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
