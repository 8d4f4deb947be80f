// The fixed look of the four-in-a-row screen: the players' colours and names, the board's dark
// colours and the cell size.
import { Dimensions } from 'react-native';

import type { Player } from '@quorvi/rules/puissance/index.ts';

export const BOARD_GROUND = '#0F172A';
export const BOARD_RAISED = '#1E293B';
export const BOARD_FRAME = '#1D4ED8';
export const CELL_EMPTY = '#0B1222';
export const WIN_RIM = '#F59E0B';
export const WIN_TINT = 'rgba(245, 158, 11, 0.25)';
export const TURN_GREEN = '#10B981';
export const TURN_TINT = 'rgba(16, 185, 129, 0.15)';
export const AI_BLUE = '#3B82F6';

export interface PlayerLook {
  color: string;
  rim: string;
  tag: string;
}

export const PLAYER_LOOKS: Record<Player, PlayerLook> = {
  1: { color: '#10B981', rim: '#059669', tag: 'Vert Émeraude' },
  2: { color: '#F59E0B', rim: '#D97706', tag: 'Orange Ambre' },
};

export const PLAYER_ONE_DEFAULT = 'Joueur 1';
export const PLAYER_TWO_LOCAL = 'Joueur 2';
export const OPPONENT_NAME = 'Robot Quorvi';
export const ONLINE_HOST_DEFAULT = 'Hôte';
export const ONLINE_GUEST_WAITING = 'En attente...';

/** Read once, when the app starts: a later change of the window keeps the same board. */
const WINDOW_WIDTH = Dimensions.get('window').width;

export const CELL_SIZE = Math.min(44, Math.floor((WINDOW_WIDTH - 48) / 7));
