/*
 * Shows the header above exactly one of four views, tested in this order: loading, failed, empty,
 * list. useNotifications supplies the rows, the flags and the handlers, and no state is kept here.
 * The failed test must come before the empty one, because before any successful load an empty
 * array would otherwise read as having no notifications. Pulls, row presses and the header's
 * control go back to the hook, whose changed data redraws the count and the rows.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import type { AppNotification } from '@/services/api';
import { EmptyState, LoadingView } from '@/ui';
import { NotificationRow } from './NotificationRow';
import { NotificationsHeader } from './NotificationsHeader';
import { unreadCountOf } from './notificationsRules';
import { useNotifications, type NotificationsCallbacks } from './useNotifications';

/**
 * Keys by id let a row keep its identity when a reload moves it, so ids must be unique within the
 * list.
 */
const keyOf = (notification: AppNotification) => String(notification.id);

/** The notifications tab: the member's service notifications, newest as the service orders them. */
export function NotificationsTab(callbacks: NotificationsCallbacks) {
  const { colors } = useTheme();
  const tab = useNotifications(callbacks);
  // Counted from the rows at each render, so the header follows a read mark without a new load:
  // three rows with one read give 2.
  const unreadCount = unreadCountOf(tab.notifications);
  // One element serves both the failed view and the list, which are not shown together.
  const refreshControl = (
    <RefreshControl
      refreshing={tab.refreshing}
      onRefresh={() => void tab.handleRefresh()}
      colors={[colors.primary]}
      tintColor={colors.primary}
    />
  );

  // The header stands outside the choice of view, so it stays mounted as the views change. With no
  // rows its count is 0 and only the title shows.
  return (
    <View
      testID="notifications-screen"
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <NotificationsHeader
        unreadCount={unreadCount}
        markingAll={tab.markingAll}
        onMarkAllAsRead={() => void tab.handleMarkAllAsRead()}
      />
      {tab.firstLoad ? (
        <LoadingView
          testID="notifications-loading"
          label="Chargement des notifications..."
          labelStyle={styles.hint}
        />
      ) : !tab.loaded ? (
        // No load has succeeded yet: say so, and let a pull try again.
        <ScrollView
          testID="notifications-failed"
          contentContainerStyle={styles.centred}
          refreshControl={refreshControl}
        >
          <EmptyState
            icon="cloud-offline-outline"
            text="Impossible de charger les notifications."
            textStyle={[styles.hint, styles.emptyLine, { color: colors.textMuted }]}
            style={styles.failed}
          />
        </ScrollView>
      ) : tab.notifications.length === 0 ? (
        <View testID="notifications-empty" style={styles.centred}>
          <View style={[styles.emptyBadge, { backgroundColor: colors.primaryLight }]}>
            <Ionicons name="notifications-off-outline" size={40} color={colors.primary} />
          </View>
          <Text style={[styles.emptyTitle, { color: colors.text }]}>Aucune notification</Text>
          <Text style={[styles.hint, styles.emptyLine, { color: colors.textMuted }]}>
            Vos récompenses de jeux, coins et actualités s&apos;afficheront ici.
          </Text>
        </View>
      ) : (
        <FlatList
          testID="notifications-list"
          data={tab.notifications}
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <NotificationRow notification={item} onPress={tab.handleItemPress} />
          )}
          contentContainerStyle={styles.content}
          refreshControl={refreshControl}
        />
      )}
    </View>
  );
}

/**
 * flexGrow makes short content fill the free height, without which the failed view's scroll
 * content could not be centred vertically.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16 },
  centred: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 24,
  },
  failed: { gap: 12 },
  hint: { fontSize: 15 },
  emptyBadge: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyTitle: { fontSize: 18, fontWeight: '700' },
  emptyLine: { textAlign: 'center' },
});
