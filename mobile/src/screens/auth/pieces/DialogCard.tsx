import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import { Card, DialogFrame, fontWeight, scrim, spacing } from '@/ui';

interface DialogCardProps {
  visible: boolean;
  title: string;
  /** The close icon and the back key; nothing else closes the card. */
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}

/** A card centred over a dimmed backdrop, fading in and out. */
export function DialogCard({ visible, title, onClose, children, testID }: DialogCardProps) {
  const { colors } = useTheme();
  return (
    <DialogFrame visible={visible} onBackKey={onClose} scrimColor={scrim.deep} scrollable>
      <Card
        bordered
        testID={testID}
        title={title}
        titleStyle={[styles.title, { color: colors.secondary }]}
        onClose={onClose}
        style={styles.card}
      >
        {children}
      </Card>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 420, alignSelf: 'center', gap: spacing[3.5] },
  title: { flex: 1, fontSize: 19, fontWeight: fontWeight.heavy, marginRight: spacing[3] },
});
