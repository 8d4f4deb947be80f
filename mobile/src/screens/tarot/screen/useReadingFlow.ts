import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '@/platform/alerts';

import { TAROT_SPREADS } from '../tables/tarotSpreads';
import { TarotEngine } from '../TarotEngine';
import type { DrawnCard, ReadingTheme, TarotReading, TarotSpread } from '../types';
import {
  addPick,
  completePicks,
  cutFraction,
  PICK_REVEAL_DELAY_MS,
  picksOf,
  revealAllCards,
  revealCardAt,
  themeForSpread,
  type ReadingPhase,
} from './tarotScreenRules';

/**
 * The steps of a reading on the screen: the spread, the intention, the deck and its picks, the
 * reading being revealed and its saving. The 500 ms wait after the last pick by hand is dropped
 * when the step changes and by the automatic pick, so a reading is made once, from the draw step.
 */
export function useReadingFlow() {
  const [phase, setPhase] = useState<ReadingPhase>('SELECT_SPREAD');
  const [selectedSpread, setSelectedSpread] = useState<TarotSpread>(TAROT_SPREADS[0]);
  const [typedQuestion, setTypedQuestion] = useState('');
  const [readingTheme, setReadingTheme] = useState<ReadingTheme>('general');
  const [deck, setDeck] = useState<DrawnCard[]>([]);
  const [pickedIndices, setPickedIndices] = useState<number[]>([]);
  const [reading, setReading] = useState<TarotReading | null>(null);
  const [isSaved, setIsSaved] = useState(false);

  // The picks and the reading as last set, for presses that land before the next drawing.
  const picksRef = useRef<number[]>([]);
  const readingRef = useRef<TarotReading | null>(null);
  const saving = useRef(false);
  const pickTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelPickTimer = useCallback(() => {
    if (pickTimer.current !== null) clearTimeout(pickTimer.current);
    pickTimer.current = null;
  }, []);

  // Leaving the draw step (or the screen) drops a pending reveal.
  useEffect(() => cancelPickTimer, [phase, cancelPickTimer]);

  const putPicks = (next: number[]) => {
    picksRef.current = next;
    setPickedIndices(next);
  };
  const putReading = (next: TarotReading | null) => {
    readingRef.current = next;
    setReading(next);
  };

  const chooseSpread = (spread: TarotSpread) => {
    setSelectedSpread(spread);
    setTypedQuestion('');
    setIsSaved(false);
    setReadingTheme(themeForSpread(spread));
    setPhase('INTENTION');
  };

  const validateIntention = () => {
    setDeck(TarotEngine.shuffleDeck(false));
    putPicks([]);
    setPhase('SHUFFLE_AND_CUT');
  };

  const shuffleAgain = () => setDeck(TarotEngine.shuffleDeck(false));

  const cutTheDeck = () => {
    setDeck((current) => TarotEngine.cutDeck(current, cutFraction()));
    showAlert(
      'Coupe du Jeu Réalisée',
      'Le paquet a été coupé selon la tradition hermétique. Les arcanes sont scellés et prêts.',
      [{ text: 'Étaler le Jeu', onPress: () => setPhase('DRAW_CARDS') }],
    );
  };

  const spreadTheDeck = () => setPhase('DRAW_CARDS');

  const makeReading = (picks: DrawnCard[], question: string, theme: ReadingTheme) => {
    putReading(TarotEngine.prepareReading(selectedSpread, picks, question, theme));
    setPhase('REVEAL');
  };

  const pickCard = (index: number) => {
    const next = addPick(picksRef.current, index, selectedSpread.cardCount);
    if (!next) return;
    putPicks(next);
    if (next.length < selectedSpread.cardCount) return;
    // Made with the picks and texts of this press, whatever comes in the meantime.
    const picks = picksOf(deck, next);
    const question = typedQuestion;
    const theme = readingTheme;
    cancelPickTimer();
    pickTimer.current = setTimeout(() => {
      pickTimer.current = null;
      makeReading(picks, question, theme);
    }, PICK_REVEAL_DELAY_MS);
  };

  const autoPick = () => {
    cancelPickTimer();
    const next = completePicks(picksRef.current, deck.length, selectedSpread.cardCount);
    putPicks(next);
    makeReading(picksOf(deck, next), typedQuestion, readingTheme);
  };

  /** A hidden card turns over; a card already face up is given back to open its sheet. */
  const revealCard = (index: number): DrawnCard | null => {
    const current = readingRef.current;
    if (!current) return null;
    const drawn = current.drawnCards[index];
    if (!drawn) return null;
    if (drawn.revealed) return drawn;
    putReading(revealCardAt(current, index));
    return null;
  };

  const revealAll = () => {
    if (readingRef.current) putReading(revealAllCards(readingRef.current));
  };

  const showSynthesis = () => setPhase('READING_RESULT');

  const backToSpreads = () => setPhase('SELECT_SPREAD');

  /** Saves the reading once; a failed save leaves the button, to try again. */
  const saveToHistory = async () => {
    const current = readingRef.current;
    if (!current || saving.current) return;
    saving.current = true;
    try {
      // The engine logs its own failure; the member sees nothing of it.
      const stored = await TarotEngine.saveReading(current);
      if (!stored) return;
      if (readingRef.current?.id === current.id) setIsSaved(true);
      showAlert(
        'Consultation Enregistrée',
        'Votre tirage et sa prophétie ont été consignés dans votre Journal Intime sacré.',
        [{ text: 'Merveilleux' }],
      );
    } finally {
      saving.current = false;
    }
  };

  return {
    phase,
    selectedSpread,
    typedQuestion,
    setTypedQuestion,
    readingTheme,
    setReadingTheme,
    deck,
    pickedIndices,
    reading,
    isSaved,
    chooseSpread,
    validateIntention,
    shuffleAgain,
    cutTheDeck,
    spreadTheDeck,
    pickCard,
    autoPick,
    revealCard,
    revealAll,
    showSynthesis,
    backToSpreads,
    saveToHistory,
  };
}

export type ReadingFlow = ReturnType<typeof useReadingFlow>;
