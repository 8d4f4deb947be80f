/*
 * Renders the button idle, busy and disabled through one helper, and checks what it draws and
 * whether a press reaches the shared mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from './Button';

const onPress = jest.fn();

// The mock is shared by the whole module: without this reset, the press counted in the first test
// would fail the `not.toHaveBeenCalled` checks of the later ones.
afterEach(() => onPress.mockReset());

function showButton(state: { busy?: boolean; disabled?: boolean }) {
  return render(
    <Button
      color="#F59E0B"
      label="Publier"
      testID="publish"
      spinnerTestID="publish-spinner"
      onPress={onPress}
      {...state}
    />,
  );
}

it('runs its press when neither busy nor disabled', async () => {
  await showButton({});
  await fireEvent.press(screen.getByRole('button', { name: 'Publier' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('publish-spinner')).toBeNull();
});

it('shows its spinner in place of the label and ignores presses while busy', async () => {
  await showButton({ busy: true });
  // Found by test id, since the spinner replaces the label that would give the button its name.
  const button = screen.getByTestId('publish');
  expect(screen.getByTestId('publish-spinner')).toBeOnTheScreen();
  expect(screen.queryByText('Publier')).toBeNull();
  expect(button).toBeDisabled();
  expect(button.props.accessibilityState).toMatchObject({ busy: true });
  await fireEvent.press(button);
  expect(onPress).not.toHaveBeenCalled();
});

it('keeps its label but ignores presses while disabled', async () => {
  await showButton({ disabled: true });
  expect(screen.getByText('Publier')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('publish'));
  expect(onPress).not.toHaveBeenCalled();
});
