// What stands in for a part of the app that the web build loads on first use, while it loads or
// after it could not arrive: a window keeps its own shape (a full-screen sheet, or a card on a
// dimmed ground) and its own back-key rule, and a failure always leaves a way out.
import type { ReactNode } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import {
  Button,
  DialogFrame,
  EmptyState,
  fontSize,
  HeaderButton,
  LoadingView,
  palette,
  radius,
  ScreenModal,
  spacing,
} from '@/ui';

export const PART_LOADING = 'Chargement...';
export const PART_FAILED = 'Cette partie de l’application n’a pas pu être chargée.';
const RETRY = 'Réessayer';

/** Where the member can go instead of trying again. */
export interface WayOut {
  label: string;
  onPress: () => void;
}

/** The part is loading, or could not arrive and can be asked for again. */
export type StandInState = { failed: false } | { failed: true; retry: () => void };

export interface WindowProps {
  visible: boolean;
  onClose: () => void;
}

/** A window's stand-in, drawn from the window's own props. */
export type WindowStandIn<P> = (props: P, state: StandInState) => ReactNode;

export function FailedPart({
  onRetry,
  wayOut,
  inCard = false,
}: {
  onRetry: () => void;
  wayOut?: WayOut;
  /** In a dialog's card rather than filling a screen. */
  inCard?: boolean;
}) {
  const { colors } = useTheme();
  return (
    <EmptyState
      icon="cloud-offline-outline"
      text={PART_FAILED}
      style={inCard ? styles.failedInCard : styles.failed}
    >
      <Button testID="part-retry" color={colors.primary} label={RETRY} onPress={onRetry} />
      {wayOut ? (
        <Button
          testID="part-way-out"
          variant="text"
          color={colors.primary}
          label={wayOut.label}
          onPress={wayOut.onPress}
        />
      ) : null}
    </EmptyState>
  );
}

/**
 * A full-screen sheet whose only way out is its close cross, as the window it stands for: the back
 * key leaves it open.
 */
export function sheetStandIn<P extends WindowProps>(
  options: { title?: string; closeAt?: 'leading' | 'trailing' } = {},
): WindowStandIn<P> {
  const { title, closeAt = 'trailing' } = options;
  return function SheetStandIn(props, state) {
    const close = { icon: 'close', onPress: props.onClose, testID: 'part-close' } as const;
    return (
      <ScreenModal
        visible={props.visible}
        testID="part-sheet"
        header={{
          title,
          leading: closeAt === 'leading' ? close : undefined,
          trailing: closeAt === 'trailing' ? <HeaderButton {...close} /> : undefined,
          style: styles.sheetBar,
        }}
      >
        {state.failed ? <FailedPart onRetry={state.retry} /> : <LoadingView label={PART_LOADING} />}
      </ScreenModal>
    );
  };
}

export interface DialogStandInOptions<P> {
  /** The window draws nothing in this case (an offer not yet known). */
  hidden?: (props: P) => boolean;
  /** What the back key and the failure's way out do; none where the window cannot be put off. */
  dismiss: (props: P) => (() => void) | null;
  dismissLabel: string;
  scrimColor: string;
}

/** A small card on the window's dimmed ground, with the window's own back-key rule. */
export function dialogStandIn<P extends { visible: boolean }>(
  options: DialogStandInOptions<P>,
): WindowStandIn<P> {
  return function DialogStandIn(props, state) {
    if (options.hidden?.(props)) return null;
    const dismiss = options.dismiss(props);
    return (
      <DialogFrame
        visible={props.visible}
        statusBarTranslucent
        onBackKey={dismiss ?? undefined}
        scrimColor={options.scrimColor}
        windowTestID="part-dialog"
      >
        <View style={[styles.card, state.failed && styles.wideCard]} testID="part-card">
          {state.failed ? (
            <FailedPart
              inCard
              onRetry={state.retry}
              wayOut={dismiss ? { label: options.dismissLabel, onPress: dismiss } : undefined}
            />
          ) : (
            <>
              <ActivityIndicator size="large" color={palette.warning} />
              <Text style={styles.cardText}>{PART_LOADING}</Text>
            </>
          )}
        </View>
      </DialogFrame>
    );
  };
}

const styles = StyleSheet.create({
  failed: { flex: 1, justifyContent: 'center', padding: spacing[6] },
  failedInCard: { alignSelf: 'stretch' },
  sheetBar: {
    // The window is drawn from the top edge: the status bar's height goes above the bar.
    paddingTop: (StatusBar.currentHeight ?? 0) + spacing[3.5],
    paddingHorizontal: spacing[4],
  },
  card: {
    alignItems: 'center',
    gap: spacing[3],
    padding: spacing[6],
    borderRadius: radius.dialog,
    backgroundColor: palette.surface,
  },
  wideCard: { width: '100%', maxWidth: 380 },
  cardText: { fontSize: fontSize.body, color: palette.textMuted },
});
