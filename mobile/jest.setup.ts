// Device facilities are replaced by the in-memory fakes beside each adapter (src/platform/__mocks__).
jest.mock('./src/platform/alerts');
// Without a factory, `jest.mock` takes the file of the same name in the neighbouring `__mocks__`
// folder. The project's own modules need this explicit call, so an adapter with no line here would
// load for real.
jest.mock('./src/platform/appState');
jest.mock('./src/platform/audio');
jest.mock('./src/platform/backKey');
jest.mock('./src/platform/clipboard');
jest.mock('./src/platform/fileReader');
jest.mock('./src/platform/imagePrefetch');
jest.mock('./src/platform/keepAwake');
jest.mock('./src/platform/keyValueStore');
jest.mock('./src/platform/linking');
jest.mock('./src/platform/localNotifications');
jest.mock('./src/platform/mediaPicker');
jest.mock('./src/platform/screenChrome');
jest.mock('./src/platform/secureStore');
jest.mock('./src/platform/speech');
jest.mock('./src/platform/vibration');

// These libraries do not load under jest-expo; the stand-ins only keep an import (of a library,
// or of a real adapter through jest.requireActual) from breaking a test.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-navigation-bar', () => ({
  setVisibilityAsync: jest.fn(async () => undefined),
  getVisibilityAsync: jest.fn(async () => 'visible'),
  setStyle: jest.fn(),
}));

jest.mock('expo', () => ({
  ...jest.requireActual<object>('expo'),
  // Overrides one function and keeps the rest of the real module, so code that asks takes its path
  // for an installed build.
  isRunningInExpoGo: () => false,
}));

// `player` and `recorder` build a new object at each call, so calls counted on one player do not
// show on another. The hooks do so too, which means a component gets a different player at each
// render.
jest.mock('expo-audio', () => {
  const player = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(async () => undefined),
    remove: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    volume: 1,
    loop: false,
  });
  const recorder = () => ({
    prepareToRecordAsync: jest.fn(async () => undefined),
    record: jest.fn(),
    stop: jest.fn(async () => undefined),
    uri: null,
  });
  // Serves both the check and the request, so the microphone counts as allowed without a prompt.
  const granted = async () => ({ granted: true, status: 'granted', canAskAgain: true });
  return {
    AudioModule: {},
    RecordingPresets: { HIGH_QUALITY: {}, LOW_QUALITY: {} },
    createAudioPlayer: jest.fn(player),
    useAudioPlayer: jest.fn(player),
    useAudioRecorder: jest.fn(recorder),
    requestRecordingPermissionsAsync: jest.fn(granted),
    getRecordingPermissionsAsync: jest.fn(granted),
    setAudioModeAsync: jest.fn(async () => undefined),
  };
});

// Permission is granted from the start, and each scheduled notification gets the same id, so a
// test cannot tell two of them apart by it. The listeners return a subscription whose `remove` can
// be called, but nothing here ever delivers a notification.
jest.mock('expo-notifications', () => {
  const permission = async () => ({ granted: true, status: 'granted', canAskAgain: true });
  const subscription = () => ({ remove: jest.fn() });
  return {
    AndroidImportance: { DEFAULT: 5, HIGH: 6, MAX: 7 },
    setNotificationHandler: jest.fn(),
    getPermissionsAsync: jest.fn(permission),
    requestPermissionsAsync: jest.fn(permission),
    setNotificationChannelAsync: jest.fn(async () => null),
    scheduleNotificationAsync: jest.fn(async () => 'notification-id'),
    addNotificationResponseReceivedListener: jest.fn(subscription),
    addNotificationReceivedListener: jest.fn(subscription),
  };
});
