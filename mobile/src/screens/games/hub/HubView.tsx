/*
 * Composes the hub from data and callbacks it is given, keeping no state of its own. One
 * visibility test, built from the member's role, the preview switch and the server's settings,
 * feeds the counts, the choice of blocks, the grid and the continue card, so they agree on what
 * may be seen. Whatever is pressed to open a game ends in openGame with a record.
 */
import { RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import type { User } from '@/services/api';
import { spacing } from '@/ui';
import { AdminLine } from './AdminLine';
import { SlotSection, TicketSection } from './CasinoBlocks';
import { GAME_IDS, type GameCategory, type GameId } from './catalogue';
import { ContinueCard } from './ContinueCard';
import { FilterPills } from './FilterPills';
import { GameGrid } from './GameGrid';
import { HubEmptyState } from './HubEmptyState';
import { HubHeader } from './HubHeader';
import {
  gridRows,
  groupedCount,
  headerCountLine,
  hiddenCount,
  hubBlocks,
  isVisibleFor,
  tileWidth,
} from './hubRules';
import {
  continueCardShown,
  copyOfRecord,
  tileRecord,
  WHEEL_RECORD,
  type LastPlayedGame,
} from './lastPlayed';
import { PlayerStrip } from './PlayerStrip';
import type { HubData } from './useHubData';
import { WheelBanner } from './WheelBanner';

interface HubViewProps {
  /**
   * With no user, the role test gives false and the player strip gets undefined for name and
   * avatar.
   */
  user: User | null;
  data: HubData;
  filter: GameCategory;
  onSelectFilter: (filter: GameCategory) => void;
  preview: boolean;
  onTogglePreview: () => void;
  /**
   * The spinner follows this flag alone, so the parent must set it back to false once the reload
   * ends.
   */
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * Null when there is no game to resume; continueCardShown must rule that out, since the card
   * reads the record unchecked.
   */
  lastPlayed: LastPlayedGame | null;
  openGame: (record: LastPlayedGame) => void;
}

/** The hub's own view: header, player strip, filters, casino blocks and the grid of games. */
export function HubView({
  user,
  data,
  filter,
  onSelectFilter,
  preview,
  onTogglePreview,
  refreshing,
  onRefresh,
  lastPlayed,
  openGame,
}: HubViewProps) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  // Only the exact role 'admin' counts.
  const isAdmin = user?.role === 'admin';

  // Rebuilt on every render so it reads the current preview flag and data; the rules below receive
  // it as a function and need not know about roles.
  const isGameVisible = (id: GameId) =>
    isVisibleFor(id, {
      isAdmin,
      preview,
      gamesEnabled: data.gamesEnabled,
      visibility: data.visibility,
    });
  // Counts over all game ids, whatever the filter. The empty state therefore means that no game is
  // visible at all, not that the chosen filter has no match.
  const visibleGames = GAME_IDS.filter(isGameVisible).length;
  // Leaves out role and preview on purpose of the count: it does not drop when an administrator
  // turns the preview on, so the admin line stays and the preview can be turned off again.
  const hidden = hiddenCount(data.gamesEnabled, data.visibility);
  // Must come before the rows and the continue card, which both take its wheelBanner flag into
  // account.
  const blocks = hubBlocks(filter, isGameVisible);
  const rows = gridRows(filter, isGameVisible, blocks.wheelBanner);
  // List lengths are passed along with their visibility, so the line can be worded without reading
  // the data itself.
  const countLine = headerCountLine({
    visibleGames,
    slotsVisible: isGameVisible('slots'),
    machines: data.machines.length,
    scratchVisible: isGameVisible('scratch'),
    templates: data.templates.length,
  });

  // The header stands outside the ScrollView and so stays put while the rest scrolls. For the
  // refresh spinner, colors applies on Android and tintColor on iOS. The tile width is computed
  // from the full window width, without taking off the content padding here.
  return (
    <View testID="games-hub" style={[styles.screen, { backgroundColor: colors.background }]}>
      <HubHeader countLine={countLine} coinsText={groupedCount(data.coins)} />
      <ScrollView
        testID="hub-scroll"
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      >
        <PlayerStrip username={user?.username} avatarUrl={user?.avatarUrl} stats={data.stats} />
        <FilterPills selected={filter} onSelect={onSelectFilter} />
        {isAdmin && hidden > 0 ? (
          <AdminLine hiddenCount={hidden} preview={preview} onToggle={onTogglePreview} />
        ) : null}
        {visibleGames === 0 ? <HubEmptyState /> : null}
        {continueCardShown(lastPlayed, isGameVisible, blocks.wheelBanner) ? (
          <ContinueCard record={lastPlayed} onPress={() => openGame(copyOfRecord(lastPlayed))} />
        ) : null}
        {blocks.wheelBanner ? (
          <WheelBanner
            canSpin={data.canSpin}
            nextSpinInMs={data.nextSpinInMs}
            onPress={() => openGame(WHEEL_RECORD)}
          />
        ) : null}
        {blocks.slotSection ? (
          <SlotSection
            machines={data.machines}
            loading={data.machinesLoading}
            openGame={openGame}
          />
        ) : null}
        {blocks.ticketSection ? (
          <TicketSection
            templates={data.templates}
            loading={data.templatesLoading}
            openGame={openGame}
          />
        ) : null}
        <GameGrid
          filter={filter}
          rows={rows}
          tileWidth={tileWidth(width)}
          onOpen={(entry) => openGame(tileRecord(entry))}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The gap spaces the blocks evenly; a block rendered as null takes no room and leaves no double
 * gap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: spacing[4], gap: spacing[4] },
});
