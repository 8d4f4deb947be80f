// The device fakes that the tarot screen's tests drive, typed, and the step that stands for the
// system back key on a full-screen window.
import { act, screen } from '@testing-library/react-native';

import type * as AlertsFake from '@/platform/__mocks__/alerts';
import type * as SpeechFake from '@/platform/__mocks__/speech';

export const speechFake = jest.requireMock<typeof SpeechFake>('@/platform/speech');
export const alertFake = jest.requireMock<typeof AlertsFake>('@/platform/alerts');

export const alertTitles = () => alertFake.__alerts.map((alert) => alert.title);

export const pressAlertButton = (text: string) => act(async () => alertFake.__pressButton(text));

/** The system back key on the window whose content carries `testID`. */
export async function pressBackKeyOn(testID: string): Promise<void> {
  let element: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(testID);
  while (element && typeof element.props.onRequestClose !== 'function') element = element.parent;
  if (!element) throw new Error(`No window around ${testID}`);
  const window = element;
  await act(async () => window.props.onRequestClose());
}
