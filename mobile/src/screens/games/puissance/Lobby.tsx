// The mode choice, the join box and the list of public rooms, in the theme's colours.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import { setStatusBarStyle } from '@/platform/screenChrome';
import type { PuissanceRoom } from '@/services/api';
import {
  Avatar,
  Button,
  fontSize,
  fontWeight,
  HeaderButton,
  Pill,
  radius,
  spacing,
  type IconName,
} from '@/ui';

import { AI_BLUE, BOARD_GROUND, PLAYER_LOOKS } from './look';

interface ModeCardProps {
  /**
   * Must be a six-digit hex colour, because the icon's background appends two alpha digits to it:
   * "#112233" becomes "#11223333", where the last 33 is 51 of 255, or 20% opacity. A named colour
   * or an rgb() text would not survive that.
   */
  color: string;
  icon: IconName;
  title: string;
  description: string;
  onPress: () => void;
}

/**
 * One entry of the mode choice. The single colour given tints the border, the icon, its disc and
 * the chevron, while the texts keep fixed light colours because the card's ground stays dark in
 * every theme.
 */
function ModeCard({ color, icon, title, description, onPress }: ModeCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.modeCard, { borderColor: color }]}
    >
      <View style={[styles.modeIcon, { backgroundColor: `${color}33` }]}>
        <Ionicons name={icon} size={24} color={color} />
      </View>
      <View style={styles.modeTexts}>
        <Text style={styles.modeTitle}>{title}</Text>
        <Text style={styles.modeDescription}>{description}</Text>
      </View>
      <Ionicons name="chevron-forward" size={20} color={color} />
    </Pressable>
  );
}

export interface LobbyProps {
  /**
   * Listed in the order received, without filtering or sorting; the section heading shows its
   * length.
   */
  rooms: PuissanceRoom[];
  /**
   * Takes precedence over the list: while true the spinner replaces the rooms, even if some are
   * already held. The count in the heading does not wait for it, so a first load reads (0).
   */
  roomsLoading: boolean;
  /**
   * The input is controlled: typing shows only if the parent stores what onJoinTextChange reports
   * and passes it back here.
   */
  joinText: string;
  onJoinTextChange: (text: string) => void;
  onBack: () => void;
  /**
   * Called from two places, the online mode card and the creation button shown when no room is
   * waiting, so both must lead to the same outcome.
   */
  onOnline: () => void;
  onLocal: () => void;
  onAi: () => void;
  /**
   * Gets either a listed room's code or joinText exactly as it stands. The join button is not
   * disabled for an empty box and nothing is trimmed here, so the receiver has to cope with empty
   * or padded text.
   */
  onJoin: (code: string) => void;
}

