/*
 * Gives the account windows a shared frame: a sliding dialog with a titled card whose content
 * scrolls.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Card, DialogFrame, spacing } from '@/ui';

interface CardWindowProps {
  visible: boolean;
  title: string;
  /**
   * Serves both the back key and the card's close button. The window does not hide itself, so the
   * parent must set visible to false.
   */
  onClose: () => void;
  testID?: string;
  children: ReactNode;
}

/** A centred card sliding in over a half-dark backdrop; its content scrolls. */
export function CardWindow({ visible, title, onClose, testID, children }: CardWindowProps) {
  return (
    <DialogFrame
      visible={visible}
      animationType="slide"
      onBackKey={onClose}
      style={styles.backdrop}
    >
      <Card
        testID={testID}
        title={title}
        onClose={onClose}
        closeLabel="Fermer la fenêtre"
        style={styles.card}
      >
        <ScrollView keyboardShouldPersistTaps="handled">{children}</ScrollView>
      </Card>
    </DialogFrame>
  );
}

/**
 * The height limit leaves part of the backdrop in view and makes long content scroll inside the
 * card.
 */
const styles = StyleSheet.create({
  backdrop: { alignItems: 'stretch', padding: spacing[5] },
  card: { maxHeight: '85%', gap: spacing[3.5] },
});
