// Row types of every table, as Kysely sees them. Times are ISO 8601 texts in UTC; flags are 0 or 1.
import type { ColumnType, Generated, Kysely } from 'kysely';

export type WallPrivacy = 'public' | 'private';
export type MemberRole = 'member' | 'admin';
export type CodePurpose = 'verify_email' | 'reset_password';
export type MediaKind = 'image' | 'video' | 'audio';
export type PostMediaType = 'image' | 'video' | 'none';
export type StoryMediaType = 'image' | 'video';
export type FriendshipState = 'pending' | 'accepted';
export type ReportStatus = 'pending' | 'reviewed' | 'dismissed';
export type NotificationType =
  'message' | 'friend_request' | 'friend_accept' | 'friend_post' | 'post_like' | 'post_comment';
/** Raised by the service itself for the member: a purchase, a game's reward. */
export type ServiceNotificationType = 'shop' | 'game_reward';
export type ShopSource = 'purchase' | 'wheel';
export type GameOutcome = 'win' | 'play';
export type RewardedGame = 'quno' | 'puissance';

export interface MembersTable {
  id: Generated<number>;
  /** Lower case, unique. */
  username: string;
  /** Lower case, unique. */
  email: string;
  name: string;
  password_hash: string;
  company: Generated<string>;
  phone: Generated<string>;
  bio: Generated<string>;
  avatar: Generated<string>;
  banner_url: string | null;
  role: Generated<MemberRole>;
  is_certified: Generated<number>;
  wall_privacy: Generated<WallPrivacy>;
  email_verified_at: string | null;
  joined_at: string;
  terms_accepted_at: string;
  last_activity_at: string | null;
  /** QV Coins, never below zero. Read-only here: only data/coins.ts moves it, with a ledger row. */
  coins: ColumnType<number, never, never>;
}

export interface AuthTokensTable {
  /** SHA-256 of the bearer token, hex; the token itself is never stored. */
  token_hash: string;
  member_id: number;
  created_at: string;
  /** Written at most once a day; a token unused for the idle time ends. */
  last_used_at: string;
}

export interface AccountCodesTable {
  id: Generated<number>;
  member_id: number;
  purpose: CodePurpose;
  code_hash: string;
  /** SHA-256 of the one-click link's secret, for e-mail confirmations. */
  link_hash: string | null;
  attempts: Generated<number>;
  created_at: string;
  expires_at: string;
}

export interface SignInFailuresTable {
  id: Generated<number>;
  identifier: string;
  address: string;
  failed_at: string;
}

export interface UploadsTable {
  file_name: string;
  /** The member who sent the file with a token; null for an anonymous upload. */
  member_id: number | null;
  kind: MediaKind;
  content_type: string;
  byte_size: number;
  created_at: string;
  /** 1 once a record was found using the file; the sweep deletes the others after an hour. */
  referenced: Generated<number>;
}

/** The text and its place that the photo studio lays over a post's or a story's picture. */
export interface StudioColumns {
  studio_filter: string;
  studio_text: string | null;
  studio_color: string;
  studio_bg: string;
  studio_size: number;
  studio_x: number;
  studio_y: number;
}

export interface PostsTable extends StudioColumns {
  id: Generated<number>;
  author_id: number;
  content: string;
  media_url: string;
  media_type: PostMediaType;
  created_at: string;
  edited_at: string | null;
}

export interface PostLikesTable {
  post_id: number;
  member_id: number;
  created_at: string;
}

export interface PostCommentsTable {
  id: Generated<number>;
  post_id: number;
  author_id: number;
  content: string;
  created_at: string;
}

export interface StoriesTable extends StudioColumns {
  id: Generated<number>;
  author_id: number;
  media_url: string;
  media_type: StoryMediaType;
  caption: string;
  /** The JSON text of the story's text layers, as the app sent it once checked. */
  texts_json: string | null;
  music_title: string | null;
  music_artist: string | null;
  music_url: string | null;
  bg_color: string | null;
  created_at: string;
}

export interface MusicTracksTable {
  id: Generated<number>;
  title: string;
  artist: string;
  /** A sound shipped in assets/music/, served under /uploads/music/. */
  file_name: string;
  position: number;
}

