import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import { CERTIFIED_BLUE } from './friendsRules';

type IconName = ComponentProps<typeof Ionicons>['name'];

interface FriendAvatarProps {
  /** Shown as given; an empty value leaves an empty circle. */
  uri: string | undefined;
  size: number;
  /** The presence dot's colour; none draws no dot. */
  dotColor?: string;
}

export function FriendAvatar({ uri, size, dotColor }: FriendAvatarProps) {
  const { colors } = useTheme();
  const dot = Math.max(12, Math.round(size / 4));
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={{ width: size, height: size }}>
      <View style={[round, styles.circle, { backgroundColor: colors.border }]}>
        {uri ? <Image testID="friend-avatar-image" source={{ uri }} style={round} /> : null}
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
            color={CERTIFIED_BLUE}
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
  const ink = fill ? '#FFFFFF' : (tint ?? colors.text);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: Boolean(disabled), busy: Boolean(busy) }}
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        iconOnly ? styles.iconButton : compact ? null : styles.wide,
        fill
          ? { backgroundColor: fill, borderColor: fill }
          : { backgroundColor: background ?? 'transparent', borderColor: tint ?? colors.border },
        { opacity: pressed ? 0.8 : 1 },
      ]}
    >
      {busy ? (
        <ActivityIndicator testID="card-button-spinner" size="small" color={ink} />
      ) : (
        <>
          {icon ? <Ionicons name={icon} size={16} color={ink} /> : null}
          {iconOnly ? null : <Text style={[styles.buttonText, { color: ink }]}>{label}</Text>}
        </>
      )}
    </Pressable>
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
    <View
      testID={testID}
      style={[styles.empty, { backgroundColor: colors.card, borderColor: colors.border }]}
    >
      <Ionicons name={icon} size={40} color={iconColor ?? colors.textLight} />
      <Text style={[styles.emptyTitle, { color: colors.text }]}>{title}</Text>
      {text ? <Text style={[styles.emptyText, { color: colors.textMuted }]}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden' },
  dot: { position: 'absolute', right: 0, bottom: 0, borderWidth: 2, borderColor: '#FFFFFF' },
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
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 12,
  },
  wide: { flex: 1 },
  iconButton: { width: 40, paddingHorizontal: 0 },
  buttonText: { fontSize: 14, fontWeight: '700' },
  empty: { borderWidth: 1, borderRadius: 14, padding: 24, alignItems: 'center', gap: 8 },
  emptyTitle: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
  emptyText: { fontSize: 14, textAlign: 'center' },
});
