/*
 * Drives the Quno lobby from the room list through the waiting room to the opening of the table,
 * with the service calls replaced by spies and the table by a probe. Each case sets the answers it
 * needs, shows the lobby, presses its way in by test id, and then checks what was sent and what is
 * on screen. Time is faked, so polls fire only when a case advances the clock. The spies, the
 * session and the fullscreen record are renewed before each case, which lets cases compare
 * complete call lists.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { probeCallback, probeProps, resetProbes } from '@/testing/probes';
import { ThemeProvider } from '@/context/ThemeProvider';
import type { RecordedAlert } from '@/platform/__mocks__/alerts';
import * as appState from '@/platform/appState';
import {
  ApiService,
  ServiceError,
  type QunoRoom,
  type QunoRoomDetails,
  type QunoRoomPlayer,
  type QunoRoomSummary,
} from '@/services/api';
import { member, resetSession } from '@/testing/fakeSession';
import type { Lenient } from '@/testing/lenient';
import { deferred } from '@/testing/deferred';
import { QunoLobbyScreen } from './QunoLobbyScreen';

// Jest lifts these mock calls above the imports, so the factories load their modules through
// jest.requireActual instead of using imported names.
jest.mock('@/context/AuthProvider', () => jest.requireActual('@/testing/fakeSession'));
// With a probe in place of the table, a case can read the props the lobby passed and call onExit
// itself, without running the table's own polls.
jest.mock('./QunoGameScreen', () =>
  jest.requireActual('@/testing/probes').probeModule('QunoGameScreen'),
);

/**
 * The mocked alerts module records what would have been displayed; the cases read its last entry.
 */
const alerts = jest.requireMock<{ __alerts: RecordedAlert[] }>('@/platform/alerts').__alerts;
/**
 * Adds to the type the setter that the mocked module offers for moving the app between foreground
 * and background.
 */
const foreground = appState as typeof appState & {
  __setAppState: (state: appState.AppForegroundState) => void;
};

/**
 * The overrides are spread last, so a field given as undefined replaces the default. That is how a
 * case builds a room without rules or without a player count.
 */
const summary = (code: string, fields: Lenient<QunoRoomSummary> = {}) =>
  ({
    id: code,
    roomCode: code,
    name: `Salon ${code}`,
    hostName: 'Alice',
    currentPlayers: 2,
    maxPlayers: 4,
    rules: { drawUntilMatch: true, stackDrawCards: true, sevenZeroRule: false, turnTimer: 30 },
    ...fields,
  }) as QunoRoomSummary;
const player = (userId: number, fields: Lenient<QunoRoomPlayer> = {}) =>
  ({
    userId,
    name: `Membre ${userId}`,
    username: `membre${userId}`,
    isHost: false,
    isReady: false,
    ...fields,
  }) as QunoRoomPlayer;
/**
 * By default the host is member 2 while the session is member 1, so a case that wants the member
 * as host must set hostId itself.
 */
const details = (room: Lenient<QunoRoom> = {}, players = [player(1)]) =>
  ({
    room: { name: 'Les As', hostId: 2, maxPlayers: 4, status: 'waiting', ...room },
    players,
  }) as QunoRoomDetails;

let api: Record<
  | 'getQunoRooms'
  | 'joinQunoRoom'
  | 'getQunoRoom'
  | 'createQunoRoom'
  | 'leaveQunoRoom'
  | 'startQunoGame'
  | 'toggleQunoReady',
  jest.SpyInstance
>;
const onBack = jest.fn();
const onFullscreenChange = jest.fn();

// The default answers describe a service where everything succeeds: no public rooms, one waiting
// room with a single player, and NEW234 as the code of a created room. Cases override just what
// they are about.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  resetProbes();
  resetSession(member(1, { name: 'Alice' }));
  // Several cases compare the whole list of calls, so calls left from an earlier case would break
  // them.
  onFullscreenChange.mockReset();
  api = {
    getQunoRooms: jest.spyOn(ApiService, 'getQunoRooms').mockResolvedValue([]),
    joinQunoRoom: jest.spyOn(ApiService, 'joinQunoRoom').mockResolvedValue(undefined),
    getQunoRoom: jest.spyOn(ApiService, 'getQunoRoom').mockResolvedValue(details()),
    createQunoRoom: jest
      .spyOn(ApiService, 'createQunoRoom')
      .mockResolvedValue({ roomCode: 'NEW234' }),
    leaveQunoRoom: jest.spyOn(ApiService, 'leaveQunoRoom').mockResolvedValue(undefined),
    startQunoGame: jest.spyOn(ApiService, 'startQunoGame').mockResolvedValue(undefined),
    toggleQunoReady: jest.spyOn(ApiService, 'toggleQunoReady').mockResolvedValue(undefined),
  };
});