export function Lobby({
  rooms,
  roomsLoading,
  joinText,
  onJoinTextChange,
  onBack,
  onOnline,
  onLocal,
  onAi,
  onJoin,
}: LobbyProps) {
  // Theme colours are known only during render, which is why they are added inline beside the
  // static styles.
  const { colors } = useTheme();
  // Light icons on this dark screen only: the navigator's style is back once the game closes.
  useEffect(() => {
    setStatusBarStyle('light');
    // The cleanup names the dark style outright and does not look up what was set before the lobby
    // appeared. It also runs when the board takes the lobby's place, not only when the game is
    // closed.
    return () => setStatusBarStyle('dark');
  }, []);

  // A plain function called during render, not a component. Defined as a component in here, it
  // would be a new type on each render and React would remount the whole list at every typed
  // letter.
  const roomList = () => {
    // Checked before the empty case, so that a list not yet received is not announced as having no
    // waiting room.
    if (roomsLoading) {
      return (
        <ActivityIndicator size="large" color={colors.primary} testID="puissance-rooms-loading" />
      );
    }
    // An empty list offers a way forward instead of a blank space: its button does what the online
    // mode card does.
    if (rooms.length === 0) {
      return (
        <View
          style={[styles.emptyCard, { backgroundColor: colors.card, borderColor: colors.border }]}
        >
          <Ionicons name="disc-outline" size={40} color={colors.textMuted} />
          <Text style={[styles.emptyTitle, { color: colors.text }]}>Aucun salon en attente</Text>
          <Text style={[styles.emptyText, { color: colors.textMuted }]}>
            Créez un salon en ligne pour défier le premier membre disponible !
          </Text>
          <Button color={colors.primary} label="Créer un salon 1v1" onPress={onOnline} />
        </View>
      );
    }
    // The key is the room's id, turned into text, while the press sends roomCode, the same kind of
    // value a member types in the join box. A host without a name leaves the title at "Défi de "
    // instead of printing "undefined" or "null".
    return rooms.map((room) => (
      <Pressable
        key={String(room.id)}
        accessibilityRole="button"
        testID={`puissance-room-${room.roomCode}`}
        onPress={() => onJoin(room.roomCode)}
        style={[styles.roomCard, { backgroundColor: colors.card, borderColor: colors.border }]}
      >
        <Avatar url={room.hostAvatar} size={40} />
        <View style={styles.roomTexts}>
          <Text numberOfLines={1} style={[styles.roomTitle, { color: colors.text }]}>
            {`Défi de ${room.hostName ?? ''}`}
          </Text>
          <Text style={[styles.roomCode, { color: colors.textMuted }]}>
            {`Salon #${room.roomCode} • 1v1`}
          </Text>
        </View>
        <Pill
          text="Défier"
          color={PLAYER_LOOKS[1].color}
          style={[styles.challenge, { borderColor: PLAYER_LOOKS[1].color }]}
        />
      </Pressable>
    ));
  };

  // With keyboardShouldPersistTaps at "handled", a tap on the join button or on a room works at
  // once while the keyboard is open; under the default, the first tap would only close the
  // keyboard. In the input, maxLength stops typing at six characters, but autoCapitalize is just a
  // request to the keyboard, so lower-case letters can still reach onJoin. The header sits outside
  // the ScrollView and stays in place while the modes and rooms scroll.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="puissance-lobby">
      <View style={styles.header}>
        <HeaderButton
          icon="arrow-back"
          color={colors.text}
          onPress={onBack}
          testID="puissance-back"
        />
        <View style={styles.headerTexts}>
          <Text style={[styles.title, { color: colors.text }]}>Divararor QV</Text>
          <Text style={[styles.subtitle, { color: colors.textMuted }]}>
            Alignez 4 jetons pour remporter la victoire !
          </Text>
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={[styles.section, { color: colors.text }]}>Choisissez votre mode de jeu</Text>
        <ModeCard
          color={PLAYER_LOOKS[1].color}
          icon="globe-outline"
          title="Multijoueur en Ligne (1v1)"
          description="Affrontez d'autres membres en direct avec gains d'XP & QV Coins."
          onPress={onOnline}
        />
        <ModeCard
          color={PLAYER_LOOKS[2].color}
          icon="phone-portrait-outline"
          title="2 Joueurs sur le Téléphone"
          description="Jouez face-à-face à deux sur le même appareil sans connexion."
          onPress={onLocal}
        />
        <ModeCard
          color={AI_BLUE}
          icon="hardware-chip-outline"
          title="Solo contre l'IA Quorvi"
          description="Entraînez-vous contre l'ordinateur intelligent de Quorvi."
          onPress={onAi}
        />
        <View
          style={[styles.joinBox, { backgroundColor: colors.card, borderColor: colors.border }]}
        >
          <Text style={[styles.joinTitle, { color: colors.text }]}>
            Rejoindre un Salon Divararor QV
          </Text>
          <View style={styles.joinRow}>
            <TextInput
              value={joinText}
              onChangeText={onJoinTextChange}
              placeholder="Ex: P84A"
              placeholderTextColor={colors.textMuted}
              autoCapitalize="characters"
              maxLength={6}
              testID="puissance-join-input"
              style={[
                styles.joinInput,
                {
                  color: colors.text,
                  borderColor: colors.border,
                  backgroundColor: colors.background,
                },
              ]}
            />
            <Button
              color={colors.primary}
              label="Rejoindre"
              testID="puissance-join-button"
              onPress={() => onJoin(joinText)}
            />
          </View>
        </View>
        <Text style={[styles.section, { color: colors.text }]}>
          {`Salons Publics Disponibles (${rooms.length})`}
        </Text>
        {roomList()}
      </ScrollView>
    </View>
  );
}

/**
 * Built once when the module loads, so only sizes and theme-independent colours belong here. The
 * flex: 1 on the text columns makes them take the width left between icon and trailing element; in
 * a room card this holds the "Défier" pill at the right edge and gives the one-line title a limit
 * at which to be cut. In content, paddingBottom overrides the general padding for that side,
 * leaving room under the last card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3],
  },
  headerTexts: { flex: 1 },
  title: { fontSize: fontSize.hero, fontWeight: fontWeight.black },
  subtitle: { fontSize: fontSize.md, marginTop: 2 },
  content: { padding: spacing[4], gap: spacing[3], paddingBottom: spacing[10] },
  section: { fontSize: fontSize.xl, fontWeight: fontWeight.heavy, marginTop: spacing[2] },
  modeCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    padding: spacing[4],
    borderRadius: radius.card,
    borderWidth: 1.5,
    backgroundColor: BOARD_GROUND,
  },
  modeIcon: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  modeTexts: { flex: 1, gap: 2 },
  modeTitle: { color: '#FFFFFF', fontSize: fontSize.lg, fontWeight: fontWeight.heavy },
  modeDescription: { color: '#CBD5E1', fontSize: fontSize.sm },
  joinBox: { padding: spacing[4], borderRadius: radius.card, borderWidth: 1, gap: spacing[3] },
  joinTitle: { fontSize: fontSize.lg, fontWeight: fontWeight.bold },
  joinRow: { flexDirection: 'row', gap: spacing[2], alignItems: 'center' },
  joinInput: {
    flex: 1,
    borderWidth: 1,
    borderRadius: radius.lg,
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[2.5],
    fontSize: fontSize.lg,
    fontWeight: fontWeight.bold,
    letterSpacing: 2,
  },
  emptyCard: {
    alignItems: 'center',
    gap: spacing[2],
    padding: spacing[6],
    borderRadius: radius.card,
    borderWidth: 1,
  },
  emptyTitle: { fontSize: fontSize.lg, fontWeight: fontWeight.bold },
  emptyText: { fontSize: fontSize.md, textAlign: 'center' },
  roomCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    padding: spacing[3],
    borderRadius: radius.card,
    borderWidth: 1,
  },
  roomTexts: { flex: 1 },
  roomTitle: { fontSize: fontSize.lg, fontWeight: fontWeight.bold },
  roomCode: { fontSize: fontSize.sm, marginTop: 2 },
  challenge: { borderWidth: 1 },
});
