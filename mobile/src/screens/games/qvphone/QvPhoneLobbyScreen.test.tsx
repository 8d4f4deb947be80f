/*
 * Drives the lobby screen as a member would, by typing and pressing, against a mocked service and
 * fake timers. Each test first sets what the service will answer, then opens the lobby, then moves
 * the clock to let the polls run. The room list is read again every 4000 ms and the chosen room
 * every 2000 ms, so the elapsed times decide which read a test observes. Swapping the mocked
 * answer between two polls stands for a change made on the service. The last group delays the
 * answers so that reads overlap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ServiceError, type QvPhoneRoomDetails } from '@/services/api';

import { QvPhoneLobbyScreen } from './QvPhoneLobbyScreen';
import {
  ALICE,
  answerRoomReadsSlowly,
  BRUNO,
  CHLOE,
  deferred,
  details,
  elapse,
  lastAlert,
  mockService,
  signIn,
  type ServiceMocks,
} from './testSupport';

// Jest lifts this call above the imports, so the screen already gets the mocked useAuth when it
// loads.
jest.mock('@/context/AuthProvider', () => ({ useAuth: jest.fn() }));

let service: ServiceMocks;
const onBack = jest.fn();

// The fake clock has to be in place before the screen renders, or its polls would start on real
// timers. onBack lives for the whole file, so its calls are cleared here to keep counts per test.
beforeEach(() => {
  jest.useFakeTimers();
  signIn();
  service = mockService();
  onBack.mockClear();
});

// Restoring the mocks also gives console.warn back after the tests that silence it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The service answers must be set before this call, because the first list load starts with the
 * render; the zero wait lets that load land.
 */
async function openLobby() {
  await render(<QvPhoneLobbyScreen onBack={onBack} />);
  await elapse(0);
}

/**
 * A function rather than a stored element, so each use finds the box as it is drawn at that
 * moment.
 */
const joinBox = () => screen.getByTestId('qvphone-join-code');

async function enterByCode(text: string) {
  await fireEvent.changeText(joinBox(), text);
  await fireEvent.press(screen.getByText('Rejoindre'));
  await elapse(0);
}

