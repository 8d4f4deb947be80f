/*
 * Drives the whole studio modal through the rendered screen: it presses, types and touches as a
 * member would, then checks what is drawn and what `onPublish` receives. The track request is
 * replaced before each test, and alerts are read from a list that the alerts module exposes under
 * test. The helpers below build the props, find the controls by test ID or text, simulate a finger
 * on a layer and return the published result. Presses and renders are awaited, so that state
 * updates have settled before the next check.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import * as alerts from '@/platform/alerts';
import { ApiService, type MusicTrack } from '@/services/api';
import { QuorviStudioModal } from './QuorviStudioModal';
import type { StudioResult } from './studioTypes';

/**
 * The cast adds the recorded list, which the module's own type doesn't declare. Tests compare the
 * whole list, so an entry left over from an earlier test would make them fail.
 */
const { __alerts } = alerts as typeof alerts & {
  __alerts: Array<{ title: string; message?: string }>;
};

type Props = ComponentProps<typeof QuorviStudioModal>;

/**
 * The second track has id 2 but index 1, and the rows' test IDs use the index: "Nuit" is
 * "studio-track-1".
 */
const TRACKS: MusicTrack[] = [
  { id: 1, title: 'Aube', artist: 'Lina', audio_url: 'https://sons.example.fr/aube.mp3' },
  { id: 2, title: 'Nuit', artist: 'Sam', audio_url: 'https://sons.example.fr/nuit.mp3' },
];

/**
 * Kept outside the setup so that a test can change the next answer or count the requests.
 */
let getStoryTracks: jest.SpyInstance;

beforeEach(() => {
  // Must be in place before the render, because a visible studio asks for the tracks as soon as it
  // mounts.
  getStoryTracks = jest.spyOn(ApiService, 'getStoryTracks').mockResolvedValue(TRACKS);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Gives a visible studio with a photo. The overrides are spread last and so win, even when they
 * set null or undefined. Each call creates new mocks, so a test that looks at `onPublish` has to
 * pass its own and reuse it in each rerender.
 */
function props(overrides: Partial<Props> = {}): Props {
  return {
    visible: true,
    mediaUri: 'file:///photo.jpg',
    mediaBase64: 'QUJD',
    mediaType: 'image',
    initialDestination: 'feed',
    onClose: jest.fn(),
    onPublish: jest.fn(async () => undefined),
    ...overrides,
  };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const pressText = (text: string) => fireEvent.press(screen.getByText(text));

/**
 * Expects the same mock that was given to the studio. It returns the argument of the latest call,
 * as soon as the host has been called and without waiting for the host to finish.
 */
async function publish(onPublish: jest.Mock): Promise<StudioResult> {
  await press('studio-publish');
  await waitFor(() => expect(onPublish).toHaveBeenCalled());
  return onPublish.mock.calls.at(-1)[0] as StudioResult;
}

/** A one-finger touch on a layer: down, optionally moved, then up. */
async function touchLayer(id: string, moveBy?: { dx: number; dy: number }) {
  const layer = screen.getByTestId(`studio-layer-${id}`);
  // Builds an event with the touch history that React Native's responder system attaches to real
  // touches, since a pan handler works out movement from that history and not from the page
  // position alone. For dx 200 the finger goes from 100 to 300, so the bank holds start 100,
  // previous 100 and current 300.
  const touch = (x: number, y: number, time: number, start = { x: 100, y: 100 }) => ({
    nativeEvent: { touches: [{ pageX: x, pageY: y }], changedTouches: [], timestamp: time },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: start.x,
          startPageY: start.y,
          startTimeStamp: 1,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: start.x,
          previousPageY: start.y,
          previousTimeStamp: 1,
        },
      ],
    },
  });
  // The times rise 1, 2, 3, so that a move counts as newer than the touch that began it.
  await fireEvent(layer, 'responderGrant', touch(100, 100, 1));
  if (moveBy) await fireEvent(layer, 'responderMove', touch(100 + moveBy.dx, 100 + moveBy.dy, 2));
  // The release is sent at the starting point even after a move, so the shift is carried by the
  // move event alone.
  await fireEvent(layer, 'responderRelease', touch(100, 100, 3));
}

