// Scratch tickets: the catalogue of templates with the member's balance, a purchase with its whole
// outcome, and the claim of a bought ticket.
import { Type, type Static } from 'typebox';

import { IdValue, nullable } from './common.ts';

/** Boxes and colours the app draws as they are: read by the ticket screens only. */
const Drawing = Type.Record(Type.String(), Type.Unknown());

export const ScratchZone = Type.Object({
  id: Type.String(),
  x: Type.Number(),
  y: Type.Number(),
  width: Type.Number(),
  height: Type.Number(),
  shape: Type.Optional(Type.String()),
  texture: Type.Optional(Type.String()),
  customFoilImage: Type.Optional(Type.String()),
  foilColor: Type.Optional(Type.String()),
  foilOpacity: Type.Optional(Type.Number()),
  label: Type.Optional(Type.String()),
  icon: Type.Optional(Type.String()),
});

/** What a template's drawing holds besides its catalogue columns. */
export const ScratchDesign = Type.Object({
  description: Type.Optional(Type.String()),
  badgeText: Type.Optional(Type.String()),
  thumbnail: Type.Optional(Type.String()),
  cardImage: Type.Optional(Type.String()),
  cardImageFit: Type.Optional(Type.String()),
  cardWidth: Type.Optional(Type.Number()),
  zones: Type.Array(ScratchZone),
  frames: Type.Optional(Type.Array(Drawing)),
  texts: Type.Optional(Type.Array(Drawing)),
  mobileHud: Type.Optional(Type.Record(Type.String(), Drawing)),
  loadingConfig: Type.Optional(Drawing),
  bonusGameConfig: Type.Optional(Drawing),
  winBannerText: Type.Optional(Type.String()),
  loseBannerText: Type.Optional(Type.String()),
  defaultTexture: Type.Optional(Type.String()),
  defaultFoilImage: Type.Optional(Type.String()),
  defaultFoilColor: Type.Optional(Type.String()),
  defaultFoilOpacity: Type.Optional(Type.Number()),
});
export type ScratchDesign = Static<typeof ScratchDesign>;

/**
 * The design's properties are spread in, so a template is one flat object: zones sits beside slug
 * and cardPrice, not under a design key. The spread comes last, so a design field named like a
 * catalogue column would replace that column's schema. Optional design fields stay optional here,
 * while zones is required.
 */
export const ScratchTemplate = Type.Object({
  id: Type.Integer(),
  slug: Type.String(),
  name: Type.String(),
  gameType: Type.String(),
  cardPrice: Type.Integer(),
  maxPrize: Type.Integer(),
  mobileOrientation: Type.Union([Type.Literal('portrait'), Type.Literal('landscape')]),
  ...ScratchDesign.properties,
});

/**
 * Query values travel as text, so the member's id is a bounded string here, where the request
 * bodies below use IdValue.
 */
export const CatalogQuery = Type.Object({
  user_id: Type.Optional(Type.String({ maxLength: 40 })),
  t: Type.Optional(Type.String({ maxLength: 20 })),
});

export const ScratchCatalog = Type.Object({
  success: Type.Literal(true),
  templates: Type.Array(ScratchTemplate),
  coins: Type.Integer(),
});

/**
 * The schema does not tie template_id to template_slug: a body that names both passes, so which
 * one counts is settled outside it.
 */
export const BuyBody = Type.Object({
  user_id: nullable(IdValue),
  template_id: nullable(IdValue),
  template_slug: nullable(Type.String({ maxLength: 100 })),
});

/**
 * value may be a number or a text, so a reader has to check its type before calculating with it.
 * prizeAmount, when present, is a whole number.
 */
const ZonePayload = Type.Object({
  isWinning: Type.Boolean(),
  value: Type.Union([Type.Integer(), Type.String()]),
  label: Type.Optional(Type.String()),
  prizeAmount: Type.Optional(Type.Integer()),
});

export const ChestOption = Type.Object({
  id: Type.String(),
  icon: Type.String(),
  label: Type.String(),
  multiplier: Type.Number(),
});

/**
 * The whole result travels with the purchase, before any claim. chestOptions is required even when
 * bonusChestEligible is false, so a ticket without a chest still needs a list, which may be empty.
 */
export const ScratchOutcome = Type.Object({
  playId: Type.Integer(),
  betAmount: Type.Integer(),
  zonesPayload: Type.Record(Type.String(), ZonePayload),
  bonusChestEligible: Type.Boolean(),
  chestOptions: Type.Array(ChestOption),
});

/**
 * Carries the full template again, so the ticket can be drawn from this answer without looking it
 * up in the catalogue.
 */
export const ScratchPurchase = Type.Object({
  success: Type.Literal(true),
  template: ScratchTemplate,
  outcome: ScratchOutcome,
  remainingCoins: Type.Integer(),
});

/**
 * The chest index has three distinct forms: left out, null, or an integer. Since 0 is an integer
 * like the others, test it against null and undefined; a plain truthiness test would treat chest 0
 * as no choice.
 */
export const ClaimBody = Type.Object({
  user_id: nullable(IdValue),
  play_id: nullable(IdValue),
  // One schema with both types: in a union, coercion would turn the chest 0 into null.
  bonus_chest_index: Type.Optional(Type.Unsafe<number | null>({ type: ['integer', 'null'] })),
});

/**
 * chosenChest is left out, not null, when there is none to report. It repeats the icon, label and
 * multiplier of a ChestOption but drops its id.
 */
export const ScratchClaimResult = Type.Object({
  success: Type.Literal(true),
  finalWin: Type.Integer(),
  updatedCoins: Type.Integer(),
  chosenChest: Type.Optional(
    Type.Object({ icon: Type.String(), label: Type.String(), multiplier: Type.Number() }),
  ),
});

// The answers as the app reads them.
export type ScratchTemplate = Static<typeof ScratchTemplate>;
export type ScratchCatalog = Static<typeof ScratchCatalog>;
export type ScratchChestOption = Static<typeof ChestOption>;
export type ScratchOutcome = Static<typeof ScratchOutcome>;
export type ScratchPurchase = Static<typeof ScratchPurchase>;
export type ScratchClaimResult = Static<typeof ScratchClaimResult>;
