import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ThemeProvider } from '@/context/ThemeProvider';
import type { AppVersionInfo } from '@/services/api';
import { hostWindow, pressBackKeyOn } from '@/testing/hostWindow';
import { PART_FAILED, PART_LOADING, sheetStandIn, type StandInState } from './standIns';
import { updatePromptStandIn } from './updatePromptStandIn';

const themed = (node: ReactElement) => <ThemeProvider>{node}</ThemeProvider>;

const loading: StandInState = { failed: false };
const retry = jest.fn();
const failed: StandInState = { failed: true, retry };
const onClose = jest.fn();

// The mocks are shared by the whole file, so without a reset the exact call counts would include
// earlier tests.
beforeEach(() => {
  retry.mockReset();
  onClose.mockReset();
});

describe('a full-screen window’s stand-in', () => {
  const standIn = sheetStandIn<{ visible: boolean; onClose: () => void }>({ title: 'Fenêtre' });

  it.each([
    ['while it loads', loading, PART_LOADING],
    ['after it could not arrive', failed, PART_FAILED],
  ])('%s keeps the back key from closing it, and closes by its cross', async (_n, state, text) => {
    await render(themed(<>{standIn({ visible: true, onClose }, state)}</>));
    expect(screen.getByText(text)).toBeOnTheScreen();
    await pressBackKeyOn('part-sheet');
    // The sheet is given no back-key handler, so onClose stays untouched until the cross is
    // pressed.
    expect(onClose).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('part-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('asks again from "Réessayer"', async () => {
    await render(themed(<>{standIn({ visible: true, onClose }, failed)}</>));
    await fireEvent.press(screen.getByTestId('part-retry'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('the update prompt’s stand-in', () => {
  // Builds just the fields these tests need and casts the rest away; without forceUpdate the offer
  // can wait.
  const offer = (fields: Partial<AppVersionInfo> = {}) =>
    ({ latestVersion: '9.0.0', latestVersionCode: 900, ...fields }) as AppVersionInfo;
  const prompt = (info: AppVersionInfo | null, state: StandInState) =>
    render(themed(<>{updatePromptStandIn({ visible: true, info, onClose }, state)}</>));

  it('is a small loading card on the prompt’s dimmed ground', async () => {
    await prompt(offer(), loading);
    expect(screen.getByTestId('part-card')).toHaveTextContent(PART_LOADING);
    expect(hostWindow('part-card').props.transparent).toBe(true);
  });

  // The last column is the number of onClose calls after one press of the back key: 1 when the
  // offer can wait, 0 when it is forced.
  it.each([
    ['an offer that can wait closes by the back key', offer(), 1],
    ['a forced offer ignores the back key', offer({ forceUpdate: true }), 0],
  ])('%s', async (_n, info, closes) => {
    await prompt(info, loading);
    await pressBackKeyOn('part-card');
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it.each([
    ['an offer that can wait offers "Plus tard"', offer(), true],
    ['a forced offer offers only "Réessayer"', offer({ forceUpdate: true }), false],
  ])('after a failure, %s', async (_n, info, wayOut) => {
    await prompt(info, failed);
    expect(screen.getByTestId('part-retry')).toBeOnTheScreen();
    // A forced offer has no way out to press, so the test ends once the button is known to be
    // missing.
    if (!wayOut) {
      expect(screen.queryByText('Plus tard')).toBeNull();
      return;
    }
    await fireEvent.press(screen.getByText('Plus tard'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws nothing without an offer, as the prompt', async () => {
    // Visible is still true here, so it is the missing offer alone that keeps the card away.
    await prompt(null, loading);
    expect(screen.queryByTestId('part-card')).toBeNull();
  });
});