describe('QuorviStudioModal', () => {
  it('draws nothing without media, even when visible', async () => {
    await render(<QuorviStudioModal {...props({ mediaUri: null })} />);
    expect(screen.queryByTestId('quorvi-studio')).not.toBeOnTheScreen();
  });

  it('starts on one layer, "T1: Quorvi Stu", and counts layers in the "Textes" tab', async () => {
    await render(<QuorviStudioModal {...props()} />);
    // The chip shows the layer's number and the first ten characters of its text: "Quorvi Studio"
    // becomes "Quorvi Stu".
    expect(screen.getByText('T1: Quorvi Stu')).toBeOnTheScreen();
    expect(screen.getByText('Textes (1)')).toBeOnTheScreen();
    await pressText('+ Ajouter texte');
    expect(screen.getByText('Textes (2)')).toBeOnTheScreen();
    // An added layer becomes the active one at once; the drag test below relies on this.
    expect(screen.getByTestId('studio-layer-chip-2')).toBeSelected();
  });

  it('highlights the preset 2x after ten taps on "+"', async () => {
    await render(<QuorviStudioModal {...props()} />);
    // Sums of decimal fractions can miss a round number by a tiny amount. The label, with its
    // single decimal, would hide that, so the preset's selected state is checked as well.
    for (let tap = 0; tap < 10; tap += 1) await press('studio-scale-up');
    expect(screen.getByText('Échelle & Zoom (2.0x)')).toBeOnTheScreen();
    expect(screen.getByTestId('studio-scale-preset-2')).toBeSelected();
    await press('studio-rotate-right');
    expect(screen.getByText('Rotation (15°)')).toBeOnTheScreen();
  });

  it('draws a layer whose text is only spaces on its chip but not on the canvas', async () => {
    await render(<QuorviStudioModal {...props()} />);
    await fireEvent.changeText(screen.getByTestId('studio-layer-text'), '   ');
    // The label keeps the three typed spaces after "T1: ", which leaves the layer reachable in the
    // panel although the canvas leaves it out.
    expect(screen.getByText('T1:    ')).toBeOnTheScreen();
    expect(screen.queryByTestId('studio-layer-txt_1')).not.toBeOnTheScreen();
  });

  it('selects a layer by a tap, and drags only the layer that was active', async () => {
    const onPublish = jest.fn(async () => undefined);
    await render(<QuorviStudioModal {...props({ onPublish })} />);
    await pressText('+ Ajouter texte');
    const added = screen.getByTestId('studio-layer-chip-2');
    expect(added).toBeSelected();

    // A drag begun on the first layer, not active, moves nothing and selects nothing.
    await touchLayer('txt_1', { dx: 200, dy: 0 });
    expect(added).toBeSelected();

    // Without a move the touch counts as a tap, which makes the first layer active. The same drag
    // as before now takes effect.
    await touchLayer('txt_1');
    expect(screen.getByTestId('studio-layer-chip-1')).toBeSelected();
    await touchLayer('txt_1', { dx: 200, dy: 0 });

    const result = await publish(onPublish);
    // The exact position depends on the canvas width, so the test asks only for a move to the
    // right of the middle.
    expect(result.posX).toBeGreaterThan(0.5);
    // The second layer was active during the first drag, and its untouched 0.5 shows that a drag
    // on another layer doesn't move the active one.
    expect(result.texts[1].x).toBe(0.5);
  });

  it('hands over the state of the moment, awaits the host and keeps everything', async () => {
    // The promise stays pending until the test calls `finish`, which holds the studio in its busy
    // state long enough to look at it. The empty function is replaced when the host is called, as
    // a promise runs its executor at once.
    let finish: () => void = () => undefined;
    const onPublish = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await render(<QuorviStudioModal {...props({ onPublish })} />);
    await fireEvent.changeText(screen.getByTestId('studio-caption'), '  Bonjour  ');
    await press('studio-destination-both');
    await press('studio-tab-filter');
    await press('studio-filter-noir');

    const result = await publish(onPublish);
    // The caption arrives trimmed, and the first layer appears both in the flat text fields and in
    // `texts`. `toEqual` ignores keys whose value is undefined, so this check alone doesn't prove
    // that the music keys are absent.
    expect(result).toEqual({
      mediaUri: 'file:///photo.jpg',
      mediaBase64: 'QUJD',
      mediaType: 'image',
      filter: 'noir',
      text: 'Quorvi Studio',
      textColor: '#FFFFFF',
      textBg: 'none',
      textSize: 26,
      posX: 0.5,
      posY: 0.5,
      texts: [expect.objectContaining({ id: 'txt_1', text: 'Quorvi Studio' })],
      caption: 'Bonjour',
      destination: 'both',
    });
    expect(screen.getByTestId('studio-publish')).toBeDisabled();
    expect(screen.getByTestId('studio-close')).toBeDisabled();
    // A second press while the host is working must not publish twice.
    await press('studio-publish');
    expect(onPublish).toHaveBeenCalledTimes(1);

    finish();
    await waitFor(() => expect(screen.getByTestId('studio-publish')).toBeEnabled());
    // Trimming touches only the result: the field still holds the spaces that were typed, and the
    // studio stays open until the host closes it.
    expect(screen.getByDisplayValue('  Bonjour  ')).toBeOnTheScreen();
  });

  // An error with an empty message counts as having none, so the second case expects the fallback
  // text.
  it.each([
    ['its message', new Error('Serveur indisponible'), 'Serveur indisponible'],
    ['"Impossible de publier" without one', new Error(''), 'Impossible de publier'],
  ])('shows a failure of the host with %s and stays open', async (_case, failure, message) => {
    const onPublish = jest.fn(async () => Promise.reject(failure));
    await render(<QuorviStudioModal {...props({ onPublish })} />);
    await publish(onPublish);
    await waitFor(() => expect(__alerts).toEqual([{ title: 'Erreur', message, buttons: [] }]));
    // The button works again after a failure, so the member can retry.
    expect(screen.getByTestId('studio-publish')).toBeEnabled();
  });

  it('keeps its layers over a new photo and takes the destination the opener gives', async () => {
    const onPublish = jest.fn(async () => undefined);
    const view = await render(<QuorviStudioModal {...props({ onPublish })} />);
    await pressText('+ Ajouter texte');
    await fireEvent.changeText(screen.getByTestId('studio-caption'), 'Légende');
    await press('studio-destination-both');

    // Rerendering the same view keeps the component mounted, and that is what preserves the state.
    // A new `render` would start from one layer again.
    await view.rerender(<QuorviStudioModal {...props({ onPublish, visible: false })} />);
    expect(screen.queryByTestId('quorvi-studio')).not.toBeOnTheScreen();
    await view.rerender(
      <QuorviStudioModal
        {...props({ onPublish, mediaUri: 'file:///new.jpg', initialDestination: 'story' })}
      />,
    );

    expect(screen.getByText('Textes (2)')).toBeOnTheScreen();
    // The member had chosen "both", but the destination given at the new opening takes precedence,
    // while the caption and layers stay.
    expect(screen.getByTestId('studio-destination-story')).toBeChecked();
    const result = await publish(onPublish);
    expect(result).toMatchObject({ mediaUri: 'file:///new.jpg', caption: 'Légende' });
  });

  it('asks for the tracks at each opening; a failed list leaves it empty', async () => {
    const view = await render(<QuorviStudioModal {...props()} />);
    await press('studio-tab-music');
    expect(await screen.findByText('Aube')).toBeOnTheScreen();

    // Only the next request fails, and that is the one made by the second opening.
    getStoryTracks.mockRejectedValueOnce(new Error('réseau'));
    await view.rerender(<QuorviStudioModal {...props({ visible: false })} />);
    await view.rerender(<QuorviStudioModal {...props()} />);
    // The music panel is still open after the return, so "Aube" goes away because the failed
    // request emptied the list and not because another tab is showing.
    await waitFor(() => expect(screen.queryByText('Aube')).not.toBeOnTheScreen());
    // Two openings make two requests; hiding the studio adds none.
    expect(getStoryTracks).toHaveBeenCalledTimes(2);
  });

  it('marks a chosen track, names it on the badge and removes it by the cross', async () => {
    const onPublish = jest.fn(async () => undefined);
    await render(<QuorviStudioModal {...props({ onPublish })} />);
    await press('studio-tab-music');
    await fireEvent.press(await screen.findByText('Nuit'));
    expect(screen.getByTestId('studio-track-1')).toBeSelected();
    expect(screen.getByText('Sam - Nuit')).toBeOnTheScreen();

    // This is the label of the cross on the canvas badge, not the panel's own "Retirer musique"
    // button.
    await fireEvent.press(screen.getByLabelText('Retirer la musique'));
    const result = await publish(onPublish);
    // Checks that the key itself is missing, which is stricter than an undefined value.
    expect(result).not.toHaveProperty('musicTitle');
  });

  it('applies custom music only with a title and a web link', async () => {
    const onPublish = jest.fn(async () => undefined);
    await render(<QuorviStudioModal {...props({ onPublish })} />);
    await press('studio-tab-music');
    await fireEvent.press(await screen.findByText('Aube'));
    await fireEvent.changeText(screen.getByPlaceholderText('Titre & Artiste...'), 'Mon son');

    await pressText('Appliquer cette musique');
    expect(__alerts.map((alert) => [alert.title, alert.message])).toEqual([
      ['Information', 'Veuillez saisir un titre et un lien audio.'],
    ]);
    // The refused entry leaves the earlier choice in place: the badge still names "Aube".
    expect(screen.getByText('Lina - Aube')).toBeOnTheScreen();

    // The spaces around the link are deliberate: the published link is expected without them.
    await fireEvent.changeText(
      screen.getByPlaceholderText('Lien audio MP3 ou streaming...'),
      ' https://sons.example.fr/mon-son.mp3 ',
    );
    await pressText('Appliquer cette musique');
    expect(screen.getByText('Personnalisé - Mon son')).toBeOnTheScreen();
    expect(await publish(onPublish)).toMatchObject({
      musicTitle: 'Mon son',
      musicArtist: 'Personnalisé',
      musicUrl: 'https://sons.example.fr/mon-son.mp3',
    });
  });

  it('lays the "noir" tint at 0.4 and none for "normal"', async () => {
    await render(<QuorviStudioModal {...props()} />);
    // A studio that has just been mounted has the "normal" filter, for which no tint view is drawn
    // at all.
    expect(screen.queryByTestId('studio-filter-tint')).not.toBeOnTheScreen();
    await press('studio-tab-filter');
    await press('studio-filter-noir');
    expect(screen.getByTestId('studio-filter-tint')).toHaveStyle({
      backgroundColor: '#000000',
      opacity: 0.4,
    });
  });

  it("shows a fresh layer's styles, then the glow and a chosen colour", async () => {
    await render(<QuorviStudioModal {...props()} />);
    await press('studio-tab-style');
    expect(screen.getByTestId('studio-outline-none')).toBeSelected();
    expect(screen.getByTestId('studio-text-bg-none')).toBeSelected();
    expect(screen.getByTestId('studio-color-#FFFFFF')).toBeSelected();
    expect(screen.getByText('Couleur du texte (#FFFFFF)')).toBeOnTheScreen();

    await press('studio-glow');
    expect(screen.getByText('✨ Brillance ACTIVE')).toBeOnTheScreen();
    await press('studio-color-#FF0000');
    expect(screen.getByText('Couleur du texte (#FF0000)')).toBeOnTheScreen();
    // The search is limited to the layer because the modal's header also reads "Quorvi Studio".
    // The glow takes the text colour, so picking red after switching the glow on must change the
    // shadow too.
    expect(within(screen.getByTestId('studio-layer-txt_1')).getByText('Quorvi Studio')).toHaveStyle(
      {
        color: '#FF0000',
        textShadowColor: '#FF0000',
        textShadowRadius: 20,
      },
    );
  });

  it('shows the "Normal" canvas card in #1E293B and paints the chosen colour', async () => {
    await render(<QuorviStudioModal {...props()} />);
    await press('studio-tab-bg');
    // The card stands for a transparent canvas but is painted in a solid colour, so its test ID
    // and its background differ.
    expect(screen.getByTestId('studio-canvas-transparent')).toHaveStyle({
      backgroundColor: '#1E293B',
    });
    await press('studio-canvas-#064E3B');
    expect(screen.getByTestId('studio-canvas')).toHaveStyle({ backgroundColor: '#064E3B' });
  });

  it('draws the video placeholder for a video', async () => {
    await render(<QuorviStudioModal {...props({ mediaType: 'video', mediaBase64: undefined })} />);
    // The placeholder depends on the media type alone; the media address is still the photo's from
    // the default props.
    expect(screen.getByText('Vidéo prête à être personnalisée')).toBeOnTheScreen();
  });
});