// Real timers come back and the spies on ApiService and console are undone, so nothing set here
// reaches the next case.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * An async act with nothing to do lets promises that are already settled run their handlers and
 * the resulting renders finish.
 */
const flush = () => act(async () => undefined);
/**
 * Advancing inside an async act lets the requests started by a timer settle before the next
 * expectation.
 */
const elapse = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * The flush after the press lets the handler's service call resolve and its result render.
 */
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await flush();
};

/**
 * On return the first load of the room list has been answered, so cases can press a room straight
 * away.
 */
async function showLobby() {
  await render(
    <ThemeProvider>
      <QunoLobbyScreen onBack={onBack} onFullscreenChange={onFullscreenChange} />
    </ThemeProvider>,
  );
  await flush();
}

async function joinByCode(text: string) {
  await fireEvent.changeText(screen.getByTestId('quno-join-code'), text);
  await press('quno-join-submit');
}

describe('the room list', () => {
  // ' a9f42b ' goes out as 'A9F42B', and the same cleaned code is used for both the join and the
  // details load. Three spaces trim to nothing, so they count as a missing code.
  it('sends a typed code trimmed and in capitals; a blank one alerts and sends nothing', async () => {
    await showLobby();
    await joinByCode('   ');
    expect(alerts.at(-1)).toMatchObject({
      title: 'Code manquant',
      message: 'Veuillez saisir le code à 6 caractères du salon.',
    });
    expect(api.joinQunoRoom).not.toHaveBeenCalled();

    await joinByCode(' a9f42b ');
    expect(api.joinQunoRoom).toHaveBeenCalledWith('A9F42B');
    expect(api.getQunoRoom).toHaveBeenCalledWith('A9F42B');
    expect(screen.getByTestId('quno-waiting-line')).toHaveTextContent(
      'Partie #A9F42B • 1/4 Joueurs',
    );
  });

  // Zero and undefined both read as 1/4, since a listed room is shown with at least one player.
  // AAA111 has no rules and gets the plain labels; BBB222 keeps the default rules, where drawing
  // on and stacking are both true.
  it('shows 1 player for a room reporting none, and both rules off without rules', async () => {
    api.getQunoRooms.mockResolvedValue([
      summary('AAA111', { currentPlayers: 0, rules: undefined }),
      summary('BBB222', { currentPlayers: undefined }),
    ]);
    await showLobby();
    expect(screen.getByTestId('quno-room-AAA111-seats')).toHaveTextContent('1/4');
    expect(screen.getByTestId('quno-room-BBB222-seats')).toHaveTextContent('1/4');
    expect(screen.getByTestId('quno-room-AAA111')).toHaveTextContent(/Pioche x1 • Standard/);
    expect(screen.getByTestId('quno-room-BBB222')).toHaveTextContent(
      /Pioche continue • Cumul \+2\/\+4/,
    );
  });

  // The alert carries the message of the ServiceError itself, and the list still being there shows
  // that no room was entered.
  it('a refused join shows the service reason and stays on the list', async () => {
    api.joinQunoRoom.mockRejectedValue(new ServiceError('Le salon est complet'));
    api.getQunoRooms.mockResolvedValue([summary('FULL22')]);
    await showLobby();
    await press('quno-room-FULL22');
    expect(alerts.at(-1)).toMatchObject({
      title: 'Impossible de rejoindre',
      message: 'Le salon est complet',
    });
    expect(screen.getByTestId('quno-room-list')).toBeOnTheScreen();
  });
});

