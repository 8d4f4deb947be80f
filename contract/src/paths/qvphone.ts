/** `rooms` is read (the lobby) and written (a new room). */
export const qvPhonePaths = {
  rooms: '/games/qvphone/rooms',
  room: '/games/qvphone/rooms/:code',
  album: '/games/qvphone/rooms/:code/album',
  join: '/games/qvphone/rooms/:code/join',
  start: '/games/qvphone/rooms/:code/start',
  leave: '/games/qvphone/rooms/:code/leave',
  restart: '/games/qvphone/rooms/:code/restart',
  submit: '/games/qvphone/rooms/:code/submit',
} as const;
