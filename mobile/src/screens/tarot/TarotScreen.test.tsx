/*
 * Plays whole tarot consultations through the rendered screen, from the spread choice through
 * shuffling, drawing and revealing to the synthesis. The picture service answers with fixed
 * addresses and the shuffle is replaced by a deck in table order, so a fan index tells which card
 * is picked. Timers are faked, so the delays of the reveal and of the shuffle pass only when a
 * test advances them. Helpers walk to a given step, and the tests then check texts, engine calls,
 * alerts and speech.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiService, type GameAssets } from '@/services/api';

import { cardDisplayName } from './cardLabels';
import { TAROT_DECK } from './tables/tarotDeck';
import { TarotEngine } from './TarotEngine';
import { TarotScreen } from './TarotScreen';
import { alertFake, alertTitles, pressAlertButton, speechFake } from './testing/screenFakes';
import type { DrawnCard, TarotSpreadId } from './types';

/**
 * Each card gets its own address, keyed by its id as a string, so a test can tell which card's
 * picture is drawn.
 */
const ASSETS: GameAssets = {
  tarotCardBack: 'https://cdn.test/back.png',
  tarotCardFrontBg: 'https://cdn.test/front.png',
  tarotCardImages: Object.fromEntries(
    TAROT_DECK.map((card) => [String(card.id), `https://cdn.test/face-${card.id}.png`]),
  ),
};

/** The deck in table order, so that the fan's card i is arcanum i. */
const deckInOrder = (): DrawnCard[] => TAROT_DECK.map((card) => ({ card, isReversed: false }));

let getGameAssets: jest.SpyInstance;
let shuffleDeck: jest.SpyInstance;

// Fake timers and spies have to be in place before the screen is rendered, since it fetches the
// pictures and may shuffle on opening.
beforeEach(() => {
  jest.useFakeTimers();
  getGameAssets = jest.spyOn(ApiService, 'getGameAssets').mockResolvedValue(ASSETS);
  // The spy replaces the method on the class, so it takes effect where the shuffle is called
  // through TarotEngine.
  shuffleDeck = jest.spyOn(TarotEngine, 'shuffleDeck').mockImplementation(deckInOrder);
});

// Puts the real methods back, so that a spy or a fixed random value set in one test does not reach
// the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Returns the onBack mock, so a test can check whether the screen asked to be closed.
 */
