/*
 * Checks the edit window from typing to saving, with the service call replaced by a spy and alerts
 * recorded by the fake platform module. The tests cover a refused blank text, a successful save
 * and its order of callbacks, a failed save that keeps the draft, and the reset of the text on
 * reopening.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '@/context/ThemeProvider';
import * as alerts from '@/platform/alerts';
import { ApiService, ServiceError } from '@/services/api';
import { EditPostModal, type EditPostModalProps } from './EditPostModal';

/**
 * Adds to the module's type the record that only its fake has.
 */
const alertFake = alerts as typeof alerts & {
  __alerts: Array<{ title: string; message?: string }>;
};
const lastAlert = () => alertFake.__alerts.at(-1);

/**
 * One shared object on purpose of identity: the window compares posts by reference, so a new
 * literal at each render would reset the typed text.
 */
const shownPost = { id: 10, authorId: 4, content: 'Bonjour à tous' };

let editPost: jest.SpyInstance;
const onClose = jest.fn();
const onUpdated = jest.fn();

beforeEach(() => {
  editPost = jest.spyOn(ApiService, 'editPost').mockResolvedValue(undefined);
  onClose.mockClear();
  onUpdated.mockClear();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Overrides come last, so a test can hide the window while the post and callbacks stay the same.
 */
const ui = (props: Partial<EditPostModalProps>) => (
  <ThemeProvider>
    <EditPostModal visible post={shownPost} onClose={onClose} onUpdated={onUpdated} {...props} />
  </ThemeProvider>
);

const input = () => screen.getByTestId('edit-post-input');
const save = () => fireEvent.press(screen.getByTestId('edit-post-save'));

it('refuses a text of spaces and sends nothing', async () => {
  await render(ui({}));
  await fireEvent.changeText(input(), '   ');
  await save();
  // toEqual compares the whole record, so this alert must also carry an empty list of buttons.
  expect(lastAlert()).toEqual({
    title: 'Erreur',
    message: 'Le texte de la publication ne peut pas être vide.',
    buttons: [],
  });
  expect(editPost).not.toHaveBeenCalled();
});

it('saves the trimmed text as the post’s author, then hands it over and closes', async () => {
  // Both callbacks write to one array, which shows their relative order; separate call counts
  // could not.
  const order: string[] = [];
  onUpdated.mockImplementation(() => order.push('updated'));
  onClose.mockImplementation(() => order.push('closed'));
  await render(ui({}));
  expect(input()).toHaveDisplayValue('Bonjour à tous');
  await fireEvent.changeText(input(), '  Nouveau texte  ');
  await save();
  expect(editPost).toHaveBeenCalledWith(10, 'Nouveau texte');
  expect(onUpdated).toHaveBeenCalledWith('Nouveau texte');
  expect(order).toEqual(['updated', 'closed']);
  expect(lastAlert()).toMatchObject({
    title: 'Succès',
    message: 'Votre publication a été mise à jour.',
  });
});

it('a failed save keeps the window and its text, and the close button answers again after', async () => {
  let refuse: (error: unknown) => void = () => undefined;
  // The executor runs at once, so `refuse` already holds the reject function before the save is
  // pressed, and the request stays pending until the test calls it.
  editPost.mockReturnValue(new Promise((_resolve, reject) => (refuse = reject)));
  await render(ui({}));
  await fireEvent.changeText(input(), 'Changé');
  await save();
  // Checked while the request is still pending; the press further down proves that the button
  // works again once it has failed.
  expect(screen.getByTestId('edit-post-close')).toBeDisabled();
  await act(async () => refuse(new ServiceError('Seul l’auteur peut modifier.')));
  expect(lastAlert()).toMatchObject({ title: 'Erreur', message: 'Seul l’auteur peut modifier.' });
  expect(input()).toHaveDisplayValue('Changé');
  expect(onUpdated).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId('edit-post-close'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

// The text is left as it was, which also shows that saving an unchanged post still sends the
// request.
it('falls back on its own text when the failure has none', async () => {
  editPost.mockRejectedValue(new ServiceError(''));
  await render(ui({}));
  await save();
  expect(lastAlert()).toMatchObject({ message: 'Impossible de modifier la publication.' });
});

// The post is the same object throughout, so only the change of `visible` can bring the original
// text back.
it('shows the post’s text again when reopened on the same post without saving', async () => {
  const view = await render(ui({}));
  await fireEvent.changeText(input(), 'Brouillon');
  await view.rerender(ui({ visible: false }));
  await view.rerender(ui({ visible: true }));
  expect(input()).toHaveDisplayValue('Bonjour à tous');
});
