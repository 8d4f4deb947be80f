/*
 * Draws the dialog with three buttons in both looks, then with one of them busy, and reads the
 * outcome from a shared list to which each button adds its text when pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { Dialog, type DialogButton } from './Dialog';

/**
 * Goes down to the strings and joins them, so a button gives its label however deep the text sits.
 */
function textOf(node: TestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

const pressed: string[] = [];

function buttons(busyIndex?: number): DialogButton[] {
  return ['Annuler', 'Prendre une photo', 'Supprimer'].map((text, index) => ({
    text,
    style: index === 0 ? 'cancel' : index === 2 ? 'destructive' : 'default',
    busy: index === busyIndex,
    onPress: () => pressed.push(text),
  }));
}

beforeEach(() => {
  // Emptied in place, as the list is a constant that the buttons' handlers push to.
  pressed.length = 0;
});

it.each(['alert', 'panel'] as const)(
  'draws the title, the message and the buttons in their order (%s)',
  async (look) => {
    await render(
      <Dialog visible look={look} title="Photo" message="Que faire ?" buttons={buttons()} />,
    );
    expect(screen.getByText('Photo')).toBeOnTheScreen();
    expect(screen.getByText('Que faire ?')).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map(textOf)).toEqual([
      'Annuler',
      'Prendre une photo',
      'Supprimer',
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Supprimer' }));
    expect(pressed).toEqual(['Supprimer']);
  },
);

it('lets no button be pressed while one of them runs its request', async () => {
  // Index 2 makes 'Supprimer' busy, yet the two idle buttons must ignore presses too.
  await render(<Dialog visible title="Signaler" buttons={buttons(2)} />);
  for (const button of screen.getAllByRole('button')) await fireEvent.press(button);
  expect(pressed).toEqual([]);
});
