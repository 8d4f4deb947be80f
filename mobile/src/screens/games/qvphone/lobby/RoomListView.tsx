// The lobby's first view: the banner, the join box and the rooms the service reports.
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { QvPhoneRoomSummary } from '@/services/api';
import { Button, EmptyState, fontSize, fontWeight, radius, spacing } from '@/ui';

import { HALF_OPACITY, qvLook } from '../look';
import { RoomHeader } from '../RoomHeader';
import { JOIN_CODE_MAX, shownPlayerCount } from './lobbyRules';
import type { QvPhoneLobbyModel } from './useQvPhoneLobby';

/**
 * The whole card is one button that hands its room's code to onJoin, so the typed code plays no
 * part. The count passes through shownPlayerCount: a room of 6 places reported with 0, null or no
 * count reads "1 / 6", while 4 reads "4 / 6". The card does not compare the two numbers; a press
 * sends the join whatever they are.
 */
function RoomCard({ room, onJoin }: { room: QvPhoneRoomSummary; onJoin: (code: string) => void }) {
  // The name is held to one line and takes the free width of its row, so a long name is cut short
  // instead of pushing the count badge off the card.
  return (
    <Pressable
      testID={`qvphone-room-${room.code}`}
      accessibilityRole="button"
      onPress={() => onJoin(room.code)}
      style={styles.card}
    >
      <View style={styles.cardTop}>
        <Text numberOfLines={1} style={styles.cardName}>
          {room.name}
        </Text>
        <View style={styles.countBadge}>
          <Ionicons name="people" size={14} color={qvLook.accent} />
          <Text style={styles.countText}>
            {shownPlayerCount(room.player_count)} / {room.max_players}
          </Text>
        </View>
      </View>
      <View style={styles.cardFooter}>
        <Text style={styles.cardCode}>Code : {room.code}</Text>
        <Text style={styles.cardJoin}>Rejoindre →</Text>
      </View>
    </Pressable>
  );
}

/**
 * Joins by a typed code. The text lives in the hook as codeBox, which is emptied only after a
 * successful answer, so a refused code stays in place to be corrected. autoCapitalize only steers
 * the keyboard: onChangeText stores the text as it arrives, and pasted small letters are not
 * converted here.
 */
function JoinBox({ lobby }: { lobby: QvPhoneLobbyModel }) {
  // handleJoinByCode takes an optional code and falls back to codeBox when none is given. It must
  // therefore be called with no argument from the button; handed over directly as onPress, it
  // would receive the press event as the code.
  const { codeBox, setCodeBox, joiningCode, handleJoinByCode } = lobby;
  // joiningCode comes from the join hook that the room cards also go through, so the busy state is
  // not tied to what is typed in this box. The test is against null, so an empty string would
  // still count as a join under way.
  const joining = joiningCode !== null;
  // The trim serves only to decide whether the button is enabled: three spaces give an empty
  // string and keep it disabled. The hook is handed codeBox untrimmed. Spaces also count towards
  // JOIN_CODE_MAX, which is 10, so the 7 characters of the placeholder's example fit with room to
  // spare.
  return (
    <View style={styles.joinBox}>
      <Text style={styles.joinLabel}>Rejoindre un salon avec un code privé :</Text>
      <View style={styles.joinRow}>
        <TextInput
          testID="qvphone-join-code"
          value={codeBox}
          onChangeText={setCodeBox}
          placeholder="Ex : PH-4892"
          placeholderTextColor={qvLook.textFaint}
          autoCapitalize="characters"
          autoCorrect={false}
          maxLength={JOIN_CODE_MAX}
          style={styles.joinInput}
        />
        <Button
          testID="qvphone-join-submit"
          color={qvLook.accentDeep}
          label="Rejoindre"
          busy={joining}
          disabled={codeBox.trim() === ''}
          dimmedOpacity={HALF_OPACITY}
          onPress={() => void handleJoinByCode()}
          style={styles.joinButton}
        />
      </View>
    </View>
  );
}

/**
 * Shows the list the hook keeps and adds no state. Below the join box stands one of three things:
 * a spinner during the first load, the empty message, or the cards. firstLoad must be tested
 * before the length, because rooms may be empty simply while the first answer is awaited, and the
 * player would be told that no room is open.
 */
