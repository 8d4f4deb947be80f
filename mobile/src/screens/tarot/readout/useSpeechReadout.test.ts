/*
 * These tests run the read-out hook against a fake speech synthesis and check which utterances it
 * queues and when its speaking flag changes. One reading, built once, supplies both the hook's
 * input and the expected paragraphs. Several tests hold the voice list back with a promise they
 * resolve themselves, so that a second press or a stop lands while a read-out is still being
 * prepared. Others call the stored callbacks of an utterance by hand to imitate reports that
 * arrive late or signal a failure.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { SpeechVoice } from '@/platform/speech';

import { TAROT_DECK } from '../tables/tarotDeck';
import { TAROT_SPREADS } from '../tables/tarotSpreads';
import { TarotEngine } from '../TarotEngine';
import { speechFake } from '../testing/screenFakes';
import { seededUnit } from '@quorvi/rules/random.ts';
import { buildSpeechNarrative, speechParagraphs } from './readoutRules';
import { useSpeechReadout } from './useSpeechReadout';

/**
 * Three upright cards and a question, so the narrative holds the card list and the question
 * paragraph besides its fixed opening and closing.
 */
const reading = TarotEngine.prepareReading(
  TAROT_SPREADS[2],
  [0, 1, 2].map((id) => ({ card: TAROT_DECK[id], isReversed: false })),
  'Et demain ?',
  'general',
  seededUnit(3),
);
/**
 * Built with the same functions the hook calls, so the tests check the queueing and not the
 * wording.
 */
const paragraphs = speechParagraphs(buildSpeechNarrative(reading));

/**
 * Matches the preferred words twice: "fra" in the lowercased name and "frd" in the identifier.
 */
const frenchVoice: SpeechVoice = {
  identifier: 'fr-fr-x-frd-local',
  name: 'Française',
  language: 'fr-FR',
  quality: 'Default',
};

/**
 * Both helpers read hook.result.current at the time of the call, because each render replaces it;
 * a value taken out once would go stale.
 */
async function readout() {
  const hook = await renderHook(() => useSpeechReadout(reading));
  const toggle = () => act(() => hook.result.current.handleToggleSpeech());
  const speaking = () => hook.result.current.isSpeaking;
  return { hook, toggle, speaking };
}

// Puts the real getVoices of the fake back, so a promise left under a test's control cannot stall
// the next test.
afterEach(() => jest.restoreAllMocks());

it('queues one French utterance per paragraph with the chosen voice', async () => {
  speechFake.__setVoices([frenchVoice]);
  const { toggle, speaking } = await readout();
  await toggle();
  expect(speaking()).toBe(true);
  expect(speechFake.__spoken.map((utterance) => utterance.text)).toEqual(paragraphs);
  for (const { options } of speechFake.__spoken) {
    expect(options).toMatchObject({
      language: 'fr-FR',
      pitch: 1,
      rate: 0.86,
      voice: 'fr-fr-x-frd-local',
    });
  }
  // The hook gives onDone to the last paragraph alone, so the flag falls when the whole queue has
  // been read.
  await act(async () => speechFake.__finishSpeaking());
  expect(speaking()).toBe(false);
});

it('reads with the synthesis’s own voice, after a warning, when the voices cannot be listed', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  speechFake.__failNext('getVoices');
  const { toggle, speaking } = await readout();
  await toggle();
  expect(warn).toHaveBeenCalledWith('Erreur détection voix:', expect.any(Error));
  expect(speaking()).toBe(true);
  // The hook leaves the key out altogether; a voice key holding undefined would fail this check.
  expect(speechFake.__spoken[0].options).not.toHaveProperty('voice');
});

it('stops at once on the second press, and starts again from the first part', async () => {
  const { toggle, speaking } = await readout();
  await toggle();
  await toggle();
  expect(speaking()).toBe(false);
  expect(await speechFake.isSpeaking()).toBe(false);
  await toggle();
  expect(speaking()).toBe(true);
  // The fake keeps the first read-out's utterances, so the second one starts after that many
  // entries.
  const second = speechFake.__spoken.slice(paragraphs.length);
  expect(second.map((utterance) => utterance.text)).toEqual(paragraphs);
});

it('ignores a press while the read-out is being prepared', async () => {
  let listVoices: (voices: SpeechVoice[]) => void = () => undefined;
  jest
    .spyOn(speechFake, 'getVoices')
    .mockImplementation(() => new Promise((resolve) => (listVoices = resolve)));
  const askSpeaking = jest.spyOn(speechFake, 'isSpeaking');
  const { hook, speaking } = await readout();
  let first: Promise<void> = Promise.resolve();
  // Both presses come before any await settles: the first has already stored its number as the one
  // being prepared, and the second finds it there and returns.
  await act(async () => {
    first = hook.result.current.handleToggleSpeech();
    void hook.result.current.handleToggleSpeech();
  });
  await act(async () => {
    listVoices([]);
    await first;
  });
  // One preparation: the second press did not even ask the synthesis.
  expect(askSpeaking).toHaveBeenCalledTimes(1);
  expect(speaking()).toBe(true);
  expect(speechFake.__spoken).toHaveLength(paragraphs.length);
});

it('lets no late report of a stopped read-out clear the flag of the next one', async () => {
  const { toggle, speaking } = await readout();
  await toggle();
  // A copy, so that it keeps just the first read-out's utterances.
  const earlier = [...speechFake.__spoken];
  await toggle();
  await toggle();
  expect(speaking()).toBe(true);
  // The first read-out has number 1, the stop moves it to 2 and the third press takes 3, so these
  // callbacks compare 1 with 3 and do nothing.
  await act(async () => {
    earlier[0].options.onStopped?.();
    earlier.at(-1)?.options.onDone?.();
    earlier.at(-1)?.options.onError?.(new Error('late'));
  });
  expect(speaking()).toBe(true);
});

// The place goes to at(), where -1 means the last utterance. Earlier paragraphs get no onError, so
// their failure leaves the flag up while the rest is read.
it.each([
  ['an earlier paragraph fails', 0, true],
  ['the last paragraph fails', -1, false],
])('when %s, the flag stays %s', async (_case, place, stillSpeaking) => {
  const { toggle, speaking } = await readout();
  await toggle();
  await act(async () => speechFake.__spoken.at(place)?.options.onError?.(new Error('voice')));
  expect(speaking()).toBe(stillSpeaking);
});

it('gives up a read-out being prepared when the screen stops the speech', async () => {
  let listVoices: (voices: SpeechVoice[]) => void = () => undefined;
  jest
    .spyOn(speechFake, 'getVoices')
    .mockImplementation(() => new Promise((resolve) => (listVoices = resolve)));
  const { hook, speaking } = await readout();
  let started: Promise<void> = Promise.resolve();
  await act(async () => {
    started = hook.result.current.handleToggleSpeech();
  });
  // Moves the number from 1 to 2 while the voices are awaited; the preparation then sees that it
  // is no longer current and queues nothing.
  await act(() => hook.result.current.stopSpeech());
  await act(async () => {
    listVoices([]);
    await started;
  });
  expect(speaking()).toBe(false);
  expect(speechFake.__spoken).toHaveLength(0);
});

it('silences the speech when its screen closes', async () => {
  const { hook, toggle } = await readout();
  await toggle();
  await hook.unmount();
  expect(await speechFake.isSpeaking()).toBe(false);
});
