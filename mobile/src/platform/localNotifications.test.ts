/*
 * Checks what the native notification adapter passes to expo-notifications and what it does with
 * the library's answers. Calls into the library are read back from the mocks: first the arguments
 * of the channel and posting calls, then the callbacks the adapter registered, which the tests
 * invoke themselves as the system would. No notification is really posted.
 */
import * as Notifications from 'expo-notifications';

// jest.setup swaps this adapter for its fake: here the real one runs over the library's stand-in.
const adapter = jest.requireActual<typeof import('./localNotifications')>('./localNotifications');

const mocked = jest.mocked(Notifications);

// Clears the recorded calls, so that `mock.calls[0][0]` in a test below is the callback registered
// by that very test.
beforeEach(() => jest.clearAllMocks());

describe('local notifications on Android', () => {
  it('creates the "messages" channel with its settings', async () => {
    await adapter.createMessagesChannel();
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('messages', {
      name: 'Messages & Amis Quorvi',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FFBB00',
      enableLights: true,
      enableVibrate: true,
      showBadge: true,
      sound: 'default',
    });
  });

  // The last two columns are the data given and the data posted: undefined has to become {}, while
  // a filled record passes unchanged.
  it.each([
    ['with its data', { type: 'message', id: '9' }, { type: 'message', id: '9' }],
    ['with an empty record when it has none', undefined, {}],
  ])('posts at once on the channel, %s', async (_label, data, posted) => {
    await adapter.presentNotification({ title: 'Nouveau', body: 'Bonjour', data });
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: {
        title: 'Nouveau',
        body: 'Bonjour',
        data: posted,
        sound: true,
        color: '#FFBB00',
        vibrate: [0, 250, 250, 250],
      },
      trigger: { channelId: 'messages' },
    });
  });

  it('presents foreground notifications in full', async () => {
    adapter.setForegroundPresentation();
    const handler = mocked.setNotificationHandler.mock.calls[0][0];
    // An empty object will do, because the handler gives the same answer for every notification
    // and never reads its argument.
    const notification = {} as Parameters<NonNullable<typeof handler>['handleNotification']>[0];
    expect(await handler?.handleNotification(notification)).toEqual({
      shouldShowAlert: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
      shouldShowBanner: true,
      shouldShowList: true,
    });
  });

  it('hands the data of a tapped notification on, skips one without data, and unsubscribes', () => {
    const remove = jest.fn();
    // The adapter's unsubscribe function calls `remove` on the subscription the library returns,
    // so the mock has to supply one.
    mocked.addNotificationResponseReceivedListener.mockReturnValueOnce({ remove });
    const callback = jest.fn();
    const unsubscribe = adapter.addNotificationResponseListener(callback);
    const onResponse = mocked.addNotificationResponseReceivedListener.mock.calls[0][0];
    // Builds only the nested path down to `data` that the adapter's listener reads.
    const tap = (data: Record<string, unknown> | undefined) =>
      onResponse({ notification: { request: { content: { data } } } } as Parameters<
        typeof onResponse
      >[0]);

    // Three taps, two calls: {} is truthy and goes through, undefined is dropped, { id: 3 } goes
    // through.
    tap({});
    tap(undefined);
    tap({ id: 3 });
    unsubscribe();

    expect(callback.mock.calls).toEqual([[{}], [{ id: 3 }]]);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