describe('the waiting room', () => {
  // The two ids are treated differently. A member id '1' as text still matches hostId 1, while a
  // hostId '1' as text matches no one, so member 1 gets the ready button. The start needs two
  // players but not their readiness: both players in the last row have isReady false.
  it.each([
    ['a hostId sent as text makes nobody host', 1, '1', [player(1), player(2)], 'quno-ready', true],
    ['a host alone waits for a second player', 1, 1, [player(1)], 'quno-start', false],
    [
      'two players, none ready, enable the start',
      '1',
      1,
      [player(1), player(2)],
      'quno-start',
      true,
    ],
  ] as const)('%s', async (_case, memberId, hostId, players, button, enabled) => {
    resetSession(member(1, { id: memberId }));
    // The cast lets the text hostId past the type, and the spread turns the readonly tuple of the
    // table into a plain array.
    api.getQunoRoom.mockResolvedValue(details({ hostId: hostId as number }, [...players]));
    await showLobby();
    await joinByCode('ROOM12');
    const control = screen.getByTestId(button);
    if (enabled) expect(control).toBeEnabled();
    else expect(control).toBeDisabled();
    if (button === 'quno-ready') expect(control).toHaveTextContent(/JE SUIS PRÊT !/);
    if (!enabled) expect(control).toHaveTextContent(/EN ATTENTE D’UN 2ÈME JOUEUR/);
  });

  // The join itself succeeds and just the details fail, so the member is in a room with no data:
  // no players against a default of four seats gives 0/4 and four free seats.
  it('shows the defaults of a room whose first details load failed', async () => {
    api.getQunoRoom.mockRejectedValue(new ServiceError('Salon introuvable'));
    await showLobby();
    await joinByCode('GONE22');
    expect(screen.getByTestId('quno-waiting-title')).toHaveTextContent('Salle d’attente');
    expect(screen.getByTestId('quno-waiting-line')).toHaveTextContent(/0\/4 Joueurs$/);
    expect(screen.getAllByTestId('quno-free-seat')).toHaveLength(4);
    expect(screen.getByText('Pioche simple')).toBeOnTheScreen();
    expect(screen.getByText('Pas de cumul')).toBeOnTheScreen();
  });

  // The status in the first details answer is enough to open the table. Comparing the full call
  // list also proves that fullscreen is asked for once, not again on a later render.
  it('joining a room already playing opens the table and asks for the whole screen', async () => {
    api.getQunoRoom.mockResolvedValue(details({ status: 'playing' }));
    await showLobby();
    await joinByCode('PLAY22');
    expect(probeProps.QunoGameScreen).toMatchObject({ roomCode: 'PLAY22' });
    expect(onFullscreenChange.mock.calls).toEqual([[true]]);
  });

  // No time is advanced after the press, so the table opens from the start request and not from a
  // poll that reports the game as playing.
  it("the host's start opens the table at once", async () => {
    api.getQunoRoom.mockResolvedValue(details({ hostId: 1 }, [player(1), player(2)]));
    await showLobby();
    await joinByCode('HOST22');
    await press('quno-start');
    expect(api.startQunoGame).toHaveBeenCalledWith('HOST22');
    expect(probeProps.QunoGameScreen).toMatchObject({ roomCode: 'HOST22' });
    expect(onFullscreenChange.mock.calls).toEqual([[true]]);
  });
});

describe('polls', () => {
  // Covers both polls in turn, first the room list and then the waiting room. Each stays silent in
  // the background and resumes when the app is active again.
  it('load nothing while the app is in the background', async () => {
    await showLobby();
    expect(api.getQunoRooms).toHaveBeenCalledTimes(1);
    await act(async () => foreground.__setAppState('background'));
    // Three times the 5000 ms after which the list loads again below, so a poll still running
    // would raise the count above 1.
    await elapse(15000);
    expect(api.getQunoRooms).toHaveBeenCalledTimes(1);
    await act(async () => foreground.__setAppState('active'));
    api.getQunoRooms.mockResolvedValue([summary('LIVE22')]);
    await elapse(5000);
    // Exactly one more load after the return: the rounds missed in the background are not made up
    // for.
    expect(api.getQunoRooms).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('quno-room-LIVE22')).toBeOnTheScreen();

    await press('quno-room-LIVE22');
    // Entering the room has already loaded its details, so the count is taken here and compared
    // relatively.
    const loads = api.getQunoRoom.mock.calls.length;
    await act(async () => foreground.__setAppState('background'));
    // Four rounds of 2500 ms pass without a load; the next 2500 ms in the foreground bring exactly
    // one.
    await elapse(10000);
    expect(api.getQunoRoom).toHaveBeenCalledTimes(loads);
    await act(async () => foreground.__setAppState('active'));
    await elapse(2500);
    expect(api.getQunoRoom).toHaveBeenCalledTimes(loads + 1);
  });
});

