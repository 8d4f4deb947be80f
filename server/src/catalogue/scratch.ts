// The scratch tickets on sale from the start: a landscape ticket of three matching symbols and a
// portrait ticket whose key opens a pick among bonus chests. Pictures are drawn by
// scripts/make-scratch-pictures.ts and served under /scratch/ on the site. Prize weights are out
// of 1000; each ticket pays back less than its price on average, the best chest always picked.
import type { ChestChoice, PrizeRow } from '@quorvi/rules/scratch/outcome.ts';
import type { Insertable } from 'kysely';

import { insertScratchTemplates, scratchTemplateSlugs } from '../data/scratch-templates.js';
import type { ScratchDesign } from '@quorvi/contract/scratch.ts';
import type { Db, ScratchTemplatesTable } from '../db/schema.js';

/**
 * Prefix of the picture paths written into design_json. Changing it reaches only tickets inserted
 * afterwards, since rows already in the table are not rewritten.
 */
const PICTURES = '/scratch';

export interface SeededTicket {
  /**
   * The key that seeding compares: a ticket whose slug changes is inserted as a new one, next to
   * the row that still has the old slug.
   */
  slug: string;
  name: string;
  /**
   * A plain string, so the compiler does not catch a misspelt value; the tickets here use MATCH_3
   * and CHEST_PICKER.
   */
  gameType: string;
  price: number;
  /**
   * Written by hand, not computed from prizeTable, so a change to the top prize has to be made in
   * both places.
   */
  maxPrize: number;
  orientation: 'portrait' | 'landscape';
  design: ScratchDesign;
  /**
   * Weights count against each other within the table, and both tables here add up to 1000:
   * raising one row means lowering another. A row with chest: true may carry an amount of 0 or a
   * sum of its own.
   */
  prizeTable: PrizeRow[];
  /**
   * Has its own weight scale, apart from the prize table's: the Corsaire's five chests add up to
   * 100. Empty for a ticket without chests.
   */
  chestPool: ChestChoice[];
  /**
   * Smaller than the pool where chests are used (3 out of 5), and 0 when the pool is empty.
   */
  chestCount: number;
  /**
   * Must equal the id of one of design.zones, as 'cle' does; nothing here checks it, so rename
   * both together. Null for a ticket without a key.
   */
  chestKeyZone: string | null;
}

/**
 * Read by row * 3 + column: the first three entries cover the top row from left to right, the last
 * three the bottom row. With fewer than six, a window would get an undefined texture, a member
 * that JSON.stringify leaves out of the stored design.
 */
const DIAMANT_TEXTURES = [
  'gold',
  'stripes_gold',
  'hologram',
  'stripes_purple',
  'silver',
  'rainbow',
];

/**
 * The windows are built column by column but numbered along the rows, so the array runs gemme-1,
 * 4, 2, 5, 3, 6. Column 2 of row 1 gives gemme-6 at x 40 + 38 = 78 and y 24 + 34 = 58, with the
 * 'rainbow' texture; it ends at 94 and 86, just inside cadre-fenetres (97 and 86). On average a
 * ticket returns 31.25 coins for its price of 50: the weighted amounts add up to 31,250 over 1000,
 * and 298 draws in 1000 win something.
 */
