import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as appState from '../platform/appState';
import * as linking from '../platform/linking';
import { ApiService, type AppVersionInfo } from '../services/api';
import { PLAY_STORE_WEB_URL } from '../services/version';
import { AppUpdateChecker } from './AppUpdateChecker';
import { AppUpdateModal } from './AppUpdateModal';

const app = appState as typeof appState & {
  __setAppState: (state: 'active' | 'background') => void;
};
const links = linking as typeof linking & {
  __opened: string[];
  __setCanOpen: (answer: (url: string) => boolean) => void;
};

const MINUTE = 60 * 1000;

// Any field may come off its wire type: the prompt reads them leniently.
const offer = (overrides: Partial<Record<keyof AppVersionInfo, unknown>> = {}) =>
  ({
    success: true,
    latestVersion: '1.5.14',
    latestVersionCode: 56,
    forceUpdate: false,
    ...overrides,
  }) as AppVersionInfo;

let getAppVersion: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  getAppVersion = jest.spyOn(ApiService, 'getAppVersion').mockResolvedValue(offer());
});

afterEach(() => {
  jest.useRealTimers();
  getAppVersion.mockRestore();
});

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const comeBack = () =>
  act(async () => {
    app.__setAppState('background');
    app.__setAppState('active');
  });
const prompt = () => screen.queryByTestId('update-prompt');

async function startChecker() {
  await render(<AppUpdateChecker />);
  await advance(1200);
}

describe('AppUpdateChecker', () => {
  it('asks 1200 ms after start, not before', async () => {
    await render(<AppUpdateChecker />);
    await advance(1199);
    expect(getAppVersion).not.toHaveBeenCalled();
    await advance(1);
    expect(getAppVersion).toHaveBeenCalledTimes(1);
    expect(prompt()).toBeOnTheScreen();
  });

  it('stays closed for the installed version and for a failed check', async () => {
    getAppVersion.mockResolvedValueOnce(offer({ latestVersion: '1.5.13', latestVersionCode: 55 }));
    await startChecker();
    expect(prompt()).toBeNull();

    getAppVersion.mockRejectedValueOnce(new Error('réseau'));
    await advance(31 * MINUTE);
    await comeBack();
    expect(getAppVersion).toHaveBeenCalledTimes(2);
    expect(prompt()).toBeNull();
  });

  it('spaces the foreground checks by 30 minutes, a failed one included', async () => {
    getAppVersion.mockRejectedValueOnce(new Error('réseau'));
    await startChecker();
    await advance(10 * MINUTE);
    await comeBack();
    expect(getAppVersion).toHaveBeenCalledTimes(1);
    await advance(21 * MINUTE);
    await comeBack();
    expect(getAppVersion).toHaveBeenCalledTimes(2);
  });

  it('after "Plus tard" on 56, only 57 or a forced 56 opens it again', async () => {
    await startChecker();
    await fireEvent.press(screen.getByText('Plus tard'));
    expect(prompt()).toBeNull();

    await advance(31 * MINUTE);
    await comeBack();
    expect(prompt()).toBeNull();

    getAppVersion.mockResolvedValueOnce(offer({ forceUpdate: true }));
    await advance(31 * MINUTE);
    await comeBack();
    expect(prompt()).toBeOnTheScreen();
    expect(screen.queryByText('Plus tard')).toBeNull();
  });

  it('opens again for a newer code after a dismissal', async () => {
    await startChecker();
    await fireEvent.press(screen.getByText('Plus tard'));
    getAppVersion.mockResolvedValueOnce(offer({ latestVersion: '1.5.15', latestVersionCode: 57 }));
    await advance(31 * MINUTE);
    await comeBack();
    expect(screen.getByText('v1.5.15')).toBeOnTheScreen();
  });

  it('remembers nothing when the closed offer had no code', async () => {
    getAppVersion.mockResolvedValue(offer({ latestVersionCode: undefined as unknown as number }));
    await startChecker();
    await fireEvent.press(screen.getByText('Plus tard'));
    await advance(31 * MINUTE);
    await comeBack();
    expect(prompt()).toBeOnTheScreen();
  });

  it.each([
    ['its flag', { forceUpdate: true }],
    ['the minimum code', { minRequiredVersionCode: 56 }],
  ])(
    'a forced offer (by %s) ignores the back key and stays after the store opened',
    async (_label, forced) => {
      getAppVersion.mockResolvedValue(offer(forced));
      await startChecker();
      expect(screen.queryByText('Plus tard')).toBeNull();
      await fireEvent(screen.getByTestId('update-modal'), 'requestClose');
      expect(prompt()).toBeOnTheScreen();

      await fireEvent.press(screen.getByTestId('update-download'));
      expect(links.__opened).toHaveLength(1);
      expect(prompt()).toBeOnTheScreen();
    },
  );

  it('an optional offer closes by the back key and after the store opened', async () => {
    await startChecker();
    await fireEvent(screen.getByTestId('update-modal'), 'requestClose');
    expect(prompt()).toBeNull();

    getAppVersion.mockResolvedValueOnce(offer({ latestVersionCode: 57 }));
    await advance(31 * MINUTE);
    await comeBack();
    links.__setCanOpen((url) => url.startsWith('https:'));
    await fireEvent.press(screen.getByTestId('update-download'));
    expect(links.__opened).toEqual([PLAY_STORE_WEB_URL]);
    expect(prompt()).toBeNull();
  });

  it('stops asking once it goes', async () => {
    const view = await render(<AppUpdateChecker />);
    await view.unmount();
    await advance(2000);
    await comeBack();
    expect(getAppVersion).not.toHaveBeenCalled();
  });
});

