/*
 * Checks the privacy window for its fixed gold colours, its single way of closing and its two
 * links to the site. Most tests render it under a stored purple theme, with a probe beside it that
 * tells when that theme has taken effect.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import * as keyValueStore from '@/platform/keyValueStore';
import * as linking from '@/platform/linking';
import { SITE_ORIGIN } from '@/services/apiConfig';
import { ThemeProvider, useTheme } from '@/context/ThemeProvider';
import { pressBackKeyOn } from '@/testing/hostWindow';
import { PrivacyPolicyModal } from './PrivacyPolicyModal';

/**
 * The cast tells TypeScript about two extra members of the module used in tests: the list of
 * opened addresses and a way to make one address fail.
 */
const links = linking as typeof linking & {
  __opened: string[];
  __failOpening: (url: string) => void;
};

const GOLD = '#F59E0B';

/**
 * Sits outside the window and prints the theme in force, giving the tests something to wait for.
 */
function ThemeProbe() {
  return <Text testID="theme">{useTheme().currentThemeId}</Text>;
}

/** Shown once the member's purple theme is in force around it. */
async function showPolicy(onClose = jest.fn()) {
  // Stored before the render, so the provider finds it when it starts.
  await keyValueStore.setItem('@quorvi_theme_color_v3', 'purple');
  await render(
    <ThemeProvider>
      <ThemeProbe />
      <PrivacyPolicyModal visible onClose={onClose} />
    </ThemeProvider>,
  );
  // Without this wait the colour check could run under the default theme and prove nothing about
  // purple.
  await waitFor(() => expect(screen.getByTestId('theme')).toHaveTextContent('purple'));
  return onClose;
}

it('draws nothing while hidden', async () => {
  await render(<PrivacyPolicyModal visible={false} onClose={jest.fn()} />);
  expect(screen.queryByTestId('privacy-policy')).toBeNull();
});

it('keeps the gold colours under another theme', async () => {
  await showPolicy();
  const heading = screen.getByText('1. Données collectées et finalités');
  expect(StyleSheet.flatten(heading.props.style).color).toBe(GOLD);
});

it('only the close icon closes it, never the back key', async () => {
  const onClose = await showPolicy();
  // The back key comes first, so the single call counted at the end can only come from the icon.
  await pressBackKeyOn('privacy-policy');
  expect(onClose).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('opens both pages of the site, and a failure to open one stays silent', async () => {
  const onClose = await showPolicy();
  // Only the privacy page is made to fail. Its press leaves no entry in the opened list, and the
  // window stays up without calling onClose.
  links.__failOpening(`${SITE_ORIGIN}/privacy.html`);
  await fireEvent.press(screen.getByText(`${SITE_ORIGIN}/delete-account.html`));
  await fireEvent.press(screen.getByText(`${SITE_ORIGIN}/privacy.html`));
  expect(links.__opened).toEqual([`${SITE_ORIGIN}/delete-account.html`]);
  expect(onClose).not.toHaveBeenCalled();
  expect(screen.getByTestId('privacy-policy')).toBeTruthy();
});
