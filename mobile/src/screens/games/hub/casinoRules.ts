/*
 * Turns raw machine, ticket and wheel data into picture addresses and French texts for the casino
 * part of the hub. The functions keep no state; the origins are default parameters, so a caller
 * may pass others. The two picture functions differ on purpose in their base: a machine's relative
 * path goes to the service unless it is an upload, a ticket's to the web site. Null means there is
 * no picture to load.
 */
import { originPaths } from '@quorvi/contract/paths/origin.ts';
import { SERVICE_ORIGIN, SITE_ORIGIN } from '@/services/apiConfig';
import type { ScratchTemplate, SlotMachineInfo } from '@/services/api';
import { isEmpty } from '@/services/api/values';
import { groupedCount } from './hubRules';

/** Both written without a trailing "/". */
export interface Origins {
  service: string;
  site: string;
}

const BUILD_ORIGINS: Origins = { service: SERVICE_ORIGIN, site: SITE_ORIGIN };

/** A machine's picture: uploads live on the web site, every other path on the service. */
export function chassisImageUrl(chassis: unknown, origins: Origins = BUILD_ORIGINS): string | null {
  if (typeof chassis !== 'string' || chassis === '') return null;
  if (chassis.startsWith('http')) return chassis;
  // Has to come before the general "/" case: an upload path starts with "/" too and would
  // otherwise be sent to the service.
  if (chassis.startsWith(originPaths.uploads)) return origins.site + chassis;
  return chassis.startsWith('/') ? origins.service + chassis : `${origins.service}/${chassis}`;
}

/** A ticket's picture: its thumbnail, else its card; a relative path is on the web site. */
export function ticketImageUrl(
  template: Pick<ScratchTemplate, 'thumbnail' | 'cardImage'>,
  origins: Origins = BUILD_ORIGINS,
): string | null {
  const { thumbnail, cardImage } = template as { thumbnail?: unknown; cardImage?: unknown };
  // The choice is made before trimming, so a thumbnail of blanks wins over the card image and then
  // gives null; only undefined, null and "" let the card image in.
  const chosen =
    thumbnail !== undefined && thumbnail !== null && thumbnail !== '' ? thumbnail : cardImage;
  if (typeof chosen !== 'string') return null;
  const text = chosen.trim();
  if (text === '') return null;
  if (/^(https?:\/\/|data:)/.test(text)) return text;
  return text.startsWith('/') ? origins.site + text : `${origins.site}/${text}`;
}

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/**
 * Both parts are rounded down, and hours do not roll over into days: 90,000,000 ms reads 25h 0m.
 */
export function wheelCountdown(nextSpinInMs: number): string {
  const hours = Math.floor(nextSpinInMs / HOUR_MS);
  const minutes = Math.floor((nextSpinInMs % HOUR_MS) / MINUTE_MS);
  return `⏱️ Prochain tour dans ${hours}h ${minutes}m (sync site)`;
}

/** "quorvi.fr" out of "https://quorvi.fr:8443" (the platform's URL type has no host name). */
export function hostOf(origin: string): string {
  // The scheme must go first, since the second step cuts at the first "/" or ":" and would leave
  // just "https".
  return origin.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/[/:].*$/, '');
}

export function wheelSubtitle(
  canSpin: boolean,
  nextSpinInMs: number,
  siteOrigin: string = SITE_ORIGIN,
): string {
  // An available spin wins over any wait still passed in; the site's sentence is left for no spin
  // with a wait of 0 or less.
  if (canSpin) return '✨ Tour gratuit disponible ! Jusqu’à 100 000 jetons';
  if (nextSpinInMs > 0) return wheelCountdown(nextSpinInMs);
  return `🌐 Gains et délai identiques au site, synchronisés avec ${hostOf(siteOrigin)}`;
}

export interface CasinoCardTexts {
  tag: string;
  price: string;
  name: string;
  prize: string;
}

export function machineCardTexts(machine: SlotMachineInfo): CasinoCardTexts {
  // `isEmpty` takes in 0 as well as a missing value, so a minimum bet of 0 shows as 10.
  const bet = isEmpty(machine.min_bet) ? 10 : machine.min_bet;
  const pot = isEmpty(machine.jackpot_pool) ? 5000 : machine.jackpot_pool;
  return {
    tag: 'LIVE',
    price: `Min ${bet}`,
    name: machine.name,
    prize: `🏆 ${groupedCount(pot)} QV Coins`,
  };
}

/**
 * Any orientation but exactly "portrait", a missing one included, is tagged as landscape.
 */
export function ticketCardTexts(template: ScratchTemplate): CasinoCardTexts {
  return {
    tag: template.mobileOrientation === 'portrait' ? 'PORTRAIT' : 'PAYSAGE',
    price: `🪙 ${groupedCount(template.cardPrice)}`,
    name: template.name,
    prize: `🏆 Max ${groupedCount(template.maxPrize)} QV Coins`,
  };
}
