import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import { addBackKeyListener } from '@/platform/backKey';
import { PlaceholderGameScreen } from '@/screens/games/PlaceholderGameScreen';
import type { Id } from '@/services/api';
import { fontSize } from '@/ui';

export interface SlotMachineScreenProps {
  /** The machine to open, read once as the screen mounts; without one the screen chooses. */
  initialMachineId?: Id;
  onBack: () => void;
  /** After each spin applied and each bonus claimed. */
  onRefreshCoins: () => void;
  onFullscreenChange?: (fullscreen: boolean) => void;
}

/**
 * The slot machines. They take the whole screen for as long as they show, and every way out
 * gives the screen back first, so the hub never returns without its tab bar.
 */
export function SlotMachineScreen({
  initialMachineId,
  onBack,
  onFullscreenChange,
}: SlotMachineScreenProps) {
  const { colors } = useTheme();
  const [machineId] = useState(initialMachineId);
  const latest = useRef({ onBack, onFullscreenChange });
  latest.current = { onBack, onFullscreenChange };

  const exit = useCallback(() => {
    latest.current.onFullscreenChange?.(false);
    latest.current.onBack();
  }, []);

  useEffect(() => {
    latest.current.onFullscreenChange?.(true);
    const stopListening = addBackKeyListener(() => {
      exit();
      return true;
    });
    return () => {
      stopListening();
      latest.current.onFullscreenChange?.(false);
    };
  }, [exit]);

  return (
    <PlaceholderGameScreen title="Machines à Sous" onBack={exit} testID="slot-machine-screen">
      {machineId !== undefined ? (
        <Text testID="slot-machine-chosen" style={[styles.line, { color: colors.text }]}>
          Machine n° {String(machineId)}
        </Text>
      ) : null}
    </PlaceholderGameScreen>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: fontSize.lg },
});
