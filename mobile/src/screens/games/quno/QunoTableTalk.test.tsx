/*
 * Checks the talking side of the Quno table: the last-card shout, the chat window, the speech
 * bubbles, incoming voice clips and the microphone. Each case prepares the game state that the
 * next poll will return, shows the real table, and then works through presses and faked time.
 * Polls come every 1500 ms, so a new state takes effect only after the clock has moved on. Sound,
 * recording and file reading are fakes whose extra controls let a case end a clip, refuse a
 * permission or fail a recorder.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as appState from '@/platform/appState';
import * as audio from '@/platform/audio';
import * as fileReader from '@/platform/fileReader';
import { ServiceError, type QunoGameState, type QunoVoiceClip } from '@/services/api';
import { member, resetSession } from '@/testing/fakeSession';
import {
  card,
  elapse,
  flush,
  ME,
  noticeTitle,
  press,
  ROOM,
  seat,
  showTable,
  spyOnTableApi,
  tableState,
} from './tableTestKit';

jest.mock('@/context/AuthProvider', () => jest.requireActual('@/testing/fakeSession'));

/**
 * The controls of the mocked audio module, which the real module's type does not know. They expose
 * the players created so far and steer the recorder.
 */
const fakeAudio = audio as typeof audio & {
  __sounds: Array<{ source: unknown; playCount: number; released: boolean }>;
  __setRecordingPermission: (granted: boolean) => void;
  __failRecorderStarts: (count: number) => void;
  __isRecording: () => boolean;
  __endClip: (url: string) => void;
  __failClip: (url: string) => void;
};
const files = fileReader as typeof fileReader & {
  __setFile: (uri: string, dataUrl: string) => void;
};
const foreground = appState as typeof appState & {
  __setAppState: (state: appState.AppForegroundState) => void;
};

/**
 * Created afresh before each case, so call counts start from zero.
 */
let api: ReturnType<typeof spyOnTableApi>;
let warn: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  resetSession(member(ME, { username: 'zoe' }));
  api = spyOnTableApi();
  // Gives the first six recordings readable content. File voice-1 reads as CLIP1 and voice-2 as
  // CLIP2, which lets a case tell from the data URL which recording was sent.
  for (let n = 1; n <= 6; n += 1) {
    files.__setFile(`file:///fake/voice-${n}.3gp`, `data:audio/3gpp;base64,CLIP${n}`);
  }
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Builds a hand of the wanted size with distinct ids from 20 upwards; hand(2) holds cards 20 and
 * 21. Size 0 gives an empty hand.
 */
const hand = (size: number) =>
  Array.from({ length: size }, (_, index) => card(20 + index, 'red', 'number', index));
/**
 * The address is derived from the id, so ids 7 and '7' share one address and differ only in type.
 */
const clip = (id: number | string, userId: number, name = `Joueur ${userId}`) =>
  ({
    id,
    userId,
    name,
    audioUrl: `https://service.test/uploads/voice-${id}.webm`,
  }) as QunoVoiceClip;
/**
 * Keeps the sounds whose source is an uploaded voice clip, so other sounds of the table do not
 * disturb the counts.
 */
const clipSounds = () =>
  fakeAudio.__sounds.filter((sound) => String(sound.source).includes('/uploads/voice-'));
/**
 * Sets the answer for all following polls; a table already showing takes it over at its next one.
 */
const polledWith = (state: QunoGameState) => api.getQunoGameState.mockResolvedValue(state);

