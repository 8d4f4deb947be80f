/*
 * Shows one notification at a time as a card over the top of the screen. Each new record object
 * starts the show animation and a countdown; at its end, or on a tap, the card hides and the host
 * is told through onDismiss. Two animated values, offset and opacity, are shared by show and hide,
 * so starting one interrupts the other. The host owns the record and the banner never clears it:
 * when it turns null the card goes at once and the dismissal follows after a short wait.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { useCallback, useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Id } from '@/services/api';

/** What the in-app banner shows for a new service notification. */
export interface BannerNotification {
  id: Id;
  title: string;
  message: string;
  type: string;
  /** The sender's member id as text, when the payload names one. */
  senderId: string | null;
}

/**
 * Counted from the arrival of the record, slide-in included. An untouched card is reported
 * dismissed at about 5000 + 250 = 5250 ms.
 */
export const BANNER_VISIBLE_MS = 5000;
/**
 * Resting place above the top edge: the overlay starts at 24, so the card's top then sits at 24 -
 * 120 = -96.
 */
const HIDDEN_OFFSET = -120;
const HIDE_MS = 250;

interface BannerLook {
  color: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  action: string;
}

/**
 * Total over any string: a type without a case here gets the amber bell and 'Voir', so an
 * unfamiliar type still draws a card.
 */
export function bannerLookOf(type: string): BannerLook {
  if (type === 'message') return { color: '#0084FF', icon: 'chatbubble', action: 'Répondre' };
  if (type === 'friend_request' || type === 'friend_accept') {
    return { color: '#8B5CF6', icon: 'people', action: 'Voir' };
  }
  return { color: '#F59E0B', icon: 'notifications', action: 'Voir' };
}

interface InAppNotificationBannerProps {
  /**
   * Compared by identity, not by id: a new object with the same fields restarts the countdown, so
   * the host should keep the same object between unrelated renders.
   */
  notification: BannerNotification | null;
  onPress: (notification: BannerNotification) => void;
  /**
   * Also called after a null record, even at mount, so the host must accept a call when no card
   * was shown.
   */
  onDismiss: () => void;
}

/** Slides in for each new record, hides itself after five seconds, and hands a tap back. */
export function InAppNotificationBanner({
  notification,
  onPress,
  onDismiss,
}: InAppNotificationBannerProps) {
  // Kept in refs so that the same values live through every render; new ones would cut the card
  // off from a running animation.
  const offset = useRef(new Animated.Value(HIDDEN_OFFSET)).current;
  const opacity = useRef(new Animated.Value(0)).current;
  // Holds the latest callback, so timers and animations started earlier call the current one, and
  // a host passing a new function on each render does not restart the countdown.
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;

  // The two parts run together and end with the longer one, so the dismissal comes after 250 ms
  // although the card is fully faded at 200.
  const hide = useCallback(() => {
    Animated.parallel([
      Animated.timing(offset, { toValue: HIDDEN_OFFSET, duration: HIDE_MS, useNativeDriver: true }),
      Animated.timing(opacity, { toValue: 0, duration: 200, useNativeDriver: true }),
    ]).start(({ finished }) => {
      // A hide cut short by a newer record's show must leave that record on screen.
      if (finished) dismiss.current();
    });
  }, [offset, opacity]);

  useEffect(() => {
    if (!notification) {
      // Nothing is drawn without a record, so its hide has nothing left to move (the card's
      // values are let go with it): the hide only takes its time before the dismissal.
      offset.setValue(HIDDEN_OFFSET);
      // Setting a value stops the animation running on it, so a hide under way ends unfinished and
      // leaves the dismissal to the timer below.
      opacity.setValue(0);
      const timer = setTimeout(() => dismiss.current(), HIDE_MS);
      return () => clearTimeout(timer);
    }
    // Starts from the current values: a record that arrives while a card is up finds the offset at
    // 0, so the contents change without a new slide.
    Animated.parallel([
      Animated.spring(offset, { toValue: 0, bounciness: 6, useNativeDriver: true }),
      Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: true }),
    ]).start();
    const timer = setTimeout(hide, BANNER_VISIBLE_MS);
    // Runs before the next record's effect and at unmount, so an older countdown cannot hide a
    // newer card.
    return () => clearTimeout(timer);
  }, [notification, hide, offset, opacity]);

  // Must stay below the hooks, which have to run in the same order with or without a record.
  if (!notification) return null;
  const look = bannerLookOf(notification.type);

  // The record goes to the host at once, while onDismiss waits for the hide to end, so the host
  // sees the tap first.
  const handlePress = () => {
    hide();
    onPress(notification);
  };

  return (
    <View style={styles.overlay} pointerEvents="box-none">
      <Animated.View
        style={[styles.card, { opacity, transform: [{ translateY: offset }] }]}
        testID="notification-banner"
      >
        <Pressable
          accessibilityRole="button"
          onPress={handlePress}
          style={styles.row}
          testID="notification-banner-press"
        >
          <View style={[styles.iconCircle, { backgroundColor: look.color }]}>
            <Ionicons
              name={look.icon}
              size={20}
              color="#FFFFFF"
              testID="notification-banner-icon"
            />
          </View>
          <View style={styles.texts}>
            <View style={styles.titleRow}>
              <Text style={styles.title} numberOfLines={1}>
                {notification.title}
              </Text>
              <Text style={styles.time}>À l'instant</Text>
            </View>
            <Text style={styles.message} numberOfLines={2}>
              {notification.message}
            </Text>
          </View>
          <View style={styles.pill}>
            <Text style={styles.pillText}>{look.action}</Text>
            <Ionicons name="chevron-forward" size={12} color="#0084FF" />
          </View>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 24,
    left: 0,
    right: 0,
    zIndex: 9999,
    elevation: 9999,
    alignItems: 'center',
  },
  card: {
    width: '92%',
    backgroundColor: '#0F172A',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#334155',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.3,
    shadowRadius: 16,
    elevation: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 10 },
  iconCircle: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { flex: 1, color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
  time: { color: '#94A3B8', fontSize: 10 },
  message: { marginTop: 2, color: '#CBD5E1', fontSize: 13 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    backgroundColor: '#E0F2FE',
    borderRadius: 999,
    paddingVertical: 5,
    paddingHorizontal: 9,
  },
  pillText: { color: '#0084FF', fontSize: 11, fontWeight: '700' },
});
