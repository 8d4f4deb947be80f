import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import {
  Avatar,
  Button,
  EmptyState,
  fontSize,
  type IconName,
  palette,
  radius,
  spacing,
} from '@/ui';

interface FriendAvatarProps {
  /** The stored avatar, through the avatar address rule; an empty value leaves an empty circle. */
  url: string | undefined;
  size: number;
  /** The presence dot's colour; none draws no dot. */
  dotColor?: string;
}

export function FriendAvatar({ url, size, dotColor }: FriendAvatarProps) {
  const { colors } = useTheme();
  const dot = Math.max(12, Math.round(size / 4));
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={{ width: size, height: size }}>
      <View style={[round, styles.circle, { backgroundColor: colors.border }]}>
        {url ? <Avatar testID="friend-avatar-image" url={url} size={size} /> : null}
      </View>
      {dotColor ? (
        <View
          testID="friend-presence-dot"
          style={[
            styles.dot,
            { width: dot, height: dot, borderRadius: dot / 2, backgroundColor: dotColor },
          ]}
        />
      ) : null}
    </View>
  );
}

interface FriendCardFrameProps {
  avatar: ReactNode;
  name: string;
  certified?: boolean;
  meta: string;
  metaColor?: string;
  /** A tap on the avatar, the name or the meta line; without it they open nothing. */
  onOpenProfile?: () => void;
  children?: ReactNode;
  /** The buttons stand at the right of the name rather than under it. */
  buttonsBeside?: boolean;
  testID?: string;
}

/** A friend card: avatar, name and meta line at the left, its buttons underneath or beside. */
export function FriendCardFrame({
  avatar,
  name,
  certified,
  meta,
  metaColor,
  onOpenProfile,
  children,
  buttonsBeside,
  testID,
}: FriendCardFrameProps) {
  const { colors } = useTheme();
  const identity = (
    <View style={styles.lines}>
      <View style={styles.nameRow}>
        <Text numberOfLines={1} style={[styles.name, { color: colors.text }]}>
          {name}
        </Text>
        {certified ? (
          <Ionicons
            testID="friend-certified"
            name="checkmark-circle"
            size={16}
            color={palette.certified}
          />
        ) : null}
      </View>
      <Text numberOfLines={1} style={[styles.meta, { color: metaColor ?? colors.textMuted }]}>
        {meta}
      </Text>
    </View>
  );
  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
    >
      <View style={styles.top}>
        {onOpenProfile ? (
          <Pressable accessibilityLabel={`Profil de ${name}`} onPress={onOpenProfile}>
            {avatar}
          </Pressable>
        ) : (
          avatar
        )}
        {onOpenProfile ? (
          <Pressable testID="friend-card-identity" style={styles.lines} onPress={onOpenProfile}>
            {identity}
          </Pressable>
        ) : (
          identity
        )}
        {buttonsBeside ? <View style={styles.beside}>{children}</View> : null}
      </View>
      {children && !buttonsBeside ? <View style={styles.buttons}>{children}</View> : null}
    </View>
  );
}

interface CardButtonProps {
  label: string;
  onPress: () => void;
  icon?: IconName;
  /** A filled button of this colour with white text; otherwise outlined in the border colour. */
  fill?: string;
  /** Outline and text of an outlined button, when not the theme's. */
  tint?: string;
  disabled?: boolean;
  /** A small spinner stands in place of the label. */
  busy?: boolean;
  /** Only the icon shows (its label stays for screen readers). */
  iconOnly?: boolean;
  /** Sized to its content instead of sharing the row. */
  compact?: boolean;
  background?: string;
  testID?: string;
}

export function CardButton({
  label,
  onPress,
  icon,
  fill,
  tint,
  disabled,
  busy,
  iconOnly,
  compact,
  background,
  testID,
}: CardButtonProps) {
  const { colors } = useTheme();
  return (
    <Button
      variant={fill ? 'filled' : 'outline'}
      color={fill ?? tint ?? colors.border}
      inkColor={fill ? undefined : (tint ?? colors.text)}
      icon={icon}
      iconSize={16}
      label={iconOnly ? undefined : label}
      accessibilityLabel={label}
      testID={testID}
      spinnerTestID="card-button-spinner"
      busy={busy}
      disabled={disabled}
      // A card button keeps its look while busy or disabled: its spinner shows the wait.
      dimmedOpacity={1}
      onPress={onPress}
      pressedStyle={styles.pressed}
      style={[
        styles.button,
        iconOnly ? styles.iconButton : compact ? null : styles.wide,
        fill ? { borderColor: fill } : { backgroundColor: background ?? 'transparent' },
      ]}
    />
  );
}

interface EmptyCardProps {
  icon: IconName;
  iconColor?: string;
  title: string;
  text?: string;
  testID?: string;
}

export function EmptyCard({ icon, iconColor, title, text, testID }: EmptyCardProps) {
  const { colors } = useTheme();
  return (
    <EmptyState
      testID={testID}
      icon={icon}
      iconColor={iconColor ?? colors.textLight}
      title={title}
      text={text || undefined}
      style={[styles.empty, { backgroundColor: colors.card, borderColor: colors.border }]}
      titleStyle={styles.emptyTitle}
    />
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden' },
  dot: { position: 'absolute', right: 0, bottom: 0, borderWidth: 2, borderColor: palette.surface },
  card: { borderWidth: 1, borderRadius: 14, padding: 12, marginBottom: 10 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  lines: { flex: 1, minWidth: 0 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { flexShrink: 1, fontSize: 16, fontWeight: '700' },
  meta: { marginTop: 2, fontSize: 13 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 10 },
  beside: { flexDirection: 'row', gap: 8 },
  button: {
    minHeight: 36,
    borderWidth: 1,
    borderRadius: radius.lg,
    paddingHorizontal: spacing[3],
  },
  pressed: { opacity: 0.8 },
  wide: { flex: 1 },
  iconButton: { width: 40, paddingHorizontal: 0 },
  empty: { borderWidth: 1, borderRadius: radius.xxl, padding: spacing[6], gap: spacing[2] },
  emptyTitle: { fontSize: fontSize.xl },
});
