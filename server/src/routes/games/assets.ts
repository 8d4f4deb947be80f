// GET /game/assets: the pictures of the games, made by server/scripts/make-game-pictures.ts and
// make-tarot-pictures.ts and served as they are from the assets folder.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import type { ServiceContext } from '../../context.js';
import { answers } from '@quorvi/contract/common.ts';
import { GameAssets } from '@quorvi/contract/games.ts';
import { gamesPaths } from '@quorvi/contract/paths/games.ts';

/**
 * Answers with a fixed set of absolute picture addresses, built from the file names here and the
 * public origin in the settings. Nothing is read from disk or database, so a missing file goes
 * unnoticed by this route. The tarot faces are derived from their ids instead of being listed.
 */
export const GAME_PICTURES = {
  qunoCardBack: 'quno-card-back.png',
  qunoTableBg: 'quno-table.png',
  puissanceTokenP1: 'puissance-token-1.png',
  puissanceTokenP2: 'puissance-token-2.png',
  tarotCardBack: 'tarot/card-back.png',
  tarotCardFrontBg: 'tarot/card-front-bg.png',
} as const;

/** The faces of the 22 major arcana, by card id (made by server/scripts/make-tarot-pictures.ts). */
export const TAROT_CARD_IDS = Array.from({ length: 22 }, (_, id) => id);
/**
 * Pads to two digits: 0 gives tarot/card-00.png, 7 gives tarot/card-07.png and 21 gives
 * tarot/card-21.png. Files on disk must follow the same pattern.
 */
export const tarotFacePicture = (id: number) => `tarot/card-${String(id).padStart(2, '0')}.png`;

export function gameAssetRoutes(ctx: ServiceContext): FastifyPluginAsyncTypebox {
  // Inserts the name unchanged, so a subfolder such as tarot/ stays part of the path.
  const url = (fileName: string) => `${ctx.settings.publicOrigin}/uploads/games/${fileName}`;
  return async (api) => {
    api.get(
      gamesPaths.assets,
      { schema: { response: answers({ 200: GameAssets }) }, config: { access: 'public' } },
      async () => ({
        qunoCardBack: url(GAME_PICTURES.qunoCardBack),
        qunoTableBg: url(GAME_PICTURES.qunoTableBg),
        puissanceTokenP1: url(GAME_PICTURES.puissanceTokenP1),
        puissanceTokenP2: url(GAME_PICTURES.puissanceTokenP2),
        tarotCardBack: url(GAME_PICTURES.tarotCardBack),
        tarotCardFrontBg: url(GAME_PICTURES.tarotCardFrontBg),
        tarotCardImages: Object.fromEntries(
          TAROT_CARD_IDS.map((id) => [String(id), url(tarotFacePicture(id))]),
        ),
      }),
    );
  };
}
