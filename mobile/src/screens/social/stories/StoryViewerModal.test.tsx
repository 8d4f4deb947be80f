/*
 * Drives the story viewer through fake time, taps and alert buttons, and reads the result from the
 * caption, bar widths, recorded alerts and recorded sounds. `session` stands for the signed-in
 * member and the two moderation calls, handed out by the mocked hooks. `beforeEach` restores those
 * calls and starts fake timers before a viewer is rendered, since playback must run on the clock
 * that `elapse` moves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useAuth } from '@/context/AuthProvider';
import { useBlocks } from '@/context/BlocksProvider';
import { useReports } from '@/context/useReports';
import type { FakeSound } from '@/platform/__mocks__/audio';
import type { RecordedAlert } from '@/platform/__mocks__/alerts';
import type { Story } from '@/services/api';
import type { Lenient } from '@/testing/lenient';
import { StoryViewerModal, type StoryViewerModalProps } from './StoryViewerModal';

jest.mock('@/context/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('@/context/BlocksProvider', () => ({ useBlocks: jest.fn() }));
jest.mock('@/context/useReports', () => ({ useReports: jest.fn() }));

/**
 * The alert mock records what was shown and lets a test press a button by its text, so the
 * handlers run without a native dialog.
 */
const alerts = jest.requireMock<{
  __alerts: RecordedAlert[];
  __pressButton: (text: string) => void;
}>('@/platform/alerts');
const audio = jest.requireMock<{ __sounds: FakeSound[] }>('@/platform/audio');

/**
 * The id is text while the fixtures use numeric author ids, so the own-story check has to match 12
 * with '12'.
 */
const session = {
  user: { id: '12' },
  reportContent: jest.fn(async () => undefined),
  blockUser: jest.fn(async () => undefined),
};

/**
 * By default the author is 9, not the member 12, so the menu is offered; the id also goes into the
 * caption, which tells the stories apart.
 */
function story(id: number, overrides: Lenient<Story> = {}) {
  return {
    id,
    authorId: 9,
    authorName: 'Bea',
    authorUsername: 'bea',
    mediaUrl: `https://cdn.test/${id}.jpg`,
    mediaType: 'image',
    caption: `Story ${id}`,
    createdAt: '2026-03-01T10:00:00Z',
    ...overrides,
  } as Story;
}

const THREE = [story(1), story(2), story(3)];

/**
 * `rerender` lays the new props over the ones of the first render, not over those of an earlier
 * `rerender`; a prop changed once falls back unless given again.
 */
async function renderViewer(props: Partial<StoryViewerModalProps> = {}) {
  const all: StoryViewerModalProps = {
    visible: true,
    stories: THREE,
    onClose: jest.fn(),
    ...props,
  };
  const view = await render(<StoryViewerModal {...all} />);
  const rerender = (next: Partial<StoryViewerModalProps>) =>
    view.rerender(<StoryViewerModal {...all} {...next} />);
  return { ...all, rerender };
}

const shownCaption = () => screen.getByTestId('story-caption-text').props.children as string;
/**
 * Width of a bar as text, such as '50%'; flattening merges the style array before the read.
 */
const bar = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`story-bar-${index}`).props.style).width;
/**
 * Advancing inside `act` lets the state updates set off by the timers reach the tree before the
 * next expectation.
 */
const elapse = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const pressAlertButton = (text: string) => act(async () => alerts.__pressButton(text));
const lastAlert = () => alerts.__alerts[alerts.__alerts.length - 1];
/**
 * `queryBy` gives null when the button is absent, which the no-menu checks need.
 */
const menuButton = () => screen.queryByLabelText('Signaler cette story ou bloquer son auteur');

