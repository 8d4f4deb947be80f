/** `rooms` is read (the lobby) and written (a new room). */
export const puissancePaths = {
  rooms: '/games/puissance/rooms',
  join: '/games/puissance/rooms/:code/join',
  leave: '/games/puissance/rooms/:code/leave',
  state: '/games/puissance/rooms/:code/state',
  play: '/games/puissance/rooms/:code/play',
  chat: '/games/puissance/rooms/:code/chat',
} as const;
