/*
 * Mounts `useFeedPublishing` with a mocked member and follows it from the source alert to the
 * published result. A trigger shows the alert, a pressed button runs the camera or the gallery,
 * and the pick ends up in `studioRequest`, which `studioProps` mirrors for the studio. The later
 * tests publish studio and composer results over spied service calls. They also fix who reports a
 * failure: the studio handler shows an alert itself, while the composer handler rejects to its
 * caller.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useAuth } from '@/context/AuthProvider';
import * as alerts from '@/platform/alerts';
import * as mediaPicker from '@/platform/mediaPicker';
import { ApiService, ServiceError, type User } from '@/services/api';
import { StorageService } from '@/services/storage';
import type { StudioResult } from '../studio/studioTypes';
import type { PublishDestination } from './destination';
import { useFeedPublishing } from './useFeedPublishing';

// Jest hoists this call above the imports, so the hook receives the fake as well. The bare
// `jest.fn()` returns undefined until `beforeEach` gives it a member.
jest.mock('@/context/AuthProvider', () => ({ useAuth: jest.fn() }));

/**
 * The cast adds nothing at run time; it only types the double-underscore members through which
 * tests read the alerts shown and press their buttons.
 */
const alertFake = alerts as typeof alerts & {
  __alerts: Array<{ title: string; message?: string; buttons: Array<{ text: string }> }>;
  __pressButton: (text: string) => void;
};
/**
 * The same kind of cast for the picker: tests queue an answer or an error, set permissions, and
 * read which launches and permission requests took place.
 */
const picker = mediaPicker as typeof mediaPicker & {
  __queuePick: (answer: mediaPicker.PickedMedia | null | Error) => void;
  __setPermission: (source: 'camera' | 'gallery', granted: boolean) => void;
  __launches: Array<{ source: string; options: mediaPicker.PickOptions }>;
  __permissionRequests: string[];
};

const member: User = {
  id: 7,
  username: 'alex',
  name: 'Alex',
  email: 'alex@example.fr',
  role: 'member',
  avatarUrl: 'https://cdn.example.fr/a.png',
  joinedDate: '2025-01-01',
  termsAcceptedAt: '2025-01-01',
};

const studioResult: StudioResult = {
  mediaUri: 'file:///p.jpg',
  mediaType: 'image',
  filter: 'normal',
  textColor: '#FFFFFF',
  textBg: 'none',
  textSize: 26,
  posX: 0.5,
  posY: 0.5,
  texts: [],
  caption: '',
  destination: 'feed',
};

const useAuthMock = useAuth as jest.Mock;
let reloads: { loadFeed: jest.Mock; loadStories: jest.Mock };

