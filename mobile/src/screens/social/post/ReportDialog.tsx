import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AbuseReason } from '@/services/api';
import { REPORT_REASONS } from './postRules';

export interface ReportDialogProps {
  visible: boolean;
  reason: AbuseReason;
  sending: boolean;
  primaryColor: string;
  onChooseReason: (reason: AbuseReason) => void;
  onCancel: () => void;
  onConfirm: () => void;
}

// The dialog leaves only through its two buttons.
const keepOpen = () => undefined;

/** Asks for the reason of a post's report. */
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
    <Modal transparent visible={visible} animationType="fade" onRequestClose={keepOpen}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="report-dialog">
          <Text style={styles.title}>Signaler cette publication</Text>
          <Text style={styles.notice}>
            Conformément à nos règles de modération, sélectionnez le motif :
          </Text>
          {REPORT_REASONS.map((entry) => {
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
                  chosen && { backgroundColor: '#ECFDF5', borderColor: primaryColor },
                ]}
              >
                <Ionicons
                  name={chosen ? 'radio-button-on' : 'radio-button-off'}
                  size={20}
                  color={chosen ? primaryColor : '#94A3B8'}
                />
                <Text style={[styles.reasonText, chosen && { color: primaryColor }]}>
                  {entry.label}
                </Text>
              </Pressable>
            );
          })}
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              testID="report-cancel"
              disabled={sending}
              onPress={onCancel}
              style={[styles.button, styles.cancel]}
            >
              <Text style={styles.cancelText}>Annuler</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: sending, busy: sending }}
              testID="report-confirm"
              disabled={sending}
              onPress={onConfirm}
              style={[styles.button, styles.confirm, sending && styles.busy]}
            >
              {sending ? (
                <ActivityIndicator size="small" color="#FFFFFF" />
              ) : (
                <Text style={styles.confirmText}>Confirmer</Text>
              )}
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  box: { width: '100%', maxWidth: 420, backgroundColor: '#FFFFFF', borderRadius: 18, padding: 20 },
  title: { fontSize: 18, fontWeight: '800', color: '#0F172A' },
  notice: { marginTop: 6, marginBottom: 12, fontSize: 13, color: '#64748B' },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 6,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  reasonText: { flex: 1, fontSize: 14, color: '#334155' },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 10 },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderRadius: 12,
  },
  cancel: { backgroundColor: '#F1F5F9' },
  cancelText: { fontSize: 15, fontWeight: '700', color: '#334155' },
  confirm: { backgroundColor: '#EF4444' },
  busy: { opacity: 0.6 },
  confirmText: { fontSize: 15, fontWeight: '700', color: '#FFFFFF' },
});
