/*
 * Opens a window whose visibility lives in a small host component, then checks when the back key
 * and the header arrow close it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { pressBackKeyOn } from '@/testing/hostWindow';
import { ScreenModal } from './ScreenModal';

function Host({ closesOnBackKey }: { closesOnBackKey: boolean }) {
  // The window keeps no open state of its own, so it closes only when a handler changes this one.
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
  await pressBackKeyOn('window');
  expect(screen.queryByTestId('window')).toBeNull();
});

it('swallows the back key otherwise, and still closes by its header button', async () => {
  await render(<Host closesOnBackKey={false} />);
  await pressBackKeyOn('window');
  expect(screen.getByText('Contenu')).toBeOnTheScreen();
  // 'Retour' is the spoken label the header button takes from its `arrow-back` icon, as the host
  // gives none.
  await fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
  expect(screen.queryByTestId('window')).toBeNull();
});
