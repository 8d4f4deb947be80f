/*
 * Lets the member pick one piece of music for the story, either from the list of tracks or by
 * typing a title and a link. Everything it shows comes from props, and each choice, removal or
 * keystroke leaves as an action on `dispatch`. A list tap and the custom form end in the same
 * 'chooseMusic' action, so a new choice takes the place of the earlier one. With no tracks, the
 * list part is simply empty and the custom form still works.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Dispatch } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { showAlert } from '@/platform/alerts';
import type { MusicTrack } from '@/services/api';
import {} from '@/ui';
import { customMusic, isTrackChosen, musicOfTrack } from './musicRules';
import { StudioCard, studioCardStyles } from './StudioCard';
import { STUDIO_PALETTE } from './studioPalette';
import type { StudioAction } from './studioState';
import type { ChosenMusic } from './studioTypes';

/**
 * The two custom fields are drafts kept apart from `music`: typing in them leaves the chosen music
 * alone until the apply button is pressed.
 */
interface MusicPanelProps {
  /**
   * Null means no music: the remove button is then hidden and a hint stands where the chosen piece
   * would be.
   */
  music: ChosenMusic | null;
  tracks: MusicTrack[];
  customTitle: string;
  customLink: string;
  dispatch: Dispatch<StudioAction>;
}

/** The studio only names a track: nothing is played here. */
export function MusicPanel({ music, tracks, customTitle, customLink, dispatch }: MusicPanelProps) {
  // Turns the two drafts into music by way of `customMusic`, which gives nothing when they can't
  // be used, for instance the title "Mon son" with an empty link.
  const handleApplyCustom = () => {
    const chosen = customMusic(customTitle, customLink);
    if (!chosen) {
      showAlert('Information', 'Veuillez saisir un titre et un lien audio.');
      // Leaving before the dispatch keeps the music chosen earlier: with "Aube" selected, a
      // refused custom entry shows the alert and "Aube" stays.
      return;
    }
    dispatch({ type: 'chooseMusic', music: chosen });
  };

  return (
    <StudioCard
      title="Musique de la Story"
      aside={
        music ? (
          <Pressable accessibilityRole="button" onPress={() => dispatch({ type: 'removeMusic' })}>
            <Text style={styles.remove}>Retirer musique</Text>
          </Pressable>
        ) : null
      }
    >
      {music ? (
        <View style={[styles.row, styles.chosenRow]} testID="studio-music-chosen">
          <Ionicons name="musical-notes" size={20} color={STUDIO_PALETTE.music} />
          <View style={styles.names}>
            <Text style={styles.title}>{music.title}</Text>
            <Text style={styles.artist}>{music.artist}</Text>
          </View>
          <Ionicons name="checkmark-circle" size={20} color={STUDIO_PALETTE.selected} />
        </View>
      ) : (
        <Text style={studioCardStyles.line}>
          Sélectionnez un morceau ci-dessous pour ajouter une bande-son à votre story :
        </Text>
      )}

      {tracks.map((track, index) => {
        // Worked out on each render from the current music, so the mark moves by itself when
        // another piece is chosen. The row's key joins id and index, "2-1" for id 2 in second
        // place, which keeps keys distinct even if an id occurs twice. The test ID uses the index
        // alone.
        const chosen = isTrackChosen(track, music);
        return (
          <Pressable
            key={`${String(track.id)}-${index}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            testID={`studio-track-${index}`}
            onPress={() => dispatch({ type: 'chooseMusic', music: musicOfTrack(track) })}
            style={[styles.row, chosen && styles.chosenRow]}
          >
            <Ionicons name="disc" size={20} color={STUDIO_PALETTE.music} />
            <View style={styles.names}>
              <Text style={styles.title}>{track.title}</Text>
              <Text style={styles.artist}>{track.artist}</Text>
            </View>
            <Ionicons
              name={chosen ? 'checkmark-circle' : 'add-circle-outline'}
              size={20}
              color={chosen ? STUDIO_PALETTE.selected : STUDIO_PALETTE.muted}
            />
          </Pressable>
        );
      })}

      <View style={styles.custom}>
        <Text style={studioCardStyles.line}>Ou ajouter une musique personnalisée :</Text>
        <TextInput
          value={customTitle}
          onChangeText={(text) => dispatch({ type: 'setCustomTitle', text })}
          placeholder="Titre & Artiste..."
          placeholderTextColor={STUDIO_PALETTE.muted}
          style={styles.input}
        />
        <TextInput
          value={customLink}
          onChangeText={(text) => dispatch({ type: 'setCustomLink', text })}
          placeholder="Lien audio MP3 ou streaming..."
          placeholderTextColor={STUDIO_PALETTE.muted}
          autoCapitalize="none"
          keyboardType="url"
          style={styles.input}
        />
        <Pressable accessibilityRole="button" onPress={handleApplyCustom} style={styles.apply}>
          <Text style={styles.applyText}>Appliquer cette musique</Text>
        </Pressable>
      </View>
    </StudioCard>
  );
}

/**
 * `row` serves both the chosen piece at the top and the list rows. Its transparent border reserves
 * the room that `chosenRow` colours, so the list doesn't shift when a row is selected.
 */
const styles = StyleSheet.create({
  remove: { color: STUDIO_PALETTE.danger, fontWeight: '700', fontSize: 13 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 12,
    backgroundColor: STUDIO_PALETTE.window,
    borderWidth: 1.5,
    borderColor: 'transparent',
    marginBottom: 8,
  },
  chosenRow: { borderColor: STUDIO_PALETTE.selected },
  names: { flex: 1 },
  title: { color: STUDIO_PALETTE.text, fontWeight: '700' },
  artist: { color: STUDIO_PALETTE.muted, fontSize: 12 },
  custom: {
    borderTopWidth: 1,
    borderTopColor: STUDIO_PALETTE.cardBorder,
    paddingTop: 12,
    marginTop: 4,
    gap: 8,
  },
  input: {
    color: STUDIO_PALETTE.text,
    backgroundColor: STUDIO_PALETTE.window,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  apply: {
    backgroundColor: STUDIO_PALETTE.music,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  applyText: { color: STUDIO_PALETTE.text, fontWeight: '700' },
});
