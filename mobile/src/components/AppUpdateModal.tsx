import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBusyFlag } from '@/hooks/useBusyFlag';
import type { AppVersionInfo } from '@/services/api';
import { APP_VERSION, IS_PLAY_STORE_BUILD, isForcedUpdate } from '@/services/version';
import { Button, DialogFrame, fontSize, fontWeight, palette, radius, scrim, spacing } from '@/ui';
import { openUpdate } from './updateLinks';

const AMBER = palette.warning;
const CARD = palette.surfaceDark;
// The download button dims a little less than the others, pressed or busy.
const DOWNLOAD_DIMMED = 0.75;

const STORE_NOTE =
  'La mise à jour s’installe directement et en toute sécurité via Google Play sans perdre vos données.';
const DOWNLOAD_NOTE =
  'Une fois le fichier APK téléchargé, appuyez dessus dans vos notifications pour installer la mise à jour sans perdre vos données.';

interface AppUpdateModalProps {
  visible: boolean;
  info: AppVersionInfo | null;
  onClose: () => void;
}

function sizeChip(size: unknown): string | null {
  return typeof size === 'number' && size > 0 ? `${size.toFixed(1)} Mo` : null;
}

function notesOf(notes: unknown): string[] {
  return Array.isArray(notes) ? notes.map((note) => String(note)) : [];
}

/** The prompt that offers a newer version; a forced offer cannot be put off. */
export function AppUpdateModal({ visible, info, onClose }: AppUpdateModalProps) {
  const [busy, runBusy] = useBusyFlag();
  if (!info) return null;

  const forced = isForcedUpdate(info);
  const size = sizeChip(info.apkSizeMb);
  const notes = notesOf(info.releaseNotes);

  const handleDownload = () =>
    runBusy(async () => {
      if ((await openUpdate(info)) && !forced) onClose();
    });

  const handleBack = () => {
    if (!forced) onClose();
  };

  return (
    <DialogFrame
      visible={visible}
      statusBarTranslucent
      onBackKey={handleBack}
      scrimColor={scrim.night}
      style={styles.backdrop}
      windowTestID="update-modal"
    >
      <View style={styles.card} testID="update-prompt">
        <View style={styles.iconCircle}>
          <Ionicons name="cloud-download" size={34} color={AMBER} />
        </View>
        <Text style={styles.badge}>NOUVELLE VERSION DISPONIBLE</Text>
        <Text style={styles.title}>Mise à jour Quorvi</Text>

        <View style={styles.chips}>
          <Text style={[styles.chip, styles.chipCurrent]}>{`v${APP_VERSION}`}</Text>
          <Ionicons name="arrow-forward" size={14} color={palette.textFaint} />
          <Text style={[styles.chip, styles.chipLatest]}>{`v${info.latestVersion}`}</Text>
          {size ? <Text style={[styles.chip, styles.chipSize]}>{size}</Text> : null}
        </View>

        {notes.length > 0 ? (
          <View style={styles.notes} testID="update-notes">
            <Text style={styles.notesHeading}>Nouveautés de cette version :</Text>
            <ScrollView style={styles.notesScroll}>
              {notes.map((note, index) => (
                <View key={index} style={styles.noteRow}>
                  <Ionicons name="checkmark-circle" size={15} color={palette.success} />
                  <Text style={styles.noteText}>{note}</Text>
                </View>
              ))}
            </ScrollView>
          </View>
        ) : null}

        <Button
          color={AMBER}
          inkColor={CARD}
          icon={IS_PLAY_STORE_BUILD ? 'logo-google-playstore' : 'download'}
          label={
            IS_PLAY_STORE_BUILD ? 'Mettre à jour sur Google Play' : 'Télécharger la mise à jour'
          }
          testID="update-download"
          busy={busy}
          onPress={() => void handleDownload()}
          dimmedOpacity={DOWNLOAD_DIMMED}
          pressedStyle={styles.downloadPressed}
          style={styles.download}
          labelStyle={styles.downloadText}
        />

        {forced ? null : (
          <Button
            variant="text"
            color={palette.textFaint}
            label="Plus tard"
            onPress={onClose}
            style={styles.later}
            labelStyle={styles.laterText}
          />
        )}

        <Text style={styles.note}>{IS_PLAY_STORE_BUILD ? STORE_NOTE : DOWNLOAD_NOTE}</Text>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  backdrop: { padding: spacing[5] },
  card: {
    width: '100%',
    maxWidth: 380,
    backgroundColor: CARD,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: 'rgba(245, 158, 11, 0.45)',
    padding: 22,
    alignItems: 'center',
  },
  iconCircle: {
    width: 68,
    height: 68,
    borderRadius: 34,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(245, 158, 11, 0.15)',
  },
  badge: {
    marginTop: 14,
    color: AMBER,
    fontSize: 11,
    fontWeight: '800',
    letterSpacing: 1,
  },
  title: {
    marginTop: spacing[1.5],
    color: palette.onColor,
    fontSize: fontSize.display,
    fontWeight: fontWeight.heavy,
  },
  chips: { marginTop: 14, flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  chip: {
    paddingVertical: 4,
    paddingHorizontal: 10,
    borderRadius: radius.pill,
    fontSize: fontSize.sm,
    fontWeight: fontWeight.bold,
    overflow: 'hidden',
  },
  chipCurrent: { color: palette.onDarkMuted, backgroundColor: palette.surfaceDarkRaised },
  chipLatest: { color: palette.successBright, backgroundColor: 'rgba(16, 185, 129, 0.15)' },
  chipSize: { color: palette.infoBright, backgroundColor: 'rgba(59, 130, 246, 0.15)' },
  notes: {
    marginTop: 16,
    alignSelf: 'stretch',
    backgroundColor: palette.surfaceDarkRaised,
    borderRadius: radius.xl,
    padding: spacing[3],
  },
  notesHeading: {
    color: AMBER,
    fontSize: 11,
    fontWeight: '800',
    textTransform: 'uppercase',
    marginBottom: 6,
  },
  notesScroll: { maxHeight: 150 },
  noteRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 6, marginVertical: 3 },
  noteText: { flex: 1, color: palette.onDarkBody, fontSize: fontSize.md },
  download: {
    marginTop: spacing[4.5],
    alignSelf: 'stretch',
    gap: spacing[2],
    minHeight: 48,
    borderRadius: radius.xxl,
  },
  downloadPressed: { opacity: DOWNLOAD_DIMMED },
  downloadText: { fontSize: fontSize.lg, fontWeight: fontWeight.heavy },
  later: { marginTop: spacing[2.5], paddingVertical: spacing[2], paddingHorizontal: spacing[4] },
  laterText: { fontWeight: fontWeight.semibold },
  note: {
    marginTop: spacing[2.5],
    color: palette.textMuted,
    fontSize: fontSize.xs,
    textAlign: 'center',
  },
});