export function RoomListView({ lobby, onBack }: { lobby: QvPhoneLobbyModel; onBack: () => void }) {
  // A successful join or creation makes the hook hold a code. roomCode is then no longer null,
  // which turns off the shown flag given to the list hook. fetchRooms serves both the pull gesture
  // and the refresh button, on top of the hook's 4000 ms period.
  const { rooms, firstLoad, fetchRooms, setCreateShown, handleJoinByCode } = lobby;
  // Shared by the header button and the empty list's button. It only raises the flag: the sheet is
  // not rendered in this view, so whoever renders the view must also render CreateRoomSheet with
  // the same lobby model.
  const openCreate = () => setCreateShown(true);
  // keyboardShouldPersistTaps lets a press on a button or card count while the keyboard is open;
  // by default the first tap would only close it. refreshing is fixed at false, so the pull
  // indicator does not follow the fetch. A card's key is the room's id, or its code when the id is
  // null or undefined; an id of 0 is kept.
  return (
    <View testID="qvphone-lobby" style={styles.screen}>
      <RoomHeader
        overline="LE TÉLÉPHONE ARABE VISUEL"
        title="RO Ravaz Multijoueur"
        onBack={onBack}
        backTestID="qvphone-lobby-back"
        trailing={
          <Button
            testID="qvphone-create-open"
            color={qvLook.accentDeep}
            icon="add"
            label="Créer"
            onPress={openCreate}
            style={styles.createButton}
          />
        }
      />
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void fetchRooms()}
            tintColor={qvLook.accent}
          />
        }
      >
        <View style={styles.banner}>
          <View style={styles.bannerTexts}>
            <Text style={styles.bannerTitle}>Le Relais du Rire !</Text>
            <Text style={styles.bannerText}>
              Écrivez une phrase, dessinez ce que vous recevez, devinez les chefs-d'œuvre de vos
              amis et découvrez le grand album final !
            </Text>
          </View>
          <Ionicons name="color-palette" size={40} color={qvLook.accent} />
        </View>

        <JoinBox lobby={lobby} />

        <View style={styles.headingRow}>
          <Text style={styles.heading}>Salons en cours</Text>
          <Button
            testID="qvphone-rooms-refresh"
            variant="text"
            color={qvLook.accent}
            icon="refresh"
            iconSize={20}
            accessibilityLabel="Actualiser"
            onPress={() => void fetchRooms()}
          />
        </View>

        {firstLoad ? (
          <View style={styles.searching}>
            <ActivityIndicator color={qvLook.accent} />
            <Text style={styles.searchingText}>Recherche des salons...</Text>
          </View>
        ) : rooms.length === 0 ? (
          <EmptyState
            testID="qvphone-rooms-empty"
            icon="chatbubbles-outline"
            iconColor={qvLook.textFaint}
            title="Aucun salon public ouvert"
            text="Soyez le premier à créer un salon et invitez vos amis à jouer !"
            titleStyle={styles.emptyTitle}
            textStyle={styles.emptyText}
            style={styles.empty}
          >
            <Button
              color={qvLook.accentDeep}
              label="Créer un salon maintenant"
              onPress={openCreate}
              style={styles.emptyButton}
            />
          </EmptyState>
        ) : (
          rooms.map((room) => (
            <RoomCard
              key={String(room.id ?? room.code)}
              room={room}
              onJoin={(code) => void handleJoinByCode(code)}
            />
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * body is applied to the scroll view's content container, so its gap also separates the room
 * cards, which are direct children of it. In the rows, the part with flex 1 takes the width left
 * over by its neighbour: the banner texts beside the icon, the code field beside a button at least
 * 104 wide, and the name beside the badge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: qvLook.ground },
  createButton: {
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[2],
    borderRadius: radius.pill,
  },
  body: { padding: spacing[4], gap: spacing[4] },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    padding: spacing[4],
    borderRadius: radius.card,
    backgroundColor: qvLook.raised,
    borderWidth: 1,
    borderColor: qvLook.line,
  },
  bannerTexts: { flex: 1, gap: spacing[1.5] },
  bannerTitle: { fontSize: fontSize.xxl, fontWeight: fontWeight.heavy, color: qvLook.text },
  bannerText: { fontSize: fontSize.md, lineHeight: 19, color: qvLook.textSoft },
  joinBox: {
    gap: spacing[2.5],
    padding: spacing[4],
    borderRadius: radius.card,
    backgroundColor: qvLook.raised,
  },
  joinLabel: { fontSize: fontSize.md, fontWeight: fontWeight.semibold, color: qvLook.textSoft },
  joinRow: { flexDirection: 'row', gap: spacing[2.5] },
  joinInput: {
    flex: 1,
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[2.5],
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: qvLook.line,
    backgroundColor: qvLook.ground,
    color: qvLook.text,
    fontSize: fontSize.xl,
    fontWeight: fontWeight.bold,
    letterSpacing: 1.5,
  },
  joinButton: { minWidth: 104, paddingHorizontal: spacing[4], borderRadius: radius.xl },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: fontSize.xl, fontWeight: fontWeight.heavy, color: qvLook.text },
  searching: { alignItems: 'center', gap: spacing[2.5], paddingVertical: spacing[8] },
  searchingText: { fontSize: fontSize.body, color: qvLook.textMuted },
  empty: {
    paddingVertical: spacing[8],
    paddingHorizontal: spacing[4],
    borderRadius: radius.card,
    backgroundColor: qvLook.raised,
  },
  emptyTitle: { color: qvLook.text },
  emptyText: { color: qvLook.textMuted },
  emptyButton: {
    marginTop: spacing[2],
    paddingHorizontal: spacing[5],
    paddingVertical: spacing[3],
    borderRadius: radius.pill,
  },
  card: {
    gap: spacing[3],
    padding: spacing[4],
    borderRadius: radius.card,
    backgroundColor: qvLook.raised,
    borderWidth: 1,
    borderColor: qvLook.line,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: spacing[3] },
  cardName: { flex: 1, fontSize: fontSize.xl, fontWeight: fontWeight.bold, color: qvLook.text },
  countBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[1],
    paddingHorizontal: spacing[2.5],
    paddingVertical: spacing[1],
    borderRadius: radius.pill,
    backgroundColor: qvLook.accentTint,
  },
  countText: { fontSize: fontSize.sm, fontWeight: fontWeight.bold, color: qvLook.accent },
  cardFooter: { flexDirection: 'row', justifyContent: 'space-between' },
  cardCode: { fontSize: fontSize.sm, color: qvLook.textMuted, letterSpacing: 0.5 },
  cardJoin: { fontSize: fontSize.sm, fontWeight: fontWeight.bold, color: qvLook.accent },
});
