/*
 * Shows the report reasons as radio buttons in a dialog with cancel and confirm buttons. The
 * choice belongs to the parent: a tap calls onChooseReason, and the new reason comes back as a
 * prop to mark the row. Confirming passes no reason, so the parent sends the one it holds.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { AbuseReason } from '@/services/api';
import { Dialog, fontSize, palette, radius, spacing } from '@/ui';
import { REPORT_REASONS } from './postRules';

export interface ReportDialogProps {
  visible: boolean;
  /**
   * There is no unselected state in the type, so the parent must start with a reason, and
   * confirming without a tap reports that one.
   */
  reason: AbuseReason;
  /**
   * Marks only the confirm button as busy; the reasons and the cancel button do not look at it.
   */
  sending: boolean;
  primaryColor: string;
  onChooseReason: (reason: AbuseReason) => void;
  onCancel: () => void;
  onConfirm: () => void;
}

/** Asks for the reason of a post's report; it leaves only through its two buttons. */
export function ReportDialog({
  visible,
  reason,
  sending,
  primaryColor,
  onChooseReason,
  onCancel,
  onConfirm,
}: ReportDialogProps) {
  return (
    <Dialog
      visible={visible}
      title="Signaler cette publication"
      message="Conformément à nos règles de modération, sélectionnez le motif :"
      testID="report-dialog"
      buttons={[
        { text: 'Annuler', style: 'cancel', onPress: onCancel, testID: 'report-cancel' },
        {
          text: 'Confirmer',
          style: 'destructive',
          onPress: onConfirm,
          busy: sending,
          testID: 'report-confirm',
        },
      ]}
    >
      {REPORT_REASONS.map((entry) => {
        // Derived on each render rather than stored, so at most one row is marked, because the
        // keys in REPORT_REASONS differ.
        const chosen = entry.key === reason;
        return (
          <Pressable
            key={entry.key}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            testID={`report-reason-${entry.key}`}
            onPress={() => onChooseReason(entry.key)}
            style={[
              styles.reason,
              chosen && { backgroundColor: palette.successPale, borderColor: primaryColor },
            ]}
          >
            <Ionicons
              name={chosen ? 'radio-button-on' : 'radio-button-off'}
              size={20}
              color={chosen ? primaryColor : palette.textFaint}
            />
            <Text style={[styles.reasonText, chosen && { color: primaryColor }]}>
              {entry.label}
            </Text>
          </Pressable>
        );
      })}
    </Dialog>
  );
}

/**
 * The unchosen rows already have a transparent border of 1. Choosing a row only changes its
 * colour, so the text does not shift.
 */
const styles = StyleSheet.create({
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[2.5],
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[2.5],
    marginBottom: spacing[1.5],
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  reasonText: { flex: 1, fontSize: fontSize.body, color: palette.textBody },
});
