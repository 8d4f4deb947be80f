// Every device fake starts each test empty, so no test sees another's stored values or calls.
const platformFakes = [
  'alerts',
  'appState',
  'audio',
  'backKey',
  'clipboard',
  'fileReader',
  'imagePrefetch',
  'keepAwake',
  'keyValueStore',
  'linking',
  'localNotifications',
  'mediaPicker',
  'screenChrome',
  'secureStore',
  'speech',
  'vibration',
];

beforeEach(() => {
  for (const name of platformFakes) {
    const fake = jest.requireMock<{ __reset?: () => void }>(`./src/platform/${name}`);
    fake.__reset?.();
  }
});
