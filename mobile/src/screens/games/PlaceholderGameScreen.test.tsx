/*
 * Checks that the tarot screen shows its title and that one press on its back arrow calls onBack
 * exactly once; the screen is rendered inside ThemeProvider, and the row's test id finds the
 * arrow.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ThemeProvider } from '@/context/ThemeProvider';
import { TarotScreen } from '@/screens/tarot/TarotScreen';

it.each<[string, ComponentType<{ onBack: () => void }>, string, string]>([
  ['TarotScreen', TarotScreen, 'tarot-screen', 'Deziz Irirerid'],
])('%s shows its title and its back arrow calls onBack', async (_name, Screen, testID, title) => {
  const onBack = jest.fn();
  await render(
    <ThemeProvider>
      <Screen onBack={onBack} />
    </ThemeProvider>,
  );
  // getByText throws when the title is missing or appears twice.
  expect(screen.getByText(title)).toBeTruthy();
  await fireEvent.press(screen.getByTestId(`${testID}-back`));
  expect(onBack).toHaveBeenCalledTimes(1);
});
