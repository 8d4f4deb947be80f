import { useCallback, useState } from 'react';

import { useAuth } from '@/context/AuthProvider';
import type { GameCategory } from './hub/catalogue';
import { HostedGame } from './hub/HostedGame';
import { HubView } from './hub/HubView';
import { useGameHosting } from './hub/useGameHosting';
import { useHubData } from './hub/useHubData';

export interface GamesHubScreenProps {
  /** Handed on to the games that take the whole screen; the hub clears it when a game closes. */
  onFullscreenChange?: (fullscreen: boolean) => void;
}

/** The games tab: the member's figures and every game, one of which may be open in its place. */
export function GamesHubScreen({ onFullscreenChange }: GamesHubScreenProps) {
  const { user } = useAuth();
  const { data, refreshHubData } = useHubData(user?.id);
  const hosting = useGameHosting(refreshHubData);
  // These outlive an open game: the hub comes back as it was left.
  const [filter, setFilter] = useState<GameCategory>('all');
  const [preview, setPreview] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const pullToRefresh = useCallback(async () => {
    setRefreshing(true);
    await refreshHubData();
    setRefreshing(false);
  }, [refreshHubData]);

  if (hosting.openGameId !== null) {
    return (
      <HostedGame
        game={hosting.openGameId}
        machineToOpen={hosting.machineToOpen}
        templateToOpen={hosting.templateToOpen}
        onBack={hosting.closeGame}
        onBackFromTickets={hosting.closeTickets}
        refreshHubData={refreshHubData}
        onFullscreenChange={onFullscreenChange}
      />
    );
  }

  return (
    <HubView
      user={user}
      data={data}
      filter={filter}
      onSelectFilter={setFilter}
      preview={preview}
      onTogglePreview={() => setPreview((on) => !on)}
      refreshing={refreshing}
      onRefresh={() => void pullToRefresh()}
      lastPlayed={hosting.lastPlayed}
      openGame={hosting.openGame}
    />
  );
}