const DIAMANT_TRIPLE: SeededTicket = {
  slug: 'diamant-triple',
  name: 'Diamant Triple',
  gameType: 'MATCH_3',
  price: 50,
  maxPrize: 2500,
  orientation: 'landscape',
  design: {
    description: 'Grattez les six fenêtres : trois symboles identiques et le gain est à vous !',
    badgeText: 'NOUVEAU',
    thumbnail: `${PICTURES}/tickets/diamant-triple-thumb.png`,
    cardImage: `${PICTURES}/tickets/diamant-triple-card.png`,
    cardImageFit: 'cover',
    cardWidth: 720,
    zones: [0, 1, 2].flatMap((column) =>
      [0, 1].map((row) => ({
        id: `gemme-${row * 3 + column + 1}`,
        x: 40 + column * 19,
        y: 24 + row * 34,
        width: 16,
        height: 28,
        shape: 'rounded',
        texture: DIAMANT_TEXTURES[row * 3 + column],
        label: 'GRATTEZ',
        icon: '💎',
      })),
    ),
    frames: [
      {
        id: 'cadre-fenetres',
        x: 37,
        y: 18,
        width: 60,
        height: 68,
        borderWidth: 3,
        borderColor: '#FBBF24',
        borderRadius: 18,
        effect: 'glow_gold',
        titleBadge: '3 SYMBOLES IDENTIQUES = GAGNÉ',
        labelFontSize: 12,
      },
      {
        id: 'cadre-gemme',
        x: 6,
        y: 20,
        width: 28,
        height: 56,
        borderWidth: 2,
        borderColor: '#A855F7',
        borderRadius: 120,
        effect: 'glow_purple',
        label: 'JACKPOT 2 500 🪙',
        labelPosition: 'bottom',
        labelBgColor: '#4C1D95',
        labelColor: '#FDE047',
      },
    ],
    texts: [
      {
        id: 'titre',
        text: '💎 Diamant Triple 💎',
        x: 22,
        y: 3,
        width: 50,
        fontSize: 30,
        textTransform: 'uppercase',
        colorMode: 'gradient',
        gradientFrom: '#FDE047',
        letterSpacing: 2,
      },
      {
        id: 'regle',
        text: 'Trouvez 3 symboles identiques',
        x: 4,
        y: 77,
        width: 32,
        fontSize: 13,
        fontWeight: '700',
        color: '#E9D5FF',
        hasBackground: true,
        backgroundColor: 'rgba(30,12,64,0.8)',
        borderWidth: 1,
        borderColor: '#A855F7',
        zIndex: 8,
      },
    ],
    mobileHud: {
      btnSound: { x: 11 },
      progressPill: { x: 3 },
    },
    loadingConfig: {
      title: 'Taille des diamants...',
      messages: ['Polissage des gemmes...', 'Sertissage de votre ticket...'],
      duration: '1500',
      theme: 'mystic',
    },
    loseBannerText: '💎 Pas de triple cette fois… Retentez votre chance !',
    defaultTexture: 'gold',
  },
  prizeTable: [
    { weight: 702, amount: 0 },
    { weight: 120, amount: 25 },
    { weight: 90, amount: 50 },
    { weight: 50, amount: 100 },
    { weight: 25, amount: 250 },
    { weight: 10, amount: 500 },
    { weight: 3, amount: 2500 },
  ],
  chestPool: [],
  chestCount: 0,
  chestKeyZone: null,
};

/**
 * Here rows are the outer loop, so array order and ids agree: butin-1 to butin-4, left to right,
 * then down. Row 1, column 1 gives butin-4 at x 52, y 57, ending at 90 and 73, inside cadre-butin
 * (94 and 76).
 */
const CORSAIRE_ZONES = [0, 1].flatMap((row) =>
  [0, 1].map((column) => ({
    id: `butin-${row * 2 + column + 1}`,
    x: 10 + column * 42,
    y: 38 + row * 19,
    width: 38,
    height: 16,
    shape: 'square',
    label: 'BUTIN',
    icon: '🪙',
  })),
);

/**
 * Index 3 of CORSAIRE_ZONES is spread first and its foil members added after, so only butin-4
 * departs from the ticket's default foil; the grid must keep four entries. The key zone (20 to 80
 * across, 78 to 87 down) sits inside cadre-cle and has to move with it. The prize amounts alone
 * average 29 coins for a price of 100, and chests come on top: 120 draws in 1000 have one, 100 of
 * them with no amount and 20 along with 100 coins. The {amount} in winBannerText is stored
 * literally, not filled in here.
 */
