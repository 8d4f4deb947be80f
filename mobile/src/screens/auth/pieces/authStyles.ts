import { StyleSheet } from 'react-native';

/** Layout shared by the sign-in and registration screens; colours come from the theme. */
export const authStyles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  /** Spacing inside the screens' cards (the kit's bordered card). */
  card: { gap: 12 },
  cardTitle: { fontSize: 20, fontWeight: '800', marginBottom: 4 },
  label: { fontSize: 14, fontWeight: '600' },
  explanation: { fontSize: 14, lineHeight: 20 },
  link: { fontSize: 14, fontWeight: '700' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 6,
    marginTop: 22,
  },
  footerText: { fontSize: 14 },
  resend: { alignSelf: 'center', paddingVertical: 6 },
});
