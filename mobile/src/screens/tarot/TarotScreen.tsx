/*
 * Shows one step of a tarot reading at a time and connects the flow hook, which supplies the phase
 * and the reading, to the step views. User actions go to the flow's functions, and the phase that
 * comes back picks the step to render. The screen's own state is limited to the picture answer,
 * the card in the detail window and whether the other two windows are open. Those windows sit
 * outside the scroll area, so they can open over any step, and no step waits for the pictures.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ApiService, type GameAssets } from '@/services/api';
import { spacing } from '@/ui';

import { cardImageUrl } from './cardLabels';
import { useSpeechReadout } from './readout/useSpeechReadout';
import { cardPicturesOf } from './screen/cardPictures';
import { DrawStep } from './screen/DrawStep';
import { IntentionStep } from './screen/IntentionStep';
import { ResultStep } from './screen/ResultStep';
import { RevealStep } from './screen/RevealStep';
import { ShuffleStep } from './screen/ShuffleStep';
import { SpreadChoice } from './screen/SpreadChoice';
import { TarotNavBar } from './screen/TarotNavBar';
import { useReadingFlow } from './screen/useReadingFlow';
import { useEmblemPulse, useShuffleSwing } from './screen/useTarotAnimations';
import type { TarotCard } from './types';
import { tarotPalette } from './views/tarotPalette';
import { TarotCardDetailModal } from './windows/TarotCardDetailModal';
import { TarotGrimoireModal } from './windows/TarotGrimoireModal';
import { TarotHistoryModal } from './windows/TarotHistoryModal';

/**
 * Called only when the user leaves during SELECT_SPREAD; in the other phases, leaving goes back to
 * the spreads instead.
 */
export interface TarotScreenProps {
  onBack: () => void;
}

/**
 * The tarot readings "Deziz Irirerid": a spread, an intention, the shuffle and cut, the picks,
 * the reveal and the synthesis, read aloud and kept in the device's journal. Only the card
 * pictures come from the service.
 */
