// The tarot's outlined pill on slate: the intention's themes and the card window's tabs.
import type { ViewStyle } from 'react-native';

import { radius, spacing } from '@/ui';

import { tarotPalette } from './tarotPalette';

export const tarotPill: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: spacing[1.5],
  paddingHorizontal: spacing[3],
  paddingVertical: spacing[2],
  borderRadius: radius.pill,
  borderWidth: 1,
  borderColor: tarotPalette.slateLine,
  backgroundColor: tarotPalette.slate,
};