describe('another room after this one', () => {
  // OLD222 answers at once and NEW222 stays open until the case resolves it. That holds the lobby
  // between two rooms, where details kept from the first would show instead of the connecting
  // view.
  it('after the hand-back shows the connecting view, never the last room', async () => {
    const next = deferred<QunoRoomDetails>();
    api.getQunoRoom.mockImplementation(async (code: string) =>
      code === 'OLD222' ? details({ status: 'playing', name: 'Ancienne' }) : next.promise,
    );
    await showLobby();
    await joinByCode('OLD222');
    // Calls the onExit that the lobby passed to the table, as the real table does when the member
    // leaves.
    await act(async () => probeCallback<() => void>('QunoGameScreen', 'onExit')());
    expect(onFullscreenChange.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByTestId('quno-room-list')).toBeOnTheScreen();

    await joinByCode('NEW222');
    expect(screen.getByTestId('quno-connecting')).toHaveTextContent(
      /Connexion au salon #NEW222\.\.\./,
    );
    await act(async () => next.resolve(details({ name: 'Nouvelle' })));
    expect(screen.getByTestId('quno-waiting-title')).toHaveTextContent('Nouvelle');
  });

  // The old room's answer arrives after the member has entered another one. It says 'playing', so
  // applying it would open a table, which makes a wrongly accepted answer plain to see.
  it('drops a details answer of a room the member has left', async () => {
    const late = deferred<QunoRoomDetails>();
    const next = deferred<QunoRoomDetails>();
    api.getQunoRoom.mockImplementation(async (code: string) =>
      code === 'NEW222' ? next.promise : details({ name: 'Ancienne' }),
    );
    await showLobby();
    await joinByCode('OLD222');
    // Set after joining, so it takes the next details call, the poll 2500 ms later. That request
    // stays unanswered while the member goes back and joins NEW222.
    api.getQunoRoom.mockImplementationOnce(() => late.promise);
    await elapse(2500);
    await press('quno-waiting-back');
    await joinByCode('NEW222');
    await act(async () => late.resolve(details({ status: 'playing', name: 'Ancienne' })));
    expect(screen.getByTestId('quno-connecting')).toBeOnTheScreen();
    // The probe has received no props, so the table was not rendered at any time in this case.
    expect(probeProps.QunoGameScreen).toBeUndefined();
    await act(async () => next.resolve(details({ name: 'Nouvelle' })));
    expect(screen.getByTestId('quno-waiting-title')).toHaveTextContent('Nouvelle');
  });
});

describe('creating a room', () => {
  // Leaving is rejected throughout, yet the way back to the list works, as the second opening of
  // the form shows.
  it('keeps the form between openings, and leaving without the service returns to the list', async () => {
    api.leaveQunoRoom.mockRejectedValue(new Error('Network request failed'));
    await showLobby();
    await press('quno-open-create');
    expect(screen.getByTestId('quno-create-name').props.value).toBe('Salon de Alice');
    // The outer spaces are there on purpose: the request carries 'Les As', while the field keeps
    // the text as typed.
    await fireEvent.changeText(screen.getByTestId('quno-create-name'), '  Les As  ');
    await press('quno-create-size-6');
    await fireEvent(screen.getByTestId('quno-create-sevenZeroRule'), 'valueChange', true);
    await press('quno-create-timer-60');
    await press('quno-create-submit');
    expect(api.createQunoRoom).toHaveBeenCalledWith('Les As', 6, false, {
      drawUntilMatch: true,
      stackDrawCards: true,
      sevenZeroRule: true,
      turnTimer: 60,
    });
    // Creating a room already puts its host inside, so the lobby goes to the waiting room of
    // NEW234 without a join request.
    expect(api.joinQunoRoom).not.toHaveBeenCalled();
    expect(screen.getByTestId('quno-waiting-line')).toHaveTextContent(/^Partie #NEW234 /);

    await press('quno-waiting-back');
    expect(api.leaveQunoRoom).toHaveBeenCalledWith('NEW234');
    // No table was opened, so the single false comes from leaving the waiting room.
    expect(onFullscreenChange.mock.calls).toEqual([[false]]);
    await press('quno-open-create');
    expect(screen.getByTestId('quno-create-name').props.value).toBe('  Les As  ');
    await press('quno-create-submit');
    expect(api.createQunoRoom).toHaveBeenCalledTimes(2);
    // Submitting again without touching the form sends the same name, size and rules, so every
    // choice has survived the closing of the sheet.
    expect(api.createQunoRoom.mock.calls[1]).toEqual(api.createQunoRoom.mock.calls[0]);
  });
});