// Every service call succeeds by default, so a test states only its own deviation. `createPost`
// names no id, which leaves the phone's copy to get one of its own.
beforeEach(() => {
  useAuthMock.mockReturnValue({ user: member });
  reloads = { loadFeed: jest.fn(), loadStories: jest.fn() };
  jest.spyOn(ApiService, 'uploadFile').mockResolvedValue({ url: 'https://s/u.jpg', fileName: 'u' });
  jest.spyOn(ApiService, 'createPost').mockResolvedValue(undefined);
  jest.spyOn(ApiService, 'createStory').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * `reloads` is read when the hook renders, so `beforeEach` must have filled it. Callers await the
 * mount before they use its result.
 */
const mount = () => renderHook(() => useFeedPublishing(reloads));
const lastAlert = () => alertFake.__alerts.at(-1);

async function chooseSource(
  hook: Awaited<ReturnType<typeof mount>>,
  trigger: (publishing: ReturnType<typeof useFeedPublishing>) => void,
  button: string,
) {
  // Two separate `act` calls, because the alert must be on show before one of its buttons can be
  // pressed. The handlers are read from the current result at that moment, not from an earlier
  // render. Callers still wait for the outcome with `waitFor`, as the capture may go on after the
  // press.
  await act(async () => trigger(hook.result.current));
  await act(async () => alertFake.__pressButton(button));
}

describe('the source alert', () => {
  it.each([
    [
      'the photo button',
      (p: ReturnType<typeof useFeedPublishing>) => p.handleDirectPhotoPick(),
      'Ajouter une photo ou vidéo',
      'feed',
    ],
    [
      'the "Créer une story" card',
      (p: ReturnType<typeof useFeedPublishing>) => p.handleCreateStoryTrigger(),
      'Créer une story',
      'story',
    ],
  ] as const)(
    'of %s is titled %j and opens the studio on %j',
    async (_case, trigger, title, destination) => {
      // The answer must be queued before the button is pressed, since the press launches the
      // picker.
      picker.__queuePick({ uri: 'file:///p.jpg', type: 'image', base64: 'QUJD' });
      const hook = await mount();
      await act(async () => trigger(hook.result.current));
      // The three source buttons carry more than their text, so they are matched loosely; the
      // cancel button is matched whole, by its text and style alone.
      expect(lastAlert()).toEqual({
        title,
        message: 'Choisissez votre source :',
        buttons: [
          expect.objectContaining({ text: 'Prendre une photo' }),
          expect.objectContaining({ text: 'Enregistrer une vidéo' }),
          expect.objectContaining({ text: 'Choisir dans la galerie' }),
          { text: 'Annuler', style: 'cancel' },
        ],
      });
      await act(async () => alertFake.__pressButton('Prendre une photo'));
      await waitFor(() =>
        expect(hook.result.current.studioRequest).toEqual({
          uri: 'file:///p.jpg',
          type: 'image',
          base64: 'QUJD',
          destination: destination as PublishDestination,
        }),
      );
      // The same request under the studio's prop names: `uri` becomes `mediaUri`, `destination`
      // becomes `initialDestination`.
      expect(hook.result.current.studioProps).toMatchObject({
        visible: true,
        mediaUri: 'file:///p.jpg',
        mediaBase64: 'QUJD',
        mediaType: 'image',
        initialDestination: destination,
      });
    },
  );

  it.each([
    ['Prendre une photo', "Accès à l'appareil photo requis."],
    ['Enregistrer une vidéo', 'Accès à la caméra requis.'],
  ])('"%s" without the camera permission says %j', async (button, message) => {
    picker.__setPermission('camera', false);
    const hook = await mount();
    await chooseSource(hook, (p) => p.handleDirectPhotoPick(), button);
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: 'Permission requise', message }),
    );
    // `captureMedia` returns 'denied' before it chooses a launcher, so a refused permission must
    // leave no launch behind.
    expect(picker.__launches).toEqual([]);
    expect(hook.result.current.studioRequest).toBeNull();
  });

  it('records a video of at most 60 seconds, without content', async () => {
    picker.__queuePick({ uri: 'file:///v.mp4', type: 'video', width: 1920, height: 1080 });
    const hook = await mount();
    await chooseSource(hook, (p) => p.handleDirectPhotoPick(), 'Enregistrer une vidéo');
    await waitFor(() => expect(hook.result.current.studioRequest?.type).toBe('video'));
    // The exact match also shows that a recording asks for neither `quality` nor `base64`, unlike
    // the photo and gallery options.
    expect(picker.__launches[0]).toEqual({
      source: 'camera',
      options: { media: 'videos', videoMaxDuration: 60 },
    });
    expect(hook.result.current.studioRequest).not.toHaveProperty('base64');
  });

  it('takes a gallery ".MP4" without a type for a video, asking no permission', async () => {
    // With no type given, the lowercased address decides: "CLIP.MP4" ends in ".mp4", so the pick
    // is a video. Its 'QUJD' content is then dropped, as only images keep `base64`, and the exact
    // match below would fail if it stayed.
    picker.__queuePick({ uri: 'content://media/CLIP.MP4', base64: 'QUJD' });
    const hook = await mount();
    await chooseSource(hook, (p) => p.handleDirectPhotoPick(), 'Choisir dans la galerie');
    await waitFor(() =>
      expect(hook.result.current.studioRequest).toEqual({
        uri: 'content://media/CLIP.MP4',
        type: 'video',
        destination: 'feed',
      }),
    );
    // The gallery skips the permission request altogether, so the list must be empty and not
    // merely hold a granted one.
    expect(picker.__permissionRequests).toEqual([]);
    expect(picker.__launches[0].options).toEqual({ media: 'all', quality: 0.85, base64: true });
  });

  it('ends quietly when the picker fails or the member cancels', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the first launch has a queued answer, the error; the second, from the gallery, gets
    // none and counts as the member cancelling.
    picker.__queuePick(new Error('caméra occupée'));
    const hook = await mount();
    await chooseSource(hook, (p) => p.handleDirectPhotoPick(), 'Prendre une photo');
    await chooseSource(hook, (p) => p.handleDirectPhotoPick(), 'Choisir dans la galerie');
    await waitFor(() => expect(picker.__launches).toHaveLength(2));
    // Both titles belong to the source alert itself: neither the failure nor the cancel adds an
    // alert, and the failure goes to the console.
    expect(alertFake.__alerts.map((alert) => alert.title)).toEqual([
      'Ajouter une photo ou vidéo',
      'Ajouter une photo ou vidéo',
    ]);
    expect(hook.result.current.studioRequest).toBeNull();
    expect(warn).toHaveBeenCalled();
  });
});