describe('the room list', () => {
  // The count of 0 must read "1 / 6", not "0 / 6". The second load at 4000 ms proves the poll;
  // after the join, 8000 ms would hold two more periods, yet the count stays at 2.
  it('reloads every 4000 ms while no room is chosen, and shows 1 for a count of 0', async () => {
    service.getQvPhoneRooms.mockResolvedValue([
      { id: 3, name: 'Les artistes', code: 'RV-XYZ789', player_count: 0, max_players: 6 },
    ]);
    await openLobby();
    expect(service.getQvPhoneRooms).toHaveBeenCalledTimes(1);
    expect(screen.getByText('1 / 6')).toBeTruthy();
    expect(screen.getByText('Code : RV-XYZ789')).toBeTruthy();
    await elapse(4000);
    expect(service.getQvPhoneRooms).toHaveBeenCalledTimes(2);

    await fireEvent.press(screen.getByTestId('qvphone-room-RV-XYZ789'));
    await elapse(0);
    expect(service.joinQvPhoneRoom).toHaveBeenCalledWith('RV-XYZ789');
    await elapse(8000);
    expect(service.getQvPhoneRooms).toHaveBeenCalledTimes(2);
  });

  // A failed load must still end the searching line, and it stays quiet: the list polls again
  // anyway, so no alert is raised.
  it('ends the first load on the empty card when it fails', async () => {
    service.getQvPhoneRooms.mockRejectedValue(new Error('hors ligne'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openLobby();
    expect(screen.queryByText('Recherche des salons...')).toBeNull();
    expect(screen.getByText('Aucun salon public ouvert')).toBeTruthy();
    expect(lastAlert()).toBeUndefined();
  });
});

describe('joining', () => {
  // Only the first join is refused; the second press falls back to the default answer. Nothing is
  // typed in between, so the second join can only work if the refused one left the text in the
  // box, spaces included.
  it('sends " ph-4892 " as PH-4892 and empties the box only after the join succeeds', async () => {
    service.joinQvPhoneRoom.mockRejectedValueOnce(new ServiceError('Le salon est complet'));
    await openLobby();
    await enterByCode(' ph-4892 ');
    expect(service.joinQvPhoneRoom).toHaveBeenLastCalledWith('PH-4892');
    expect(lastAlert()).toMatchObject({
      title: 'Impossible de rejoindre',
      message: 'Le salon est complet',
    });
    expect(joinBox().props.value).toBe(' ph-4892 ');

    await fireEvent.press(screen.getByText('Rejoindre'));
    await elapse(0);
    expect(service.getQvPhoneRoomDetails).toHaveBeenCalledWith('PH-4892');
    expect(screen.getByTestId('qvphone-waiting-room')).toBeTruthy();
  });

  // Three spaces count as blank, since the code is trimmed before it is sent. A code such as
  // RV-ABC234 has nine characters, which fits the limit of ten.
  it('keeps "Rejoindre" off for a blank box, and takes at most ten characters', async () => {
    await openLobby();
    await fireEvent.changeText(joinBox(), '   ');
    expect(screen.getByTestId('qvphone-join-submit').props.accessibilityState.disabled).toBe(true);
    expect(joinBox().props.maxLength).toBe(10);
  });

  it('runs one join at a time', async () => {
    service.getQvPhoneRooms.mockResolvedValue([
      { id: 1, name: 'Un', code: 'RV-AAAAAA', player_count: 1, max_players: 6 },
      { id: 2, name: 'Deux', code: 'RV-BBBBBB', player_count: 1, max_players: 6 },
    ]);
    // Held open by hand, so the second room is pressed while the first join is still under way.
    const join = deferred<{ success: true }>();
    service.joinQvPhoneRoom.mockReturnValueOnce(join.promise);
    await openLobby();
    await fireEvent.press(screen.getByTestId('qvphone-room-RV-AAAAAA'));
    await fireEvent.press(screen.getByTestId('qvphone-room-RV-BBBBBB'));
    expect(service.joinQvPhoneRoom).toHaveBeenCalledTimes(1);
    // Resolving sets state in the screen, hence the act. The details read that follows must be for
    // the first room, which shows the second press was dropped rather than queued.
    await act(async () => join.resolve({ success: true }));
    expect(service.getQvPhoneRoomDetails).toHaveBeenLastCalledWith('RV-AAAAAA');
  });
});

describe('creating', () => {
  // Zero stands for no limit both ways: it is sent as roundDuration 0 and comes back as
  // round_duration 0, shown as "Temps libre". The creator goes straight to the waiting room, so no
  // join may be sent.
  it('sends "Illimité" as 0 with six places and the name trimmed, then shows "Temps libre"', async () => {
    service.getQvPhoneRoomDetails.mockResolvedValue(details({ round_duration: 0 }));
    await openLobby();
    await fireEvent.press(screen.getByText('Créer'));
    expect(screen.getByTestId('qvphone-create-name').props.value).toBe('Salon de Alice');
    await fireEvent.changeText(screen.getByTestId('qvphone-create-name'), '  Les potes  ');
    await fireEvent.press(screen.getByText('Illimité'));
    await fireEvent.press(screen.getByText('OUVRIR LE SALON'));
    await elapse(0);
    expect(service.createQvPhoneRoom).toHaveBeenCalledWith({
      name: 'Les potes',
      isPrivate: false,
      maxPlayers: 6,
      roundDuration: 0,
    });
    expect(service.joinQvPhoneRoom).not.toHaveBeenCalled();
    expect(screen.getByText('Temps libre')).toBeTruthy();
    expect(screen.getByText('RV-ABC234')).toBeTruthy();
  });

  // A name of spaces is refused before the service is called, with an alert to tell the member
  // why.
  it('sends nothing for a blank name', async () => {
    await openLobby();
    await fireEvent.press(screen.getByText('Créer'));
    await fireEvent.changeText(screen.getByTestId('qvphone-create-name'), '   ');
    await fireEvent.press(screen.getByText('OUVRIR LE SALON'));
    expect(lastAlert()).toMatchObject({ title: 'Nom manquant' });
    expect(service.createQvPhoneRoom).not.toHaveBeenCalled();
  });
});

describe('the waiting room', () => {
  // Sets the answer for the room reads first, then joins by code. The same answer serves each
  // later poll until a test replaces it.
  async function waitIn(answer: QvPhoneRoomDetails) {
    service.getQvPhoneRoomDetails.mockResolvedValue(answer);
    await openLobby();
    await enterByCode('RV-ABC234');
  }

  // Ids may come as numbers or as text, so both the host check and the "(Vous)" mark have to hold
  // across the two. A plain strict comparison of 7 with "7" would hide the start button from the
  // host.
  it.each([
    ['the number 7 against the text "7"', 7, '7'],
    ['the text "7" against the number 7', '7', 7],
  ])('finds the host and the own entry by %s', async (_case, hostId, memberId) => {
    signIn({ id: memberId });
    await waitIn(details({ host_id: hostId }, { players: [ALICE, BRUNO] }));
    expect(screen.getByText('alice (Vous)')).toBeTruthy();
    expect(screen.getByText('bruno')).toBeTruthy();
    expect(screen.getByText('DÉMARRER LA PARTIE (2 JOUEURS)')).toBeTruthy();
  });

  // One player gives SOLO, and three give the number. The larger answer is set after entering, so
  // the label has to follow the 2000 ms poll.
  it('labels a host alone SOLO, and three players (3 JOUEURS)', async () => {
    await waitIn(details());
    expect(screen.getByText('DÉMARRER LA PARTIE (SOLO)')).toBeTruthy();
    service.getQvPhoneRoomDetails.mockResolvedValue(
      details({}, { players: [ALICE, BRUNO, CHLOE] }),
    );
    await elapse(2000);
    expect(screen.getByText('DÉMARRER LA PARTIE (3 JOUEURS)')).toBeTruthy();
    expect(screen.getByText('Membres présents (3)')).toBeTruthy();
  });

  // The member has id 8. Once host_id becomes 8 and alice is gone, the next poll must swap the
  // waiting line for the start button, which reads SOLO because one player is left.
  it('shows the waiting line to another member, and the start once the host role passes', async () => {
    signIn({ id: 8, username: 'bruno' });
    await waitIn(details({}, { players: [ALICE, BRUNO] }));
    expect(screen.getByText("En attente que l'hôte lance la partie...")).toBeTruthy();
    expect(screen.queryByTestId('qvphone-start')).toBeNull();
    service.getQvPhoneRoomDetails.mockResolvedValue(details({ host_id: 8 }, { players: [BRUNO] }));
    await elapse(2000);
    expect(screen.getByText('DÉMARRER LA PARTIE (SOLO)')).toBeTruthy();
  });

  // This member never presses start, so the poll alone has to carry them into the game and back.
  // The third player on return shows that the waiting room uses the new answer, not the one held
  // before the game.
  it('shows the game when the room leaves "waiting", and the waiting room again when it returns', async () => {
    signIn({ id: 8, username: 'bruno' });
    await waitIn(details({}, { players: [ALICE, BRUNO] }));
    service.getQvPhoneRoomDetails.mockResolvedValue(
      details({ status: 'writing_first' }, { players: [ALICE, BRUNO] }),
    );
    await elapse(2000);
    expect(screen.getByText('Phase 1 : Phrase de départ')).toBeTruthy();

    service.getQvPhoneRoomDetails.mockResolvedValue(
      details({ status: 'waiting' }, { players: [ALICE, BRUNO, CHLOE] }),
    );
    await elapse(2000);
    expect(screen.getByTestId('qvphone-waiting-room')).toBeTruthy();
    expect(screen.getByText('Membres présents (3)')).toBeTruthy();
  });

  // The clock does not move after the press, so the game must open on the start's own success and
  // not on the next 2000 ms poll.
  it('opens the host’s game at once after a successful start', async () => {
    await waitIn(details());
    service.getQvPhoneRoomDetails.mockResolvedValue(details({ status: 'writing_first' }));
    await fireEvent.press(screen.getByText('DÉMARRER LA PARTIE (SOLO)'));
    await elapse(0);
    expect(service.startQvPhoneGame).toHaveBeenCalledWith('RV-ABC234');
    expect(screen.getByTestId('qvphone-game')).toBeTruthy();
  });

  // The first read succeeds and only the later ones fail, so "(2)" can come only from the room
  // already held.
  it('keeps the last waiting room when a read fails, without an alert', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await waitIn(details({}, { players: [ALICE, BRUNO] }));
    service.getQvPhoneRoomDetails.mockRejectedValue(new Error('hors ligne'));
    await elapse(2000);
    expect(screen.getByText('Membres présents (2)')).toBeTruthy();
    expect(lastAlert()).toBeUndefined();
  });

  it('leaves without asking, to the list, even when the leave fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    service.leaveQvPhoneRoom.mockRejectedValue(new Error('hors ligne'));
    await waitIn(details());
    // Counted before leaving, so that one more load right after it proves the list is read at
    // once, without waiting for its 4000 ms.
    const listLoads = service.getQvPhoneRooms.mock.calls.length;
    await fireEvent.press(screen.getByTestId('qvphone-waiting-back'));
    await elapse(0);
    expect(service.leaveQvPhoneRoom).toHaveBeenCalledWith('RV-ABC234');
    expect(screen.getByTestId('qvphone-lobby')).toBeTruthy();
    expect(service.getQvPhoneRooms).toHaveBeenCalledTimes(listLoads + 1);
  });

  // The late answer says 'drawing', so accepting it would open the game of the room already left.
  // The new room's name and its waiting room must both stay on screen.
  it('drops a room answer that arrives after the member has left for another room', async () => {
    await waitIn(details());
    const late = deferred<QvPhoneRoomDetails>();
    // Only the next read gets this open promise; the ones after it use the default answer again.
    service.getQvPhoneRoomDetails.mockReturnValueOnce(late.promise);
    await elapse(2000);
    await fireEvent.press(screen.getByTestId('qvphone-waiting-back'));
    await elapse(0);
    service.getQvPhoneRoomDetails.mockResolvedValue(details({ code: 'RV-NEW234', name: 'Autre' }));
    await enterByCode('RV-NEW234');

    await act(async () => late.resolve(details({ status: 'drawing', current_round: 1 })));
    expect(screen.getByText('Autre')).toBeTruthy();
    expect(screen.getByTestId('qvphone-waiting-room')).toBeTruthy();
    expect(screen.queryByTestId('qvphone-game')).toBeNull();
  });
});

