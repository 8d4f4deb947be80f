/**
 * Checks how the service and site origins are chosen from build settings, the page's origin and
 * the local default. The configuration computes its constants while loading, so each case first
 * prepares the environment and `window.location`, then loads a fresh copy. Both globals are put
 * back after each test.
 */
type Config = typeof import('./apiConfig');

const ENV_NAMES = ['EXPO_PUBLIC_SERVICE_ORIGIN', 'EXPO_PUBLIC_SITE_ORIGIN'] as const;

/** Loads the configuration afresh under the given build settings and page origin. */
function configFor(
  env: Partial<Record<(typeof ENV_NAMES)[number], string>>,
  pageOrigin?: string,
): Config {
  for (const name of ENV_NAMES) {
    // Assigning undefined to an environment variable would store the text "undefined", which would
    // then count as a setting.
    if (env[name] === undefined) delete process.env[name];
    else process.env[name] = env[name];
  }
  const location = pageOrigin === undefined ? undefined : { origin: pageOrigin };
  Object.defineProperty(window, 'location', { value: location, configurable: true });
  let config: Config | undefined;
  // Without its own module registry, a later case could get the constants computed for an earlier
  // one.
  jest.isolateModules(() => {
    config = jest.requireActual<Config>('./apiConfig');
  });
  return config as Config;
}

/**
 * A copy, because `configFor` changes `process.env` in place.
 */
const saved = { ...process.env };
const savedLocation = Object.getOwnPropertyDescriptor(window, 'location');

afterEach(() => {
  process.env = { ...saved };
  if (savedLocation) Object.defineProperty(window, 'location', savedLocation);
  else Reflect.deleteProperty(window, 'location');
});

describe('service configuration', () => {
  it.each([
    [
      'the local service by default',
      {},
      undefined,
      'http://localhost:8080',
      'http://localhost:8080',
    ],
    [
      'the origin a web page came from',
      {},
      'http://127.0.0.1:43117',
      'http://127.0.0.1:43117',
      'http://127.0.0.1:43117',
    ],
    [
      'no page origin that is not http',
      {},
      'null',
      'http://localhost:8080',
      'http://localhost:8080',
    ],
    [
      'the build settings, without trailing slashes',
      {
        EXPO_PUBLIC_SERVICE_ORIGIN: 'https://api.quorvi.test/',
        EXPO_PUBLIC_SITE_ORIGIN: 'https://quorvi.test//',
      },
      'http://127.0.0.1:43117',
      'https://api.quorvi.test',
      'https://quorvi.test',
    ],
    [
      'the site on the service when only the service is set',
      { EXPO_PUBLIC_SERVICE_ORIGIN: 'https://api.quorvi.test' },
      undefined,
      'https://api.quorvi.test',
      'https://api.quorvi.test',
    ],
  ])('takes %s', (_case, env, pageOrigin, service, site) => {
    const config = configFor(env, pageOrigin);
    expect(config.SERVICE_ORIGIN).toBe(service);
    expect(config.SITE_ORIGIN).toBe(site);
    expect(config.API_CONFIG.BASE_URL).toBe(`${service}/index.php`);
  });
});
