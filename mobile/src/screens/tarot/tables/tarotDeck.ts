import type { TarotCard } from '../types';
import { ARCANA_00_TO_05 } from './arcana00to05';
import { ARCANA_06_TO_10 } from './arcana06to10';
import { ARCANA_11_TO_15 } from './arcana11to15';
import { ARCANA_16_TO_21 } from './arcana16to21';
import { freezeDeep } from './freezeDeep';

/** The 22 major arcana in id order: a card's id is its place in this list. */
export const TAROT_DECK: readonly TarotCard[] = freezeDeep([
  ...ARCANA_00_TO_05,
  ...ARCANA_06_TO_10,
  ...ARCANA_11_TO_15,
  ...ARCANA_16_TO_21,
]);
