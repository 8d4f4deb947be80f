/** `rooms` is read (the lobby) and written (a new room). */
export const qunoPaths = {
  rooms: '/games/quno/rooms',
  room: '/games/quno/rooms/:code',
  join: '/games/quno/rooms/:code/join',
  ready: '/games/quno/rooms/:code/ready',
  start: '/games/quno/rooms/:code/start',
  leave: '/games/quno/rooms/:code/leave',
  state: '/games/quno/rooms/:code/state',
  play: '/games/quno/rooms/:code/play',
  draw: '/games/quno/rooms/:code/draw',
  chat: '/games/quno/rooms/:code/chat',
  voice: '/games/quno/rooms/:code/voice',
} as const;