describe('the last-card shout', () => {
  // The button appears at two cards or fewer, an empty hand included; three is the first size
  // without it.
  it.each([
    [3, false],
    [2, true],
    [1, true],
    [0, true],
  ])('with %i cards in hand the shout button shows: %s', async (size, shown) => {
    polledWith(tableState({ myHand: hand(size) }));
    await showTable();
    expect(screen.queryByTestId('quno-shout') !== null).toBe(shown);
  });

  // The shout travels as an ordinary chat message. Its mark belongs to the table and not to the
  // hand: the button vanishes at four cards and is green again at one. It can still be pressed,
  // and the second press sends a second message.
  it('shouts with its own text, then reads the state; stays green, also when it shows again', async () => {
    // The shout does not depend on the turn, so the case gives the turn to player 6.
    polledWith(tableState({ myHand: hand(2), isMyTurn: false, currentTurnUserId: 6 }));
    await showTable();
    expect(screen.getByTestId('quno-shout')).toHaveStyle({ backgroundColor: '#EF4444' });
    const polls = api.getQunoGameState.mock.calls.length;

    await press('quno-shout');
    expect(noticeTitle()).toBe('👑 QUNO !');
    expect(screen.getByTestId('quno-notice-message')).toHaveTextContent(
      'Vous avez annoncé votre dernière carte !',
    );
    expect(api.sendQunoChat).toHaveBeenCalledWith(ROOM, '👑 QUNO ! 👑');
    // The extra read follows the send at once, with no time advanced, so it cannot be a regular
    // poll.
    expect(api.getQunoGameState).toHaveBeenCalledTimes(polls + 1);
    expect(screen.getByTestId('quno-shout')).toHaveStyle({ backgroundColor: '#10B981' });

    polledWith(tableState({ myHand: hand(4) }));
    await elapse(1500);
    expect(screen.queryByTestId('quno-shout')).toBeNull();
    polledWith(tableState({ myHand: hand(1) }));
    await elapse(1500);
    expect(screen.getByTestId('quno-shout')).toHaveStyle({ backgroundColor: '#10B981' });
    await press('quno-shout');
    expect(api.sendQunoChat).toHaveBeenCalledTimes(2);
  });

  // The state is read again after a successful send only, so the poll count must not move here.
  it('a shout that fails to go out only logs', async () => {
    api.sendQunoChat.mockRejectedValue(new TypeError('Network request failed'));
    polledWith(tableState({ myHand: hand(1) }));
    await showTable();
    const polls = api.getQunoGameState.mock.calls.length;
    await press('quno-shout');
    expect(warn).toHaveBeenCalled();
    expect(api.getQunoGameState).toHaveBeenCalledTimes(polls);
  });
});

describe('the chat window', () => {
  const openChat = () => press('quno-chat-open');
  const typeText = (text: string) =>
    act(async () => void fireEvent.changeText(screen.getByTestId('quno-chat-input'), text));
  // Looks for the window's title, since the button that opens it is on screen either way.
  const chatShown = () => screen.queryByText('Bulles de Chat & Réactions') !== null;

  // Indexes 0 to 7 exist and 8 does not, which pins the number of phrases to eight.
  it('offers the eight quick phrases and a field of at most 60 characters', async () => {
    await showTable();
    await openChat();
    expect(screen.getByTestId('quno-phrase-0')).toHaveTextContent('👋 Salut à tous !');
    expect(screen.getByTestId('quno-phrase-7')).toHaveTextContent('😎 Trop facile');
    expect(screen.queryByTestId('quno-phrase-8')).toBeNull();
    expect(screen.getByTestId('quno-chat-input').props.maxLength).toBe(60);
    await press('quno-chat-close');
    expect(chatShown()).toBe(false);
    expect(api.sendQunoChat).not.toHaveBeenCalled();
  });

  it('a blank text sends nothing and keeps the window', async () => {
    await showTable();
    await openChat();
    await typeText('   ');
    await press('quno-chat-send');
    expect(api.sendQunoChat).not.toHaveBeenCalled();
    expect(chatShown()).toBe(true);
  });

  // Both ways of sending close the window. A quick phrase sends its own text and throws away the
  // unsent draft, hence the empty field at the next opening.
  it('sends the trimmed text; a quick phrase also empties the field and closes the window', async () => {
    await showTable();
    await openChat();
    await typeText('  à toi  ');
    await press('quno-chat-send');
    expect(api.sendQunoChat).toHaveBeenLastCalledWith(ROOM, 'à toi');
    expect(chatShown()).toBe(false);

    await openChat();
    await typeText('brouillon');
    const polls = api.getQunoGameState.mock.calls.length;
    await press('quno-phrase-2');
    expect(api.sendQunoChat).toHaveBeenLastCalledWith(ROOM, '😱 Aïe, pas le +4 !');
    expect(chatShown()).toBe(false);
    expect(api.getQunoGameState).toHaveBeenCalledTimes(polls + 1);
    await openChat();
    expect(screen.getByTestId('quno-chat-input').props.value).toBe('');
  });

  // The counterpart of a successful send: window and text stay, so the member can try again
  // without retyping.
  it('a failed send keeps the window and its text', async () => {
    api.sendQunoChat.mockRejectedValue(new TypeError('Network request failed'));
    await showTable();
    await openChat();
    await typeText('coucou');
    await press('quno-chat-send');
    expect(chatShown()).toBe(true);
    expect(screen.getByTestId('quno-chat-input').props.value).toBe('coucou');
  });
});

