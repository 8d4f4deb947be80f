/*
 * Checks the messenger window from outside: what it draws, when it asks the service and which
 * callbacks it fires. Before each test the session is faked and the three service calls get fixed
 * answers, so a test just renders the window, presses or types, and reads the result. The
 * `rerender` helper plays the parent that hides and shows the window again.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiService, type ChatThread, type Id } from '@/services/api';
import { pressBackKeyOn } from '@/testing/hostWindow';
import { fakeSession, renderThemed } from './messenger/messengerTestSupport';
import { MessengerModal, type MessengerModalProps } from './MessengerModal';

// A bare `jest.fn()` returns undefined, so these hooks need an answer before anything is rendered.
// Jest lifts these calls above the imports, which is why the window gets the mocks.
jest.mock('@/context/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('@/context/BlocksProvider', () => ({ useBlocks: jest.fn() }));
jest.mock('@/context/useReports', () => ({ useReports: jest.fn() }));

const BEA_THREAD: ChatThread = {
  partner: {
    id: 7,
    name: 'Bea',
    username: 'bea',
    avatarUrl: '',
    isOnline: true,
    isCertified: false,
  },
  messages: [],
};

beforeEach(() => {
  fakeSession();
  jest.spyOn(ApiService, 'getMessengerConversations').mockResolvedValue([]);
  // A failing friends list is the default here, so what these tests expect has to hold without it.
  jest.spyOn(ApiService, 'getFriends').mockRejectedValue(new Error('pas d’amis'));
  // Answers with Bea's thread whatever member is asked for.
  jest
    .spyOn(ApiService, 'getMessengerMessages')
    .mockImplementation(async (_member: Id) => BEA_THREAD);
});

afterEach(() => jest.restoreAllMocks());

async function renderWindow(props: Partial<MessengerModalProps> = {}) {
  const all: MessengerModalProps = { visible: true, onClose: jest.fn(), ...props };
  const view = await renderThemed(<MessengerModal {...all} />);
  // Starts from the first props each time, not from the last ones: after `rerender({ visible:
  // false })`, `rerender({ visible: true })` still has the first `initialPartnerId`.
  const rerender = (next: Partial<MessengerModalProps>) =>
    view.rerender(<MessengerModal {...all} {...next} />);
  return { ...all, rerender };
}

describe('MessengerModal', () => {
  it('draws nothing while hidden and asks the service nothing', async () => {
    await renderWindow({ visible: false, initialPartnerId: 7 });
    expect(screen.queryByTestId('messenger-view')).toBeNull();
    expect(ApiService.getMessengerMessages).not.toHaveBeenCalled();
  });

  it('closes through its cross and through the back key in the inbox', async () => {
    const { onClose } = await renderWindow();
    await fireEvent.press(screen.getByTestId('messenger-close'));
    await pressBackKeyOn('messenger-view');
    // The mocked `onClose` doesn't hide anything, so the window is still up for the back key: one
    // call from the cross and one from the key.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('closes the whole window with the back key from a chat', async () => {
    const { onClose } = await renderWindow({ initialPartnerId: 7 });
    expect(screen.getByTestId('messenger-chat')).toBeOnTheScreen();
    await pressBackKeyOn('messenger-view');
    // One call means the key left the window instead of going back from the chat to the inbox.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('starts afresh at each opening', async () => {
    const { rerender } = await renderWindow({ initialPartnerId: 7 });
    await fireEvent.changeText(screen.getByTestId('messenger-input'), 'brouillon');
    await rerender({ visible: false });
    await rerender({ visible: true });
    expect(screen.getByTestId('messenger-input').props.value).toBe('');
    // Hiding unmounts the view, so the draft is lost and the thread is fetched again: one call for
    // each of the two openings.
    expect(ApiService.getMessengerMessages).toHaveBeenCalledTimes(2);
  });

  it('passes the profile taps on, after closing', async () => {
    const onOpenProfile = jest.fn();
    const { onClose } = await renderWindow({ initialPartnerId: 7, onOpenProfile });
    await fireEvent.press(screen.getByTestId('messenger-profile-button'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onOpenProfile).toHaveBeenCalledWith(7);
  });
});
