import { act, renderHook } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';

// The library arrives when a test lets it (the test runner does not load modules apart).
jest.mock('./lazyModule', () => {
  // A placeholder until audio.web is imported and calls lazyModule, which puts the real trigger
  // here.
  let arrive = () => undefined as void;
  return {
    lazyModule: () => {
      let library: unknown = null;
      const arrival = new Promise((resolve) => {
        // The library is stored before the promise resolves, so loaded() already gives it when the
        // callbacks waiting on load() run.
        arrive = () => resolve((library = jest.requireMock('expo-audio')));
      });
      return { load: () => arrival, loaded: () => library };
    },
    // The arrow reads `arrive` at call time; exporting the variable's value here would hand out
    // the placeholder.
    __arrive: () => arrive(),
  };
});

import { createSound, playClip, requestRecordingPermission, useVoiceRecorder } from './audio.web';

// Under jest-expo `window` is the global object itself.
const browser = globalThis as unknown as {
  Audio?: unknown;
  MediaRecorder?: unknown;
  navigator?: { mediaDevices?: unknown };
};

class FakeAudioElement {
  static made: FakeAudioElement[] = [];
  onended: (() => void) | null = null;
  onerror: (() => void) | null = null;
  error: { code: number } | null = null;
  src: string | null;
  released = false;
  /**
   * Playing succeeds by default, which leaves the outcome of a clip to onended or onerror.
   */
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
    // Counts as released only if the source was removed before load(); the reverse order leaves
    // this false.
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
  // Turns both outcomes into a string, and handles a rejection from the start, even when the test
  // awaits the result later.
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
    // The code is set before onerror fires because the adapter reads it there to build its
    // message.
    first.error = { code: 4 };
    first.onerror?.();
    expect(await broken).toMatch(/^failed: .*media error 4/);
    expect(first.released).toBe(true);

    const refusal = Object.assign(new Error('play() failed'), { name: 'NotAllowedError' });
    // The spy sits on the prototype because playClip creates the element and plays it in one go,
    // leaving no moment to change the instance. restoreAllMocks takes it off after the test.
    jest.spyOn(FakeAudioElement.prototype, 'play').mockRejectedValue(refusal);
    const refused = settled(playClip('https://service.test/uploads/c.webm'));
    expect(await refused).toBe('failed: play() failed');
    expect(FakeAudioElement.made[1].released).toBe(true);
  });
});

describe('sounds on the web', () => {
  // Both states are checked in one test, in this order, since the arrival cannot be undone for a
  // later one.
  it('plays a sound made before the library came once it has, then drives the player', async () => {
    const sound = createSound(7);
    sound.setVolume(0.4);
    sound.play();
    expect(createAudioPlayer).not.toHaveBeenCalled();
    // The async act lets the promise callbacks run, so the player exists and has received the
    // volume and the play asked earlier.
    await act(async () => jest.requireMock<{ __arrive(): void }>('./lazyModule').__arrive());
    const player = jest.mocked(createAudioPlayer).mock.results[0].value as {
      play: jest.Mock;
      pause: jest.Mock;
      volume: number;
    };
    expect(createAudioPlayer).toHaveBeenCalledWith(7);
    expect(player.volume).toBe(0.4);
    expect(player.play).toHaveBeenCalledTimes(1);
    sound.pause();
    expect(player.pause).toHaveBeenCalledTimes(1);
    // Once the library is here a sound has its player at once.
    createSound(8);
    expect(createAudioPlayer).toHaveBeenLastCalledWith(8);
  });
});

class FakeTrack {
  stopped = false;
  stop() {
    this.stopped = true;
  }
}

