import { act, renderHook } from '@testing-library/react-native';
import { useAudioRecorder } from 'expo-audio';

import { playClip, useVoiceRecorder } from './audio.web';

// Under jest-expo `window` is the global object itself.
const browser = globalThis as unknown as { Audio?: unknown };

class FakeAudioElement {
  static made: FakeAudioElement[] = [];
  onended: (() => void) | null = null;
  onerror: (() => void) | null = null;
  error: { code: number } | null = null;
  src: string | null;
  released = false;
  playResult: Promise<void> = Promise.resolve();
  constructor(src: string) {
    this.src = src;
    FakeAudioElement.made.push(this);
  }
  play() {
    return this.playResult;
  }
  removeAttribute(name: string) {
    if (name === 'src') this.src = null;
  }
  load() {
    this.released = this.src === null;
  }
}

beforeEach(() => {
  FakeAudioElement.made = [];
  browser.Audio = FakeAudioElement;
});

afterEach(() => {
  delete browser.Audio;
  jest.restoreAllMocks();
});

describe('clips on the web', () => {
  const settled = (promise: Promise<void>) =>
    promise.then(
      () => 'ended',
      (error: Error) => `failed: ${error.message}`,
    );

  it('resolves when the clip ends and lets go of its source', async () => {
    const result = settled(playClip('https://service.test/uploads/a.webm'));
    const [element] = FakeAudioElement.made;
    expect(element.released).toBe(false);
    element.onended?.();
    expect(await result).toBe('ended');
    expect(element.released).toBe(true);
  });

  it('rejects on a media error, and when the browser refuses to play', async () => {
    const broken = settled(playClip('https://service.test/uploads/b.webm'));
    const [first] = FakeAudioElement.made;
    first.error = { code: 4 };
    first.onerror?.();
    expect(await broken).toMatch(/^failed: .*media error 4/);
    expect(first.released).toBe(true);

    const refusal = Object.assign(new Error('play() failed'), { name: 'NotAllowedError' });
    jest.spyOn(FakeAudioElement.prototype, 'play').mockRejectedValue(refusal);
    const refused = settled(playClip('https://service.test/uploads/c.webm'));
    expect(await refused).toBe('failed: play() failed');
    expect(FakeAudioElement.made[1].released).toBe(true);
  });
});

describe('the recorder on the web', () => {
  it('gives up each clip’s blob once the next recording starts, and the last when it goes', async () => {
    const revoke = jest.fn();
    const url = URL as unknown as { revokeObjectURL?: (href: string) => void };
    const original = url.revokeObjectURL;
    url.revokeObjectURL = revoke;
    let clip = 0;
    const recorder = {
      prepareToRecordAsync: jest.fn(async () => undefined),
      record: jest.fn(),
      stop: jest.fn(async () => {
        clip += 1;
        recorder.uri = `blob:clip-${clip}`;
      }),
      uri: null as string | null,
    };
    jest.mocked(useAudioRecorder).mockReturnValue(recorder as never);
    try {
      const { result, unmount } = await renderHook(() => useVoiceRecorder());
      await act(async () => result.current.start());
      expect(await act(async () => result.current.stop())).toBe('blob:clip-1');
      expect(revoke).not.toHaveBeenCalled();
      await act(async () => result.current.start());
      expect(revoke).toHaveBeenCalledWith('blob:clip-1');
      await act(async () => void (await result.current.stop()));
      await unmount();
      expect(revoke).toHaveBeenLastCalledWith('blob:clip-2');
    } finally {
      url.revokeObjectURL = original;
    }
  });
});
