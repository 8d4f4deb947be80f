/*
 * Checks the web speech adapter against a hand-made `speechSynthesis` placed on the global object,
 * with expo-speech replaced by mock functions. Voice lists are read from that fake, while spoken
 * text is checked by the arguments that reach the mocked `speak`. The adapter looks the synthesis
 * up on each call, so a test can install its fake after the import.
 */
import { getVoices, speak } from './speech.web';

jest.mock('expo-speech', () => ({ speak: jest.fn(), stop: jest.fn(), isSpeakingAsync: jest.fn() }));

// Under jest-expo `window` is the global object itself.
const browser = globalThis as unknown as { speechSynthesis?: unknown };

function fakeSynthesis(voices: Array<Pick<SpeechSynthesisVoice, 'voiceURI' | 'name' | 'lang'>>) {
  return {
    getVoices: () => voices,
    addEventListener: jest.fn(),
    removeEventListener: jest.fn(),
  };
}

// With the property gone, the next test starts as a browser without speech synthesis, which the
// failure test relies on.
afterEach(() => {
  delete browser.speechSynthesis;
  jest.useRealTimers();
});

describe('speech voices on the web', () => {
  it('gives an empty list once the time-out passes when the browser never lists voices', async () => {
    jest.useFakeTimers();
    browser.speechSynthesis = fakeSynthesis([]);
    let voices: unknown = 'pending';
    void getVoices().then((list) => (voices = list));

    // The time-out is 1500 ms: at 1000 ms the promise is still pending, at 2000 ms it has settled.
    await jest.advanceTimersByTimeAsync(1000);
    expect(voices).toBe('pending');
    await jest.advanceTimersByTimeAsync(1000);
    expect(voices).toEqual([]);
  });

  it('gives the voices the browser already has', async () => {
    browser.speechSynthesis = fakeSynthesis([
      { voiceURI: 'fr-amelie', name: 'Amélie', lang: 'fr-FR' },
    ]);
    expect(await getVoices()).toEqual([
      { identifier: 'fr-amelie', name: 'Amélie', language: 'fr-FR', quality: 'Default' },
    ]);
  });

  it('passes a voice on only when the browser knows it', () => {
    const expoSpeak = jest.requireMock<{ speak: jest.Mock }>('expo-speech').speak;
    browser.speechSynthesis = fakeSynthesis([{ voiceURI: 'fr-amelie', name: 'A', lang: 'fr-FR' }]);

    speak('Bonjour', { language: 'fr-FR', voice: 'fr-amelie' });
    speak('Bonsoir', { language: 'fr-FR', voice: 'gone' });

    expect(expoSpeak.mock.calls).toEqual([
      ['Bonjour', { language: 'fr-FR', voice: 'fr-amelie' }],
      ['Bonsoir', { language: 'fr-FR' }],
    ]);
  });

  it('reports a failure when the browser has no speech synthesis', () => {
    const onError = jest.fn();
    speak('Bonjour', { onError });
    expect(onError).toHaveBeenCalledWith(expect.any(Error));
  });
});
