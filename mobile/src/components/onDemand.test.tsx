/*
 * Checks the wrappers that load a part of the app on first use: loading view, arrival, failure,
 * retry and way out. A hand-driven loader stands in for the real import, so each test decides when
 * the part comes or fails and counts how often it was asked for. Each wrapper keeps its loaded
 * part outside the component, so a test must create it once and render that same wrapper again to
 * see the part reused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import { ThemeProvider } from '@/context/ThemeProvider';
import { onDemandScreen, onDemandWindow, PART_FAILED, PART_LOADING } from './onDemand';
import { sheetStandIn } from './standIns';

interface Deferred<P> {
  load: jest.Mock<Promise<ComponentType<P>>, []>;
  arrive: (part: ComponentType<P>) => Promise<void>;
  fail: () => Promise<void>;
}

/** A loader whose parts arrive (or not) when the test says so. */
function deferredLoad<P>(): Deferred<P> {
  // Belongs to the latest load call: a retry makes a new promise and replaces it, so arrive then
  // settles the second request. It is unset until the wrapper has rendered and called load, so
  // arrive and fail must come after that.
  let settle: { resolve: (part: ComponentType<P>) => void; reject: (error: Error) => void };
  const load = jest.fn(
    () =>
      new Promise<ComponentType<P>>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  return {
    load,
    // Settling inside an async act lets React swap the loading view for the part before the test
    // goes on.
    arrive: (part) => act(async () => settle.resolve(part)),
    fail: () => act(async () => settle.reject(new Error('chunk missing'))),
  };
}

const themed = (node: ReactElement) => <ThemeProvider>{node}</ThemeProvider>;

const Greeting = ({ name }: { name: string }) => <Text>Bonjour {name}</Text>;

// React logs errors that a boundary catches, so the expected load failures would otherwise fill
// the test output.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

it('shows the loading view until the screen arrives, then the screen with its props', async () => {
  const part = deferredLoad<{ name: string }>();
  const Screen = onDemandScreen(part.load);
  const view = await render(themed(<Screen name="Ana" />));
  expect(screen.getByText(PART_LOADING)).toBeOnTheScreen();

  await part.arrive(Greeting);
  expect(screen.getByText('Bonjour Ana')).toBeOnTheScreen();

  // Arrived once, it shows at once the next time, without asking again.
  await view.unmount();
  // A fresh mount with no arrive call: the greeting can show only because the wrapper kept the
  // part from the first mount.
  await render(themed(<Screen name="Bruno" />));
  expect(screen.getByText('Bonjour Bruno')).toBeOnTheScreen();
  expect(part.load).toHaveBeenCalledTimes(1);
});

it('says a part that could not arrive, and asks again when told to', async () => {
  const part = deferredLoad<{ name: string }>();
  const Screen = onDemandScreen(part.load);
  await render(themed(<Screen name="Ana" />));
  await part.fail();
  expect(screen.getByText(PART_FAILED)).toBeOnTheScreen();

  // A failed lazy part keeps its error, so the retry has to build a new one; the second load call
  // proves it did.
  await act(async () => fireEvent.press(screen.getByTestId('part-retry')));
  expect(part.load).toHaveBeenCalledTimes(2);
  await part.arrive(Greeting);
  expect(screen.getByText('Bonjour Ana')).toBeOnTheScreen();
});

it('loads a window only when it first opens, and keeps it once opened', async () => {
  interface WindowProps {
    visible: boolean;
    onClose: () => void;
  }
  const part = deferredLoad<WindowProps>();
  const Window = onDemandWindow(part.load, sheetStandIn());
  const Shown = ({ visible }: WindowProps) => <Text>{visible ? 'ouverte' : 'cachée'}</Text>;
  const view = await render(themed(<Window visible={false} onClose={jest.fn()} />));
  expect(part.load).not.toHaveBeenCalled();
  expect(screen.toJSON()).toBeNull();

  await view.rerender(themed(<Window visible onClose={jest.fn()} />));
  expect(part.load).toHaveBeenCalledTimes(1);
  expect(screen.getByText(PART_LOADING)).toBeOnTheScreen();
  await part.arrive(Shown);
  expect(screen.getByText('ouverte')).toBeOnTheScreen();

  // Seeing 'cachée' proves the loaded window is still mounted and was told to hide, which leaves
  // it free to run its own closing.
  await view.rerender(themed(<Window visible={false} onClose={jest.fn()} />));
  expect(screen.getByText('cachée')).toBeOnTheScreen();
});

it('offers the screen’s way out beside "Réessayer" when it could not arrive', async () => {
  const part = deferredLoad<{ onLeave: () => void }>();
  // The second argument builds the way out from the screen's own props, so the button calls the
  // very onLeave the host passed.
  const Screen = onDemandScreen(part.load, ({ onLeave }) => ({
    label: 'Retour à la connexion',
    onPress: onLeave,
  }));
  const onLeave = jest.fn();
  await render(themed(<Screen onLeave={onLeave} />));
  await part.fail();
  expect(screen.getByTestId('part-retry')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Retour à la connexion'));
  expect(onLeave).toHaveBeenCalledTimes(1);
});
