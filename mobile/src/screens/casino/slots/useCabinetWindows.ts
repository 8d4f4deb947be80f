/*
 * Holds the open state of three independent windows and the chosen community tab, all in the
 * screen's memory.
 */
import { useMemo, useState } from 'react';

export type CommunityTab = 'live' | 'leaderboard';

export interface CabinetWindows {
  rulesOpen: boolean;
  pickerOpen: boolean;
  communityOpen: boolean;
  /** Kept between openings for as long as the screen lives. */
  communityTab: CommunityTab;
  setRulesOpen(open: boolean): void;
  setPickerOpen(open: boolean): void;
  setCommunityOpen(open: boolean): void;
  setCommunityTab(tab: CommunityTab): void;
}

/** Which of the cabinet's own windows are open. */
export function useCabinetWindows(): CabinetWindows {
  const [rulesOpen, setRulesOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [communityOpen, setCommunityOpen] = useState(false);
  const [communityTab, setCommunityTab] = useState<CommunityTab>('live');
  // The object keeps its identity until one of the four values changes, so memoised consumers are
  // not redrawn for nothing. React keeps the setters stable, which is why the dependencies omit
  // them.
  return useMemo(
    () => ({
      rulesOpen,
      pickerOpen,
      communityOpen,
      communityTab,
      setRulesOpen,
      setPickerOpen,
      setCommunityOpen,
      setCommunityTab,
    }),
    [rulesOpen, pickerOpen, communityOpen, communityTab],
  );
}