describe('speech bubbles', () => {
  // The bubble takes the first entry per author in the order received, so 'second' from player 6
  // is passed over. An author sent as '12' still matches seat 12, and an empty message gives no
  // bubble at all.
  it('shows the first message of each player, its author taken as a number', async () => {
    polledWith(
      tableState({
        players: [seat(ME), seat(6), seat(12), seat(13)],
        chatMessages: [
          { user_id: 6, message: 'premier' },
          { user_id: '12', message: 'en texte' },
          { user_id: 6, message: 'second' },
          { user_id: 13, message: '' },
          { user_id: String(ME), message: 'le mien, aussi long qu’il le faut' },
        ],
      }),
    );
    await showTable();
    expect(screen.getByTestId('quno-opponent-6-bubble')).toHaveTextContent('premier');
    expect(screen.getByTestId('quno-opponent-12-bubble')).toHaveTextContent('en texte');
    expect(screen.queryByTestId('quno-opponent-13-bubble')).toBeNull();
    // Opponents' bubbles are cut at two lines; the member's own has no limit, so a long text of
    // theirs is shown whole.
    expect(screen.getByTestId('quno-opponent-6-bubble').props.numberOfLines).toBe(2);
    const mine = screen.getByTestId('quno-my-bubble');
    expect(mine).toHaveTextContent('le mien, aussi long qu’il le faut');
    expect(mine.props.numberOfLines).toBeUndefined();
  });
});

describe('incoming voice clips', () => {
  // Two clips arrive and one is played, because the first carries the member's own user id.
  it('plays each other player’s clip once, never the member’s own, and names the speaker for 4 s', async () => {
    polledWith(tableState({ recentVoice: [clip(1, ME, 'Moi'), clip(2, 6, 'Bruno')] }));
    await showTable();
    expect(clipSounds().map((sound) => sound.source)).toEqual([clip(2, 6).audioUrl]);
    expect(screen.getByTestId('quno-speaker-text')).toHaveTextContent('Bruno parle au micro...');

    // The next poll brings the same clips again. The count staying at 1 shows that a clip already
    // heard is remembered by its id.
    await elapse(1500);
    expect(clipSounds()).toHaveLength(1);
    // 1500 and 2500 ms make 4000 in all. The name goes at that point, so the repeated polls have
    // not prolonged it.
    await elapse(2500);
    expect(screen.queryByTestId('quno-speaker')).toBeNull();
  });

  // Ids are compared without conversion, unlike the chat authors. Both clips have the same
  // address, so two sounds can only come from the ids being told apart.
  it('takes ids as received: 7 and "7" are two clips', async () => {
    polledWith(tableState({ recentVoice: [clip(7, 6), clip('7', 6)] }));
    await showTable();
    expect(clipSounds()).toHaveLength(2);
  });

  // Both players stay alive while their sounds run and are given up separately, one through the
  // end event and the other through the error event.
  it('releases a clip’s player when its sound ends or fails; a failure is logged', async () => {
    polledWith(tableState({ recentVoice: [clip(3, 6), clip(4, 6)] }));
    await showTable();
    const [ended, failed] = clipSounds();
    expect(ended.released || failed.released).toBe(false);
    await act(async () => fakeAudio.__endClip(clip(3, 6).audioUrl));
    expect(ended.released).toBe(true);
    await act(async () => fakeAudio.__failClip(clip(4, 6).audioUrl));
    expect(failed.released).toBe(true);
    expect(warn).toHaveBeenCalledWith('Audio playback error:', expect.any(Error));
  });
});

