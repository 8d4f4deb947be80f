import type { ReactNode } from 'react';
import { Modal, StatusBar, StyleSheet, View } from 'react-native';

import { HeaderBar, type HeaderBarProps } from './HeaderBar';
import type { ViewStyleProp } from './styleTypes';
import { palette } from './tokens';

export interface ScreenModalProps {
  visible: boolean;
  /**
   * What the hardware back key (Escape on the web) does while the window is open; without it the
   * key is swallowed and the window stays. An open window takes the key before any listener of
   * `@/platform/backKey` (Android hands it to the window; the web adapter steps aside for it).
   */
  onBackKey?: () => void;
  /** The window's top bar; a window that draws its own leaves it out. */
  header?: HeaderBarProps;
  animationType?: 'slide' | 'fade' | 'none';
  /** Over the window's own look (the screens' ground): its ground and insets. */
  style?: ViewStyleProp;
  testID?: string;
  children?: ReactNode;
}

const swallowBackKey = () => undefined;

/** The top padding of a window drawn from the screen's top edge: clear of the status bar. */
export function windowTopInset(): number {
  const height = StatusBar.currentHeight;
  return height ? height + 14 : 44;
}

/** A full-screen window: its header bar, its content, and what the back key does. */
export function ScreenModal({
  visible,
  onBackKey,
  header,
  animationType = 'slide',
  style,
  testID,
  children,
}: ScreenModalProps) {
  return (
    <Modal
      visible={visible}
      animationType={animationType}
      onRequestClose={onBackKey ?? swallowBackKey}
    >
      <View style={[styles.window, style]} testID={testID}>
        {header ? <HeaderBar {...header} /> : null}
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: palette.screen },
});