async function openScreen() {
  const onBack = jest.fn();
  await render(<TarotScreen onBack={onBack} />);
  return onBack;
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Advancing the clock inside an async act also lets promises and state updates started by the
 * timers finish before the next check.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const fanCards = () => screen.getAllByTestId('tarot-fan-card');
const pickAt = (index: number) => fireEvent.press(fanCards()[index]);
/**
 * The step is recognised by its heading, as the screen exposes no step value to the tests.
 */
const onSpreadChoice = () => screen.queryByText('Choisissez votre mode de consultation') !== null;
const inReveal = () => screen.queryByText('RÉVÉLATION DU TIRAGE') !== null;

/** From the spread choice to the fan of the given spread. */
async function toDrawStep(spread: TarotSpreadId, question = '') {
  // Works only from the spread choice. An empty question leaves the input untouched, while one
  // made of spaces is typed in.
  await fireEvent.press(screen.getByTestId(`tarot-spread-${spread}`));
  if (question) await fireEvent.changeText(screen.getByTestId('tarot-question-input'), question);
  await press('PASSER AU BATTAGE SACRÉ');
  await press('ÉTALER LE JEU & PIOCHER');
}

/** From the spread choice to the synthesis, the cards picked automatically. */
async function toResult(spread: TarotSpreadId, question = '') {
  // No waiting is needed here: the automatic pick goes to the reveal at once, without the delay
  // that follows a last pick by hand.
  await toDrawStep(spread, question);
  await press('Tirage intuitif automatique');
  await press('Révéler toutes les cartes');
  await press("VOIR LA GRANDE SYNTHÈSE DE L'ORACLE");
}

describe('choosing and drawing', () => {
  it('draws one card for a one-card spread, and reveals it 500 ms after the pick', async () => {
    await openScreen();
    // Two of the spreads offered take one card and three take three; the same count text appears
    // once for each.
    expect(screen.getAllByText('1 carte')).toHaveLength(2);
    expect(screen.getAllByText('3 cartes')).toHaveLength(3);
    await toDrawStep('daily');
    expect(screen.getByText('Sélectionnez 1 arcane')).toBeOnTheScreen();
    expect(screen.getByText('0 / 1 cartes choisies')).toBeOnTheScreen();
    expect(fanCards()).toHaveLength(22);

    await pickAt(4);
    expect(screen.getByText('1 / 1 cartes choisies')).toBeOnTheScreen();
    // Checks both sides of the limit: still the fan at 499 ms, the reveal at 500 ms.
    await wait(499);
    expect(inReveal()).toBe(false);
    await wait(1);
    expect(inReveal()).toBe(true);
    await press('Révéler toutes les cartes');
    // Index 4 of the ordered fan is arcanum 4, whose name appears once the card is turned.
    expect(screen.getByText("L'Empereur")).toBeOnTheScreen();
  });

  it('ignores a press on a picked card and any press once the spread is full', async () => {
    await openScreen();
    const prepare = jest.spyOn(TarotEngine, 'prepareReading');
    await toDrawStep('past_present_future');
    expect(screen.getByText('Sélectionnez 3 arcanes')).toBeOnTheScreen();
    await pickAt(7);
    // The second press on card 7 neither adds it again nor takes it back, so the count stays at 1.
    await pickAt(7);
    expect(screen.getByText('1 / 3 cartes choisies')).toBeOnTheScreen();
    await pickAt(2);
    await pickAt(9);
    // A fourth card, pressed during the 500 ms before the reveal, when the three places are
    // already taken.
    await pickAt(11);
    expect(screen.getByText('3 / 3 cartes choisies')).toBeOnTheScreen();
    await wait(500);
    expect(prepare).toHaveBeenCalledTimes(1);
    // The second argument of prepareReading holds the picks in the order they were made, not in
    // deck order: 7, 2, 9. That order decides which place in the spread a card gets.
    const picks = prepare.mock.calls[0][1] as DrawnCard[];
    expect(picks.map((pick) => pick.card.id)).toEqual([7, 2, 9]);
  });

  it('completes two picks by hand with three other cards, at once', async () => {
    await openScreen();
    const prepare = jest.spyOn(TarotEngine, 'prepareReading');
    await toDrawStep('celtic_cross');
    await pickAt(5);
    await pickAt(16);
    // Two of this spread's five cards are already picked; the automatic pick has to keep them in
    // front and add three.
    await press('Tirage intuitif automatique');
    expect(inReveal()).toBe(true);
    const ids = (prepare.mock.calls[0][1] as DrawnCard[]).map((pick) => pick.card.id);
    expect(ids.slice(0, 2)).toEqual([5, 16]);
    // A set drops duplicates, so a size of 5 shows that the three added cards repeat neither each
    // other nor the two picked by hand.
    expect(new Set(ids).size).toBe(5);
    // Goes well past the 500 ms, so a delayed reveal left running would show up as a second
    // reading.
    await wait(1000);
    expect(prepare).toHaveBeenCalledTimes(1);
  });

  it('makes the reading once when the automatic pick follows the last pick by hand', async () => {
    await openScreen();
    const prepare = jest.spyOn(TarotEngine, 'prepareReading');
    await toDrawStep('daily');
    // One card fills this spread, so its delayed reveal is already pending when the automatic pick
    // is pressed. The two ways must not each make a reading, and the card picked by hand has to
    // stay.
    await pickAt(3);
    await press('Tirage intuitif automatique');
    await wait(1000);
    expect(prepare).toHaveBeenCalledTimes(1);
    expect((prepare.mock.calls[0][1] as DrawnCard[])[0].card.id).toBe(3);
  });

  it('drops the pending reveal when the back arrow is pressed within 500 ms of the last pick', async () => {
    await openScreen();
    const prepare = jest.spyOn(TarotEngine, 'prepareReading');
    await toDrawStep('daily');
    await pickAt(0);
    // The clock has not moved since the pick, so the reveal is still pending. Leaving the step has
    // to cancel it, or the reading would open over the spread choice.
    await fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    await wait(1000);
    expect(onSpreadChoice()).toBe(true);
    expect(inReveal()).toBe(false);
    expect(prepare).not.toHaveBeenCalled();
  });

  it('goes back from the draw step to the spread choice, whose cross alone closes the screen', async () => {
    const onBack = await openScreen();
    await toDrawStep('love');
    // The draw step has a back arrow but no cross, so closing the screen takes two presses from
    // here.
    expect(screen.queryByRole('button', { name: 'Fermer' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(onSpreadChoice()).toBe(true);
    expect(onBack).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('cuts the deck within [0.4, 0.6) and spreads it from the alert', async () => {
    await openScreen();
    const cut = jest.spyOn(TarotEngine, 'cutDeck');
    await fireEvent.press(screen.getByTestId('tarot-spread-daily'));
    await press('PASSER AU BATTAGE SACRÉ');
    await press('Couper le paquet');
    // The second argument is the share of the deck to move. It is drawn at random, so the test
    // checks the range and then uses the actual value.
    const fraction = cut.mock.calls[0][1] as number;
    expect(fraction).toBeGreaterThanOrEqual(0.4);
    expect(fraction).toBeLessThan(0.6);
    expect(alertFake.__lastAlert()).toMatchObject({
      title: 'Coupe du Jeu Réalisée',
      message:
        'Le paquet a été coupé selon la tradition hermétique. Les arcanes sont scellés et prêts.',
    });
    await pressAlertButton('Étaler le Jeu');
    expect(screen.getByText('0 / 1 cartes choisies')).toBeOnTheScreen();
    // The deck is the cut one: 22 × fraction cards moved from the top to the bottom.
    await pickAt(0);
    await wait(500);
    await press('Révéler toutes les cartes');
    // Cutting 22 cards at 0.5 moves 11 of them, so the fan's first card is arcanum 11. Over the
    // allowed range, between 8 and 13 cards are moved.
    const moved = Math.floor(22 * fraction);
    // The revealed card shows its name without its bracketed second name (the 13th has one).
    expect(screen.getByText(cardDisplayName(TAROT_DECK[moved].name))).toBeOnTheScreen();
  });

  it('replaces the deck when the swing ends, also after the fan has been spread', async () => {
    await openScreen();
    await fireEvent.press(screen.getByTestId('tarot-spread-daily'));
    await press('PASSER AU BATTAGE SACRÉ');
    // Set after the opening, so the first deck is in table order and only a later shuffle gives
    // the reversed one. The first card of the fan then tells which deck is in use.
    shuffleDeck.mockImplementation(() => deckInOrder().reverse());
    await press('Battre les cartes');
    await press('ÉTALER LE JEU & PIOCHER');
    // The fan is already spread, yet the swing is still running: the new shuffle comes only when
    // its 800 ms are over.
    expect(shuffleDeck).toHaveBeenCalledTimes(1);
    await wait(800);
    expect(shuffleDeck).toHaveBeenCalledTimes(2);
    // The argument false asks for a shuffle without reversed cards.
    expect(shuffleDeck).toHaveBeenLastCalledWith(false);
    await pickAt(0);
    await wait(500);
    await press('Révéler toutes les cartes');
    // The last card of the table has become the first of the fan, so the pick came from the
    // reversed deck.
    expect(screen.getByText('Le Monde')).toBeOnTheScreen();
  });
});

describe('revealing', () => {
  it('turns a hidden card on the first press and opens its sheet on the second', async () => {
    await openScreen();
    await toDrawStep('daily');
    await pickAt(17);
    await wait(500);
    expect(screen.getByText('Touchez la carte pour la révéler')).toBeOnTheScreen();
    // The first press only turns the card: the hint goes away, but the sheet must not open yet.
    // The same press on a card already turned opens it.
    await fireEvent.press(screen.getByTestId('tarot-card'));
    expect(screen.queryByText('Touchez la carte pour la révéler')).toBeNull();
    expect(screen.queryByTestId('tarot-detail')).toBeNull();
    await fireEvent.press(screen.getByTestId('tarot-card'));
    expect(screen.getByTestId('tarot-detail')).toBeOnTheScreen();
    expect(screen.getByText('The Star')).toBeOnTheScreen();
    // The sheet shows the card's own picture from the service.
    const pictures = screen.getAllByTestId('tarot-card-picture');
    // The turned card and its sheet can both draw a picture; the last one in the tree is taken as
    // the sheet's.
    expect(pictures.at(-1)?.props.source).toEqual({ uri: 'https://cdn.test/face-17.png' });
  });

  it('offers the synthesis once the last card is turned by hand', async () => {
    await openScreen();
    await toDrawStep('past_present_future');
    await press('Tirage intuitif automatique');
    const panels = screen.getAllByTestId('tarot-spread-panel');
    // The middle card is turned last, so the synthesis has to depend on all cards being turned and
    // not on the last place in the spread.
    await fireEvent.press(panels[0]);
    await fireEvent.press(panels[2]);
    expect(screen.getByText('Révéler toutes les cartes')).toBeOnTheScreen();
    await fireEvent.press(panels[1]);
    expect(screen.queryByText('Révéler toutes les cartes')).toBeNull();
    expect(screen.getByText("VOIR LA GRANDE SYNTHÈSE DE L'ORACLE")).toBeOnTheScreen();
  });

  it('shows every card of a reading made here upright', async () => {
    // Brings the real shuffle back, before the screen opens, so that its own handling of reversals
    // is tested and not the ordered deck.
    shuffleDeck.mockRestore();
    // Below the engine's reversal chance: a shuffle with reversals would turn every card.
    jest.spyOn(Math, 'random').mockReturnValue(0.1);
    await openScreen();
    await toDrawStep('past_present_future');
    await press('Tirage intuitif automatique');
    await press('Révéler toutes les cartes');
    // One label for each of the three cards, so none is missing and none is reversed.
    expect(screen.getAllByText('Droite')).toHaveLength(3);
    expect(screen.queryByText('Renversée')).toBeNull();
  });

  // A question of spaces counts as none, so no empty box is drawn in either step.
  it.each([
    ['a question', 1, 'Vais-je réussir ?'],
    ['only spaces', 0, '   '],
  ])(
    'with %s, shows %i question box in the reveal and the result',
    async (_case, boxes, question) => {
      await openScreen();
      await toDrawStep('daily', question);
      await press('Tirage intuitif automatique');
      expect(screen.queryAllByTestId('tarot-question-box')).toHaveLength(boxes);
      await press('Révéler toutes les cartes');
      await press("VOIR LA GRANDE SYNTHÈSE DE L'ORACLE");
      expect(screen.queryAllByTestId('tarot-question-box')).toHaveLength(boxes);
      if (boxes) expect(screen.getByText('« Vais-je réussir ? »')).toBeOnTheScreen();
    },
  );
});

describe('the result and its saving', () => {
  it('stores the reading once for two quick presses, then shows the saved badge', async () => {
    await openScreen();
    // Taken before the spy is set: calling TarotEngine.saveReading inside the replacement would
    // call the replacement again.
    const realSave = TarotEngine.saveReading;
    let finishSave = () => undefined as void;
    // The save stays open until finishSave is called, so the second press arrives while the first
    // save is still running. With a save that finished at once, the test could not tell whether a
    // running save blocks another.
    const save = jest.spyOn(TarotEngine, 'saveReading').mockImplementation(
      (reading) =>
        new Promise((resolve) => {
          finishSave = () => resolve(realSave(reading));
        }),
    );
    await toResult('past_present_future');
    await fireEvent.press(screen.getByTestId('tarot-save-button'));
    await fireEvent.press(screen.getByTestId('tarot-save-button'));
    // The real save runs here. act waits for it and for the badge and the alert that follow.
    await act(async () => finishSave());
    expect(save).toHaveBeenCalledTimes(1);
    // Reads the history back through the engine, so this checks what was stored and not just how
    // often the save was called.
    expect(await TarotEngine.getHistory()).toHaveLength(1);
    expect(screen.getByText('Enregistré dans votre Journal')).toBeOnTheScreen();
    expect(alertFake.__lastAlert()).toMatchObject({
      title: 'Consultation Enregistrée',
      message: 'Votre tirage et sa prophétie ont été consignés dans votre Journal Intime sacré.',
      buttons: [{ text: 'Merveilleux' }],
    });
    const saved = (await TarotEngine.getHistory())[0];
    // The cards are stored as turned, so a reading opened from the history has nothing left to
    // reveal.
    expect(saved.drawnCards.every((drawn) => drawn.revealed)).toBe(true);
  });

  it('keeps the button after a failed save, without a confirmation, to try again', async () => {
    await openScreen();
    // A failed save is reported as false and not as a rejected promise, so the screen has to look
    // at the returned value before it confirms anything.
    const save = jest.spyOn(TarotEngine, 'saveReading').mockResolvedValue(false);
    await toResult('daily');
    await fireEvent.press(screen.getByTestId('tarot-save-button'));
    expect(alertTitles()).not.toContain('Consultation Enregistrée');
    expect(screen.queryByTestId('tarot-saved-badge')).toBeNull();
    // The second press reaches the engine again, so a failure must also release whatever blocks
    // double presses.
    await fireEvent.press(screen.getByTestId('tarot-save-button'));
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('starts the next reading unsaved, with an empty question and the theme of its spread', async () => {
    await openScreen();
    await toResult('daily', 'Une question');
    await fireEvent.press(screen.getByTestId('tarot-save-button'));
    expect(screen.getByTestId('tarot-saved-badge')).toBeOnTheScreen();
    // From here on the saved mark, the question and the theme of the first reading have to be
    // gone. Each is checked at the step where it would show.
    await press('Nouveau Tirage');
    expect(onSpreadChoice()).toBe(true);
    await fireEvent.press(screen.getByTestId('tarot-spread-career_finance'));
    expect(screen.getByTestId('tarot-question-input').props.value).toBe('');
    expect(screen.getByTestId('tarot-theme-career').props.accessibilityState.selected).toBe(true);
    await press('PASSER AU BATTAGE SACRÉ');
    await press('ÉTALER LE JEU & PIOCHER');
    await press('Tirage intuitif automatique');
    await press('Révéler toutes les cartes');
    await press("VOIR LA GRANDE SYNTHÈSE DE L'ORACLE");
    // The save button is back in place of the badge, although the reading before was saved.
    expect(screen.getByTestId('tarot-save-button')).toBeOnTheScreen();
  });

  it.each([
    ['love', 'love'],
    ['career_finance', 'career'],
    ['celtic_cross', 'general'],
  ])(
    'presets the theme of the spread "%s" to "%s", and a chip changes it',
    async (spread, theme) => {
      await openScreen();
      await fireEvent.press(screen.getByTestId(`tarot-spread-${spread}`));
      // Collects all selected themes, so comparing with a list of one also proves that no second
      // chip is selected.
      const selected = () =>
        ['general', 'love', 'career', 'finance', 'spiritual'].filter(
          (key) => screen.getByTestId(`tarot-theme-${key}`).props.accessibilityState.selected,
        );
      expect(selected()).toEqual([theme]);
      // A chip replaces the preset theme and is not added to it.
      await press('Esprit & Destinée');
      expect(selected()).toEqual(['spiritual']);
    },
  );
});

describe('the read-out', () => {
  it('reads the reading aloud from the banner, and stops at once on "Arrêter"', async () => {
    await openScreen();
    await toResult('daily');
    expect(screen.getByText('Écouter la Révélation')).toBeOnTheScreen();
    await press('Écouter');
    // The banner changes its title while the voice is speaking, and goes back to the first one
    // after the stop.
    expect(screen.getByText("L'Oracle vous murmure...")).toBeOnTheScreen();
    // The first text spoken is the welcome, which names the chosen spread.
    expect(speechFake.__spoken[0].text).toBe(
      'Bienvenue dans la révélation sacrée de votre tirage : Tirage du Jour.',
    );
    await press('Arrêter');
    expect(screen.getByText('Écouter la Révélation')).toBeOnTheScreen();
    // The speech module is asked directly, since the banner could change while the voice went on.
    expect(await speechFake.isSpeaking()).toBe(false);
  });

  it.each([['Nouveau Tirage'], ['Retour']])(
    'falls silent when the result step is left by "%s"',
    async (way) => {
      await openScreen();
      await toResult('past_present_future');
      await press('Écouter');
      // Makes sure the voice is really speaking before the step is left; otherwise the silence
      // checked below would prove nothing.
      expect(await speechFake.isSpeaking()).toBe(true);
      // The arrow has an accessible name and no text to press, so it is found by its role.
      if (way === 'Retour') await fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
      else await press(way);
      expect(onSpreadChoice()).toBe(true);
      expect(await speechFake.isSpeaking()).toBe(false);
    },
  );
});

describe('the card pictures', () => {
  it('fetches them on opening, from the grimoire banner and when the intention is validated', async () => {
    await openScreen();
    // The call count is followed through the whole test: one for the opening, a second for the
    // banner.
    expect(getGameAssets).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('tarot-grimoire-banner'));
    expect(getGameAssets).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('tarot-grimoire')).toBeOnTheScreen();
    await fireEvent.press(screen.getAllByRole('button', { name: 'Retour' })[0]);
    await fireEvent.press(screen.getByRole('button', { name: 'Grimoire des arcanes' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Journal des tirages' }));
    // Still two: opening the grimoire and the journal by their header buttons fetches nothing
    // more.
    expect(getGameAssets).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('tarot-history')).toBeOnTheScreen();
  });

  it('draws the built-in faces once a later answer comes empty', async () => {
    await openScreen();
    await fireEvent.press(screen.getByTestId('tarot-spread-daily'));
    // Set after the opening, so the screen already holds the pictures of the first answer. The
    // fetch made when the intention is validated then comes back empty.
    getGameAssets.mockResolvedValue({});
    await press('PASSER AU BATTAGE SACRÉ');
    await press('ÉTALER LE JEU & PIOCHER');
    await press('Tirage intuitif automatique');
    await press('Révéler toutes les cartes');
    // The empty answer has to replace the earlier one: neither a card's own picture nor the shared
    // background may remain from it.
    expect(screen.queryByTestId('tarot-card-picture')).toBeNull();
    expect(screen.queryByTestId('tarot-card-background')).toBeNull();
  });
});
