import { Image } from 'react-native';

import { resolveAvatarUrl } from '@/services/mediaUrl';
import type { ImageStyleProp } from './styleTypes';

export interface AvatarProps {
  /** The stored avatar as the service gives it; empty or default values show the default picture. */
  url: string | null | undefined;
  size: number;
  /** Ring, ground or margins. */
  style?: ImageStyleProp;
  testID?: string;
}

/** A member's round picture, through the one avatar address rule. */
export function Avatar({ url, size, style, testID }: AvatarProps) {
  return (
    <Image
      testID={testID}
      source={{ uri: resolveAvatarUrl(url) }}
      style={[{ width: size, height: size, borderRadius: size / 2 }, style]}
    />
  );
}
