/*
 * Exercises the wall tab through the whole account screen: loading and its fallback, overlapping
 * reads, publishing, deleting, editing and the comments of blocked members. The contexts are
 * replaced by one session module that the tests drive, the composer and the studio by plain
 * buttons, and the service calls by spies. Each test starts a fresh session and fresh read stubs,
 * sets the answers it needs, opens the wall, then checks what is on screen and which calls were
 * made.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { ApiService, ServiceError, type PublicProfilePage } from '@/services/api';
import { SERVICE_ORIGIN } from '@/services/apiConfig';
import { DEFAULT_AVATAR_URL } from '@/services/mediaUrl';
import { StorageService } from '@/services/storage';
import type { ComposerResult } from '@/screens/social/composer/composerTypes';
import type { StudioResult } from '@/screens/social/studio/studioTypes';
import { PLACEHOLDER_IMAGE_URL } from './profileRules';
import { accountMember, startSession, unblockUser } from './testing/accountSession';
import {
  deferred,
  lastAlert,
  ownPage,
  pressAlertButton,
  renderAccount,
  stubAccountReads,
  wallPost,
} from './testing/accountScreenSupport';

// The four context paths resolve to the same session module that this file imports, so
// startSession and unblockUser act on the very state the screen reads.
jest.mock('@/context/AuthProvider', () => jest.requireActual('./testing/accountSession'));
jest.mock('@/context/BlocksProvider', () => jest.requireActual('./testing/accountSession'));
jest.mock('@/context/useProfileWrites', () => jest.requireActual('./testing/accountSession'));
jest.mock('@/context/useReports', () => jest.requireActual('./testing/accountSession'));

// The feed's windows stand in as buttons that hand the wall what they would hand it.
const mockComposerResult: { current: ComposerResult } = {
  current: { content: 'Bonjour', mediaType: 'none', destination: 'story' },
};
/**
 * The mock prefix on these holders matters: Jest lifts jest.mock calls to the top of the file and
 * only lets a factory refer to outside variables named that way. The factories read them at press
 * time, after they have been set.
 */
const mockStudioResult: { current: Partial<StudioResult> } = { current: {} };

// The submit button swallows a rejected onSubmit, so a refused publication does not surface as an
// unhandled rejection. The studio button passes a file address, a type and base64 data, which the
// studio test expects to find again in the upload.
jest.mock('@/screens/social/composer/CreatePostModal', () => {
  const { Pressable, Text, View } =
    jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CreatePostModal: (props: {
      visible: boolean;
      onSubmit: (result: ComposerResult) => Promise<void>;
      onOpenStudio: (uri: string, type: 'image' | 'video', base64?: string) => void;
    }) =>
      props.visible ? (
        <View>
          <Pressable
            onPress={() => void props.onSubmit(mockComposerResult.current).catch(() => undefined)}
          >
            <Text>composer-submit</Text>
          </Pressable>
          <Pressable onPress={() => props.onOpenStudio('file:///p.jpg', 'image', 'UElD')}>
            <Text>composer-studio</Text>
          </Pressable>
        </View>
      ) : null,
  };
});
// Has no visible prop, so its button is on screen exactly as long as the wall keeps the studio
// mounted. The values in mockStudioResult are spread last and therefore override the defaults
// above them.
jest.mock('@/screens/social/studio/QuorviStudioModal', () => {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    QuorviStudioModal: (props: {
      mediaUri: string;
      onPublish: (result: unknown) => Promise<void>;
    }) => (
      <Pressable
        onPress={() =>
          void props.onPublish({
            mediaUri: props.mediaUri,
            mediaType: 'image',
            caption: 'Légende',
            filter: 'vintage',
            text: 'Salut',
            textColor: '#FF0000',
            textBg: 'none',
            textSize: 30,
            posX: 0.2,
            posY: 0.8,
            ...mockStudioResult.current,
          })
        }
      >
        <Text>studio-publish</Text>
      </Pressable>
    ),
  };
});

let reads: ReturnType<typeof stubAccountReads>;

// The session must exist before the screen renders, since the mocked contexts read from it.
beforeEach(() => {
  startSession(accountMember());
  reads = stubAccountReads();
  // Image.getSize never calls back here, so no picture is measured during a test.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
});
// Puts the spied methods back, so that one test's answers do not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The sequence is 1 because the screen ignores requests numbered 0.
 */
