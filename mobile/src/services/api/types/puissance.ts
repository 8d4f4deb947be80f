export type {
  PuissanceDone,
  PuissanceGameState,
  PuissanceRoom,
  PuissanceRoomCreated,
} from '@quorvi/contract/puissance.ts';