beforeEach(() => {
  jest.useFakeTimers();
  // `mockReset` drops recorded calls and a rejection left by the failure tests; the resolved value
  // must then be set again.
  session.reportContent.mockReset().mockResolvedValue(undefined);
  session.blockUser.mockReset().mockResolvedValue(undefined);
  jest
    .mocked(useAuth)
    .mockReturnValue({ user: session.user } as unknown as ReturnType<typeof useAuth>);
  jest
    .mocked(useBlocks)
    .mockReturnValue({ blockUser: session.blockUser } as unknown as ReturnType<typeof useBlocks>);
  jest.mocked(useReports).mockReturnValue({ reportContent: session.reportContent });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('StoryViewerModal playback', () => {
  it('plays each story for 5000 ms, then closes after the last', async () => {
    const { onClose } = await renderViewer();
    expect(shownCaption()).toBe('Story 1');
    expect([bar(0), bar(1), bar(2)]).toEqual(['0%', '0%', '0%']);

    await elapse(5000);
    expect(shownCaption()).toBe('Story 2');
    expect([bar(0), bar(1), bar(2)]).toEqual(['100%', '0%', '0%']);

    // Stories 2 and 3 need 10000 ms together: at 9999 the last one is still open, and one more
    // millisecond closes the viewer.
    await elapse(9999);
    expect(shownCaption()).toBe('Story 3');
    expect(onClose).not.toHaveBeenCalled();
    await elapse(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('steps right with a fresh run, and closes from the last story', async () => {
    const { onClose } = await renderViewer({ initialIndex: 1 });
    // Leaves story 2 with 1000 ms to go; a timer surviving the tap would end story 3 far too
    // early.
    await elapse(4000);
    await press('story-tap-next');
    expect(shownCaption()).toBe('Story 3');
    expect(bar(2)).toBe('0%');

    // The run replaced by the tap never ends a story of its own.
    await elapse(4999);
    expect(onClose).not.toHaveBeenCalled();
    await press('story-tap-next');
    expect(onClose).toHaveBeenCalledTimes(1);
    // The parent keeps `visible` true here, so this shows that a finished viewer does not fire
    // `onClose` again.
    await elapse(10000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('steps left to an empty bar, and restarts the first story in place', async () => {
    await renderViewer({ initialIndex: 1 });
    await elapse(2500);
    await press('story-tap-prev');
    expect(shownCaption()).toBe('Story 1');
    expect([bar(0), bar(1)]).toEqual(['0%', '0%']);

    // 2500 of 5000 ms gives '50%', so the later '0%' proves a restart and not a bar that never
    // moved.
    await elapse(2500);
    expect(bar(0)).toBe('50%');
    await press('story-tap-prev');
    expect(shownCaption()).toBe('Story 1');
    expect(bar(0)).toBe('0%');
  });

  it('starts a new opening at initialIndex after closing on a later story', async () => {
    const { rerender } = await renderViewer();
    await elapse(10000);
    expect(shownCaption()).toBe('Story 3');

    // The list empties along with `visible`, and the next opening brings other stories. The old
    // position 2 is valid there too, so it must be reset rather than merely bounded.
    await rerender({ visible: false, stories: [] });
    expect(screen.queryByTestId('story-viewer')).toBeNull();
    await rerender({ visible: true, stories: [story(7), story(8), story(9)] });
    expect(shownCaption()).toBe('Story 7');
    await elapse(2500);
    expect([bar(0), bar(1)]).toEqual(['50%', '0%']);
  });

  it('draws nothing for an empty list, even when visible', async () => {
    await renderViewer({ stories: [] });
    expect(screen.queryByTestId('story-viewer')).toBeNull();
  });

  it('shows the first story for a position outside the list', async () => {
    // Three stories allow 0 to 2; 5 falls back to the start rather than to the nearest end.
    await renderViewer({ initialIndex: 5 });
    expect(shownCaption()).toBe('Story 1');
  });
});

describe('StoryViewerModal drawing', () => {
  it('draws the tint, the text layers at their places and the music badge', async () => {
    const layer = {
      id: 'txt_1',
      text: 'Salut',
      x: 0,
      y: 1,
      scale: 1,
      rotation: 0,
      color: '#FFFFFF',
      bg: 'none',
      glow: false,
      glowColor: '#10B981',
      size: 40,
    };
    await renderViewer({
      stories: [
        story(1, {
          studioFilter: 'noir',
          texts: [layer],
          musicTitle: 'Soleil',
          musicArtist: 'Nina',
        }),
      ],
    });
    expect(StyleSheet.flatten(screen.getByTestId('story-tint').props.style)).toMatchObject({
      backgroundColor: '#000000',
      opacity: 0.3,
    });
    // Places are pulled in from the edges: `x` 0 gives left 10% and `y` 1 gives top 80%.
    expect(StyleSheet.flatten(screen.getByTestId('story-text-0').props.style)).toMatchObject({
      top: '80%',
      left: '10%',
      backgroundColor: 'transparent',
    });
    expect(screen.getByText('Salut')).toHaveStyle({ fontSize: 40 });
    expect(screen.getByTestId('story-music-badge')).toHaveTextContent('Nina - Soleil', {
      exact: false,
    });
  });

  it('offers no menu on the member’s own story nor on one without an author', async () => {
    const { rerender } = await renderViewer({ stories: [story(1, { authorId: 12 })] });
    expect(menuButton()).toBeNull();
    await rerender({ stories: [story(2, { authorId: '' })] });
    expect(menuButton()).toBeNull();
    await rerender({ stories: [story(3)] });
    expect(menuButton()).not.toBeNull();
  });
});

describe('StoryViewerModal moderation', () => {
  it('freezes the story while the menu is open and after "Annuler"', async () => {
    const { onClose } = await renderViewer();
    // Half the run is over when the menu opens, so the frozen bar has to stay at '50%'.
    await elapse(2500);
    await fireEvent.press(menuButton()!);
    expect(lastAlert()).toMatchObject({
      title: 'Modération Story',
      message: 'Que souhaitez-vous faire concernant la story de Bea ?',
    });
    expect(lastAlert().buttons.map((button) => [button.text, button.style])).toEqual([
      ['Annuler', 'cancel'],
      ['Signaler cette story', undefined],
      ['Bloquer cet utilisateur', 'destructive'],
    ]);

    await pressAlertButton('Annuler');
    // Long enough to run through all three stories, had the cancel button resumed playback.
    await elapse(20000);
    expect(shownCaption()).toBe('Story 1');
    expect(bar(0)).toBe('50%');
    expect(onClose).not.toHaveBeenCalled();

    // A tap ends the freeze: story 2 opens and plays its own 5000 ms.
    await press('story-tap-next');
    expect(shownCaption()).toBe('Story 2');
    await elapse(5000);
    expect(shownCaption()).toBe('Story 3');
  });

  it('reports the story by its id as text, confirms, then closes', async () => {
    const { onClose } = await renderViewer({ stories: [story(42)] });
    await fireEvent.press(menuButton()!);
    await pressAlertButton('Signaler cette story');
    expect(session.reportContent).toHaveBeenCalledWith('story', '42', 'inappropriate');
    expect(lastAlert()).toMatchObject({
      title: 'Signalement reçu',
      message: 'Merci. Notre équipe traitera ce signalement sous 24 heures.',
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('blocks the author by id as text, confirms, then closes', async () => {
    const { onClose } = await renderViewer();
    await fireEvent.press(menuButton()!);
    await pressAlertButton('Bloquer cet utilisateur');
    expect(session.blockUser).toHaveBeenCalledWith('9');
    expect(lastAlert()).toMatchObject({
      title: 'Utilisateur bloqué',
      message: 'Vous ne verrez plus les contenus de Bea.',
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Columns: the button pressed, the `session` call made to reject, the error's message, and the
  // text expected in the alert.
  it.each([
    ['Signaler cette story', 'reportContent', 'Network request failed', 'Network request failed'],
    [
      'Bloquer cet utilisateur',
      'blockUser',
      '',
      'Impossible de bloquer cet utilisateur. Veuillez réessayer.',
    ],
  ] as const)(
    '"%s" that fails shows "Erreur" and keeps the story',
    async (button, operation, message, shown) => {
      session[operation].mockRejectedValue(new Error(message));
      const { onClose } = await renderViewer();
      await fireEvent.press(menuButton()!);
      await pressAlertButton(button);
      expect(lastAlert()).toMatchObject({ title: 'Erreur', message: shown });
      // The confirmation must wait for the outcome: a failed report may not have told the member
      // it was received.
      expect(alerts.__alerts.map((alert) => alert.title)).not.toContain('Signalement reçu');
      expect(onClose).not.toHaveBeenCalled();
      expect(shownCaption()).toBe('Story 1');
    },
  );
});

describe('StoryViewerModal music', () => {
  // Filters on `playing`, so a sound that was created and then stopped does not count.
  const playing = () =>
    audio.__sounds.filter((sound) => sound.playing).map((sound) => sound.source);

  it('plays a story’s music while it is on screen and stops when hidden', async () => {
    const song = 'https://cdn.test/song.mp3';
    // Stories 1 and 3 share one link, so reaching it again must start playback after the silent
    // story between them.
    const { rerender } = await renderViewer({
      stories: [story(1, { musicUrl: song }), story(2), story(3, { musicUrl: song })],
    });
    expect(playing()).toEqual([song]);

    await press('story-tap-next');
    expect(playing()).toEqual([]);
    await press('story-tap-next');
    expect(playing()).toEqual([song]);

    // `visible: false` alone has to stop the song; the stories stay in the props.
    await rerender({ visible: false });
    expect(playing()).toEqual([]);
  });

  it('stops the music when the viewer is unmounted', async () => {
    await renderViewer({ stories: [story(1, { musicUrl: 'https://cdn.test/song.mp3' })] });
    await screen.unmount();
    expect(playing()).toEqual([]);
  });

  it('keeps a story silent whose music is not a web link, but still names it', async () => {
    // The badge needs just the title, while playback depends on the link, so no sound may be
    // created for a `file:` address.
    await renderViewer({
      stories: [story(1, { musicTitle: 'Local', musicUrl: 'file:///sdcard/local.mp3' })],
    });
    expect(audio.__sounds).toHaveLength(0);
    expect(screen.getByTestId('story-music-badge')).toHaveTextContent('Local', { exact: false });
  });
});
