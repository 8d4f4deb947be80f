import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from './Button';
import { DialogFrame } from './DialogFrame';
import {
  alertPalette,
  DIMMED_OPACITY,
  fontSize,
  fontWeight,
  palette,
  radius,
  scrim,
  spacing,
} from './tokens';

export interface DialogButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
  testID?: string;
  /** This button's request runs: it shows a spinner, and no button of the dialog can be pressed. */
  busy?: boolean;
}

/**
 * `alert`: the web's stand-in for the system alert (text buttons at the right);
 * `panel`: the app's own dialogs (a row of filled buttons sharing the width).
 */
export type DialogLook = 'alert' | 'panel';

export interface DialogProps {
  visible: boolean;
  title: string;
  message?: string;
  /** In the order given. */
  buttons: DialogButton[];
  look?: DialogLook;
  /** What the back key does; without it the key is swallowed and only the buttons close. */
  onBackKey?: () => void;
  animationType?: 'none' | 'fade' | 'slide';
  /** Announced as an alert (the alert host). */
  alert?: boolean;
  /** The ground of a default button in a panel (the caller's theme colour). */
  accentColor?: string;
  testID?: string;
  titleTestID?: string;
  messageTestID?: string;
  /** Drawn between the message and the buttons (choices, fields). */
  children?: ReactNode;
}

interface ButtonLook {
  variant: 'filled' | 'text';
  color: string;
  inkColor?: string;
}

function buttonLook(look: DialogLook, style: DialogButton['style'], accent: string): ButtonLook {
  if (look === 'alert') {
    if (style === 'cancel') return { variant: 'text', color: alertPalette.cancel };
    if (style === 'destructive') return { variant: 'text', color: alertPalette.destructive };
    return { variant: 'text', color: alertPalette.action };
  }
  if (style === 'cancel') {
    return { variant: 'filled', color: palette.surfaceSubtle, inkColor: palette.textBody };
  }
  if (style === 'destructive') return { variant: 'filled', color: palette.danger };
  return { variant: 'filled', color: accent };
}

/** A card over a dimmed ground: its title, its message, what the caller adds, its buttons. */
export function Dialog({
  visible,
  title,
  message,
  buttons,
  look = 'panel',
  onBackKey,
  animationType = 'fade',
  alert = false,
  accentColor = palette.surfaceDark,
  testID,
  titleTestID,
  messageTestID,
  children,
}: DialogProps) {
  const looks = LOOKS[look];
  const running = buttons.some((button) => button.busy === true);
  return (
    <DialogFrame
      visible={visible}
      onBackKey={onBackKey}
      animationType={animationType}
      scrimColor={look === 'alert' ? scrim.alert : scrim.dialog}
    >
      <View
        style={looks.card}
        testID={testID}
        role={alert ? 'alertdialog' : undefined}
        aria-modal={alert ? true : undefined}
      >
        <Text style={looks.title} testID={titleTestID}>
          {title}
        </Text>
        {message ? (
          <Text style={looks.message} testID={messageTestID}>
            {message}
          </Text>
        ) : null}
        {children}
        <View style={looks.buttons}>
          {buttons.map((button, index) => {
            const { variant, color, inkColor } = buttonLook(look, button.style, accentColor);
            const busy = button.busy === true;
            return (
              <Button
                key={`${index}-${button.text}`}
                variant={variant}
                color={color}
                inkColor={inkColor}
                label={button.text}
                onPress={button.onPress}
                busy={busy}
                disabled={running}
                // Only the button whose request runs dims; the others keep their look.
                dimmedOpacity={busy ? DIMMED_OPACITY : 1}
                testID={button.testID}
                style={looks.button}
                pressedStyle={look === 'alert' ? alertStyles.pressed : undefined}
                labelStyle={looks.label}
              />
            );
          })}
        </View>
      </View>
    </DialogFrame>
  );
}

const alertStyles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 360,
    borderRadius: radius.xl,
    paddingTop: spacing[5],
    paddingHorizontal: spacing[5],
    paddingBottom: spacing[2],
    backgroundColor: palette.surface,
  },
  title: { fontSize: fontSize.xxl, fontWeight: fontWeight.bold, color: alertPalette.title },
  message: {
    marginTop: spacing[2.5],
    fontSize: fontSize.lg,
    lineHeight: 21,
    color: alertPalette.message,
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: spacing[3],
  },
  button: {
    paddingVertical: spacing[2.5],
    paddingHorizontal: spacing[3],
    borderRadius: radius.sm,
  },
  pressed: { backgroundColor: alertPalette.pressed },
  label: { fontSize: fontSize.lg, fontWeight: fontWeight.semibold },
});

const panelStyles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: palette.surface,
    borderRadius: radius.sheet,
    padding: spacing[5],
  },
  title: { fontSize: fontSize.xxl, fontWeight: fontWeight.heavy, color: palette.textStrong },
  message: {
    marginTop: spacing[1.5],
    marginBottom: spacing[3],
    fontSize: fontSize.md,
    color: palette.textMuted,
  },
  buttons: { flexDirection: 'row', gap: spacing[2.5], marginTop: spacing[2.5] },
  button: { flex: 1, paddingVertical: spacing[3], borderRadius: radius.xl },
  label: { fontSize: fontSize.lg, fontWeight: fontWeight.bold },
});

const LOOKS = { alert: alertStyles, panel: panelStyles };
