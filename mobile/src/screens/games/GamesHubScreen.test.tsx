import { fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '@/context/ThemeProvider';
import { GamesHubScreen } from './GamesHubScreen';

const renderHub = (onFullscreenChange: (flag: boolean) => void) =>
  render(
    <ThemeProvider>
      <GamesHubScreen onFullscreenChange={onFullscreenChange} />
    </ThemeProvider>,
  );

it('asks for full screen and leaves it, and leaves it when the tab goes', async () => {
  const onFullscreenChange = jest.fn();
  const view = await renderHub(onFullscreenChange);
  await fireEvent.press(screen.getByText('Plein écran'));
  await fireEvent.press(screen.getByText('Quitter le plein écran'));
  await fireEvent.press(screen.getByText('Plein écran'));
  await view.unmount();
  expect(onFullscreenChange.mock.calls).toEqual([[true], [false], [true], [false]]);
});

it('says nothing when it goes outside full screen', async () => {
  const onFullscreenChange = jest.fn();
  const view = await renderHub(onFullscreenChange);
  await view.unmount();
  expect(onFullscreenChange).not.toHaveBeenCalled();
});
