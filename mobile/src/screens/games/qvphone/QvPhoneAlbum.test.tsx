/*
 * Checks the album step by rendering the whole game screen against a mocked service, with books as
 * fixtures and fake timers for the poll and the replay. Each test starts from a room in the
 * `album` status, so the screen reads the room first and then the album. Tests that need another
 * answer change the mock before the call that will use it, then press buttons or let time pass and
 * look at what is on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ServiceError, type QvPhoneAlbumBook } from '@/services/api';

import { QvPhoneGameScreen } from './QvPhoneGameScreen';
import {
  book,
  details,
  elapse,
  lastAlert,
  mockService,
  signIn,
  type ServiceMocks,
} from './testSupport';

// Jest hoists this call above the imports, so the screen already gets the mocked hook when it
// loads.
jest.mock('@/context/AuthProvider', () => ({ useAuth: jest.fn() }));

let service: ServiceMocks;

/**
 * A drawing step carries its strokes as JSON text. Two strokes are enough to tell a replay under
 * way (1 shown) from a finished one (2 shown).
 */
const twoStrokes = JSON.stringify([
  {
    color: '#EF4444',
    width: 6,
    points: [
      [0, 0],
      [1, 1],
    ],
  },
  {
    color: '#3B82F6',
    width: 12,
    points: [
      [1, 0],
      [0, 1],
    ],
  },
]);

/**
 * Text, drawing, text: the first text is captioned "a imaginé" and the later one "a compris", so
 * the caption depends on the position as well as the type.
 */
const ALICE_BOOK = book(1, 'alice', [
  { step_index: 0, type: 'text', content: 'Un chat sur la Lune', author_username: 'alice' },
  { step_index: 1, type: 'drawing', content: twoStrokes, author_username: 'bruno' },
  { step_index: 2, type: 'text', content: 'Un tigre dans l’espace', author_username: 'chloe' },
]);
/**
 * Its drawing is deliberately not JSON, to reach the empty canvas.
 */
const BRUNO_BOOK = book(2, 'bruno', [
  { step_index: 0, type: 'text', content: 'Une poule au café', author_username: 'bruno' },
  { step_index: 1, type: 'drawing', content: 'pas du json', author_username: 'chloe' },
]);
const EMPTY_BOOK = book(3, 'chloe', []);

beforeEach(() => {
  // Must come before the render, or the screen would start its poll on real timers.
  jest.useFakeTimers();
  signIn();
  service = mockService();
  service.getQvPhoneRoomDetails.mockResolvedValue(details({ status: 'album', current_round: 3 }));
  service.getQvPhoneAlbum.mockResolvedValue({
    success: true,
    album: [ALICE_BOOK, BRUNO_BOOK, EMPTY_BOOK],
  });
});

// Also puts back `console.warn`, which one test silences, so that later tests show their warnings
// again.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openAlbum() {
  await render(<QvPhoneGameScreen roomCode="RV-ABC234" onLeave={jest.fn()} />);
  // Lets the room read, and the album read that follows from it, settle before the first
  // assertion.
  await elapse(0);
}

/**
 * Compared with `toBe`, so the counter has to be rendered as one string; text split over several
 * children would come back as an array.
 */
const counter = () => screen.getByTestId('qvphone-album-counter').props.children;
/**
 * The label goes into the pattern unescaped and may match part of the button's name, so pass plain
 * words only.
 */
const disabled = (label: string) =>
  screen.getByRole('button', { name: new RegExp(label) }).props.accessibilityState.disabled;
/**
 * Counts finished strokes alone, because the canvas gives a stroke under way an id ending in
 * `-current`.
 */
const replayed = () => screen.queryAllByTestId(/^qvphone-album-canvas-stroke-/).length;

it('opens on the first book, its first step, under the album title without the progress', async () => {
  await openAlbum();
  expect(service.getQvPhoneAlbum).toHaveBeenCalledWith('RV-ABC234');
  expect(screen.getByText('Le Grand Album Final')).toBeTruthy();
  expect(screen.getByText('📖 Les Révélations de la Partie')).toBeTruthy();
  expect(screen.queryByText(/^Joueurs prêts/)).toBeNull();
  expect(screen.getByText('Carnet de alice')).toBeTruthy();
  expect(counter()).toBe('Étape 1 / 3');
  expect(screen.getByText('alice a imaginé :')).toBeTruthy();
  expect(screen.getByText('« Un chat sur la Lune »')).toBeTruthy();
});

it('steps through a book of three steps, each with its author', async () => {
  await openAlbum();
  // The arrows stop at both ends and do not wrap: on step 1 only the previous one is disabled, on
  // step 3 only the next one.
  expect([disabled('Précédent'), disabled('Suivant')]).toEqual([true, false]);
  await fireEvent.press(screen.getByText('Suivant'));
  expect(screen.getByText('bruno a dessiné :')).toBeTruthy();
  await fireEvent.press(screen.getByText('Suivant'));
  expect(counter()).toBe('Étape 3 / 3');
  expect(screen.getByText('chloe a compris :')).toBeTruthy();
  expect([disabled('Précédent'), disabled('Suivant')]).toEqual([false, true]);
});

it('replays a drawing from its first stroke at every visit', async () => {
  await openAlbum();
  await fireEvent.press(screen.getByText('Suivant'));
  expect(replayed()).toBe(0);
  // Two replay ticks of 80 ms, hence two strokes.
  await elapse(160);
  expect(replayed()).toBe(2);

  await fireEvent.press(screen.getByText('Suivant'));
  await fireEvent.press(screen.getByText('Précédent'));
  // Coming back starts the count again at 0 although the drawing was already shown whole; one tick
  // of 80 ms then gives one stroke.
  expect(replayed()).toBe(0);
  await elapse(80);
  expect(replayed()).toBe(1);
});

