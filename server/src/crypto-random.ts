// The service's one source of chance for what it draws (deals, reels, wedges, tickets, room codes):
// node's CSPRNG, so that no draw can be foreseen from earlier ones.
import { randomInt } from 'node:crypto';

/** An integer from 0 up to, but not including, `bound`; the rules' random source. */
export function cryptoRandom(bound: number): number {
  return randomInt(bound);
}