const openWall = () => renderAccount({ requestedTab: 'wall', requestedTabSeq: 1 });

it('falls back on the member own posts of the general list, ids compared as texts', async () => {
  // Five posts go in and four are counted: only post 4 belongs to another author, 8. Post 1 lacks
  // its like and comment figures, which must read as 0 instead of breaking the line.
  reads.getPosts.mockResolvedValue([
    wallPost(1, { authorAvatar: '', likesCount: undefined as never, comments: undefined as never }),
    wallPost(2, { authorId: '7' }),
    wallPost(3, { mediaUrl: 'https://cdn.example.test/v.mp4', mediaType: 'video' }),
    wallPost(4, { authorId: 8 }),
    wallPost(5, { mediaUrl: 'https://cdn.example.test/p.jpg', mediaType: 'image' }),
  ]);
  await openWall();
  expect(await screen.findByText('Mon Mur & Publications (4)')).toBeOnTheScreen();
  // Icons are drawn as characters of a font, so the expected icon is compared as the character at
  // its code point in the glyph map.
  const heading = within(screen.getByTestId('profile-wall')).getByTestId('section-title-icon');
  expect(heading).toHaveTextContent(
    String.fromCodePoint(Number(Ionicons.glyphMap['newspaper-outline'])),
  );
  const first = screen.getByTestId('own-post-1');
  expect(within(first).getByTestId('own-post-avatar').props.source).toEqual({
    uri: PLACEHOLDER_IMAGE_URL,
  });
  expect(within(first).getByText("❤️ 0 J'aime • 💬 0 Commentaires")).toBeOnTheScreen();
  expect(within(first).queryByTestId('own-post-media')).toBeNull();
  // A post whose author id is the text "7" is member 7's.
  expect(screen.getByTestId('own-post-2')).toBeOnTheScreen();
  expect(screen.queryByTestId('own-post-4')).toBeNull();
  // A video shows the feed's video box, a picture the picture.
  const video = screen.getByTestId('own-post-3');
  // The two kinds of media exclude each other: post 3 has the video box and no picture node, while
  // post 5 has the picture node.
  expect(within(video).getByTestId('post-video')).toBeOnTheScreen();
  expect(within(video).queryByTestId('own-post-media')).toBeNull();
  expect(within(screen.getByTestId('own-post-5')).getByTestId('own-post-media')).toBeOnTheScreen();
});

it('shows the default picture for a post whose author has the default name', async () => {
  // The author's picture here is the service's own default file, which the wall swaps for
  // DEFAULT_AVATAR_URL instead of showing the address it received.
  reads.getPosts.mockResolvedValue([
    wallPost(1, { authorAvatar: `${SERVICE_ORIGIN}/uploads/default.png` }),
  ]);
  await openWall();
  const post = await screen.findByTestId('own-post-1');
  expect(within(post).getByTestId('own-post-avatar').props.source).toEqual({
    uri: DEFAULT_AVATAR_URL,
  });
});

it('the placeholder picture is one the service serves', () => {
  expect(PLACEHOLDER_IMAGE_URL).toBe(`${SERVICE_ORIGIN}/uploads/placeholder.png`);
});

it('applies only the newest of overlapping loads', async () => {
  // Promises resolved by hand let the test choose the order of the answers, here the reverse of
  // the order of the requests.
  const older = deferred<PublicProfilePage>();
  const newer = deferred<PublicProfilePage>();
  await openWall();
  await screen.findByText('Mon Mur & Publications (0)');
  // Queued only once the opening load has made its own request, so the first press takes the older
  // promise and the second the newer one.
  reads.getPublicProfile.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
  await fireEvent.press(screen.getByLabelText('Actualiser le mur'));
  await fireEvent.press(screen.getByLabelText('Actualiser le mur'));
  await act(async () => newer.resolve(ownPage([wallPost(2), wallPost(3)])));
  expect(screen.getByText('Mon Mur & Publications (2)')).toBeOnTheScreen();
  // The late answer holds one post. Had it been applied, the heading would fall from 2 to 1.
  await act(async () => older.resolve(ownPage([wallPost(1)])));
  expect(screen.getByText('Mon Mur & Publications (2)')).toBeOnTheScreen();
});

