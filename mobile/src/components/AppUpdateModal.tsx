import Ionicons from '@expo/vector-icons/Ionicons';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useBusyFlag } from '../hooks/useBusyFlag';
import type { AppVersionInfo } from '../services/api';
import { APP_VERSION, IS_PLAY_STORE_BUILD, isForcedUpdate } from '../services/version';
import { openUpdate } from './updateLinks';

const AMBER = '#F59E0B';
const CARD = '#0F172A';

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
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={handleBack}
      testID="update-modal"
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID="update-prompt">
          <View style={styles.iconCircle}>
            <Ionicons name="cloud-download" size={34} color={AMBER} />
          </View>
          <Text style={styles.badge}>NOUVELLE VERSION DISPONIBLE</Text>
          <Text style={styles.title}>Mise à jour Quorvi</Text>

          <View style={styles.chips}>
            <Text style={[styles.chip, styles.chipCurrent]}>{`v${APP_VERSION}`}</Text>
            <Ionicons name="arrow-forward" size={14} color="#94A3B8" />
            <Text style={[styles.chip, styles.chipLatest]}>{`v${info.latestVersion}`}</Text>
            {size ? <Text style={[styles.chip, styles.chipSize]}>{size}</Text> : null}
          </View>

          {notes.length > 0 ? (
            <View style={styles.notes} testID="update-notes">
              <Text style={styles.notesHeading}>Nouveautés de cette version :</Text>
              <ScrollView style={styles.notesScroll}>
                {notes.map((note, index) => (
                  <View key={index} style={styles.noteRow}>
                    <Ionicons name="checkmark-circle" size={15} color="#10B981" />
                    <Text style={styles.noteText}>{note}</Text>
                  </View>
                ))}
              </ScrollView>
            </View>
          ) : null}

          <Pressable
            accessibilityRole="button"
            testID="update-download"
            disabled={busy}
            onPress={() => void handleDownload()}
            style={({ pressed }) => [styles.download, (pressed || busy) && styles.downloadDimmed]}
          >
            {busy ? (
              <ActivityIndicator size="small" color={CARD} />
            ) : (
              <>
                <Ionicons
                  name={IS_PLAY_STORE_BUILD ? 'logo-google-playstore' : 'download'}
                  size={18}
                  color={CARD}
                />
                <Text style={styles.downloadText}>
                  {IS_PLAY_STORE_BUILD
                    ? 'Mettre à jour sur Google Play'
                    : 'Télécharger la mise à jour'}
                </Text>
              </>
            )}
          </Pressable>

          {forced ? null : (
            <Pressable accessibilityRole="button" onPress={onClose} style={styles.later}>
              <Text style={styles.laterText}>Plus tard</Text>
            </Pressable>
          )}

          <Text style={styles.note}>{IS_PLAY_STORE_BUILD ? STORE_NOTE : DOWNLOAD_NOTE}</Text>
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
    padding: 20,
    backgroundColor: 'rgba(2, 6, 23, 0.82)',
  },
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
  title: { marginTop: 6, color: '#FFFFFF', fontSize: 22, fontWeight: '800' },
  chips: { marginTop: 14, flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  chip: {
    paddingVertical: 4,
    paddingHorizontal: 10,
    borderRadius: 999,
    fontSize: 12,
    fontWeight: '700',
    overflow: 'hidden',
  },
  chipCurrent: { color: '#CBD5E1', backgroundColor: '#1E293B' },
  chipLatest: { color: '#34D399', backgroundColor: 'rgba(16, 185, 129, 0.15)' },
  chipSize: { color: '#60A5FA', backgroundColor: 'rgba(59, 130, 246, 0.15)' },
  notes: {
    marginTop: 16,
    alignSelf: 'stretch',
    backgroundColor: '#1E293B',
    borderRadius: 12,
    padding: 12,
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
  noteText: { flex: 1, color: '#E2E8F0', fontSize: 13 },
  download: {
    marginTop: 18,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    borderRadius: 14,
    backgroundColor: AMBER,
  },
  downloadDimmed: { opacity: 0.75 },
  downloadText: { color: CARD, fontSize: 15, fontWeight: '800' },
  later: { marginTop: 10, paddingVertical: 8, paddingHorizontal: 16 },
  laterText: { color: '#94A3B8', fontSize: 14, fontWeight: '600' },
  note: { marginTop: 10, color: '#64748B', fontSize: 11, textAlign: 'center' },
});