it('opens a chosen book on its first step, and shows 1 / 0 for a book without steps', async () => {
  await openAlbum();
  await fireEvent.press(screen.getByText('Suivant'));
  await fireEvent.press(screen.getByTestId('qvphone-book-1'));
  expect(screen.getByText('Carnet de bruno')).toBeTruthy();
  expect(counter()).toBe('Étape 1 / 2');
  await fireEvent.press(screen.getByText('Suivant'));
  // A drawing that does not read as JSON shows an empty canvas.
  expect(screen.getByTestId('qvphone-album-canvas')).toBeTruthy();
  // Time for five replay ticks, so a stroke read from the bad content would have appeared by now.
  await elapse(400);
  expect(replayed()).toBe(0);
  // Choosing the book already open also goes back to its start, here from step 2 to step 1.
  await fireEvent.press(screen.getByTestId('qvphone-book-1'));
  expect(counter()).toBe('Étape 1 / 2');

  await fireEvent.press(screen.getByTestId('qvphone-book-2'));
  // The counter is the position plus one over the number of steps, and the position stays 0 in a
  // book without steps.
  expect(counter()).toBe('Étape 1 / 0');
  expect(screen.queryByTestId('qvphone-album-author')).toBeNull();
  expect([disabled('Précédent'), disabled('Suivant')]).toEqual([true, true]);
});

it('stops reading the room once the album is seen', async () => {
  await openAlbum();
  // Three poll periods of 2000 ms; neither count may move past the opening read.
  await elapse(6000);
  expect(service.getQvPhoneRoomDetails).toHaveBeenCalledTimes(1);
  expect(service.getQvPhoneAlbum).toHaveBeenCalledTimes(1);
});

it('tries the album again at each tick until it comes', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The single failure is used up first; the next call falls back to the album set in
  // `beforeEach`.
  service.getQvPhoneAlbum.mockRejectedValueOnce(new Error('hors ligne'));
  await openAlbum();
  expect(screen.queryByTestId('qvphone-album')).toBeNull();
  expect(screen.queryByText('REJOUER UNE PARTIE')).toBeNull();
  await elapse(2000);
  expect(service.getQvPhoneAlbum).toHaveBeenCalledTimes(2);
  expect(screen.getByText('REJOUER UNE PARTIE')).toBeTruthy();
  // The retry asks for the album alone: the room, known to be in its album, is not read a second
  // time.
  expect(service.getQvPhoneRoomDetails).toHaveBeenCalledTimes(1);
});

it('gives no restart to a member who is not the host', async () => {
  // Replaces the host signed in by `beforeEach`; the screen has not been rendered yet, so it sees
  // only this user.
  signIn({ id: 8, username: 'bruno' });
  await openAlbum();
  expect(screen.getByText('Carnet de alice')).toBeTruthy();
  expect(screen.queryByText('REJOUER UNE PARTIE')).toBeNull();
});

it('restarts for the host, after which the room is read again', async () => {
  await openAlbum();
  // Set before the press, because the restart reads the room straight away and would otherwise
  // find it still in its album.
  service.getQvPhoneRoomDetails.mockResolvedValue(details({ status: 'waiting', current_round: 0 }));
  await fireEvent.press(screen.getByText('REJOUER UNE PARTIE'));
  await elapse(0);
  expect(service.restartQvPhoneRoom).toHaveBeenCalledWith('RV-ABC234');
  expect(screen.queryByTestId('qvphone-album')).toBeNull();
  expect(screen.getByText('En attente...')).toBeTruthy();
  // Counted here, not assumed, so that the last check measures one poll tick only. The one extra
  // read shows that the poll, stopped by the album, runs again.
  const reads = service.getQvPhoneRoomDetails.mock.calls.length;
  await elapse(2000);
  expect(service.getQvPhoneRoomDetails).toHaveBeenCalledTimes(reads + 1);
});

it('sends one restart for two quick taps', async () => {
  await openAlbum();
  let answer = () => {};
  // The answer is held back until both taps are done, so the second tap falls while the first
  // request is still pending.
  service.restartQvPhoneRoom.mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
  const restart = screen.getByText('REJOUER UNE PARTIE');
  await fireEvent.press(restart);
  await fireEvent.press(restart);
  await act(async () => answer());
  await elapse(0);
  expect(service.restartQvPhoneRoom).toHaveBeenCalledTimes(1);
});

it('keeps the album when the restart fails', async () => {
  service.restartQvPhoneRoom.mockRejectedValue(new ServiceError(''));
  await openAlbum();
  await act(async () => fireEvent.press(screen.getByText('REJOUER UNE PARTIE')));
  await elapse(0);
  // Only the title and the message are compared; the alert's other fields are free to change.
  expect(lastAlert()).toMatchObject({
    title: 'Erreur',
    message: 'Impossible de relancer la partie',
  });
  expect(screen.getByText('Carnet de alice')).toBeTruthy();
});

it('shows the header alone for an album without books', async () => {
  service.getQvPhoneAlbum.mockResolvedValue({ success: true, album: [] as QvPhoneAlbumBook[] });
  await openAlbum();
  expect(screen.getByText('Le Grand Album Final')).toBeTruthy();
  expect(screen.queryByText('📖 Les Révélations de la Partie')).toBeNull();
  // The signed-in user is the host here, so the button is missing because of the empty album and
  // not for lack of rights.
  expect(screen.queryByText('REJOUER UNE PARTIE')).toBeNull();
});
