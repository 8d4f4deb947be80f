import { render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import * as screenChrome from '../platform/screenChrome';
import { AnimatedSplashScreen } from './AnimatedSplashScreen';

const chrome = screenChrome as typeof screenChrome & {
  __state: () => { statusBarStyle: string };
};

it('shows the logo alone with light status-bar content, and stops breathing when it goes', async () => {
  const loop = jest.spyOn(Animated, 'loop');
  const view = await render(<AnimatedSplashScreen />);
  expect(screen.getByTestId('splash-logo')).toBeOnTheScreen();
  expect(screen.toJSON()).not.toHaveTextContent(/./);
  expect(chrome.__state().statusBarStyle).toBe('light');

  const breathing = loop.mock.results[0].value as Animated.CompositeAnimation;
  const stop = jest.spyOn(breathing, 'stop');
  await view.unmount();
  expect(stop).toHaveBeenCalled();
});
