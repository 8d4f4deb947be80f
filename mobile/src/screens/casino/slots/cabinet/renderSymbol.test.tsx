/*
 * Renders single symbol keys into a test cell and checks whether each ends as an emoji or as a
 * picture, and from which origin the picture loads.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { SlotMachineConfig } from '@/services/api';
import { renderSymbol } from './renderSymbol';

// The two origins differ so that the picture cases can tell which one a path was joined to.
jest.mock('@/services/apiConfig', () => ({
  SERVICE_ORIGIN: 'https://service.test',
  SITE_ORIGIN: 'https://site.test',
}));

/**
 * CHERRY carries another emoji than the built-in table's, which proves that the table wins over
 * the icon text.
 */
const config = {
  success: true,
  machine: { id: 1, name: 'Essai', min_bet: 10, max_bet: 100, jackpot_pool: 5000 },
  symbols: {
    CHERRY: { key: 'CHERRY', name: 'Cerise', icon: '🍓' },
    MOON: { key: 'MOON', name: 'Lune', icon: '🌙' },
    BARE: { key: 'BARE', name: 'Rien', icon: '' },
    KOI: { key: 'KOI', name: 'Koï', icon: '/uploads/koi.png' },
    TIGER: { key: 'TIGER', name: 'Tigre', icon: '/slots/tiger.png' },
  },
} as unknown as SlotMachineConfig;

async function drawn(key: string) {
  await render(<View testID="cell">{renderSymbol(config, key)}</View>);
  return screen.getByTestId('cell');
}

// BARE has an empty icon and UNKNOWN no entry at all; both must reach the coin.
it.each([
  ['CHERRY', '🍒'],
  ['MOON', '🌙'],
  ['BARE', '🪙'],
  ['UNKNOWN', '🪙'],
])('%s is drawn as %s', async (key, emoji) => {
  expect(await drawn(key)).toHaveTextContent(emoji);
});

it.each([
  ['KOI', 'https://site.test/uploads/koi.png'],
  ['TIGER', 'https://service.test/slots/tiger.png'],
])('%s is drawn from %s', async (key, uri) => {
  const cell = await drawn(key);
  expect(cell.children[0]).toHaveProp('source', { uri });
});