it('keeps the wall when both reads fail, and shows the empty wall otherwise', async () => {
  // Both the profile read and the general list fail, so the fallback cannot help either.
  reads.getPublicProfile.mockRejectedValue(new Error('hors ligne'));
  reads.getPosts.mockRejectedValue(new Error('hors ligne'));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await openWall();
  expect(
    await screen.findByText(
      "Vous n'avez pas encore publié sur votre mur. Partagez votre actualité !",
    ),
  ).toBeOnTheScreen();
  // A failed load is only logged. The member sees the empty wall and no alert.
  expect(console.warn).toHaveBeenCalledWith('Error loading user profile posts:', expect.any(Error));
  expect(lastAlert()).toBeUndefined();
});

it('publishes a text post from the composer whatever its destination', async () => {
  // The mocked composer result names the story as its destination, yet the post must still go
  // through createPost.
  const create = jest.spyOn(ApiService, 'createPost').mockResolvedValue(undefined);
  const upload = jest.spyOn(ApiService, 'uploadFile');
  await openWall();
  await fireEvent.press(await screen.findByText('Créer une publication'));
  // Changed after the wall has opened and before submitting, so post 9 can only appear if
  // publishing triggers a new read.
  reads.getPublicProfile.mockImplementation(async () => ownPage([wallPost(9)]));
  await fireEvent.press(screen.getByText('composer-submit'));
  await waitFor(() =>
    expect(lastAlert()?.message).toBe('Votre publication a été ajoutée à votre mur !'),
  );
  // With media type none there is nothing to upload, and createPost receives null as the media
  // address.
  expect(upload).not.toHaveBeenCalled();
  expect(create).toHaveBeenCalledWith('Bonjour', null, 'none');
  expect(await screen.findByTestId('own-post-9')).toBeOnTheScreen();
});

it('publishes from the studio with the composer base64, and keeps the studio on a failure', async () => {
  const upload = jest
    .spyOn(ApiService, 'uploadFile')
    .mockResolvedValue({ url: 'https://cdn.example.test/p.jpg', fileName: 'p.jpg' });
  // The first call is refused and later ones succeed, which lets one test cover the failure and
  // the retry from the same open studio.
  const create = jest
    .spyOn(ApiService, 'createPost')
    .mockRejectedValueOnce(new ServiceError('Publication refusée'))
    .mockResolvedValue(undefined);
  await openWall();
  await fireEvent.press(await screen.findByText('Publier'));
  await fireEvent.press(screen.getByText('composer-studio'));
  // Opening the studio closes the composer, so only one of the two windows is up.
  expect(screen.queryByText('composer-submit')).toBeNull();

  await fireEvent.press(screen.getByText('studio-publish'));
  await waitFor(() => expect(lastAlert()?.message).toBe('Publication refusée'));
  // The studio must stay mounted after a refusal, otherwise the member's work would be lost and
  // the second press below would find no button.
  expect(screen.getByText('studio-publish')).toBeOnTheScreen();

  await fireEvent.press(screen.getByText('studio-publish'));
  await waitFor(() =>
    expect(lastAlert()?.message).toBe('Votre création Quorvi Studio est sur votre mur !'),
  );
  // The base64 given by the composer stub reaches the upload although the studio result does not
  // carry it, so the wall has to keep it between the two windows.
  expect(upload).toHaveBeenLastCalledWith('file:///p.jpg', 'image/jpeg', null, 'UElD');
  // The caption becomes the post's text, the uploaded address its media, and the studio's fields
  // are renamed on the way: posX 0.2 arrives as studioX 0.2, textSize 30 as studioSize 30.
  expect(create).toHaveBeenLastCalledWith('Légende', 'https://cdn.example.test/p.jpg', 'image', {
    studioFilter: 'vintage',
    studioText: 'Salut',
    studioColor: '#FF0000',
    studioBg: 'none',
    studioSize: 30,
    studioX: 0.2,
    studioY: 0.8,
  });
  expect(screen.queryByText('studio-publish')).toBeNull();
});

