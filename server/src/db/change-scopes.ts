// What each change counter counts: the writes that change what a polled read shows. The database
// bumps the counters itself (triggers made from this table by its migration), inside the
// transaction that writes, so that every instance reads the same counters and no write path of
// the service has to remember them. A scope with a column is kept per value of that column
// ("notifications:12"); the polled reads build their validators from these counters.

export interface CounterTrigger {
  table: string;
  /** The columns whose update a read shows; every update when absent, none when empty. */
  updateOf?: string[];
  scopes: Array<{ prefix: string; column?: string }>;
}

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

const ROOM_LISTING = ['name', 'host_id', 'is_private', 'max_players', 'settings_json', 'status'];
// last_seen_at is the seat's presence, written by the polls themselves: no read shows it.
const SEATING = ['seat', 'is_ready', 'departed_at'];

export const COUNTER_TRIGGERS: CounterTrigger[] = [
  { table: 'posts', scopes: [{ prefix: SCOPES.feed }] },
  { table: 'post_likes', scopes: [{ prefix: SCOPES.feed }] },
  { table: 'post_comments', scopes: [{ prefix: SCOPES.feed }] },
  { table: 'stories', scopes: [{ prefix: SCOPES.stories }] },
  {
    table: 'members',
    updateOf: ['name', 'username', 'avatar', 'is_certified', 'wall_privacy'],
    scopes: [{ prefix: SCOPES.people }],
  },
  { table: 'friendships', scopes: [{ prefix: SCOPES.people }] },
  { table: 'blocks', scopes: [{ prefix: SCOPES.people }] },
  {
    table: 'notifications',
    scopes: [{ prefix: SCOPES.notifications, column: 'member_id' }],
  },
  {
    table: 'messages',
    scopes: [
      { prefix: SCOPES.messages, column: 'sender_id' },
      { prefix: SCOPES.messages, column: 'receiver_id' },
    ],
  },
  { table: 'game_rooms', updateOf: ROOM_LISTING, scopes: [{ prefix: SCOPES.rooms }] },
  { table: 'game_rooms', scopes: [{ prefix: SCOPES.room, column: 'id' }] },
  {
    table: 'game_room_players',
    updateOf: SEATING,
    scopes: [{ prefix: SCOPES.rooms }, { prefix: SCOPES.room, column: 'room_id' }],
  },
  { table: 'qvphone_pages', scopes: [{ prefix: SCOPES.room, column: 'room_id' }] },
  { table: 'quno_voice_clips', scopes: [{ prefix: SCOPES.room, column: 'room_id' }] },
  {
    // Every slot, wheel and scratch request rewrites its member's row to serialise that member's
    // plays: only a change of experience may bump, or every spin would queue on one counter.
    table: 'user_game_stats',
    updateOf: ['total_xp'],
    scopes: [{ prefix: SCOPES.stats, column: 'member_id' }, { prefix: SCOPES.stats }],
  },
];
