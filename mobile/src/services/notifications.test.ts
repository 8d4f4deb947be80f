/*
 * Drives the notification service against a fake of the platform adapter, covering permission,
 * channel creation, posting and taps. The fake is told how to answer or fail, and its records show
 * what the service did. Each test of the service builds its own manager, because a successful
 * `init` is remembered in the instance.
 */
import * as adapter from '../platform/localNotifications';
import { NotificationServiceManager } from './notifications';

/**
 * The real adapter's type plus the controls of its fake; the cast below holds only while jest
 * replaces the module.
 */
type Fake = typeof adapter & {
  __presented: Array<{ title: string; body: string; data: adapter.NotificationData }>;
  __setPermission: (
    current: adapter.NotificationPermission,
    answer?: adapter.NotificationPermission,
  ) => void;
  __permissionRequestCount: () => number;
  __channelCreated: () => boolean;
  __foregroundPresentationSet: () => boolean;
  __fireResponse: (data: adapter.NotificationData) => void;
  __failNext: (operation: string, times?: number) => void;
};

const fake = adapter as Fake;
let warn: jest.SpyInstance;

beforeEach(() => {
  // Silences the expected warnings and records them, since a warning is how failures become
  // visible here.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => warn.mockRestore());

it('sets the foreground presentation as soon as the module loads', () => {
  // Loading the service has a side effect, so it needs a fresh registry. The fake is fetched from
  // that same registry first, to show that the flag is still false before the service loads.
  jest.isolateModules(() => {
    const isolated = jest.requireMock<Fake>('../platform/localNotifications');
    expect(isolated.__foregroundPresentationSet()).toBe(false);
    jest.requireActual('./notifications');
    expect(isolated.__foregroundPresentationSet()).toBe(true);
  });
});

describe('init', () => {
  it('asks once: later calls give true without asking again', async () => {
    const service = new NotificationServiceManager();
    fake.__setPermission('undetermined', 'granted');
    expect(await service.init()).toBe(true);
    expect(fake.__channelCreated()).toBe(true);
    expect(await service.init()).toBe(true);
    // The count stays at 1 because the second call answers from the remembered success.
    expect(fake.__permissionRequestCount()).toBe(1);
  });

  it('gives false on a refusal and asks again at the next post, which is still made', async () => {
    const service = new NotificationServiceManager();
    fake.__setPermission('denied');
    expect(await service.init()).toBe(false);
    expect(warn).toHaveBeenCalledWith("Permission de notification non accordée par l'utilisateur");
    expect(fake.__channelCreated()).toBe(false);

    // A refusal is not remembered, so posting runs `init` again, which brings the count to 2. The
    // post goes out whatever `init` returns, and omitted data arrives as an empty record.
    await service.showNotification('Nouveau message', 'Salut');
    expect(fake.__permissionRequestCount()).toBe(2);
    expect(fake.__presented).toEqual([{ title: 'Nouveau message', body: 'Salut', data: {} }]);
    expect(service.isInitialized).toBe(false);
  });

  it('turns a failing channel into false with a warning', async () => {
    const service = new NotificationServiceManager();
    fake.__failNext('createMessagesChannel');
    expect(await service.init()).toBe(false);
    expect(warn).toHaveBeenCalledWith('Erreur initialisation notifications:', expect.any(Error));
    // The failure was set for one call only; this second attempt succeeds because the failed one
    // did not mark the service as ready.
    expect(await service.init()).toBe(true);
  });
});

describe('showNotification', () => {
  it('logs a failing post and ends normally', async () => {
    const service = new NotificationServiceManager();
    fake.__failNext('presentNotification');
    // The promise must resolve even though the post failed: callers get no error, only the
    // warning.
    await expect(service.showNotification('Titre', 'Texte', { type: 'message' })).resolves.toBe(
      undefined,
    );
    expect(warn).toHaveBeenCalledWith('Erreur affichage notification système:', expect.any(Error));
    expect(fake.__presented).toEqual([]);
  });
});

describe('addResponseListener', () => {
  it('hands over the tapped data, an empty record included, until removed', async () => {
    const service = new NotificationServiceManager();
    const callback = jest.fn();
    const subscription = service.addResponseListener(callback);
    fake.__fireResponse({ type: 'message', senderId: '42', notifId: 7 });
    // An empty record is still a tap, so it must reach the callback and not be dropped as missing
    // data.
    fake.__fireResponse({});
    expect(callback.mock.calls).toEqual([[{ type: 'message', senderId: '42', notifId: 7 }], [{}]]);

    subscription.remove();
    fake.__fireResponse({ type: 'message' });
    expect(callback).toHaveBeenCalledTimes(2);
  });
});
