import type { ReactNode } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import type { SlotMachineConfig } from '@/services/api';
import { symbolPictureUrl } from '../slotImages';

/** Symbols drawn as emoji when they have no picture. */
export const SYMBOL_EMOJI: Readonly<Record<string, string>> = {
  CROWN: '👑',
  WILD: '⭐',
  BONUS: '🎁',
  DIAMOND: '💎',
  SEVEN: '7\uFE0F\u20E3',
  BELL: '🔔',
  CLOVER: '🍀',
  CHERRY: '🍒',
  LEMON: '🍋',
  GRAPE: '🍇',
};

const FALLBACK_EMOJI = '🪙';

const symbolOf = (config: SlotMachineConfig | null, key: string) =>
  config?.symbols && Object.hasOwn(config.symbols, key) ? config.symbols[key] : undefined;

/** The emoji a symbol without picture shows: the table's, else its icon text, else a coin. */
export function symbolEmoji(config: SlotMachineConfig | null, key: string): string {
  if (Object.hasOwn(SYMBOL_EMOJI, key)) return SYMBOL_EMOJI[key];
  const icon = symbolOf(config, key)?.icon;
  return typeof icon === 'string' && icon !== '' ? icon : FALLBACK_EMOJI;
}

/** One symbol key as a reel cell or the rules window draws it. */
export function renderSymbol(config: SlotMachineConfig | null, key: string): ReactNode {
  const picture = symbolPictureUrl(symbolOf(config, key)?.icon);
  if (picture) {
    return (
      <Image
        source={{ uri: picture }}
        style={styles.picture}
        resizeMode="contain"
        fadeDuration={0}
      />
    );
  }
  return <Text style={styles.emoji}>{symbolEmoji(config, key)}</Text>;
}

const styles = StyleSheet.create({
  picture: { width: '85%', height: '85%' },
  emoji: { fontSize: 32 },
});
