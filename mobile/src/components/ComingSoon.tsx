/*
 * Draws the placeholder for content that is still to come, either as a page or as a full-screen
 * window around that same page, plus a button for its actions. The window adds a back arrow and
 * hands its title, test id and children on to the page, so both forms look alike. Callers pass the
 * actions as children. Colours are read from the theme on each render, while sizes and spacing sit
 * in one static stylesheet.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import { Button, fontSize, fontWeight, HeaderButton, radius, ScreenModal, spacing } from '@/ui';

const COMING_LINE = 'Cet écran arrive bientôt.';

interface ComingSoonProps {
  title: string;
  testID?: string;
  children?: ReactNode;
}

/** The frame of a screen whose content is still to come: its title, a short line, its actions. */
export function ComingSoon({ title, testID, children }: ComingSoonProps) {
  const { colors } = useTheme();
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: colors.background }]}>
      <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
      <Text style={[styles.line, { color: colors.textMuted }]}>{COMING_LINE}</Text>
      {children ? <View style={styles.actions}>{children}</View> : null}
    </View>
  );
}

/**
 * A given testID names the page itself and, with a suffix, the arrow: 'shop' gives 'shop' and
 * 'shop-back'. Without one the arrow gets no id.
 */
interface ComingSoonWindowProps extends ComingSoonProps {
  visible: boolean;
  /**
   * Serves both the back key and the arrow; the window keeps no open state, so the caller must set
   * visible to false here.
   */
  onClose: () => void;
}

/** A full-screen window still to come; it draws nothing while hidden. */
export function ComingSoonWindow({
  visible,
  onClose,
  title,
  testID,
  children,
}: ComingSoonWindowProps) {
  const { colors } = useTheme();
  // Comes after the hook, since React needs the same hooks on every render. Returning null also
  // unmounts the children, so any state they hold is lost on closing.
  if (!visible) return null;
  return (
    <ScreenModal
      visible
      onBackKey={onClose}
      style={[styles.window, { backgroundColor: colors.background }]}
    >
      <HeaderButton
        icon="arrow-back"
        testID={testID ? `${testID}-back` : undefined}
        onPress={onClose}
        hitSlop={0}
        style={styles.back}
      />
      <ComingSoon title={title} testID={testID}>
        {children}
      </ComingSoon>
    </ScreenModal>
  );
}

interface ComingSoonButtonProps {
  label: string;
  onPress: () => void;
  testID?: string;
}

export function ComingSoonButton({ label, onPress, testID }: ComingSoonButtonProps) {
  const { colors } = useTheme();
  return (
    <Button
      color={colors.primary}
      label={label}
      testID={testID}
      onPress={onPress}
      style={styles.button}
      pressedStyle={styles.pressed}
    />
  );
}

/**
 * The back arrow is positioned absolutely so that it does not push the centred page down, and its
 * zIndex keeps it above the page, which is drawn after it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing[6] },
  window: { paddingTop: 28 },
  back: {
    position: 'absolute',
    top: spacing[9],
    left: spacing[4],
    zIndex: 1,
    padding: spacing[1.5],
  },
  title: { fontSize: fontSize.display, fontWeight: fontWeight.heavy, textAlign: 'center' },
  line: { marginTop: spacing[2], fontSize: fontSize.body, textAlign: 'center' },
  actions: { marginTop: spacing[5], gap: spacing[2.5], alignSelf: 'stretch', alignItems: 'center' },
  button: {
    paddingVertical: spacing[2.5],
    paddingHorizontal: spacing[4.5],
    borderRadius: radius.lg,
  },
  pressed: { opacity: 0.8 },
});