const COFFRE_CORSAIRE: SeededTicket = {
  slug: 'coffre-corsaire',
  name: 'Coffre du Corsaire',
  gameType: 'CHEST_PICKER',
  price: 100,
  maxPrize: 2000,
  orientation: 'portrait',
  design: {
    description: 'Quatre butins à gratter et une clé : trouvez-la pour ouvrir un coffre bonus.',
    badgeText: 'COFFRES',
    thumbnail: `${PICTURES}/tickets/coffre-corsaire-thumb.png`,
    cardImage: `${PICTURES}/tickets/coffre-corsaire-card.png`,
    cardImageFit: 'cover',
    cardWidth: 360,
    zones: [
      ...CORSAIRE_ZONES.slice(0, 3),
      { ...CORSAIRE_ZONES[3], texture: 'copper', foilColor: '#0E7490', foilOpacity: 35 },
      {
        id: 'cle',
        x: 20,
        y: 78,
        width: 60,
        height: 9,
        shape: 'pill',
        customFoilImage: `${PICTURES}/foils/carte-tresor.png`,
        label: 'CLÉ BONUS',
        icon: '🗝️',
      },
    ],
    frames: [
      {
        id: 'cadre-butin',
        x: 6,
        y: 35,
        width: 88,
        height: 41,
        borderWidth: 2,
        borderColor: '#22D3EE',
        borderRadius: 16,
        backgroundColor: 'rgba(6,22,44,0.35)',
        effect: 'glow_cyan',
        titleBadge: '💰 LES BUTINS',
        titleBadgeBg: '#083344',
        titleBadgeColor: '#A5F3FC',
      },
      {
        id: 'cadre-cle',
        x: 17,
        y: 76.5,
        width: 66,
        height: 12,
        borderWidth: 2,
        borderColor: '#FBBF24',
        borderRadius: 40,
        effect: 'gold_relief',
        label: '🗝️ LA CLÉ OUVRE UN COFFRE',
        labelPosition: 'bottom',
        zIndex: 15,
      },
    ],
    texts: [
      {
        id: 'titre',
        text: 'Coffre du Corsaire',
        x: 5,
        y: 29,
        width: 90,
        fontSize: 24,
        textTransform: 'uppercase',
        color: '#FDE68A',
        shadowColor: 'rgba(8,51,68,0.9)',
        zIndex: 10,
      },
      {
        id: 'devise',
        text: '☠️ À l’abordage !',
        x: 6,
        y: 11,
        fontSize: 14,
        fontStyle: 'italic',
        rotation: -8,
        color: '#FFFFFF',
        hasBackground: true,
        backgroundColor: 'rgba(127,29,29,0.75)',
        borderRadius: 10,
      },
    ],
    loadingConfig: {
      title: 'Le Corsaire hisse les voiles…',
      messages: [
        'Lecture de la carte au trésor...',
        'Le coffre est verrouillé à double tour...',
        'Préparez votre pièce pour gratter !',
      ],
      duration: 1800,
      theme: 'neon',
    },
    bonusGameConfig: {
      title: 'LES COFFRES DU CORSAIRE',
      subtitle: 'Choisissez un coffre : il cache votre multiplicateur bonus !',
    },
    winBannerText: '🏴‍☠️ BUTIN : +{amount} 🪙 !',
    loseBannerText: '🌊 Le trésor vous échappe cette fois…',
    defaultTexture: 'custom',
    defaultFoilImage: `${PICTURES}/foils/or-martele.png`,
    defaultFoilColor: '#FDE047',
    defaultFoilOpacity: 10,
  },
  prizeTable: [
    { weight: 640, amount: 0 },
    { weight: 100, amount: 0, chest: true },
    { weight: 120, amount: 50 },
    { weight: 70, amount: 100 },
    { weight: 40, amount: 200 },
    { weight: 20, amount: 100, chest: true },
    { weight: 8, amount: 500 },
    { weight: 2, amount: 1000 },
  ],
  chestPool: [
    { id: 'bronze', icon: '🥉', label: 'Coffre de bronze', multiplier: 1, weight: 40 },
    { id: 'argent', icon: '🥈', label: 'Coffre d’argent', multiplier: 2, weight: 30 },
    { id: 'or', icon: '🥇', label: 'Coffre d’or', multiplier: 3, weight: 18 },
    { id: 'rubis', icon: '💎', label: 'Coffre de rubis', multiplier: 5, weight: 9 },
    { id: 'royal', icon: '👑', label: 'Coffre royal', multiplier: 10, weight: 3 },
  ],
  chestCount: 3,
  chestKeyZone: 'cle',
};

/**
 * The index becomes the stored position. Add new tickets at the end: one put in front would enter
 * at 0 while the row already in the table keeps that same position.
 */
export const SCRATCH_TICKETS: SeededTicket[] = [DIAMANT_TRIPLE, COFFRE_CORSAIRE];

/**
 * Its parameters match what Array.map passes, ticket then index, which lets it be handed to map
 * directly. The nested parts are stored as JSON text, so a ticket without chests gets '[]' in
 * chest_pool_json, not null.
 */
function rowOf(ticket: SeededTicket, position: number): Insertable<ScratchTemplatesTable> {
  return {
    slug: ticket.slug,
    position,
    active: 1,
    name: ticket.name,
    game_type: ticket.gameType,
    price: ticket.price,
    max_prize: ticket.maxPrize,
    orientation: ticket.orientation,
    design_json: JSON.stringify(ticket.design),
    prize_table_json: JSON.stringify(ticket.prizeTable),
    chest_pool_json: JSON.stringify(ticket.chestPool),
    chest_count: ticket.chestCount,
    chest_key_zone: ticket.chestKeyZone,
  };
}

/** Adds the tickets that are missing; those already there keep their values. */
export async function seedScratchTemplates(db: Db): Promise<void> {
  const present = await scratchTemplateSlugs(db);
  // Rows are built before filtering, so coffre-corsaire gets position 1 even when it is the only
  // one missing. Once both are present the insert receives an empty array and has to accept it.
  await insertScratchTemplates(
    db,
    SCRATCH_TICKETS.map(rowOf).filter((row) => !present.has(row.slug)),
  );
}
