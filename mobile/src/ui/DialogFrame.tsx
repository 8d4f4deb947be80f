import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, ScrollView, StyleSheet, View } from 'react-native';

import type { ViewStyleProp } from './styleTypes';
import { scrim, spacing } from './tokens';

export interface DialogFrameProps {
  visible: boolean;
  /** What the back key does; without it the key is swallowed and the dialog stays. */
  onBackKey?: () => void;
  animationType?: 'none' | 'fade' | 'slide';
  statusBarTranslucent?: boolean;
  /** The dimmed ground behind the card. */
  scrimColor?: string;
  /** Padding and alignment of the ground around the card. */
  style?: ViewStyleProp;
  /** The card scrolls, and rises with the keyboard (dialogs with fields). */
  scrollable?: boolean;
  /** On the window itself (where the back key lands). */
  windowTestID?: string;
  children: ReactNode;
}

const swallowBackKey = () => undefined;

/** A transparent window that dims what lies below and centres its card. */
export function DialogFrame({
  visible,
  onBackKey,
  animationType = 'fade',
  statusBarTranslucent,
  scrimColor = scrim.dialog,
  style,
  scrollable = false,
  windowTestID,
  children,
}: DialogFrameProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animationType}
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={onBackKey ?? swallowBackKey}
      testID={windowTestID}
    >
      {scrollable ? (
        <KeyboardAvoidingView
          style={[styles.fill, { backgroundColor: scrimColor }]}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView
            contentContainerStyle={[styles.scrolled, style]}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
        </KeyboardAvoidingView>
      ) : (
        <View style={[styles.backdrop, { backgroundColor: scrimColor }, style]}>{children}</View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing[6] },
  scrolled: { flexGrow: 1, justifyContent: 'center', padding: spacing[5] },
});
