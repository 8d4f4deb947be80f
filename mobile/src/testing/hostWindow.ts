import { act, screen } from '@testing-library/react-native';

type Element = ReturnType<typeof screen.getByTestId>;

/** The window around the view that carries `testID`: where the system back key lands. */
export function hostWindow(testID: string): Element {
  let element: Element | null = screen.getByTestId(testID);
  while (element && typeof element.props.onRequestClose !== 'function') element = element.parent;
  if (!element) throw new Error(`No window around ${testID}`);
  return element;
}

/** The system back key on the window around the view that carries `testID`. */
export async function pressBackKeyOn(testID: string): Promise<void> {
  const window = hostWindow(testID);
  await act(async () => window.props.onRequestClose());
}
