/*
 * Checks where showAlert sends an alert: up to three buttons go to the system dialog, more go to
 * the app's queue, from which AlertHost draws. Both tests put a silent spy in place of Alert.alert
 * and render AlertHost before calling showAlert, so they can also look at the side that must stay
 * empty. The queue is module state that outlives a test, hence the emptying before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act, createElement } from 'react';
import { Alert } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { AlertHost } from './AlertHost';
import { currentAlert, dismissAlert } from './alertQueue';

function textOf(node: TestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

/**
 * requireActual passes over a mock registered for this module, so the real choice between the two
 * dialogs runs.
 */
const { showAlert } = jest.requireActual<typeof import('./alerts')>('./alerts');

const choices = (count: number, onPress: (index: number) => void) =>
  Array.from({ length: count }, (_, index) => ({
    text: `Choix ${index + 1}`,
    onPress: () => onPress(index),
  }));

describe('alerts on Android', () => {
  beforeEach(() => {
    // Each dismissal changes the head of the queue, so it is read again until currentAlert gives
    // null.
    for (let left = currentAlert(); left; left = currentAlert()) dismissAlert(left.id);
  });

  it('gives an alert of up to three buttons to the system dialog', async () => {
    const system = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await render(createElement(AlertHost));
    const buttons = choices(3, () => undefined);
    await act(() => showAlert('Titre', 'Message', buttons));
    expect(system).toHaveBeenCalledWith('Titre', 'Message', buttons);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    system.mockRestore();
  });

  it('draws an alert of four buttons in the app, every button in its order', async () => {
    const system = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const pressed = jest.fn();
    await render(createElement(AlertHost));
    await act(() => showAlert('Titre', 'Message', choices(4, pressed)));

    expect(system).not.toHaveBeenCalled();
    expect(screen.getAllByRole('button').map(textOf)).toEqual([
      'Choix 1',
      'Choix 2',
      'Choix 3',
      'Choix 4',
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Choix 4' }));
    // The callback gets the zero-based index: 'Choix 4' reports 3.
    expect(pressed).toHaveBeenCalledWith(3);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    system.mockRestore();
  });
});