export interface ReportsTable {
  id: Generated<number>;
  reporter_id: number;
  target_type: string;
  target_id: string;
  reason: string;
  details: string | null;
  status: Generated<ReportStatus>;
  created_at: string;
}

export interface BlocksTable {
  blocker_id: number;
  blocked_id: number;
  created_at: string;
}

export interface MessagesTable {
  id: Generated<number>;
  sender_id: number;
  receiver_id: number;
  body: string;
  read_at: string | null;
  created_at: string;
}

/** One row per pair of members: member_low < member_high, whoever asked. */
export interface FriendshipsTable {
  id: Generated<number>;
  member_low: number;
  member_high: number;
  requester_id: number;
  status: FriendshipState;
  created_at: string;
  accepted_at: string | null;
}

export interface NotificationsTable {
  id: Generated<number>;
  member_id: number;
  /** The member whose action raised it. */
  actor_id: number;
  type: NotificationType | ServiceNotificationType;
  /** The post it is about, for likes, comments and new posts. */
  post_id: number | null;
  title: string;
  message: string;
  data_json: string;
  is_read: Generated<number>;
  created_at: string;
}

/** A single row (id 1), changed by an administrator: the app version that the stores publish. */
export interface AppVersionTable {
  id: number;
  latest_version: string;
  latest_version_code: number;
  min_required_version_code: number;
  force_update: number;
  /** JSON list of texts. */
  release_notes_json: string;
  apk_size_mb: number;
  download_url: string;
  fallback_download_url: string;
}

/** Every movement of a balance; a member's coins always equal the sum of its amounts. */
export interface CoinLedgerTable {
  id: Generated<number>;
  member_id: number;
  /** Signed: a credit is positive, a debit negative. */
  amount: number;
  balance_after: number;
  reason: string;
  /** One per movement: the same key again moves nothing. */
  operation_key: string;
  created_at: string;
}

export interface ShopItemsTable {
  id: string;
  category: string;
  name: string;
  description: string;
  icon: string;
  badge_color: string | null;
  rarity: string | null;
  price: number;
  position: number;
  active: number;
}

export interface ShopOwnershipTable {
  member_id: number;
  item_id: string;
  acquired_at: string;
  source: ShopSource;
}

export interface UserGameStatsTable {
  member_id: number;
  total_xp: number;
  games_played: number;
  games_won: number;
}

export interface GameResultsTable {
  id: Generated<number>;
  game: RewardedGame;
  /** The room it was played in; null for a game played on the phone. */
  room_id: number | null;
  created_at: string;
  winner_id: number | null;
  forfeit: number;
  offline: number;
}

export interface GameResultPlayersTable {
  result_id: number;
  member_id: number;
  outcome: GameOutcome;
  xp: number;
  coins: number;
  /** When the member's claim took note of it; null until then. */
  acknowledged_at: string | null;
}

/** Switches of the games tab: 'all' is the master switch, the others are game ids. */
export interface GameSwitchesTable {
  name: string;
  enabled: number;
}

/** The games played in rooms on the service. */
export type RoomGame = 'quno' | 'puissance' | 'qvphone';
export type RoomStatus = 'waiting' | 'playing' | 'finished';

/** A room of a multiplayer game. Every change is written over the version it read. */
export interface GameRoomsTable {
  id: Generated<number>;
  game: RoomGame;
  /** Capitals and digits; unique. */
  code: string;
  name: string;
  /** Null once the host's account is gone. */
  host_id: number | null;
  is_private: number;
  max_players: number;
  /** JSON of the game's own settings (Quno: its rules). */
  settings_json: string;
  status: RoomStatus;
  /** JSON of the game's own state once started; null while waiting. */
  state_json: string | null;
  version: number;
  created_at: string;
  /** The last change. */
  updated_at: string;
  finished_at: string | null;
}

export interface GameRoomPlayersTable {
  room_id: number;
  member_id: number;
  /** Seats count up from 0 in the order members sat down. */
  seat: number;
  is_ready: number;
  joined_at: string;
  /** Set when the member left a started game; a waiting room drops the row instead. */
  departed_at: string | null;
  /** The member's last request for the room, written at most every few seconds. */
  last_seen_at: string;
}

