/*
 * Runs the web notification adapter against a fake browser Notification class placed on the global
 * object. The adapter looks the class up at each call, so putting it there before each test and
 * deleting it afterwards is enough, with no need to import the module again. The fake records
 * every notification it constructs, and the tests click one by calling the `onclick` that the
 * adapter assigned.
 */
import {
  addNotificationResponseListener,
  getNotificationPermission,
  presentNotification,
  requestNotificationPermission,
} from './localNotifications.web';

class FakeNotification {
  /**
   * This is the DOM's own NotificationPermission, which has 'default'; the adapter's type of the
   * same name has 'undetermined' in its place.
   */
  static permission: NotificationPermission = 'default';
  static answer: NotificationPermission = 'granted';
  static posted: FakeNotification[] = [];
  static async requestPermission(): Promise<NotificationPermission> {
    // As in a browser, the member's answer becomes the current permission as well as the result.
    FakeNotification.permission = FakeNotification.answer;
    return FakeNotification.permission;
  }
  onclick: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.posted.push(this);
  }
  close() {
    this.closed = true;
  }
}

// Under jest-expo `window` is the global object itself, without focus().
const browser = globalThis as unknown as { Notification?: unknown; focus?: () => void };

beforeEach(() => {
  FakeNotification.permission = 'default';
  FakeNotification.posted = [];
  browser.Notification = FakeNotification;
  // The adapter's click handler calls window.focus() first; without this stub it would throw
  // before closing the notification or reaching a listener.
  browser.focus = jest.fn();
});

afterEach(() => {
  delete browser.Notification;
  delete browser.focus;
});

describe('local notifications on the web', () => {
  it.each([
    ['default', 'undetermined'],
    ['granted', 'granted'],
    ['denied', 'denied'],
  ] as const)('reads the browser permission "%s" as "%s"', async (browserValue, expected) => {
    FakeNotification.permission = browserValue;
    expect(await getNotificationPermission()).toBe(expected);
  });

  it('asks the browser for the permission', async () => {
    FakeNotification.answer = 'denied';
    expect(await requestNotificationPermission()).toBe('denied');
  });

  it('posts the title and body, and hands the data of a clicked one to the listeners', async () => {
    const tapped = jest.fn();
    const gone = jest.fn();
    addNotificationResponseListener(tapped);
    // Registers and unsubscribes in one go, so `gone` must stay silent while `tapped` is still
    // called.
    addNotificationResponseListener(gone)();

    await presentNotification({ title: 'Nouveau message', body: 'Léa : Salut', data: { id: 4 } });
    await presentNotification({ title: 'Sans données', body: '' });
    const [withData, withoutData] = FakeNotification.posted;
    expect([withData.title, withData.options.body]).toEqual(['Nouveau message', 'Léa : Salut']);

    withData.onclick?.();
    // Posted without data, it still calls the listeners, with the {} that the adapter put in its
    // place.
    withoutData.onclick?.();

    expect(tapped.mock.calls).toEqual([[{ id: 4 }], [{}]]);
    expect(gone).not.toHaveBeenCalled();
    expect(withData.closed).toBe(true);
  });

  it('says so when the browser has no Notification API', async () => {
    // With the global gone, reading the permission answers 'denied' without throwing, whereas
    // posting rejects.
    delete browser.Notification;
    expect(await getNotificationPermission()).toBe('denied');
    await expect(presentNotification({ title: 't', body: 'b' })).rejects.toThrow();
  });
});