describe('on a line slower than the poll', () => {
  // Answers here take longer than the gap between polls, so a screen that accepted only the newest
  // read's answer could starve. Passing a function lets a new value of now change what the reads
  // answer.
  it('shows the waiting room after joining, then the game and its step', async () => {
    let now = details({}, { players: [ALICE, BRUNO] });
    answerRoomReadsSlowly(service, () => now);
    signIn({ id: 8, username: 'bruno' });
    await openLobby();
    await enterByCode('RV-ABC234');
    await elapse(2100);
    expect(screen.getByTestId('qvphone-waiting-room')).toBeTruthy();

    now = details({ status: 'writing_first' }, { players: [ALICE, BRUNO] });
    // The lobby has moved on to the game by now, but the game's own first read is still under way,
    // hence the connecting text. The next 2100 ms let it land.
    await elapse(4000);
    expect(screen.getByText('Connexion au salon RO Ravaz...')).toBeTruthy();
    await elapse(2100);
    expect(screen.getByText('Phase 1 : Phrase de départ')).toBeTruthy();
  });

  // An old "waiting" answer must not undo a start that has succeeded, or the host would be thrown
  // back to the waiting room until a newer read landed.
  it('keeps the host in the game after a start, whatever the reads under way said', async () => {
    let now = details();
    answerRoomReadsSlowly(service, () => now);
    await openLobby();
    await enterByCode('RV-ABC234');
    await elapse(3000);
    expect(screen.getByText('DÉMARRER LA PARTIE (SOLO)')).toBeTruthy();

    // The read sent at 2 s, still "waiting", lands after the start.
    await fireEvent.press(screen.getByText('DÉMARRER LA PARTIE (SOLO)'));
    await elapse(0);
    now = details({ status: 'writing_first' });
    await elapse(1100);
    expect(screen.queryByTestId('qvphone-waiting-room')).toBeNull();
    await elapse(4000);
    expect(screen.getByText('Phase 1 : Phrase de départ')).toBeTruthy();
  });
});

// The arrow on the list hands control to the caller exactly once; the arrow in the waiting room
// leads to the list instead.
it('goes back to the hub from the list only', async () => {
  await openLobby();
  await fireEvent.press(screen.getByTestId('qvphone-lobby-back'));
  expect(onBack).toHaveBeenCalledTimes(1);
});
