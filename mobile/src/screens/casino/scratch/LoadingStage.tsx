/*
 * Fills its parent with a themed card while a ticket is being bought: title, spinner and one
 * waiting message. Colours and texts are derived from the ticket's loading configuration, and the
 * parent drives the message change by raising messageIndex, so no timer runs here.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { ScratchTemplate } from '@/services/api';
import { fontSize, fontWeight, radius, spacing } from '@/ui';
import { loadingConfigOf } from './scratchTypes';
import { DEFAULT_LOADING_TITLE, loadingMessages, loadingTheme } from './screenRules';
import { scratchColors } from './scratchColors';

export interface LoadingStageProps {
  ticket: ScratchTemplate;
  /**
   * A running count rather than a position in the list; it may grow past the number of messages.
   */
  messageIndex: number;
}

/** What covers the purchase and the ticket's least loading time. */
export function LoadingStage({ ticket, messageIndex }: LoadingStageProps) {
  // Can be absent, hence the optional access to the title; an empty title also falls back to the
  // default.
  const config = loadingConfigOf(ticket);
  const theme = loadingTheme(config);
  // Must hold at least one message, because the index is taken modulo its length: with two
  // messages, index 2 wraps to the first, but a length of 0 would give NaN and a blank line.
  const messages = loadingMessages(config);
  return (
    <View style={[styles.stage, { backgroundColor: theme.background }]} testID="scratch-loading">
      <View style={[styles.card, { borderColor: theme.border }]}>
        <Text style={styles.ticket}>🎟️</Text>
        <Text style={[styles.title, { color: theme.accent }]}>
          {config?.title || DEFAULT_LOADING_TITLE}
        </Text>
        <ActivityIndicator size="large" color={theme.accent} />
        <Text style={styles.message} testID="scratch-loading-message">
          {messages[messageIndex % messages.length]}
        </Text>
      </View>
    </View>
  );
}

/**
 * The stage is positioned absolutely over its parent, and the card takes 86% of the width up to
 * 360.
 */
const styles = StyleSheet.create({
  stage: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '86%',
    maxWidth: 360,
    alignItems: 'center',
    gap: spacing[3],
    padding: spacing[6],
    borderRadius: radius.dialog,
    borderWidth: 1,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  ticket: { fontSize: 44 },
  title: { fontSize: fontSize.heading, fontWeight: fontWeight.black, textAlign: 'center' },
  message: { color: scratchColors.text, fontSize: fontSize.body, textAlign: 'center' },
});
