import { prepareReading } from './engine/prepareReading';
import { clearHistory, deleteReading, getHistory, saveReading } from './engine/readingHistory';
import { cutDeck, shuffleDeck } from './engine/shuffle';
import { generateSynthesis } from './engine/synthesis';

/**
 * The work of a tarot reading on the phone: shuffling, cutting, assembling and interpreting a
 * reading, and the device's history of saved readings. Every random draw can be given a seeded
 * source; by default it is the platform's generator.
 */
export class TarotEngine {
  static readonly shuffleDeck = shuffleDeck;
  static readonly cutDeck = cutDeck;
  static readonly prepareReading = prepareReading;
  static readonly generateSynthesis = generateSynthesis;
  static readonly saveReading = saveReading;
  static readonly getHistory = getHistory;
  static readonly deleteReading = deleteReading;
  static readonly clearHistory = clearHistory;
}
