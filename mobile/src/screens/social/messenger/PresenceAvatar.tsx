import { StyleSheet, View } from 'react-native';

import { Avatar, palette } from '@/ui';

interface PresenceAvatarProps {
  avatarUrl: string | null | undefined;
  size: number;
  /** Without it the picture has no dot. */
  online?: boolean;
  /** A green ring around the picture (the online row). */
  ringed?: boolean;
  testID?: string;
}

/** A member's round picture, with the green or grey dot of his online state when given. */
export function PresenceAvatar({ avatarUrl, size, online, ringed, testID }: PresenceAvatarProps) {
  const dot = Math.max(10, Math.round(size / 4));
  return (
    <View style={{ width: size, height: size }}>
      <Avatar
        testID={testID}
        url={avatarUrl}
        size={size}
        style={ringed ? { borderWidth: 2, borderColor: palette.online } : null}
      />
      {online === undefined ? null : (
        <View
          style={[
            styles.dot,
            {
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: online ? palette.online : palette.textMuted,
            },
          ]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', right: 0, bottom: 0, borderWidth: 2, borderColor: palette.surface },
});