class FakeMediaRecorder {
  static made: FakeMediaRecorder[] = [];
  /**
   * Only plain WebM is supported here, so the adapter must pass exactly this type to have it set
   * as mimeType.
   */
  static isTypeSupported = (type: string) => type === 'audio/webm';
  state: 'inactive' | 'recording' = 'inactive';
  private listener: ((event: { data: Blob }) => void) | null = null;
  constructor(
    readonly stream: { tracks: FakeTrack[] },
    readonly options: { mimeType?: string },
  ) {
    FakeMediaRecorder.made.push(this);
  }
  addEventListener(_name: 'dataavailable', listener: (event: { data: Blob }) => void) {
    this.listener = listener;
  }
  start() {
    this.state = 'recording';
  }
  stop() {
    this.state = 'inactive';
    const listener = this.listener;
    // The data comes after stop() has returned, as in a browser, so the adapter has to wait for
    // the clip rather than read it at once.
    setTimeout(() => listener?.({ data: new Blob(['voice']) }), 0);
  }
}

describe('the microphone and the recorder on the web', () => {
  const url = URL as unknown as {
    createObjectURL?: (blob: Blob) => string;
    revokeObjectURL?: (href: string) => void;
  };
  // Copied while the tests are being declared, before beforeEach replaces these members, so
  // afterEach can put them back.
  const original = { ...url, navigator: browser.navigator };
  const streams: { tracks: FakeTrack[] }[] = [];
  let refuse = false;
  let clip = 0;
  const revoke = jest.fn();

  beforeEach(() => {
    streams.length = 0;
    refuse = false;
    clip = 0;
    revoke.mockReset();
    FakeMediaRecorder.made = [];
    browser.MediaRecorder = FakeMediaRecorder;
    url.createObjectURL = () => `blob:clip-${(clip += 1)}`;
    url.revokeObjectURL = revoke;
    browser.navigator = {
      ...original.navigator,
      mediaDevices: {
        getUserMedia: async () => {
          // `refuse` is read at each call, so a test can grant the microphone first and deny it
          // later.
          if (refuse) throw Object.assign(new Error('denied'), { name: 'NotAllowedError' });
          const stream = { tracks: [new FakeTrack()], getTracks: () => stream.tracks };
          streams.push(stream);
          return stream;
        },
      },
    };
  });

  afterEach(() => {
    delete browser.MediaRecorder;
    url.createObjectURL = original.createObjectURL;
    url.revokeObjectURL = original.revokeObjectURL;
    browser.navigator = original.navigator;
  });

  it('answers the permission by opening the microphone and letting it go', async () => {
    expect(await requestRecordingPermission()).toBe(true);
    expect(streams[0].tracks[0].stopped).toBe(true);
    refuse = true;
    expect(await requestRecordingPermission()).toBe(false);
  });

  it('records WebM takes, lets the microphone go after each, and gives up each clip in turn', async () => {
    const { result, unmount } = await renderHook(() => useVoiceRecorder());
    // Without a take there is nothing to stop: null comes back and no URL is made, so the first
    // real clip below is still number 1.
    expect(await act(async () => result.current.stop())).toBeNull();

    await act(async () => result.current.start());
    expect(FakeMediaRecorder.made[0].options.mimeType).toBe('audio/webm');
    expect(FakeMediaRecorder.made[0].state).toBe('recording');
    expect(await act(async () => result.current.stop())).toBe('blob:clip-1');
    expect(streams[0].tracks[0].stopped).toBe(true);
    expect(revoke).not.toHaveBeenCalled();

    await act(async () => result.current.start());
    // A new start gives up the previous clip; until then its URL had to stay valid for the caller.
    expect(revoke).toHaveBeenCalledWith('blob:clip-1');
    await act(async () => void (await result.current.stop()));

    // Leaving mid-take lets the microphone go and the last clip too.
    await act(async () => result.current.start());
    await unmount();
    // Each of the three starts opened its own stream, so index 2 is the take cut short by the
    // unmount, ended by the hook's effect cleanup.
    expect(streams[2].tracks[0].stopped).toBe(true);
    expect(FakeMediaRecorder.made[2].state).toBe('inactive');
    expect(revoke).toHaveBeenLastCalledWith('blob:clip-2');
  });

  it('fails a start when the microphone is refused, holding nothing', async () => {
    refuse = true;
    const { result } = await renderHook(() => useVoiceRecorder());
    // The refusal comes before a take is stored, which is why the stop that follows finds none and
    // gives null.
    await expect(act(async () => result.current.start())).rejects.toThrow('denied');
    expect(await act(async () => result.current.stop())).toBeNull();
  });
});
