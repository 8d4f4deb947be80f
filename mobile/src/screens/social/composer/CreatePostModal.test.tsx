/*
 * Drives the composer through the rendered screen: each test mounts the modal with `show`, presses
 * controls by testID, then checks the alerts, the callbacks or what is on screen. The alert and
 * picker modules are used through extra `__` members, which queue the picker's answer and expose
 * what was recorded. An answer or a permission has to be set before the press that uses it. Exact
 * comparisons such as `toEqual` on `titles()` also need the recorded alerts to be empty when a
 * test starts.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { ThemeProvider } from '@/context/ThemeProvider';
import * as alerts from '@/platform/alerts';
import * as mediaPicker from '@/platform/mediaPicker';
import type { User } from '@/services/api';
import { CreatePostModal } from './CreatePostModal';
import type { ComposerResult } from './composerTypes';

/**
 * The cast only adds types; the `__` members must really exist on the module that Jest loads.
 */
const alertFake = alerts as typeof alerts & {
  __alerts: Array<{ title: string; message?: string; buttons: Array<{ text: string }> }>;
  __pressButton: (text: string) => void;
};
const picker = mediaPicker as typeof mediaPicker & {
  /**
   * An `Error` given here comes back as a failed pick, which the modal turns into an "Erreur"
   * alert.
   */
  __queuePick: (answer: mediaPicker.PickedMedia | null | Error) => void;
  __setPermission: (source: 'camera' | 'gallery', granted: boolean) => void;
  __launches: Array<{ source: string; options: mediaPicker.PickOptions }>;
  __permissionRequests: string[];
};

type Props = ComponentProps<typeof CreatePostModal>;

const member: User = {
  id: 7,
  username: 'alex',
  name: 'Alex Martin',
  email: 'alex@example.fr',
  role: 'member',
  avatarUrl: '',
  joinedDate: '2025-01-01',
  termsAcceptedAt: '2025-01-01',
};

/**
 * Builds new mocks on each call, with the overrides winning. A test that checks a callback must
 * therefore pass its own mock, and pass it again on a rerender.
 */
function props(overrides: Partial<Props> = {}): Props {
  return {
    visible: true,
    currentUser: member,
    onClose: jest.fn(),
    onOpenStudio: jest.fn(),
    onSubmit: jest.fn(async () => undefined),
    ...overrides,
  };
}

/**
 * The modal calls `useTheme`, so it is rendered inside the provider.
 */
const show = (given: Props) => render(<CreatePostModal {...given} />, { wrapper: ThemeProvider });
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Reduces the alerts to title and message pairs, in the order they were shown, leaving the buttons
 * out.
 */
const titles = () => alertFake.__alerts.map((alert) => [alert.title, alert.message]);
/**
 * Reads the argument of the latest call and throws if there was none, so tests wait for the call
 * first.
 */
const submitted = (onSubmit: jest.Mock) => onSubmit.mock.calls.at(-1)[0] as ComposerResult;

