/*
 * Draws the shared shell of the slot windows: a see-through modal whose dimmed backdrop fills the
 * screen, a card in its middle, and a title row that a window can put at the top of that card.
 * Neither part holds state. The caller decides through `visible` when the frame shows, and closing
 * starts from a control among the children, such as the title row's icon, which calls `onClose`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

export interface SlotWindowFrameProps {
  visible: boolean;
  animationType: 'slide' | 'fade';
  /** The card's size. */
  cardStyle?: ViewStyle;
  testID?: string;
  children: ReactNode;
}

// The back key does nothing: each window closes only through its own control.
const ignoreBackKey = () => undefined;

/** A landscape window over a dimmed backdrop, its card centred. */
export function SlotWindowFrame({
  visible,
  animationType,
  cardStyle,
  testID,
  children,
}: SlotWindowFrameProps) {
  // `cardStyle` comes after `styles.card` in the array, so a key set in both takes the caller's
  // value.
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animationType}
      supportedOrientations={['landscape', 'landscape-left', 'landscape-right']}
      onRequestClose={ignoreBackKey}
      statusBarTranslucent
    >
      <View style={styles.backdrop}>
        <View style={[styles.card, cardStyle]} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

export interface WindowHeaderProps {
  title: string;
  onClose: () => void;
  closeTestID: string;
}

/** A window's title line with its close icon. */
export function WindowHeader({ title, onClose, closeTestID }: WindowHeaderProps) {
  // The title has `flex: 1` and a single line, so a long one is cut short instead of pushing the
  // icon out of the row.
  return (
    <View style={styles.header}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Pressable
        onPress={onClose}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel="Fermer"
        testID={closeTestID}
      >
        <Ionicons name="close" size={22} color="#E2E8F0" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.72)',
    padding: 12,
  },
  card: {
    backgroundColor: '#0F172A',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#334155',
    padding: 14,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    marginBottom: 10,
  },
  title: { flex: 1, color: '#F8FAFC', fontSize: 16, fontWeight: '900' },
});
