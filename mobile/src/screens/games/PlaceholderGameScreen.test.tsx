import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ThemeProvider } from '@/context/ThemeProvider';
import { TarotScreen } from '@/screens/tarot/TarotScreen';
import { QunoLobbyScreen } from './quno/QunoLobbyScreen';
import { QvPhoneLobbyScreen } from './qvphone/QvPhoneLobbyScreen';

it.each<[string, ComponentType<{ onBack: () => void }>, string, string]>([
  ['QunoLobbyScreen', QunoLobbyScreen, 'quno-lobby', 'QUNO'],
  ['QvPhoneLobbyScreen', QvPhoneLobbyScreen, 'qvphone-lobby', 'RO Ravaz'],
  ['TarotScreen', TarotScreen, 'tarot-screen', 'Deziz Irirerid'],
])('%s shows its title and its back arrow calls onBack', async (_name, Screen, testID, title) => {
  const onBack = jest.fn();
  await render(
    <ThemeProvider>
      <Screen onBack={onBack} />
    </ThemeProvider>,
  );
  expect(screen.getByText(title)).toBeTruthy();
  await fireEvent.press(screen.getByTestId(`${testID}-back`));
  expect(onBack).toHaveBeenCalledTimes(1);
});
