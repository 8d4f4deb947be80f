/*
 * Checks the theme from both ends: what start-up makes of the stored id, and what setThemeId does
 * to the colours and the store. The start-up tests draw a probe on screen, while the others read
 * the hook's value directly. The key-value store is reset before each test, so a stored theme has
 * to be written before the provider is rendered.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as keyValueStore from '../platform/keyValueStore';
import { THEME_OPTIONS } from '../theme/themeOptions';
import { ThemeProvider, useTheme } from './ThemeProvider';

const store = keyValueStore as typeof keyValueStore & { __reset: () => void };
/**
 * Spelled out instead of imported: the provider must read this exact key, or the stored purple
 * theme below would not be found.
 */
const KEY = '@quorvi_theme_color_v3';

/**
 * Shows the id and the primary colour in one text, so an id that changes without its colours, or
 * the reverse, fails the comparison.
 */
function Probe() {
  const { currentThemeId, colors } = useTheme();
  return <Text testID="probe">{`${currentThemeId} ${colors.primary}`}</Text>;
}

function renderWithTheme() {
  return render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
}

beforeEach(() => store.__reset());

describe('ThemeProvider start-up', () => {
  // The provider accepts a stored id only if a theme option has it: 'purple' is kept, while 'dark'
  // matches none and falls back on gold.
  it.each([
    ['nothing stored', null, 'gold #F59E0B'],
    ['an id naming no theme', 'dark', 'gold #F59E0B'],
    ['an empty text', '', 'gold #F59E0B'],
    ['a known theme', 'purple', 'purple #8B5CF6'],
  ])('%s', async (_label, stored, expected) => {
    if (stored !== null) await keyValueStore.setItem(KEY, stored);
    await renderWithTheme();
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent(expected));
  });

  it('draws gold until the stored theme is read', async () => {
    // The read is held open by a promise the test resolves itself, which makes the time before the
    // stored theme arrives observable.
    let finishRead: (value: string) => void = () => undefined;
    jest
      .spyOn(keyValueStore, 'getItem')
      .mockReturnValueOnce(new Promise((resolve) => (finishRead = resolve)));
    await renderWithTheme();
    expect(screen.getByTestId('probe')).toHaveTextContent('gold #F59E0B');
    await act(async () => finishRead('purple'));
    expect(screen.getByTestId('probe')).toHaveTextContent('purple #8B5CF6');
  });
});

describe('setThemeId', () => {
  // Unlike start-up, setThemeId does not check the id: 'dark' becomes the current id and is
  // stored, and only the colours fall back on gold.
  it('keeps an unknown id with gold colours and stores it', async () => {
    const { result } = await renderHook(() => useTheme(), { wrapper: ThemeProvider });
    await act(() => result.current.setThemeId('dark'));
    expect(result.current.currentThemeId).toBe('dark');
    expect(result.current.colors.primary).toBe('#F59E0B');
    expect(await keyValueStore.getItem(KEY)).toBe('dark');
  });

  // The state is set before the write is awaited, so the caller gets the rejection while blue is
  // already showing.
  it('passes a failed write on and keeps the chosen theme', async () => {
    const { result } = await renderHook(() => useTheme(), { wrapper: ThemeProvider });
    await waitFor(() => expect(result.current.currentThemeId).toBe('gold'));
    (keyValueStore as unknown as { __failNext: (op: string) => void }).__failNext('setItem');
    await act(async () => {
      await expect(result.current.setThemeId('blue')).rejects.toThrow();
    });
    expect(result.current.colors.primary).toBe('#2563EB');
  });

  it('keeps accent and warning gold under every theme', async () => {
    const { result } = await renderHook(() => useTheme(), { wrapper: ThemeProvider });
    for (const option of THEME_OPTIONS) {
      await act(() => result.current.setThemeId(option.id));
      expect(result.current.colors).toMatchObject({
        primary: option.color,
        primaryDark: option.primaryDark,
        primaryLight: option.primaryLight,
        accent: '#F59E0B',
        warning: '#F59E0B',
      });
    }
  });
});

it('useTheme outside a provider raises its error', async () => {
  // React reports an error thrown while rendering to the console; the expected one is silenced
  // here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await expect(renderHook(() => useTheme())).rejects.toThrow(
    'useTheme must be used within a ThemeProvider',
  );
});