describe('AppUpdateModal', () => {
  it('shows both versions, the size to one decimal and the notes in order', async () => {
    await render(
      <AppUpdateModal
        visible
        info={offer({ apkSizeMb: 12.34, releaseNotes: ['Plus rapide', 'Nouveaux jeux'] })}
        onClose={jest.fn()}
      />,
    );
    expect(screen.getByText('v1.5.13')).toBeOnTheScreen();
    expect(screen.getByText('v1.5.14')).toBeOnTheScreen();
    expect(screen.getByText('12.3 Mo')).toBeOnTheScreen();
    expect(screen.getByText('Nouveautés de cette version :')).toBeOnTheScreen();
    const notes = screen
      .getAllByText(/^(Plus rapide|Nouveaux jeux)$/)
      .map((node) => node.props.children);
    expect(notes).toEqual(['Plus rapide', 'Nouveaux jeux']);
  });

  it.each([
    [0, []],
    [-2, 'pas une liste'],
    [undefined, undefined],
  ])('size %p and notes %p show neither chip nor box', async (apkSizeMb, releaseNotes) => {
    await render(
      <AppUpdateModal visible info={offer({ apkSizeMb, releaseNotes })} onClose={jest.fn()} />,
    );
    expect(screen.queryByText(/ Mo$/)).toBeNull();
    expect(screen.queryByTestId('update-notes')).toBeNull();
  });

  it('draws nothing without an offer', async () => {
    await render(<AppUpdateModal visible info={null} onClose={jest.fn()} />);
    expect(prompt()).toBeNull();
  });

  it('starts one attempt at a time', async () => {
    let answer: (value: boolean) => void = () => undefined;
    jest
      .spyOn(linking, 'canOpenUrl')
      .mockReturnValueOnce(new Promise<boolean>((resolve) => (answer = resolve)));
    const onClose = jest.fn();
    await render(<AppUpdateModal visible info={offer()} onClose={onClose} />);
    await fireEvent.press(screen.getByTestId('update-download'));
    await fireEvent.press(screen.getByTestId('update-download'));
    await act(async () => answer(true));
    expect(links.__opened).toHaveLength(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Mettre à jour sur Google Play')).toBeOnTheScreen();
  });
});