describe('CreatePostModal', () => {
  it('greets the member by user name, or "vous" without one', async () => {
    const view = await show(props());
    expect(screen.getByPlaceholderText('Quoi de neuf, @alex ?')).toBeOnTheScreen();
    expect(screen.getByText('Alex Martin')).toBeOnTheScreen();
    // An update of the same mounted modal, not a second one; a null user makes the placeholder
    // fall back to "vous".
    await view.rerender(<CreatePostModal {...props({ currentUser: null })} />);
    expect(screen.getByPlaceholderText('Quoi de neuf, @vous ?')).toBeOnTheScreen();
  });

  it('refuses an empty post, and sends a mood alone with its blank', async () => {
    const onSubmit = jest.fn(async () => undefined);
    await show(props({ onSubmit }));
    // Three blanks trim to an empty string. With no mood or medium, `composerResult` gives null
    // and the alert is shown instead of a submit.
    await fireEvent.changeText(screen.getByTestId('composer-text'), '   ');
    await press('composer-publish');
    expect(titles()).toEqual([
      ['Contenu requis', 'Veuillez saisir un message ou ajouter une photo/vidéo.'],
    ]);
    expect(onSubmit).not.toHaveBeenCalled();

    await press('composer-mood-pause');
    await press('composer-publish');
    await waitFor(() => expect(onSubmit).toHaveBeenCalled());
    // The text field still holds the blanks here: they trim to nothing, which leaves "[En pause] "
    // with the blank that follows the bracket.
    expect(submitted(onSubmit)).toEqual({
      content: '[En pause] ',
      mediaType: 'none',
      destination: 'feed',
      moodTag: 'pause',
    });
  });

  it('appends the formatting samples at the end and clears a mood tapped twice', async () => {
    const onSubmit = jest.fn(async () => undefined);
    await show(props({ onSubmit }));
    await fireEvent.changeText(screen.getByTestId('composer-text'), 'Salut');
    await press('composer-format-bold');
    // "Salut" plus the sample " **texte** " keeps its trailing blank in the field; only the
    // content sent is trimmed.
    expect(screen.getByDisplayValue('Salut **texte** ')).toBeOnTheScreen();
    await press('composer-mood-chantier');
    // The second tap finds the mood selected and sets it back to null, so the content below has no
    // bracketed prefix.
    await press('composer-mood-chantier');
    await press('composer-publish');
    await waitFor(() => expect(onSubmit).toHaveBeenCalled());
    expect(submitted(onSubmit).content).toBe('Salut **texte**');
  });

  it('asks the camera permission before taking a photo, and says so when refused', async () => {
    picker.__setPermission('camera', false);
    await show(props());
    await press('composer-pick-photo');
    await waitFor(() =>
      expect(titles()).toEqual([['Permission requise', "Accès à l'appareil photo requis."]]),
    );
    // The first alert stays recorded, so the one for the video is read at index 1.
    await press('composer-pick-video');
    await waitFor(() =>
      expect(titles()[1]).toEqual(['Permission requise', 'Accès à la caméra requis.']),
    );
    // A refusal must stop the capture before the picker is launched, for the photo and for the
    // video.
    expect(picker.__launches).toEqual([]);
  });

  it('attaches a photo with its content and size, and sends it', async () => {
    const onSubmit = jest.fn(async () => undefined);
    picker.__queuePick({
      uri: 'file:///p.jpg',
      type: 'image',
      base64: 'QUJD',
      width: 4000,
      height: 3000,
    });
    await show(props({ onSubmit }));
    await press('composer-pick-photo');
    // The pick resolves asynchronously, hence `findByTestId`. No layout event is fired in this
    // test, so the height comes from the photo's size and `INITIAL_PREVIEW_WIDTH`, not from a
    // measured width.
    expect(await screen.findByTestId('composer-preview')).toHaveStyle({ height: 255 });
    expect(picker.__launches).toEqual([
      { source: 'camera', options: { media: 'images', quality: 0.85, base64: true } },
    ]);
    await press('composer-publish');
    await waitFor(() => expect(onSubmit).toHaveBeenCalled());
    expect(submitted(onSubmit)).toMatchObject({
      mediaUri: 'file:///p.jpg',
      mediaBase64: 'QUJD',
      mediaType: 'image',
    });
  });

  it('takes a gallery file ending in ".MP4" for a video without content', async () => {
    const onOpenStudio = jest.fn();
    // The answer has no `type`, so the video must be recognised from the uri, whose extension is
    // in capitals. It does carry base64, which the studio call below expects to be dropped.
    picker.__queuePick({
      uri: 'content://media/CLIP.MP4',
      base64: 'QUJD',
      width: 1920,
      height: 1080,
    });
    await show(props({ onOpenStudio }));
    await press('composer-pick-gallery');
    await screen.findByTestId('composer-preview');
    // The gallery path must not ask for any permission, unlike the camera.
    expect(picker.__permissionRequests).toEqual([]);
    await press('composer-studio');
    expect(onOpenStudio).toHaveBeenCalledWith('content://media/CLIP.MP4', 'video', undefined);
  });

  it('shows a failure of the picker', async () => {
    picker.__queuePick(new Error('Appareil photo indisponible'));
    await show(props());
    await press('composer-pick-photo');
    await waitFor(() => expect(titles()).toEqual([['Erreur', 'Appareil photo indisponible']]));
  });

  it('closes, then opens the studio on the medium, keeping the pending post', async () => {
    // Both callbacks push to one array, so the check covers their relative order and not just that
    // each was called.
    const order: string[] = [];
    const onClose = jest.fn(() => order.push('close'));
    const onOpenStudio = jest.fn(() => order.push('studio'));
    picker.__queuePick({ uri: 'file:///p.jpg', type: 'image', base64: 'QUJD' });
    await show(props({ onClose, onOpenStudio }));
    await fireEvent.changeText(screen.getByTestId('composer-text'), 'Mon texte');
    await press('composer-pick-photo');
    await press('composer-preview-studio');
    expect(order).toEqual(['close', 'studio']);
    expect(onOpenStudio).toHaveBeenCalledWith('file:///p.jpg', 'image', 'QUJD');
    // `onClose` is a mock that hides nothing, so the text can be read directly; it shows that
    // opening the studio does not reset the post.
    expect(screen.getByDisplayValue('Mon texte')).toBeOnTheScreen();
  });

  it('without a medium, offers to pick one first and opens nothing', async () => {
    const onClose = jest.fn();
    const onOpenStudio = jest.fn();
    await show(props({ onClose, onOpenStudio }));
    await press('composer-studio');
    // `objectContaining` leaves room for the `onPress` handlers of the two picking buttons, while
    // the cancel button is compared whole and has none.
    expect(alertFake.__alerts).toEqual([
      {
        title: 'Quorvi Studio',
        message:
          "Choisissez d'abord une photo ou vidéo pour ouvrir le Studio et y ajouter votre texte déplacé et effets !",
        buttons: [
          expect.objectContaining({ text: 'Prendre une photo' }),
          expect.objectContaining({ text: 'Choisir dans la galerie' }),
          { text: 'Annuler', style: 'cancel' },
        ],
      },
    ]);
    // Queued before the alert button is pressed, because that button starts the same gallery pick
    // as the toolbar.
    picker.__queuePick({ uri: 'file:///g.png', type: 'image' });
    alertFake.__pressButton('Choisir dans la galerie');
    expect(await screen.findByTestId('composer-preview')).toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();
    expect(onOpenStudio).not.toHaveBeenCalled();
  });

  it('keeps the pending post over a rejected publish, and sends it again', async () => {
    const onClose = jest.fn();
    // Rejects once, then resolves, so the same mock serves the failed attempt and the retry.
    const onSubmit = jest
      .fn<Promise<void>, [ComposerResult]>()
      .mockRejectedValueOnce(new Error('Erreur lors de la publication'))
      .mockResolvedValueOnce(undefined);
    await show(props({ onClose, onSubmit }));
    await fireEvent.changeText(screen.getByTestId('composer-text'), 'Bonjour');
    await press('composer-destination-both');

    await press('composer-publish');
    await waitFor(() => expect(titles()).toEqual([['Erreur', 'Erreur lors de la publication']]));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Bonjour')).toBeOnTheScreen();

    await press('composer-publish');
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // Equal payloads show that the failure changed neither the text nor the destination "both".
    expect(onSubmit.mock.calls[1][0]).toEqual(onSubmit.mock.calls[0][0]);
  });

  it('after a publish to "both", shows "Fil" and an empty text at the next opening', async () => {
    const onSubmit = jest.fn(async () => undefined);
    const view = await show(props({ onSubmit }));
    await fireEvent.changeText(screen.getByTestId('composer-text'), 'Bonjour');
    await press('composer-destination-both');
    await press('composer-publish');
    await waitFor(() => expect(onSubmit).toHaveBeenCalled());

    // Hiding and showing keeps the same instance and its state, so the empty form seen afterwards
    // comes from the reset after the publish, not from a new mount.
    await view.rerender(<CreatePostModal {...props({ onSubmit, visible: false })} />);
    await view.rerender(<CreatePostModal {...props({ onSubmit })} />);
    expect(screen.getByTestId('composer-destination-feed')).toBeChecked();
    expect(screen.getByTestId('composer-text')).toHaveDisplayValue('');
  });

  it('keeps text, medium, mood and destination when hidden and shown again', async () => {
    picker.__queuePick({ uri: 'file:///p.jpg', type: 'image' });
    const view = await show(props());
    await fireEvent.changeText(screen.getByTestId('composer-text'), 'Brouillon');
    await press('composer-mood-direct');
    await press('composer-destination-story');
    await press('composer-pick-photo');
    await screen.findByTestId('composer-preview');

    // The arrow only calls the mocked `onClose`; the rerender with `visible: false` plays the part
    // of the host.
    await press('composer-back');
    await view.rerender(<CreatePostModal {...props({ visible: false })} />);
    await view.rerender(<CreatePostModal {...props()} />);
    expect(screen.getByDisplayValue('Brouillon')).toBeOnTheScreen();
    expect(screen.getByTestId('composer-mood-direct')).toBeSelected();
    expect(screen.getByTestId('composer-destination-story')).toBeChecked();
    expect(screen.getByTestId('composer-preview')).toBeOnTheScreen();
  });

  it('disables "Publier" and the arrow while the host publishes', async () => {
    // Will hold the promise's `resolve`. The promise is created when `onSubmit` is called, so
    // `finish` is the real one once "Publier" has been pressed, and the publish stays pending
    // until the test calls it.
    let finish: () => void = () => undefined;
    const onSubmit = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await show(props({ onSubmit }));
    await fireEvent.changeText(screen.getByTestId('composer-text'), 'Bonjour');
    await press('composer-publish');
    expect(screen.getByTestId('composer-publish')).toBeDisabled();
    expect(screen.getByTestId('composer-back')).toBeDisabled();
    // A press on the disabled button must not start a second publish, so the count stays at 1.
    await press('composer-publish');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    finish();
    // The button is enabled again only after the awaited submit has settled, which takes further
    // asynchronous steps.
    await waitFor(() => expect(screen.getByTestId('composer-publish')).toBeEnabled());
  });
});
