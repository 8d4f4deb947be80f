// Compile-time only, imported by nothing: each web form and each test fake must offer at least
// what its adapter offers, with the same types, or type-checking fails here.

type Offers<Adapter, Variant extends Adapter> = Variant;

/**
 * Each entry makes the compiler test `Variant extends Adapter` on the types of two whole modules.
 * `typeof import(...)` in a type loads nothing at run time. The check goes one way: a web form may
 * export more than its adapter, but a missing export or an incompatible signature is an error on
 * its line. A pair is checked only once it is listed here.
 */
export type _WebForms = [
  Offers<typeof import('./alerts'), typeof import('./alerts.web')>,
  Offers<typeof import('./audio'), typeof import('./audio.web')>,
  Offers<typeof import('./backKey'), typeof import('./backKey.web')>,
  Offers<typeof import('./fileReader'), typeof import('./fileReader.web')>,
  Offers<typeof import('./imagePrefetch'), typeof import('./imagePrefetch.web')>,
  Offers<typeof import('./keepAwake'), typeof import('./keepAwake.web')>,
  Offers<typeof import('./linking'), typeof import('./linking.web')>,
  Offers<typeof import('./localNotifications'), typeof import('./localNotifications.web')>,
  Offers<typeof import('./screenChrome'), typeof import('./screenChrome.web')>,
  Offers<typeof import('./secureStore'), typeof import('./secureStore.web')>,
  Offers<typeof import('./speech'), typeof import('./speech.web')>,
];

/**
 * The same check for the fakes, whose extra helpers such as `__reset` or `__failNext` are allowed.
 * For example, if `./clipboard` gained an export that its fake lacks, the clipboard line would
 * stop compiling. Adapters without an entry in `_WebForms`, such as `./vibration`, are still
 * compared with their fake here.
 */
export type _Fakes = [
  Offers<typeof import('./alerts'), typeof import('./__mocks__/alerts')>,
  Offers<typeof import('./appState'), typeof import('./__mocks__/appState')>,
  Offers<typeof import('./audio'), typeof import('./__mocks__/audio')>,
  Offers<typeof import('./backKey'), typeof import('./__mocks__/backKey')>,
  Offers<typeof import('./clipboard'), typeof import('./__mocks__/clipboard')>,
  Offers<typeof import('./fileReader'), typeof import('./__mocks__/fileReader')>,
  Offers<typeof import('./imagePrefetch'), typeof import('./__mocks__/imagePrefetch')>,
  Offers<typeof import('./keepAwake'), typeof import('./__mocks__/keepAwake')>,
  Offers<typeof import('./keyValueStore'), typeof import('./__mocks__/keyValueStore')>,
  Offers<typeof import('./linking'), typeof import('./__mocks__/linking')>,
  Offers<typeof import('./localNotifications'), typeof import('./__mocks__/localNotifications')>,
  Offers<typeof import('./mediaPicker'), typeof import('./__mocks__/mediaPicker')>,
  Offers<typeof import('./screenChrome'), typeof import('./__mocks__/screenChrome')>,
  Offers<typeof import('./secureStore'), typeof import('./__mocks__/secureStore')>,
  Offers<typeof import('./speech'), typeof import('./__mocks__/speech')>,
  Offers<typeof import('./vibration'), typeof import('./__mocks__/vibration')>,
];