describe('the studio hand-off', () => {
  it("opens the studio on the composer's medium for the feed, and closes it", async () => {
    const hook = await mount();
    // The hand-off takes no destination, so the request falls to 'feed'.
    await act(async () => hook.result.current.handleOpenStudio('file:///v.mp4', 'video'));
    expect(hook.result.current.studioRequest).toEqual({
      uri: 'file:///v.mp4',
      type: 'video',
      destination: 'feed',
    });
    await act(async () => hook.result.current.studioProps.onClose());
    // The props outlive the request: closing turns `visible` off and the address to null.
    expect(hook.result.current.studioProps).toMatchObject({ visible: false, mediaUri: null });
  });
});

describe('publishing the studio result', () => {
  it('closes the studio and says so once online', async () => {
    const hook = await mount();
    await act(async () => hook.result.current.handleOpenStudio('file:///p.jpg', 'image', 'QUJD'));
    // The callback returns the handler's promise, so `act` waits for the whole publication,
    // including its alert and the closing of the studio.
    await act(() => hook.result.current.handlePublishStudio(studioResult));
    expect(hook.result.current.studioRequest).toBeNull();
    expect(lastAlert()).toMatchObject({
      title: 'Succès',
      message: 'Votre création Quorvi Studio est en ligne !',
    });
    expect(reloads.loadFeed).toHaveBeenCalled();
  });

  it.each([
    [
      "the service's text",
      new ServiceError('Erreur lors de la publication'),
      'Erreur lors de la publication',
    ],
    ['"Impossible de publier" without one', new Error(''), 'Impossible de publier'],
  ])('shows a failure with %s and leaves the studio open', async (_case, failure, message) => {
    // Spying on a method already spied on gives back the same spy, so this rejection applies to
    // one call and the default answer stays behind it. The upload has succeeded by then.
    jest.spyOn(ApiService, 'createPost').mockRejectedValueOnce(failure);
    const hook = await mount();
    await act(async () => hook.result.current.handleOpenStudio('file:///p.jpg', 'image'));
    await act(() => hook.result.current.handlePublishStudio(studioResult));
    expect(lastAlert()).toMatchObject({ title: 'Erreur', message });
    // Success clears the request, failure must not: the studio keeps the medium it was opened on.
    expect(hook.result.current.studioRequest).not.toBeNull();
  });

  it('does nothing without a member', async () => {
    // Has to precede the mount, because the hook reads the member as it renders.
    useAuthMock.mockReturnValue({ user: null });
    const hook = await mount();
    await act(() => hook.result.current.handlePublishStudio(studioResult));
    // The handler must resolve here too: a rejection for want of a member would fail the test at
    // this await.
    await act(() =>
      hook.result.current.handleSubmitRichPost({
        content: 'x',
        mediaType: 'none',
        destination: 'feed',
      }),
    );
    expect(ApiService.uploadFile).not.toHaveBeenCalled();
    expect(ApiService.createPost).not.toHaveBeenCalled();
    expect(alertFake.__alerts).toEqual([]);
  });
});

describe('publishing the composer result', () => {
  it('says so once shared', async () => {
    const hook = await mount();
    await act(() =>
      hook.result.current.handleSubmitRichPost({
        content: 'Bonjour',
        mediaType: 'none',
        destination: 'feed',
      }),
    );
    expect(lastAlert()).toMatchObject({
      title: 'Succès',
      message: 'Votre publication a été partagée avec succès !',
    });
    // The copy comes from the real storage code, so a length of 1 also relies on storage being
    // empty when the test starts.
    expect(await StorageService.getPosts()).toHaveLength(1);
  });

  it('leaves a failure to the composer, with no alert of its own', async () => {
    jest
      .spyOn(ApiService, 'createStory')
      .mockRejectedValueOnce(new ServiceError('Erreur lors de la création de la story'));
    const hook = await mount();
    // The rejection must come out of the handler itself, as the composer has no other way to learn
    // of the failure.
    await expect(
      hook.result.current.handleSubmitRichPost({
        content: 'Bonjour',
        mediaType: 'none',
        destination: 'story',
      }),
    ).rejects.toThrow('Erreur lors de la création de la story');
    // The opposite of the studio handler, which turns its failure into an "Erreur" alert; one here
    // would report the same failure twice.
    expect(alertFake.__alerts).toEqual([]);
  });
});