it('deletes a post only after the confirmation, and keeps it on a refusal', async () => {
  // This read goes on answering with both posts for the whole test, so post 2 can only leave the
  // screen because the wall itself drops it.
  reads.getPublicProfile.mockImplementation(async () => ownPage([wallPost(1), wallPost(2)]));
  // One refusal, then success. The cancelled attempt must not use up the refusal, which the first
  // check on remove confirms.
  const remove = jest
    .spyOn(ApiService, 'deletePost')
    .mockRejectedValueOnce(new ServiceError(''))
    .mockResolvedValue(undefined);
  const deleteCopy = jest.spyOn(StorageService, 'deletePost').mockResolvedValue(undefined);
  await openWall();
  // Looks the card up again at each call, because the wall may have rendered anew since the
  // previous attempt.
  const bin = async (id: number) =>
    fireEvent.press(
      within(await screen.findByTestId(`own-post-${id}`)).getByLabelText(
        'Supprimer la publication',
      ),
    );

  await bin(2);
  await pressAlertButton('Annuler');
  expect(remove).not.toHaveBeenCalled();

  await bin(2);
  await pressAlertButton('Supprimer');
  await waitFor(() => expect(lastAlert()?.message).toBe('Impossible de supprimer.'));
  expect(screen.getByTestId('own-post-2')).toBeOnTheScreen();

  await bin(2);
  await pressAlertButton('Supprimer');
  await waitFor(() => expect(lastAlert()?.title).toBe('Supprimé'));
  // The service gets the id as the number 2, whereas the stored copy is removed under the text
  // "2".
  expect(remove).toHaveBeenLastCalledWith(2);
  // The phone's copy of the post goes too, or the feed would show it again.
  expect(deleteCopy).toHaveBeenCalledWith('2');
  expect(screen.queryByTestId('own-post-2')).toBeNull();
  expect(screen.getByTestId('own-post-1')).toBeOnTheScreen();
});

it('shows an edited text in place, and a picture full screen', async () => {
  reads.getPublicProfile.mockImplementation(async () =>
    ownPage([wallPost(1), wallPost(2, { mediaUrl: 'https://cdn.example.test/p.jpg' })]),
  );
  // The service answers with nothing and the profile read still holds the old text, so the new
  // text on screen has to come from what was typed.
  jest.spyOn(ApiService, 'editPost').mockResolvedValue(undefined as never);
  await openWall();
  await fireEvent.press(
    within(await screen.findByTestId('own-post-1')).getByLabelText('Modifier la publication'),
  );
  const editor = await screen.findByDisplayValue('Publication 1');
  await fireEvent.changeText(editor, '  Nouveau texte  ');
  await fireEvent.press(screen.getByTestId('edit-post-save'));
  await waitFor(() => expect(screen.getByText('Nouveau texte')).toBeOnTheScreen());
  // The pattern accepts a single digit after the prefix, which keeps own-post-media and
  // own-post-avatar out of the list. The order is checked so that an edit does not move the card.
  expect(screen.getAllByTestId(/^own-post-\d$/).map((node) => node.props.testID)).toEqual([
    'own-post-1',
    'own-post-2',
  ]);

  // Only post 2 has a picture, so this lookup finds a single node; it would throw if there were
  // several.
  await fireEvent.press(screen.getByTestId('own-post-media'));
  expect(await screen.findByTestId('image-viewer')).toBeOnTheScreen();
});

it('neither shows nor counts the comments of a blocked member, and counts them again once unblocked', async () => {
  // The blocked id is the text "12" while the comment's author id is the number 12, so the match
  // has to work across both forms.
  startSession(accountMember(), ['12']);
  const said = (id: number, authorId: number) => ({
    id,
    authorId,
    authorName: `Membre ${authorId}`,
    content: `Commentaire ${id}`,
    createdAt: '2026-03-01T10:06:00Z',
  });
  // Two comments, one from blocked member 12 and one from 13, so the card shows 1 at first and 2
  // after unblocking.
  reads.getPublicProfile.mockImplementation(async () =>
    ownPage([wallPost(1, { comments: [said(1, 12), said(2, 13)] })]),
  );
  await openWall();
  const card = await screen.findByTestId('own-post-1');
  expect(within(card).getByText("❤️ 1 J'aime • 💬 1 Commentaires")).toBeOnTheScreen();

  // The test asks for no new load: the higher count must follow from the change of the blocked
  // list alone. act lets the resulting renders finish before the check.
  await act(async () => {
    await unblockUser('12');
  });
  expect(
    within(screen.getByTestId('own-post-1')).getByText("❤️ 1 J'aime • 💬 2 Commentaires"),
  ).toBeOnTheScreen();
});
