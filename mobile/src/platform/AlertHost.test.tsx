/*
 * Drives `showAlert` of the web build against a rendered `AlertHost` and checks what ends up on
 * screen. `show` raises an alert, the host renders the head of the queue, and `dialog` reads the
 * screen back into a plain object to compare. Presses go through the host's own button handlers,
 * so dismissing the alert and running its callback are tested together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';
import type { TestInstance } from 'test-renderer';

import { AlertHost } from './AlertHost';
import { currentAlert, dismissAlert } from './alertQueue';
import { showAlert } from './alerts.web';

/**
 * Walks the rendered tree down to its strings and joins them in order, so a label is found however
 * many elements wrap it.
 */
function textOf(node: TestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

/**
 * Gives null when no dialog is shown. The `queryBy` calls return null for what may be missing,
 * while `getBy` throws, so a dialog without a title or buttons fails the test at once.
 */
function dialog() {
  if (!screen.queryByTestId('alert-dialog')) return null;
  return {
    title: textOf(screen.getByTestId('alert-title')),
    message: screen.queryByTestId('alert-message')
      ? textOf(screen.getByTestId('alert-message'))
      : undefined,
    buttons: screen.getAllByRole('button').map(textOf),
  };
}

/**
 * Raising an alert changes the store `AlertHost` subscribes to; `act` lets that render finish
 * before the next expectation reads the screen.
 */
const show = (...args: Parameters<typeof showAlert>) => act(() => showAlert(...args));

describe('web alert dialog', () => {
  beforeEach(() => {
    // The queue outlives a render: drop what a test left in it.
    for (let left = currentAlert(); left; left = currentAlert()) dismissAlert(left.id);
  });

  it('shows the title, the message and the buttons in their order', async () => {
    await render(<AlertHost />);
    expect(dialog()).toBeNull();

    await show('Photo de profil', 'Choisissez la source de votre avatar :', [
      { text: 'Annuler', style: 'cancel' },
      { text: 'Prendre une photo' },
      { text: 'Choisir dans la galerie' },
    ]);

    expect(dialog()).toEqual({
      title: 'Photo de profil',
      message: 'Choisissez la source de votre avatar :',
      buttons: ['Annuler', 'Prendre une photo', 'Choisir dans la galerie'],
    });
  });

  it('offers one "OK" button when given none', async () => {
    await render(<AlertHost />);
    await show('Succès', 'Profil mis à jour.');
    expect(dialog()?.buttons).toEqual(['OK']);
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(dialog()).toBeNull();
  });

  it('closes the dialog, then runs the pressed button only', async () => {
    const cancel = jest.fn();
    // Checks the order from inside the callback: the alert must have left the queue by the time
    // its button's code runs.
    const confirm = jest.fn(() => expect(currentAlert()).toBeNull());
    await render(<AlertHost />);
    await show('Déconnexion', undefined, [
      { text: 'Annuler', style: 'cancel', onPress: cancel },
      { text: 'Se déconnecter', style: 'destructive', onPress: confirm },
    ]);
    expect(dialog()?.message).toBeUndefined();

    await fireEvent.press(screen.getByRole('button', { name: 'Se déconnecter' }));

    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(dialog()).toBeNull();
  });

  it('shows alerts raised together one after another, in order', async () => {
    await render(<AlertHost />);
    // This one has no buttons, so it gets the default "OK" pressed below. The second alert waits
    // in the queue until then.
    await show('Première');
    await show('Deuxième', undefined, [{ text: 'Fermer' }]);

    expect(dialog()?.title).toBe('Première');
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(dialog()).toEqual({ title: 'Deuxième', message: undefined, buttons: ['Fermer'] });
    await fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    expect(dialog()).toBeNull();
  });
});