/** One step of a book of a RO Ravaz game, handed in or filled empty; it goes with its room. */
export interface QvPhonePagesTable {
  room_id: number;
  /** The book's index: the seat of its owner at the start of the game. */
  book: number;
  step: number;
  /** The member who made it (no reference: the game keeps the players' names). */
  author_id: number;
  /** A sentence, or the JSON text of a drawing's strokes; empty when nobody handed it in. */
  content: string;
  handed_in_at: string;
}

/** A voice clip of a Quno table: a file of the upload area, deleted by the room sweep. */
export interface QunoVoiceClipsTable {
  id: Generated<number>;
  room_id: number | null;
  member_id: number | null;
  file_name: string;
  created_at: string;
}

/** A slot machine of the catalogue. */
export interface SlotMachinesTable {
  id: Generated<number>;
  code: string;
  name: string;
  tagline: string;
  position: number;
  is_active: number;
  min_bet: number;
  max_bet: number;
  default_bet: number;
  chassis_image: string;
  /** The return to player its reel weights are tuned to, as a fraction. */
  stated_return: number;
  /** The bet the return is stated at. */
  reference_bet: number;
  /** No longer read: a claim is credited the replay of its moves, not a capped amount. */
  bonus_cap_factor: number;
  /** JSON of the cabinet's own layout; null for the built-in one. */
  layout_json: string | null;
  /** JSON map of cabinet button to picture. */
  button_images_json: string;
}

export interface SlotSymbolsTable {
  id: Generated<number>;
  machine_id: number;
  key: string;
  name: string;
  /** A URL, a "/"-path or an emoji. */
  icon: string;
  /** Reel order, which is also the order the configuration lists the symbols in. */
  position: number;
  is_wild: number;
  is_scatter: number;
  is_bonus: number;
  /** JSON {"3": …, "4": …, "5": …}. */
  payouts_json: string;
  /** JSON list of the symbol's count on each of the five reel strips. */
  reel_weights_json: string;
}

export type SlotTier = 'grand' | 'major' | 'minor' | 'mini';

export interface SlotJackpotTiersTable {
  machine_id: number;
  tier: SlotTier;
  seed_amount: number;
  /** Fraction of each paid bet the tier grows by. */
  share: number;
  /** Chance of the rare draw per paid spin, in millionths; 0 for the grand tier. */
  chance_per_million: number;
  /** What the tier holds now; shares make it fractional, wins pay its whole part. */
  amount: number;
}

export interface SlotSpinsTable {
  id: Generated<number>;
  member_id: number;
  machine_id: number;
  bet: number;
  is_free: number;
  multiplier: number;
  /** The bet for a paid spin, 0 for a free one. */
  wagered: number;
  /** Everything the spin credited, tiers included. */
  win_amount: number;
  grid_json: string;
  created_at: string;
}

/** A member's running series of free spins, playable on any machine. */
export interface SlotFreeSpinsTable {
  member_id: number;
  spins_left: number;
  multiplier: number;
  /** The bet of the spin that won the series. */
  bet: number;
  updated_at: string;
}

export type SlotBonusStatus = 'pending' | 'settled';

export interface SlotBonusesTable {
  id: Generated<number>;
  member_id: number;
  machine_id: number;
  spin_id: number;
  bet: number;
  level: number;
  status: SlotBonusStatus;
  amount_credited: number | null;
  created_at: string;
  settled_at: string | null;
  /** JSON of everything chance decides in the bonus; null for a bonus opened before draws. */
  draw_json: string | null;
}

export interface SlotPresenceTable {
  member_id: number;
  machine_id: number;
  platform: string;
  seen_at: string;
}

export type WheelRewardType = 'coins' | 'charm';

