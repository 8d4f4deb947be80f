import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { ScreenModal } from './ScreenModal';

type Element = ReturnType<typeof screen.getByTestId>;

/** The window around the content: where the system back key lands. */
function hostWindow(): Element {
  let element: Element | null = screen.getByTestId('window');
  while (element && typeof element.props.onRequestClose !== 'function') element = element.parent;
  if (!element) throw new Error('No window around the content');
  return element;
}

function Host({ closesOnBackKey }: { closesOnBackKey: boolean }) {
  const [open, setOpen] = useState(true);
  const close = () => setOpen(false);
  return (
    <ScreenModal
      visible={open}
      testID="window"
      onBackKey={closesOnBackKey ? close : undefined}
      header={{ title: 'Fenêtre', leading: { icon: 'arrow-back', onPress: close } }}
    >
      <Text>Contenu</Text>
    </ScreenModal>
  );
}

it('closes by the back key when given what it does', async () => {
  await render(<Host closesOnBackKey />);
  await act(async () => hostWindow().props.onRequestClose());
  expect(screen.queryByTestId('window')).toBeNull();
});

it('swallows the back key otherwise, and still closes by its header button', async () => {
  await render(<Host closesOnBackKey={false} />);
  await act(async () => hostWindow().props.onRequestClose());
  expect(screen.getByText('Contenu')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
  expect(screen.queryByTestId('window')).toBeNull();
});
