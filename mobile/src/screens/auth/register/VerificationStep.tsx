/*
 * Tells the member where the code was sent and lets them type it, confirm it or ask for another.
 * All state and requests live in the confirmation object, which is passed on whole to CodeEntry:
 * typed text goes through its digit filter, and its flags decide which buttons are active.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import { Card } from '@/ui';
import { authStyles } from '../pieces/authStyles';
import { CodeEntry } from '../pieces/CodeEntry';
import type { CodeConfirmation } from '../useCodeConfirmation';

interface VerificationStepProps {
  /**
   * Comes from useCodeConfirmation in the owner. Its pending address is empty until start is
   * called, so start has to run before this card is shown, or the sentence ends without an
   * address.
   */
  confirmation: CodeConfirmation;
}

/** The card of the verification step: the code mailed to the pending address. */
export function VerificationStep({ confirmation }: VerificationStepProps) {
  const { colors } = useTheme();
  // The waiting label receives the countdown: with 12 seconds left it reads "Renvoyer le code dans
  // 12s", and at 0 the resend label replaces it. The 15 minutes in the note are fixed text.
  return (
    <Card bordered style={authStyles.card}>
      <View style={[styles.envelope, { backgroundColor: colors.primaryLight }]}>
        <Ionicons name="mail-open-outline" size={32} color={colors.primary} />
      </View>
      <Text style={[styles.title, { color: colors.secondary }]}>
        Saisissez votre code à 6 chiffres
      </Text>
      <Text style={[authStyles.explanation, styles.centred, { color: colors.textMuted }]}>
        Nous avons envoyé un code de confirmation (et un lien en un clic) à :{'\n'}
        <Text style={[styles.email, { color: colors.primary }]}>{confirmation.pendingEmail}</Text>
      </Text>
      <CodeEntry
        confirmation={confirmation}
        codeTestID="verification-code"
        verifyLabel="Valider mon compte"
        waitingLabel={(seconds) => `Renvoyer le code dans ${seconds}s`}
        resendLabel="Vous n’avez rien reçu ? Renvoyer le code"
      />
      <Text style={[styles.note, { color: colors.textLight }]}>
        Code valable 15 minutes. Pensez à vérifier vos courriers indésirables si besoin.
      </Text>
    </Card>
  );
}

/**
 * A radius of 34 is half of 68, which makes the envelope's background a circle.
 */
const styles = StyleSheet.create({
  envelope: {
    width: 68,
    height: 68,
    borderRadius: 34,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 18, fontWeight: '800', textAlign: 'center' },
  centred: { textAlign: 'center' },
  email: { fontWeight: '700' },
  note: { fontSize: 12, textAlign: 'center', lineHeight: 17 },
});
