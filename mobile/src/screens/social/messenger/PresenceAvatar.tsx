import { Image, StyleSheet, View } from 'react-native';

import { resolveAvatarUrl } from '@/services/mediaUrl';
import { OFFLINE_GREY, ONLINE_GREEN } from './messengerRules';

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
      <Image
        testID={testID}
        source={{ uri: resolveAvatarUrl(avatarUrl) }}
        style={[
          { width: size, height: size, borderRadius: size / 2 },
          ringed ? { borderWidth: 2, borderColor: ONLINE_GREEN } : null,
        ]}
      />
      {online === undefined ? null : (
        <View
          style={[
            styles.dot,
            {
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: online ? ONLINE_GREEN : OFFLINE_GREY,
            },
          ]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', right: 0, bottom: 0, borderWidth: 2, borderColor: '#FFFFFF' },
});
