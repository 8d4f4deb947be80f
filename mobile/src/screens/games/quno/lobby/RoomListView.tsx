/*
 * Puts together the screen of public rooms: a header with back and create, the box for joining by
 * code, and the list with its loading and empty states. State comes from the lobby model, and
 * presses call its handlers. The box and the cards join through the same handleJoinByCode and so
 * share one joiningCode, which each compares with its own code to show progress.
 */
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import { Button, fontSize, fontWeight, HeaderBar, radius, spacing } from '@/ui';
import { roomCodeOf } from '@quorvi/rules/rooms.ts';
import { JoinBox } from './JoinBox';
import { NoRoomCard, RoomCard } from './RoomCard';
import type { QunoLobbyModel } from './useQunoLobby';

interface RoomListViewProps {
  lobby: QunoLobbyModel;
  /**
   * The header's back press goes straight here, with no call to the lobby model first.
   */
  onBack: () => void;
}

/**
 * The list area tests loading before the room count, because rooms may still be empty during a
 * load and would otherwise show the invitation to create. The join box and the refresh row stand
 * outside that choice and stay usable in each state. A card's joining flag checks joiningCode for
 * null first, so no card is marked while no join runs.
 */
export function RoomListView({ lobby, onBack }: RoomListViewProps) {
  const { colors } = useTheme();
  // loading replaces the list with a spinner, while refreshing only drives the pull indicator and
  // leaves the cards in place. refresh serves both the pull gesture and the text button.
  const { rooms, loading, refreshing, refresh } = lobby.list;
  // Shared by the header button and the empty list. Raising this flag also pauses the list poll in
  // the lobby hook.
  const openCreate = () => lobby.setCreateShown(true);

  return (
    <View testID="quno-room-list" style={[styles.screen, { backgroundColor: colors.background }]}>
      <HeaderBar
        tint={colors.text}
        leading={{ icon: 'arrow-back', onPress: onBack, testID: 'quno-lobby-back' }}
        titleContent={
          <View style={styles.titles}>
            <Text style={[styles.title, { color: colors.text }]}>Salons QUNO</Text>
            <Text numberOfLines={1} style={[styles.subtitle, { color: colors.textMuted }]}>
              Affrontez vos collègues et la communauté
            </Text>
          </View>
        }
        trailing={
          <Button
            testID="quno-open-create"
            color={colors.primary}
            icon="add"
            label="Créer"
            onPress={openCreate}
            style={styles.create}
          />
        }
        style={{ backgroundColor: colors.card, borderBottomColor: colors.border }}
      />
      <ScrollView
        testID="quno-room-scroll"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        <JoinBox
          colors={colors}
          code={lobby.codeBox}
          onChangeCode={lobby.setCodeBox}
          joiningCode={lobby.joiningCode}
          onJoin={(text) => void lobby.handleJoinByCode(text)}
        />
        <View style={styles.sectionRow}>
          <Text style={[styles.section, { color: colors.text }]}>
            Salons Publics ({rooms.length})
          </Text>
          <Button
            testID="quno-refresh"
            variant="text"
            color={colors.primary}
            icon="refresh"
            label="Actualiser"
            onPress={refresh}
          />
        </View>
        {loading ? (
          <ActivityIndicator testID="quno-rooms-loading" size="large" color={colors.primary} />
        ) : rooms.length === 0 ? (
          <NoRoomCard colors={colors} onCreate={openCreate} />
        ) : (
          rooms.map((room) => (
            <RoomCard
              key={String(room.id)}
              room={room}
              colors={colors}
              joining={
                lobby.joiningCode !== null && lobby.joiningCode === roomCodeOf(room.roomCode)
              }
              onPress={() => void lobby.handleJoinByCode(room.roomCode)}
            />
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The gap in content spaces the box, the section row and the cards, so a new child needs no margin
 * of its own. sectionRow adds its top margin to that gap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  titles: { flex: 1, marginHorizontal: spacing[2] },
  title: { fontSize: fontSize.heading, fontWeight: fontWeight.heavy },
  subtitle: { fontSize: fontSize.sm },
  create: {
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[2],
    borderRadius: radius.pill,
  },
  content: { padding: spacing[4], gap: spacing[3] },
  sectionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing[2],
  },
  section: { fontSize: fontSize.xl, fontWeight: fontWeight.heavy },
});
