// The short forms of the tables' texts that the card, spread and grimoire views show.

/** The name without its bracketed second name: "Le Mat (Le Fou)" gives "Le Mat". */
export function cardDisplayName(name: string): string {
  const open = name.indexOf('(');
  const close = name.lastIndexOf(')');
  if (open < 0 || close < open) return name.trim();
  return (name.slice(0, open) + name.slice(close + 1)).trim();
}

/** The planet or sign alone: the astrology text before its first "-". */
export function astrologyRuler(astrology: string): string {
  return astrology.split('-')[0].trim();
}

/** The short label of a position: its name before the first "&". */
export function positionShortLabel(name: string): string {
  return name.split('&')[0].trim();
}

/**
 * A card's own face picture from the service's map, keyed by its id written as text (id 0
 * included); an absent map, a missing entry or an empty text means none.
 */
export function cardImageUrl(
  card: { id?: number | null } | null | undefined,
  images: Readonly<Record<string, string>> | null | undefined,
): string | undefined {
  if (card?.id === undefined || card.id === null) return undefined;
  const url = images?.[String(card.id)];
  return url ? url : undefined;
}
