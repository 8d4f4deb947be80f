/*
 * Lists slot machines in a sliding window and reports which one was pressed. The open machine is
 * highlighted, and pressing it just closes the window instead of loading it again. The component
 * holds no state: visibility, list and open machine come from the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Id, SlotMachineInfo } from '@/services/api';
import { SlotWindowFrame, WindowHeader } from './SlotWindowFrame';

export interface MachinePickerWindowProps {
  visible: boolean;
  machines: readonly SlotMachineInfo[];
  /**
   * While this is undefined, no ordinary id matches and no entry is highlighted.
   */
  openMachineId: Id | undefined;
  /** While a spin runs the entries take no press, so an answer never lands on another machine. */
  spinning: boolean;
  /**
   * Receives the machine's id in its original type. The window does not close itself after a
   * choice, so that is left to the parent.
   */
  onChoose: (id: Id) => void;
  onClose: () => void;
}

/** Every machine the service lists, inactive ones included. */
export function MachinePickerWindow({
  visible,
  machines,
  openMachineId,
  spinning,
  onChoose,
  onClose,
}: MachinePickerWindowProps) {
  // The card takes 86% of the width up to 560 points: 516 on a window 600 wide, but 560 on one 800
  // wide.
  const window = useWindowDimensions();
  return (
    <SlotWindowFrame
      visible={visible}
      animationType="slide"
      cardStyle={{ width: Math.min(560, window.width * 0.86), maxHeight: window.height * 0.85 }}
      testID="slot-picker"
    >
      <WindowHeader
        title="🎰 Choisir une Machine à Sous"
        onClose={onClose}
        closeTestID="slot-picker-close"
      />
      <ScrollView contentContainerStyle={styles.list}>
        {machines.map((machine) => {
          // Both ids are compared as text, so a numeric 7 and the string "7" count as the same
          // machine.
          const open = String(machine.id) === String(openMachineId);
          return (
            <Pressable
              key={String(machine.id)}
              disabled={spinning}
              onPress={() => (open ? onClose() : onChoose(machine.id))}
              style={[styles.entry, open ? styles.openEntry : null]}
              accessibilityRole="button"
              testID={`slot-picker-machine-${String(machine.id)}`}
            >
              <View style={styles.texts}>
                <Text style={styles.name}>{machine.name}</Text>
                {machine.tagline ? <Text style={styles.tagline}>{machine.tagline}</Text> : null}
                <Text style={styles.detail}>
                  {`Mise : ${machine.min_bet} - ${machine.max_bet} 🪙`}
                </Text>
                <Text style={styles.detail}>{`Jackpot : ${machine.jackpot_pool} 🪙`}</Text>
              </View>
              <Ionicons
                name={open ? 'checkmark-circle' : 'play-circle'}
                size={26}
                color={open ? '#F59E0B' : '#94A3B8'}
              />
            </Pressable>
          );
        })}
      </ScrollView>
    </SlotWindowFrame>
  );
}

/**
 * `openEntry` is applied after `entry` and changes only colours, so highlighting a machine does
 * not shift the layout.
 */
const styles = StyleSheet.create({
  list: { gap: 8 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#334155',
    backgroundColor: '#111827',
  },
  openEntry: { borderColor: '#F59E0B', backgroundColor: 'rgba(245, 158, 11, 0.14)' },
  texts: { flex: 1, gap: 2 },
  name: { color: '#F8FAFC', fontSize: 15, fontWeight: '900' },
  tagline: { color: '#CBD5E1', fontSize: 12 },
  detail: { color: '#94A3B8', fontSize: 11 },
});