export function TarotScreen({ onBack }: TarotScreenProps) {
  const flow = useReadingFlow();
  const { phase, reading } = flow;
  const { isSpeaking, handleToggleSpeech, stopSpeech } = useSpeechReadout(reading);
  const heroScale = useEmblemPulse();
  // The shuffle step gets swing, not flow.shuffleAgain, so a shuffle request reaches the flow only
  // by way of this hook.
  const { shuffleSwing, swing } = useShuffleSwing(flow.shuffleAgain);

  // Null until the first answer arrives; from then on an object, because a missing answer is
  // stored as {}.
  const [tarotAssets, setTarotAssets] = useState<GameAssets | null>(null);
  // Doubles as the open state of the detail window: null means closed.
  const [detailCard, setDetailCard] = useState<TarotCard | null>(null);
  const [isGrimoireOpen, setIsGrimoireOpen] = useState(false);
  const [isHistoryOpen, setIsHistoryOpen] = useState(false);
  // A ref rather than state, so that a late answer reads the current value and not the one from
  // the render that sent the request.
  const mounted = useRef(true);

  // Each answer replaces the pictures, an empty one included; the last to come wins.
  const fetchAssets = useCallback(() => {
    void ApiService.getGameAssets().then((assets) => {
      if (mounted.current) setTarotAssets(assets ?? {});
    });
  }, []);

  // The flag is set to true here as well as in useRef because React may run an effect again after
  // its clean-up, as Strict Mode does in development. The ref would then still hold false and
  // every answer would be dropped.
  useEffect(() => {
    mounted.current = true;
    fetchAssets();
    return () => {
      mounted.current = false;
    };
  }, [fetchAssets]);

  // The read-out never outlives the result step (nor the screen: the read-out's own clean-up).
  useEffect(() => {
    if (phase !== 'READING_RESULT') void stopSpeech();
  }, [phase, stopSpeech]);

  const pictures = cardPicturesOf(tarotAssets);

  // Serves both the bar's button and the result step's "new reading". From the result, for
  // example, it stops a running read-out and then returns to the spreads; only from SELECT_SPREAD
  // does it leave the screen.
  const leave = () => {
    if (isSpeaking) void stopSpeech();
    if (phase === 'SELECT_SPREAD') onBack();
    else flow.backToSpreads();
  };

  // Opening from the banner also asks for the pictures again, while the bar's button opens the
  // same window with those already held.
  const openGrimoireFromBanner = () => {
    fetchAssets();
    setIsGrimoireOpen(true);
  };

  // The request goes out before the flow is told, but is not awaited, so a slow service cannot
  // hold up the reading.
  const validateIntention = () => {
    fetchAssets();
    flow.validateIntention();
  };

  // The flow decides what a press means: a card returned by revealCard opens in the detail window,
  // and an empty result opens nothing.
  const revealOrOpen = (index: number) => {
    const faceUp = flow.revealCard(index);
    if (faceUp) setDetailCard(faceUp.card);
  };

  // Leaves the flow untouched. Without a reading, or with an index past the drawn cards, nothing
  // opens.
  const openDetail = (index: number) => {
    const drawn = reading?.drawnCards[index];
    if (drawn) setDetailCard(drawn.card);
  };

  // Each step tests for a different phase, so at most one is rendered. The last two also need a
  // reading: if the phase came without one, the scroll area would stay empty rather than fail.
  return (
    <View style={styles.screen} testID="tarot-screen">
      <TarotNavBar
        closes={phase === 'SELECT_SPREAD'}
        onLeave={leave}
        onOpenGrimoire={() => setIsGrimoireOpen(true)}
        onOpenHistory={() => setIsHistoryOpen(true)}
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {phase === 'SELECT_SPREAD' ? (
          <SpreadChoice
            heroScale={heroScale}
            onChooseSpread={flow.chooseSpread}
            onOpenGrimoire={openGrimoireFromBanner}
          />
        ) : null}
        {phase === 'INTENTION' ? (
          <IntentionStep
            spread={flow.selectedSpread}
            typedQuestion={flow.typedQuestion}
            onChangeQuestion={flow.setTypedQuestion}
            readingTheme={flow.readingTheme}
            onChooseTheme={flow.setReadingTheme}
            onValidate={validateIntention}
          />
        ) : null}
        {phase === 'SHUFFLE_AND_CUT' ? (
          <ShuffleStep
            shuffleSwing={shuffleSwing}
            backUrl={pictures.customBackUrl}
            onShuffle={swing}
            onCut={flow.cutTheDeck}
            onSpread={flow.spreadTheDeck}
          />
        ) : null}
        {phase === 'DRAW_CARDS' ? (
          <DrawStep
            deck={flow.deck}
            pickedIndices={flow.pickedIndices}
            cardCount={flow.selectedSpread.cardCount}
            backUrl={pictures.customBackUrl}
            frontBgUrl={pictures.customFrontBgUrl}
            onPick={flow.pickCard}
            onAutoPick={flow.autoPick}
          />
        ) : null}
        {phase === 'REVEAL' && reading ? (
          <RevealStep
            reading={reading}
            pictures={pictures}
            onCardPress={revealOrOpen}
            onRevealAll={flow.revealAll}
            onShowSynthesis={flow.showSynthesis}
          />
        ) : null}
        {phase === 'READING_RESULT' && reading ? (
          <ResultStep
            reading={reading}
            pictures={pictures}
            isSaved={flow.isSaved}
            isSpeaking={isSpeaking}
            onToggleSpeech={() => void handleToggleSpeech()}
            onCardPress={openDetail}
            onSave={() => void flow.saveToHistory()}
            onNewReading={leave}
          />
        ) : null}
      </ScrollView>

      <TarotGrimoireModal
        visible={isGrimoireOpen}
        onClose={() => setIsGrimoireOpen(false)}
        tarotCardImages={pictures.tarotCardImages}
      />
      <TarotHistoryModal visible={isHistoryOpen} onClose={() => setIsHistoryOpen(false)} />
      <TarotCardDetailModal
        card={detailCard}
        visible={detailCard !== null}
        onClose={() => setDetailCard(null)}
        customCardImgUrl={cardImageUrl(detailCard, pictures.tarotCardImages)}
      />
    </View>
  );
}

/**
 * Both the screen and the scroll area take flex: 1, which leaves the scroll area the height not
 * used by the bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarotPalette.night },
  scroll: { flex: 1 },
  content: { padding: spacing[4] },
});
