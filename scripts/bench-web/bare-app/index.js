// The yardstick of `npm run bench:web`: an Expo web export that renders one text.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text } from 'react-native';

function App() {
  return createElement(Text, null, 'Application nue');
}

registerRootComponent(App);
