/*
 * Checks which link an update offer ends up opening, in a store build and in a direct build, and
 * which alert appears when nothing opens. Each test loads its own copy of the module with the
 * build flag fixed, together with the link and alert fakes that copy uses. Within a test the fakes
 * keep their state from one call to the next, so the list of opened links grows and a link set to
 * fail goes on failing.
 */
import type * as alertsModule from '../platform/alerts';
import type * as linkingModule from '../platform/linking';
import type { AppVersionInfo } from '../services/api';
import { SERVICE_ORIGIN, SITE_ORIGIN } from '../services/apiConfig';
import { PLAY_STORE_MARKET_URL, PLAY_STORE_WEB_URL } from '../services/version';

type Links = typeof linkingModule & {
  __opened: string[];
  __setCanOpen: (answer: (url: string) => boolean) => void;
  __failOpening: (url: string) => void;
};
type Alerts = typeof alertsModule & {
  __alerts: Array<{ title: string; message?: string }>;
};

/**
 * Code 56 is one above the installed 55 that the default package link shows below. Overrides come
 * last, so they win over these defaults.
 */
const offer = (overrides: Partial<AppVersionInfo> = {}) =>
  ({
    success: true,
    latestVersion: '1.5.14',
    latestVersionCode: 56,
    forceUpdate: false,
    ...overrides,
  }) as AppVersionInfo;

/** The module as built for the store or for a direct download, with the fakes it uses. */
function load(storeBuild: boolean) {
  // The assertion tells TypeScript that the variable is set: isolateModules runs its callback
  // before it returns, which the compiler cannot see.
  let loaded!: {
    openUpdate: typeof import('./updateLinks').openUpdate;
    links: Links;
    alerts: Alerts;
  };
  jest.isolateModules(() => {
    // Registered before the module under test is required, because its imports bind at that
    // moment. The other exports stay real, so the tests run the real addresses and the real
    // version suffix.
    jest.doMock('../services/version', () => ({
      ...jest.requireActual<object>('../services/version'),
      IS_PLAY_STORE_BUILD: storeBuild,
    }));
    // The fakes are required in the same isolated registry as the module; required outside it,
    // they would be other instances and record nothing.
    loaded = {
      openUpdate: jest.requireActual<typeof import('./updateLinks')>('./updateLinks').openUpdate,
      links: jest.requireMock<Links>('../platform/linking'),
      alerts: jest.requireMock<Alerts>('../platform/alerts'),
    };
  });
  return loaded;
}

describe('the store build', () => {
  it('opens the store app when it can, else the store page', async () => {
    const { openUpdate, links } = load(true);
    expect(await openUpdate(offer())).toBe(true);
    // The platform now turns down the market link, so the second call goes straight to the web
    // page: one opened link for each call.
    links.__setCanOpen((url) => url.startsWith('https:'));
    expect(await openUpdate(offer())).toBe(true);
    expect(links.__opened).toEqual([PLAY_STORE_MARKET_URL, PLAY_STORE_WEB_URL]);
  });

  it('falls back on the store page, then on the alert', async () => {
    const { openUpdate, links, alerts } = load(true);
    // The platform still says it can open this link; the failure comes from the opening itself,
    // and a link that failed is not recorded.
    links.__failOpening(PLAY_STORE_MARKET_URL);
    expect(await openUpdate(offer())).toBe(true);
    expect(links.__opened).toEqual([PLAY_STORE_WEB_URL]);

    // The market link is still failing from above, so now both links fail and the alert is the
    // last resort.
    links.__failOpening(PLAY_STORE_WEB_URL);
    expect(await openUpdate(offer())).toBe(false);
    expect(alerts.__alerts).toEqual([
      {
        title: 'Mise à jour Google Play',
        message:
          'Ouvrez le Google Play Store et recherchez « Quorvi » pour installer la dernière version.',
        buttons: [],
      },
    ]);
  });
});

describe('the direct build', () => {
  const host = new URL(SITE_ORIGIN).host;

  it('downloads the package with its code, or the defaults with the installed code', async () => {
    const { openUpdate, links } = load(false);
    // The address already has a query, so the code joins it with an ampersand. In the next call a
    // latest code of 0 counts as empty, and the installed 55 is used.
    await openUpdate(offer({ downloadUrl: 'https://cdn.test/q.apk?canal=1' }));
    await openUpdate(offer({ latestVersionCode: 0 }));
    expect(links.__opened).toEqual([
      'https://cdn.test/q.apk?canal=1&v=56',
      `${SITE_ORIGIN}/download/app-quorvi.apk?v=55`,
    ]);
  });

  it('takes the fallback when the primary cannot or will not open', async () => {
    const { openUpdate, links } = load(false);
    const info = offer({
      downloadUrl: 'https://cdn.test/q.apk',
      fallbackDownloadUrl: 'https://miroir.test/q.apk',
    });
    links.__setCanOpen((url) => !url.startsWith('https://cdn.test'));
    await openUpdate(info);
    links.__setCanOpen(() => true);
    // The failing link must carry its version suffix, since that is the address handed to the
    // platform. The first call skipped the primary unopened; this one tries it and fails.
    links.__failOpening('https://cdn.test/q.apk?v=56');
    await openUpdate(info);
    expect(links.__opened).toEqual([
      'https://miroir.test/q.apk?v=56',
      'https://miroir.test/q.apk?v=56',
    ]);
  });

  it('refuses links that are not web links and ends on the alert naming the site', async () => {
    const { openUpdate, links, alerts } = load(false);
    const opened = await openUpdate(
      offer({ downloadUrl: 'javascript:alert(1)', fallbackDownloadUrl: 'intent://q.apk' }),
    );
    expect(opened).toBe(false);
    expect(links.__opened).toEqual([]);
    expect(alerts.__alerts[0].title).toBe('Téléchargement impossible');
    expect(alerts.__alerts[0].message).toContain(host);

    // Only the primary is given and it is refused, so the default fallback package opens, still
    // with code 56.
    await openUpdate(offer({ downloadUrl: 'file:///sdcard/q.apk' }));
    expect(links.__opened).toEqual([`${SERVICE_ORIGIN}/Quorvi.apk?v=56`]);
  });
});