describe('the microphone', () => {
  // Reads the state from the live marker on screen, the same sign the member sees.
  const micOn = () => screen.queryByTestId('quno-mic-live') !== null;

  // The 5000 ms go past the length of a 3500 ms clip, so a loop started despite the refusal would
  // have sent something by then.
  it('a refused permission leaves the microphone off', async () => {
    fakeAudio.__setRecordingPermission(false);
    await showTable();
    await press('quno-mic');
    expect(noticeTitle()).toBe('Microphone requis');
    expect(micOn()).toBe(false);
    await elapse(5000);
    expect(api.sendQunoVoice).not.toHaveBeenCalled();
  });

  // Differs from a refusal: here the request itself throws, which gives another notice and a log
  // entry.
  it('a failed permission request shows "Erreur Micro"', async () => {
    jest.spyOn(audio, 'requestRecordingPermission').mockRejectedValue(new Error('no device'));
    await showTable();
    await press('quno-mic');
    expect(noticeTitle()).toBe('Erreur Micro');
    expect(warn).toHaveBeenCalledWith('Microphone error:', expect.any(Error));
    expect(micOn()).toBe(false);
  });

  // The first send is refused and the loop still delivers the second clip, so one lost clip does
  // not end the talk.
  it('sends back-to-back clips of 3.5 s as data URLs, a failed send aside', async () => {
    api.sendQunoVoice.mockRejectedValueOnce(new ServiceError('Échec d’envoi du message vocal'));
    await showTable();
    await press('quno-mic');
    expect(noticeTitle()).toBe('Vocal QUNO');
    expect(micOn()).toBe(true);
    expect(fakeAudio.__isRecording()).toBe(true);

    // One millisecond short of a full clip nothing has gone out; the next one completes it and
    // sends CLIP1.
    await elapse(3499);
    expect(api.sendQunoVoice).not.toHaveBeenCalled();
    await elapse(1);
    expect(api.sendQunoVoice).toHaveBeenCalledWith(ROOM, 'data:audio/3gpp;base64,CLIP1');
    // The next recording is already running right after the first was sent, so there is no pause
    // between clips.
    expect(fakeAudio.__isRecording()).toBe(true);
    await elapse(3500);
    expect(api.sendQunoVoice).toHaveBeenLastCalledWith(ROOM, 'data:audio/3gpp;base64,CLIP2');
  });

  // A clip cut short is dropped, not sent in part. The further 6000 ms would cover a full clip if
  // the loop were still going.
  it('turning it off 2 s into a clip sends nothing for that clip and stops the recorder', async () => {
    await showTable();
    await press('quno-mic');
    await elapse(2000);
    await press('quno-mic');
    expect(screen.getByTestId('quno-notice-message')).toHaveTextContent('🔇 Micro vocal coupé');
    expect(micOn()).toBe(false);
    expect(fakeAudio.__isRecording()).toBe(false);
    await elapse(6000);
    expect(api.sendQunoVoice).not.toHaveBeenCalled();
  });

  // The microphone stays switched on through the failure. The retry after 4000 ms starts a normal
  // clip, which is sent 3500 ms later, with no second press needed.
  it('a recorder that fails to start is tried again 4 s later', async () => {
    fakeAudio.__failRecorderStarts(1);
    await showTable();
    await press('quno-mic');
    expect(warn).toHaveBeenCalledWith('Voice cycle error:', expect.any(Error));
    expect(fakeAudio.__isRecording()).toBe(false);
    await elapse(4000);
    expect(fakeAudio.__isRecording()).toBe(true);
    await elapse(3500);
    expect(api.sendQunoVoice).toHaveBeenCalledTimes(1);
  });

  // Voice does not pause with the app in the background, but a finished game ends it. The button
  // then reads off without the member having pressed it.
  it('goes on in the background, and stops with the end of the game, the button reading off', async () => {
    await showTable();
    await press('quno-mic');
    await act(async () => foreground.__setAppState('background'));
    await elapse(3500);
    expect(api.sendQunoVoice).toHaveBeenCalledTimes(1);

    polledWith(tableState({ status: 'finished', winner: 6 }));
    // The finished state arrives with this poll, in the middle of the second clip, which is
    // dropped: the count remains at 1 for the next ten seconds.
    await elapse(1500);
    expect(fakeAudio.__isRecording()).toBe(false);
    expect(micOn()).toBe(false);
    await elapse(10_000);
    expect(api.sendQunoVoice).toHaveBeenCalledTimes(1);
  });

  // Unmounting must release the recorder and cancel the loop's timers; otherwise the microphone
  // would stay open after the table is gone.
  it('closing the table stops the loop', async () => {
    const view = await showTable();
    await press('quno-mic');
    await view.unmount();
    // Stopping may finish in a later promise step, so pending work is given a turn before the
    // recorder is checked.
    await flush();
    expect(fakeAudio.__isRecording()).toBe(false);
    await elapse(10_000);
    expect(api.sendQunoVoice).not.toHaveBeenCalled();
  });
});
