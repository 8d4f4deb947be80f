// The change counters' scopes: what each counts is the writes that change what a polled read
// shows. The database bumps the counters itself (the triggers of migration 0014), inside the
// transaction that writes, so that every instance reads the same counters and no write path of
// the service has to remember them. A scope with a column is kept per value of that column
// ("notifications:12"); the polled reads build their validators from these counters. The
// prefixes are stored keys: the installed triggers write them.

export const SCOPES = {
  /** Posts, likes and comments. */
  feed: 'feed',
  stories: 'stories',
  /** Names and pictures, walls' privacy, friendships and blocks. */
  people: 'people',
  /** A member's notifications. */
  notifications: 'notifications',
  /** The messages a member sent or received. */
  messages: 'messages',
  /** The rooms that the lobbies list, and their seats. */
  rooms: 'rooms',
  /** One room: its row, seats, pages and voice clips. */
  room: 'room',
  /** Experience (the levels the tables and the slots' community show), also per member. */
  stats: 'stats',
} as const;

export function scopeKey(prefix: string, value?: number | string): string {
  return value === undefined ? prefix : `${prefix}:${value}`;
}
