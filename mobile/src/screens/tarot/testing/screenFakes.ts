// The device fakes that the tarot screen's tests drive, typed, and the step that stands for the
// system back key on a full-screen window.
import { act } from '@testing-library/react-native';

import type * as AlertsFake from '@/platform/__mocks__/alerts';
import type * as SpeechFake from '@/platform/__mocks__/speech';

export const speechFake = jest.requireMock<typeof SpeechFake>('@/platform/speech');
export const alertFake = jest.requireMock<typeof AlertsFake>('@/platform/alerts');

export const alertTitles = () => alertFake.__alerts.map((alert) => alert.title);

export const pressAlertButton = (text: string) => act(async () => alertFake.__pressButton(text));

export { pressBackKeyOn } from '@/testing/hostWindow';