/** A wedge of the daily wheel; the active ones in position order are the wheel, clockwise. */
export interface WheelRewardsTable {
  id: Generated<number>;
  /** The seed's name for the wedge. */
  code: string;
  position: number;
  label: string;
  /** An emoji, or a picture as a URL or a "/"-path on the site. */
  icon: string;
  color: string;
  /** The wedge's share of the draw, against the other active wedges' weights. */
  weight: number;
  type: WheelRewardType;
  /** The coins a coin wedge credits. */
  coin_value: number;
  /** The shop item a charm wedge grants. */
  charm_item_id: string | null;
  /** The coins a charm wedge credits instead when the member owns the item already. */
  owned_coin_value: number;
  active: number;
}

/** When each member last spun the free wheel. */
export interface WheelSpinsTable {
  member_id: number;
  last_spin_at: string;
}

export type ScratchOrientation = 'portrait' | 'landscape';

/** A scratch ticket on sale; the active ones with zones, in position order, are the catalogue. */
export interface ScratchTemplatesTable {
  id: Generated<number>;
  slug: string;
  position: number;
  active: number;
  name: string;
  game_type: string;
  price: number;
  max_prize: number;
  orientation: ScratchOrientation;
  /** JSON of the ticket's drawing as the app reads it (zones, frames, texts, pictures…). */
  design_json: string;
  /** JSON list of {weight, amount, chest?}: the base win's draw. */
  prize_table_json: string;
  /** JSON list of {id, icon, label, multiplier, weight}: the chests on offer are drawn from it. */
  chest_pool_json: string;
  chest_count: number;
  /** The zone that shows the chest key; null for any zone. */
  chest_key_zone: string | null;
}

export type ScratchPlayStatus = 'pending' | 'settled';

/** A bought ticket: its outcome fixed at the purchase, settled once by its claim or by the sweep. */
export interface ScratchPlaysTable {
  id: Generated<number>;
  member_id: number;
  template_id: number;
  price: number;
  /** JSON {zonesPayload, bonusChestEligible}. */
  outcome_json: string;
  base_win: number;
  /** JSON list of the chests on offer, in order, with their multipliers. */
  chest_options_json: string;
  status: ScratchPlayStatus;
  final_win: number | null;
  /** The position of the chest the win counts, in the offered list. */
  chosen_chest: number | null;
  created_at: string;
  settled_at: string | null;
}

/** Bumped by the database's triggers (see change-scopes.ts); read by the polled reads. */
export interface ChangeCountersTable {
  scope: string;
  n: number | string;
}

export interface Schema {
  members: MembersTable;
  auth_tokens: AuthTokensTable;
  account_codes: AccountCodesTable;
  sign_in_failures: SignInFailuresTable;
  uploads: UploadsTable;
  posts: PostsTable;
  post_likes: PostLikesTable;
  post_comments: PostCommentsTable;
  stories: StoriesTable;
  music_tracks: MusicTracksTable;
  reports: ReportsTable;
  blocks: BlocksTable;
  messages: MessagesTable;
  friendships: FriendshipsTable;
  notifications: NotificationsTable;
  app_version: AppVersionTable;
  change_counters: ChangeCountersTable;
  coin_ledger: CoinLedgerTable;
  shop_items: ShopItemsTable;
  shop_ownership: ShopOwnershipTable;
  user_game_stats: UserGameStatsTable;
  game_results: GameResultsTable;
  game_result_players: GameResultPlayersTable;
  game_switches: GameSwitchesTable;
  game_rooms: GameRoomsTable;
  game_room_players: GameRoomPlayersTable;
  quno_voice_clips: QunoVoiceClipsTable;
  qvphone_pages: QvPhonePagesTable;
  slot_machines: SlotMachinesTable;
  slot_symbols: SlotSymbolsTable;
  slot_jackpot_tiers: SlotJackpotTiersTable;
  slot_spins: SlotSpinsTable;
  slot_free_spins: SlotFreeSpinsTable;
  slot_bonuses: SlotBonusesTable;
  slot_presence: SlotPresenceTable;
  wheel_rewards: WheelRewardsTable;
  wheel_spins: WheelSpinsTable;
  scratch_templates: ScratchTemplatesTable;
  scratch_plays: ScratchPlaysTable;
}

/** The service's database, whichever engine holds it. */
export type Db = Kysely<Schema>;
export type DialectName = 'sqlite' | 'postgres';
